import { Dimensions } from 'react-native';

import type { WindowSize } from './window';

export type { WindowSize } from './window';
export { byPlatform } from './window';

/** The width at which the app's named text sizes come out as written. */
export const REFERENCE_WIDTH = 375;

/**
 * A browser window changes size as it is zoomed, turned or resized, and the page is laid out again for it:
 * lengths are fractions of the current width and height. A zoomed page is narrower in the page's own pixels, so
 * text is never drawn from less than the reference width: zoom enlarges it, as the reader asked.
 */
export function sizeOf(window: { width: number; height: number }): WindowSize {
  return { WIDTH: window.width, HEIGHT: window.height, TEXT_WIDTH: Math.max(window.width, REFERENCE_WIDTH) };
}

let size = sizeOf(Dimensions.get('window'));
const listeners = new Set<() => void>();

Dimensions.addEventListener('change', ({ window }: { window: { width: number; height: number } }) => {
  if (window.width === size.WIDTH && window.height === size.HEIGHT) return;
  size = sizeOf(window);
  listeners.forEach((listener) => listener());
});

export const windowSize = (): WindowSize => size;
export function subscribeWindow(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

// The first size, for the views that take it once.
export const WIDTH = size.WIDTH;
export const HEIGHT = size.HEIGHT;
export const deviceWidth = WIDTH;
export const deviceHeight = HEIGHT;
