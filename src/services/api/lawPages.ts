// Addresses, answers and paging of the laws list; plain functions, no React.
import { baseUrl, urlEndPoints } from '../endpoints';
import { nearListEnd, type ScrollMetrics } from '../listEnd';
import { asArray, asNumber, asRecord, asText, isRecord, type UnknownRecord } from '../narrow';

export type { ScrollMetrics } from '../listEnd';

export type SortKey = 'title' | 'created';

export const ITEMS_PER_PAGE = 10;

/** Ids of the categories where laws are filed: depth first, in list order; a category without children is its own leaf. */
export function leafTermIds(category: unknown): string[] {
  const record = asRecord(category);
  const children = asArray(record.children).filter(isRecord);
  if (children.length > 0) return children.flatMap(leafTermIds);
  const tid = asText(asRecord(record.details).tid);
  return tid ? [tid] : [];
}

/** "term_ids[0]=12&term_ids[1]=15": the builder puts it after "&term_ids=" as it stands. */
export function termIdsArgument(termIds: readonly string[]): string {
  return termIds.map((id, position) => `term_ids[${position}]=${id}`).join('&');
}

export interface ListRequest {
  search: string;
  sortBy?: SortKey;
  termIds: readonly string[];
  page: number;
}

/** The typed search is the only free text here: escaped, so an "&" or "#" in it cannot change the query. */
export function lawListAddress(lang: string, { search, sortBy, termIds, page }: ListRequest): string {
  return (
    baseUrl +
    urlEndPoints.getLawRegulationList(
      lang,
      encodeURIComponent(search),
      sortBy,
      termIdsArgument(termIds),
      page,
      ITEMS_PER_PAGE,
    )
  );
}

export interface Law {
  /** `nid` with the position in the list, unique even when the portal repeats an item. */
  key: string;
  title: string;
  subTitle: string;
  /** Unix seconds, or undefined when the portal sent none. */
  date?: number;
  url: string;
  fileUrl: string;
}

function toLaw(item: Record<string, unknown>, position: number): Law {
  const date = asNumber(item.date, Number.NaN);
  return {
    key: `${asText(item.nid)}-${position}`,
    title: asText(item.title),
    subTitle: asText(item.sub_title),
    date: Number.isFinite(date) ? date : undefined,
    url: asText(item.url),
    fileUrl: asText(item.file_url),
  };
}

export interface LoadedLaws {
  laws: readonly Law[];
  count: number;
}

export const noLaws: LoadedLaws = { laws: [], count: 0 };

/** A page as the portal sent it: its law records (undefined without a `data` list) and its count (NaN if none). */
export interface LawPage {
  data?: UnknownRecord[];
  reported: number;
}

export function readLawPage(answer: unknown): LawPage {
  const record = asRecord(answer);
  return {
    data: Array.isArray(record.data) ? record.data.filter(isRecord) : undefined,
    reported: asNumber(record.count, Number.NaN),
  };
}

/**
 * Applies a read page: page 0 replaces the list, later pages are appended. A page without a `data`
 * list keeps what is shown. A count the portal did not send, or a later page that brings nothing, stops
 * paging at what is loaded, so a broken answer cannot keep the list asking for more.
 */
export function applyLawPage(loaded: LoadedLaws, page: number, { data, reported }: LawPage): LoadedLaws {
  const base = page === 0 ? 0 : loaded.laws.length;
  const fresh = (data ?? []).map((item, i) => toLaw(item, base + i));
  const laws = data === undefined ? loaded.laws : page === 0 ? fresh : [...loaded.laws, ...fresh];
  if (page > 0 && fresh.length === 0) return { laws, count: laws.length };
  return { laws, count: Number.isFinite(reported) ? reported : data ? laws.length : loaded.count };
}

/** Applies a list answer as it came (see `applyLawPage`). */
export const mergePage = (loaded: LoadedLaws, page: number, answer: unknown): LoadedLaws =>
  applyLawPage(loaded, page, readLawPage(answer));

/** The next page is wanted when the end has come near (see `nearListEnd`) and more laws exist. */
export function wantsNextPage(metrics: ScrollMetrics, count: number, loaded: number, busy: boolean): boolean {
  return !busy && count > loaded && nearListEnd(metrics);
}
