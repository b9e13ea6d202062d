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

/**
 * The end is within 5 % of the visible length. A list not laid out yet has no end, nor one that is hidden (a
 * screen opened over it): its content is measured as nothing, before or after its own height.
 */
export function nearListEnd({ offset, visible, content }: ScrollMetrics): boolean {
  if (visible <= 0 || content <= 0) return false;
  return content - (offset + visible) <= 0.05 * visible;
}
