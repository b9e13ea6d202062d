// The laws list: pages of one question (language, text, sort, term ids) merged into one list.
import { api } from '.';
import type { Resource } from './hooks';
import {
  applyLawPage,
  lawListAddress,
  noLaws,
  readLawPage,
  type LawPage,
  type ListRequest,
  type LoadedLaws,
} from './lawPages';

/** The question a list answers: its first page's search, sort and term ids. */
export type AppliedLaws = Omit<ListRequest, 'page'>;

export interface LawListArg extends ListRequest {
  lang: string;
  /** The list's identity: a next page is added to the list of the question its first page asked. */
  applied: AppliedLaws;
  /** Counts the asks, so that the same question asked again is asked anew. */
  ask: number;
}

export interface LawList extends LoadedLaws {
  /** The page this list was last given, read; a later page is merged from it. */
  last: LawPage;
}

/** The first page of a question, which becomes the list's identity. */
export const firstLawPage = (lang: string, applied: AppliedLaws, ask: number): LawListArg => ({
  lang,
  applied,
  ...applied,
  page: 0,
  ask,
});

/** A tab's list as it opens (no search, no sort) is kept for the next start; nothing else is. */
export const savedLawPageName = ({ lang, applied: { search, sortBy, termIds } }: LawListArg) =>
  search === '' && !sortBy ? { lang, name: `laws:${termIds.join(',')}` } : undefined;

/** A page on its own. A first page without a list of laws is a refusal: what is shown stays. */
export const readLawList = (page: number) => (answer: unknown) => {
  const read = readLawPage(answer);
  if (page === 0 && read.data === undefined) return null;
  return { ...applyLawPage(noLaws, page, read), last: read };
};

export const readSavedLawPage = readLawList(0);

export const lawsApi = api.injectEndpoints({
  endpoints: (build) => ({
    lawListPage: build.query<LawList, LawListArg>({
      query: (arg) => ({
        url: lawListAddress(arg.lang, arg),
        read: readLawList(arg.page),
        save: arg.page === 0 ? savedLawPageName(arg) : undefined,
        label: `laws page ${arg.page}`,
      }),
      serializeQueryArgs: ({ queryArgs: { lang, applied } }) =>
        JSON.stringify([lang, applied.search, applied.sortBy ?? '', applied.termIds]),
      merge: (held, fresh, { arg }) => ({ ...applyLawPage(held, arg.page, fresh.last), last: fresh.last }),
      forceRefetch: ({ currentArg, previousArg }) => currentArg !== previousArg,
    }),
  }),
});

export const lawListPage: Resource<LawListArg, LawList> = {
  endpoint: lawsApi.endpoints.lawListPage,
  saved: { as: savedLawPageName, read: readSavedLawPage },
};
