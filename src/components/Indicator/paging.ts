/** The page a carousel rests on: the offset over a fixed 350 units, whatever the page width. */
export const PAGE_STEP = 350;

export function pageIndexAt(offsetX: unknown): number {
  const offset = typeof offsetX === 'number' && Number.isFinite(offsetX) ? Math.max(0, offsetX) : 0;
  return Math.floor(offset / PAGE_STEP);
}

/** The dot to light: the page index modulo the number of dots (0 without dots). */
export function activeDot(pageIndex: number, count: number): number {
  return count > 0 ? pageIndex % count : 0;
}
