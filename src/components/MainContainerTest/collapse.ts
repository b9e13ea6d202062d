import { HEIGHT, WIDTH } from '../../theme';

/** Band height when the page is at its top, and once it has been scrolled far enough. */
export const EXPANDED = 0.13 * HEIGHT;
export const COLLAPSED = 0.08 * HEIGHT;
/** The scroll distance over which the band collapses. */
export const COLLAPSE_RANGE = EXPANDED - COLLAPSED;

export interface HeaderFrame {
  bandHeight: number;
  titleSize: number;
  titleTop: number;
  /** Margin on the leading side of the title block, so the collapsed title sits beside the back button. */
  titleInset: number;
  contentTop: number;
}

/**
 * The scroll offset limited to the collapsing range. Feeding the header this value rather than the raw offset
 * lets a screen's state stay unchanged (no redraw) while the page scrolls beyond the range.
 */
export function clampScroll(scrollY: number): number {
  if (Number.isNaN(scrollY) || scrollY <= 0) return 0;
  return Math.min(scrollY, COLLAPSE_RANGE);
}

const between = (from: number, to: number, progress: number) => from + (to - from) * progress;

/** The band's measures at a scroll offset: linear over the range, held at the end values outside it. */
export function headerFrame(scrollY: number): HeaderFrame {
  const progress = clampScroll(scrollY) / COLLAPSE_RANGE;
  return {
    bandHeight: between(EXPANDED, COLLAPSED, progress),
    titleSize: between(24, 18, progress),
    titleTop: between(EXPANDED / 2, 0, progress),
    titleInset: between(0, 0.13 * WIDTH, progress),
    contentTop: between(0.08 * HEIGHT, 0, progress),
  };
}
