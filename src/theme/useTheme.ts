import { useSyncExternalStore } from 'react';

import { colors } from './colors';
import { commonStyleFor, type CommonStyle } from './commonStyle';
import type { Palette } from './contrast';
import { subscribeWindow, windowSize, type WindowSize } from './dimensions';
import { usePalette } from './usePalette';

/** What a view draws with: the window's size, the text sizes for it and the palette. */
export interface Theme extends WindowSize {
  readonly commonStyle: CommonStyle;
  readonly palette: Palette;
  /** Whether the system asks for more contrast (the palette is then the high-contrast one). */
  readonly highContrast: boolean;
}

const themes = new WeakMap<WindowSize, Map<Palette, Theme>>();

function themeFor(size: WindowSize, palette: Palette): Theme {
  let byPalette = themes.get(size);
  if (!byPalette) themes.set(size, (byPalette = new Map()));
  let theme = byPalette.get(palette);
  if (!theme) {
    theme = {
      ...size,
      commonStyle: commonStyleFor(size.TEXT_WIDTH),
      palette,
      highContrast: palette !== colors,
    };
    byPalette.set(palette, theme);
  }
  return theme;
}

/**
 * The theme now, the same object while nothing changes: on the web it follows the window as it is zoomed,
 * turned or resized; on phones the window is taken once.
 */
export function useTheme(): Theme {
  const size = useSyncExternalStore(subscribeWindow, windowSize, windowSize);
  return themeFor(size, usePalette());
}

/**
 * Styles made from a theme, once for each: `stylesFor(useTheme())` in a view gives the same object on every
 * draw until the window or the palette changes.
 */
export function themedStyles<T>(make: (theme: Theme) => T): (theme: Theme) => T {
  const made = new WeakMap<Theme, T>();
  return (theme) => {
    let styles = made.get(theme);
    if (styles === undefined) {
      styles = make(theme);
      made.set(theme, styles);
    }
    return styles;
  };
}
