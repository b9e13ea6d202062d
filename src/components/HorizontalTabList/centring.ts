// Which tab the list brings to the middle, and the scroll offset that does it.
import { asRecord, asText, isNonEmptyRecord } from '../../services/narrow';

export interface TabLayout {
  x: number;
  width: number;
}

/** The text of a tab: `details.title`, else `label`, else `name`. */
export function tabLabel(item: unknown): string {
  const record = asRecord(item);
  return asText(asRecord(record.details).title) || asText(record.label) || asText(record.name);
}

/** A tab matches a selection only by a key both of them have. */
export function sameKey(item: unknown, selection: unknown): boolean {
  const key = asRecord(selection).key;
  return key !== undefined && key !== null && asRecord(item).key === key;
}

/**
 * The position to centre when the data or the screen's selection changes, or null for no scroll.
 * An unknown selection falls back to the second tab; lists too short for that take their last tab.
 */
export function tabToCentre(data: readonly unknown[], selectedItem: unknown): number | null {
  if (data.length === 0 || !isNonEmptyRecord(selectedItem)) return null;
  const found = data.findIndex((item) => sameKey(item, selectedItem));
  return Math.min(found >= 0 ? found : 1, data.length - 1);
}

/** The offset that puts the tab's middle at the middle of the visible width, kept within the content. */
export function centredOffset(
  tab: TabLayout | undefined,
  visibleWidth: number,
  contentWidth: number,
): number | null {
  if (!tab) return null;
  const wanted = tab.x + tab.width / 2 - visibleWidth / 2;
  const furthest = Math.max(0, contentWidth - visibleWidth);
  return Math.min(Math.max(0, wanted), furthest);
}

/** Tabs drawn at first, and how many more each time the strip is scrolled near its end. */
export const TAB_BATCH = 30;

/**
 * How many tabs the strip draws: the batches asked for so far, and always a batch past the furthest tab
 * it must show (the selected one, the one to centre), so that thousands of tabs cost what thirty do.
 */
export function tabsToDraw(total: number, asked: number, furthestNeeded: number): number {
  return Math.min(total, Math.max(asked, furthestNeeded + TAB_BATCH));
}

/** Whether a scroll has come within a visible width of the drawn tabs' end. */
export const nearStripEnd = (offset: number, visible: number, content: number) =>
  visible > 0 && offset + 2 * visible >= content;
