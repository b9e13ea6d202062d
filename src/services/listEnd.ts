// Where a paged list stands in its scroll, and whether its end has come near; plain functions, no React.

export interface ScrollMetrics {
  /** Distance scrolled from the top. */
  offset: number;
  /** Height of the visible part of the list. */
  visible: number;
  /** Height of the whole list content. */
  content: number;
}

export const noMetrics: ScrollMetrics = { offset: 0, visible: 0, content: 0 };

/** The end is within 5 % of the visible length; a list not laid out yet has no end. */
export function nearListEnd({ offset, visible, content }: ScrollMetrics): boolean {
  if (visible <= 0) return false;
  return content - (offset + visible) <= 0.05 * visible;
}
