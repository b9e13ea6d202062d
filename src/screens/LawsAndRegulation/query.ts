// The user's current choices on the laws screen, changed only through `queryReducer`.
import type { SortKey } from '../../services/api/lawPages';

export type { SortKey };

/** A ticked subcategory: its title (the entry's name) and the term id it stands for. */
export type Tick = readonly [title: string, tid: string];

export interface LawQuery {
  /** The page last asked for, from 0. */
  page: number;
  /** The text in the search box. */
  search: string;
  sortby?: SortKey;
  /** Term id of the group that is open in the filter sheet. */
  id?: string;
  /**
   * Ticked subcategories in the order they were ticked. Keyed by title, so two subcategories of the same
   * name in different groups share one entry. Kept apart from the fields above so that a subcategory
   * called "page" or "search" cannot overwrite them.
   */
  ticks: readonly Tick[];
}

export type QueryAction =
  | { type: 'search'; text: string }
  | { type: 'page'; page: number }
  | { type: 'sort'; value: SortKey }
  | { type: 'group'; tid: string }
  | { type: 'tick'; title: string; tid: string }
  | { type: 'reset' };

export const initialQuery: LawQuery = { page: 0, search: '', ticks: [] };

/** Same value again clears the entry; another value replaces it. */
const toggled = <T extends string>(current: T | undefined, value: T): T | undefined =>
  current === value ? undefined : value;

function toggleTick(ticks: readonly Tick[], title: string, tid: string): readonly Tick[] {
  const at = ticks.findIndex(([name]) => name === title);
  if (at < 0) return [...ticks, [title, tid]];
  if (ticks[at][1] === tid) return ticks.filter((_, i) => i !== at);
  // A same-named subcategory of another group: the entry keeps its place and takes the newer id.
  return ticks.map((tick, i) => (i === at ? ([title, tid] as const) : tick));
}

export function queryReducer(query: LawQuery, action: QueryAction): LawQuery {
  switch (action.type) {
    case 'search':
      return { ...query, search: action.text };
    case 'page':
      return { ...query, page: action.page };
    case 'sort':
      return { ...query, sortby: toggled(query.sortby, action.value) };
    case 'group':
      return { ...query, id: toggled(query.id, action.tid) };
    case 'tick':
      return { ...query, ticks: toggleTick(query.ticks, action.title, action.tid) };
    case 'reset':
      return initialQuery;
  }
}

export const isTicked = (query: LawQuery, title: string) => query.ticks.some(([name]) => name === title);

/**
 * The term ids that Apply sends: the ticked subcategories in tick order, else the tab's leaf term ids.
 * The search text is sent as `search_text` only, never among the term ids.
 */
export function appliedTermIds(query: LawQuery, tabLeafIds: readonly string[]): readonly string[] {
  return query.ticks.length > 0 ? query.ticks.map(([, tid]) => tid) : tabLeafIds;
}
