import type { AccessibilityState, Insets } from 'react-native';

/** The smallest touch target, in points, on either side. */
export const MIN_TOUCH_SIZE = 44;

/** The slop that grows a control of the given size to the minimum touch target without changing how it looks. */
export function hitSlopFor(width: number, height: number = width): Insets {
  const grow = (size: number) => Math.max(0, Math.ceil((MIN_TOUCH_SIZE - size) / 2));
  const across = grow(width);
  const down = grow(height);
  return { top: down, bottom: down, left: across, right: across };
}

/**
 * The slop for a control as tall as one line of its text (font size × 1.2) and its vertical padding; such
 * controls are as wide as their label, which for the app's labels is at least the minimum.
 */
export const textControlSlop = (fontSize: number, paddingVertical = 0): Insets =>
  hitSlopFor(MIN_TOUCH_SIZE, fontSize * 1.2 + 2 * paddingVertical);

type StateName = 'checked' | 'selected' | 'expanded' | 'disabled';
type ControlState = Partial<Record<StateName, boolean>>;

/**
 * A control's state for both renderers: phones read `accessibilityState`, the web build reads the `aria-*`
 * attributes (react-native-web ignores `accessibilityState`).
 */
export function accessibleState(state: ControlState) {
  const aria: { [K in StateName as `aria-${K}`]?: boolean } = {};
  for (const name of Object.keys(state) as StateName[]) {
    if (state[name] !== undefined) aria[`aria-${name}`] = state[name];
  }
  return { accessibilityState: state as AccessibilityState, ...aria };
}

/**
 * Lines a text may take before it is cut: as many more as the system's text is larger, so a bigger text wraps
 * where the default one fits in `lines`.
 */
export function linesFor(lines: number, fontScale: number): number {
  return fontScale > 1 ? Math.ceil(lines * fontScale) : lines;
}
