// The application history: the services states (its tabs), pages of one service's applications merged into
// one list per service, filters and search, the filter data of a service, and deleting a draft.
import { baseUrl, urlEndPoints } from '../endpoints';
import { asRecord, asRecords, asText, type UnknownRecord } from '../narrow';
import { api } from '.';
import { applyHistoryAnswer, historyAddress, type HistoryPage, type HistoryQuery } from './historyPages';

export interface UserArg {
  lang: string;
  user: string;
}

export interface HistoryArg extends UserArg {
  service: string;
  /** The filters asked, without `page` and `total`. */
  filters: HistoryQuery;
  search: string;
  page: number;
}

export interface HistoryList extends HistoryPage {
  /** The last page was readable but refused: the list is emptied and the query kept. */
  refused: boolean;
}

/** The states entries of a usable answer; null for anything else. */
export function readStates(answer: unknown): UnknownRecord[] | null {
  const record = asRecord(answer);
  return record.status && Array.isArray(record.data) ? asRecords(record.data) : null;
}

/** The filters of a query: everything the user chose, without the paging the answers bring. */
export function filtersOf(query: HistoryQuery): HistoryQuery {
  const { page: _page, total: _total, ...filters } = query;
  return filters;
}

const hasFilters = (filters: HistoryQuery) => Object.values(filters).some((value) => asText(value) !== '');

/** A service's first page as it opens (no filter, no search) is kept for the next start; nothing else is. */
export const savedHistoryName = ({ service, filters, search, page }: HistoryArg): string | null =>
  page === 0 && search === '' && !hasFilters(filters) ? `history:${service}` : null;

const NOTHING_SHOWN: HistoryPage = { applications: [], query: {} };

/** A page on its own, as if nothing were shown. */
export const readHistoryList =
  (asked: HistoryQuery) =>
  (answer: unknown): HistoryList => {
    const record = asRecord(answer);
    const refused = !record.status || !Array.isArray(record.submissions);
    return { ...applyHistoryAnswer(NOTHING_SHOWN, asked, answer), refused };
  };

export const askedQuery = ({ filters, page }: HistoryArg): HistoryQuery => ({ ...filters, page });

export const historyApi = api.injectEndpoints({
  endpoints: (build) => ({
    serviceStates: build.query<UnknownRecord[], UserArg>({
      query: ({ lang }) => ({
        url: baseUrl + urlEndPoints.getServiceState(0, lang),
        read: readStates,
        save: { lang, name: 'serviceStates' },
        label: 'services states',
      }),
    }),
    historyPage: build.query<HistoryList, HistoryArg>({
      query: (arg) => {
        const name = savedHistoryName(arg);
        return {
          url: historyAddress(arg.service, askedQuery(arg), arg.search, arg.lang),
          read: readHistoryList(askedQuery(arg)),
          save: name ? { lang: arg.lang, name } : undefined,
          label: `history page ${arg.page}`,
        };
      },
      // One list per service, filters and search: page 0 replaces it, a later page is appended.
      serializeQueryArgs: ({ queryArgs: { lang, user, service, filters, search } }) =>
        JSON.stringify([user, lang, service, filters, search]),
      merge: (held, fresh, { arg }) => {
        if (arg.page === 0) return fresh;
        if (fresh.refused) return { applications: [], query: held.query, refused: true };
        return { ...fresh, applications: [...held.applications, ...fresh.applications] };
      },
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
    deleteApplication: build.mutation<UnknownRecord, string>({
      query: (body) => ({
        url: baseUrl + urlEndPoints.deleteApplication,
        method: 'POST',
        body,
        // Any answer read as JSON completes; the screen tells a success from a refusal by its `status`.
        read: asRecord,
        label: 'delete application',
      }),
    }),
  }),
});
