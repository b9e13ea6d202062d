// The laws list: pages of one search (language, text, sort, term ids) merged into one list.
import { api } from '.';
import {
  applyLawPage,
  lawListAddress,
  noLaws,
  readLawPage,
  type LawPage,
  type ListRequest,
  type LoadedLaws,
} from './lawPages';

export interface LawListArg extends ListRequest {
  lang: string;
}

export interface LawList extends LoadedLaws {
  /** The page this list was last given, read; a later page is merged from it. */
  last: LawPage;
}

/** A tab's first page as it opens (no search, no sort) is kept for the next start; nothing else is. */
export const savedLawPageName = ({ search, sortBy, termIds, page }: ListRequest): string | null =>
  page === 0 && search === '' && !sortBy ? `laws:${termIds.join(',')}` : null;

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
      query: (arg) => {
        const name = savedLawPageName(arg);
        return {
          url: lawListAddress(arg.lang, arg),
          read: readLawList(arg.page),
          save: name ? { lang: arg.lang, name } : undefined,
          label: `laws page ${arg.page}`,
        };
      },
      // One list per search: page 0 replaces it, a later page is appended.
      serializeQueryArgs: ({ queryArgs: { lang, search, sortBy, termIds } }) =>
        JSON.stringify([lang, search, sortBy ?? '', termIds]),
      merge: (held, fresh, { arg }) => ({ ...applyLawPage(held, arg.page, fresh.last), last: fresh.last }),
      forceRefetch: ({ currentArg, previousArg }) => currentArg !== previousArg,
    }),
  }),
});
