// The application history: the services states (its tabs), pages of one question's applications merged into
// one list, the filter data of a service, and deleting a draft.
import { baseUrl, urlEndPoints } from '../endpoints';
import type { ServiceState } from '../../store/types';
import { asRecord, asRecords, asText } from '../narrow';
import { api } from '.';
import type { Resource } from './hooks';
import {
  applyHistoryAnswer,
  historyAddress,
  nextPageQuery,
  type HistoryPage,
  type HistoryQuery,
} from './historyPages';

export interface UserArg {
  lang: string;
  user: string;
}

/** The question a list answers: the filters and search of its first page. */
export interface AppliedQuery {
  filters: HistoryQuery;
  search: string;
}

export interface HistoryArg extends UserArg {
  service: string;
  /** The list's identity: a next page is added to the list of the question its first page asked. */
  applied: AppliedQuery;
  /** What this page carries: the filters and search held when it was asked, without `page` and `total`. */
  filters: HistoryQuery;
  search: string;
  page: number;
  /** Counts the asks, so that the same question asked again is asked anew. */
  ask: number;
}

export type HistoryList = HistoryPage;

/**
 * The states entries of a usable answer, each read once into a `ServiceState` (entries without a text key are
 * left out; statuses that are not a record read as none); null for anything else.
 */
export function readStates(answer: unknown): ServiceState[] | null {
  const record = asRecord(answer);
  if (!record.status || !Array.isArray(record.data)) return null;
  return asRecords(record.data).flatMap((entry) =>
    typeof entry.key === 'string'
      ? [
          {
            key: entry.key,
            label: asText(entry.label),
            states: Object.entries(asRecord(entry.states)).map(
              ([key, label]) => [key, asText(label)] as const,
            ),
          },
        ]
      : [],
  );
}

/** The filters of a query: everything the user chose, without the paging the answers bring. */
export function filtersOf(query: HistoryQuery): HistoryQuery {
  const { page: _page, total: _total, ...filters } = query;
  return filters;
}

const hasFilters = (filters: HistoryQuery) => Object.values(filters).some((value) => asText(value) !== '');

/** The first page of a question, which becomes the list's identity. */
export function firstPageArg(
  base: UserArg & { service: string; ask: number },
  filters: HistoryQuery,
  search: string,
): HistoryArg {
  const applied = { filters: filtersOf(filters), search };
  return { ...base, applied, ...applied, page: 0 };
}

/**
 * The next page of the list shown, while its `total` exceeds what it holds: the same list, carrying the
 * filters and search the user holds now (a choice left in a closed sheet, a text typed and not sent).
 */
export function nextPageArg(
  asked: HistoryArg,
  list: HistoryList,
  held: HistoryQuery,
  search: string,
): HistoryArg | null {
  const next = nextPageQuery(list.query, list.applications.length);
  if (!next) return null;
  return { ...asked, filters: filtersOf(held), search, page: Number(next.page) };
}

/** A service's list as it opens (no filter, no search) is kept for the next start; nothing else is. */
export const savedHistoryName = ({ lang, service, applied }: HistoryArg) =>
  applied.search === '' && !hasFilters(applied.filters) ? { lang, name: `history:${service}` } : undefined;

const NOTHING_SHOWN: HistoryPage = { applications: [], query: {} };

/** A page on its own, as if nothing were shown; null for an answer without `status` or `submissions`. */
export const readHistoryList =
  (asked: HistoryQuery) =>
  (answer: unknown): HistoryList | null => {
    const record = asRecord(answer);
    if (!record.status || !Array.isArray(record.submissions)) return null;
    return applyHistoryAnswer(NOTHING_SHOWN, asked, answer);
  };

const askedQuery = ({ filters, page }: HistoryArg): HistoryQuery => ({ ...filters, page });
const savedStates = ({ lang }: UserArg) => ({ lang, name: 'serviceStates' });

export const historyApi = api.injectEndpoints({
  endpoints: (build) => ({
    serviceStates: build.query<ServiceState[], UserArg>({
      query: (arg) => ({
        url: baseUrl + urlEndPoints.getServiceState(0, arg.lang),
        read: readStates,
        save: savedStates(arg),
        label: 'services states',
      }),
    }),
    historyPage: build.query<HistoryList, HistoryArg>({
      query: (arg) => ({
        url: historyAddress(arg.service, askedQuery(arg), arg.search, arg.lang),
        read: readHistoryList(askedQuery(arg)),
        save: arg.page === 0 ? savedHistoryName(arg) : undefined,
        label: `history page ${arg.page}`,
      }),
      serializeQueryArgs: ({ queryArgs: { lang, user, service, applied } }) =>
        JSON.stringify([user, lang, service, applied]),
      merge: (held, fresh, { arg }) =>
        arg.page === 0 ? fresh : { ...fresh, applications: [...held.applications, ...fresh.applications] },
      forceRefetch: ({ currentArg, previousArg }) => currentArg !== previousArg,
    }),
    filterData: build.query<unknown, { lang: string; service: string }>({
      query: ({ lang, service }) => ({
        url: baseUrl + urlEndPoints.getAdditionalFilters(service, lang),
        read: (answer) => {
          const record = asRecord(answer);
          return record.status ? (record.filter_data ?? {}) : null;
        },
        label: 'filter data',
      }),
    }),
    // Done only when the portal answers `status` true; every other answer is a refusal.
    deleteApplication: build.mutation<true, string>({
      query: (body) => ({
        url: baseUrl + urlEndPoints.deleteApplication,
        method: 'POST',
        body,
        read: (answer) => (asRecord(answer).status === true ? true : null),
        label: 'delete application',
      }),
    }),
  }),
});

export const serviceStates: Resource<UserArg, ServiceState[]> = {
  endpoint: historyApi.endpoints.serviceStates,
  saved: { as: savedStates, read: readStates },
};

export const historyPage: Resource<HistoryArg, HistoryList> = {
  endpoint: historyApi.endpoints.historyPage,
  saved: { as: savedHistoryName, read: readHistoryList({}) },
};

export const filterData: Resource<{ lang: string; service: string }, unknown> = {
  endpoint: historyApi.endpoints.filterData,
};
