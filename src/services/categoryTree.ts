// The law category tree as the portal sends it (keyed records) turned into lists; asked through the data layer.
import { isRecord } from './narrow';

export interface LawCategory {
  key: string;
  details?: { tid?: unknown; title?: unknown; [field: string]: unknown };
  children?: LawCategory[];
  [field: string]: unknown;
}

/** Keyed children records (or lists, keyed by position) into lists, depth first; parse order is kept. */
export function transformCategory(category: Record<string, unknown>): Record<string, unknown> {
  if (category.children === undefined || category.children === null) return category;
  const children = category.children;
  const list: Record<string, unknown>[] = [];
  if (typeof children === 'object') {
    for (const [key, child] of Object.entries(children as Record<string, unknown>)) {
      if (!isRecord(child)) continue;
      // The spread follows key, so a child's own key field replaces the record's: { key: 'own' }
      // stored under "7" is listed as 'own'.
      list.push({ key, ...transformCategory(child) });
    }
  }
  return { ...category, children: list };
}
