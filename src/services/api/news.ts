// The news categories: one chip and one portal page each.
import { baseUrl, urlEndPoints } from '../endpoints';
import { isRecord, type UnknownRecord } from '../narrow';
import { api } from '.';
import type { Resource } from './hooks';

export const categoriesAddress = (lang: string) => baseUrl + urlEndPoints.getNewsCategory(lang);

/** One chip and one page; fields are read as they come, since the answer is untrusted. */
export type NewsCategory = UnknownRecord;

/**
 * Every category gets a web view of its own, all loading at once: an answer with thousands of them would
 * freeze the app, so only the first ones are taken.
 */
export const MAX_CATEGORIES = 20;

/** The categories of a usable answer (a list with at least one record), at most `MAX_CATEGORIES`; null for anything else. */
export function readCategories(answer: unknown): NewsCategory[] | null {
  if (!Array.isArray(answer)) return null;
  const categories = answer.filter(isRecord).slice(0, MAX_CATEGORIES);
  return categories.length > 0 ? categories : null;
}

export const newsApi = api.injectEndpoints({
  endpoints: (build) => ({
    newsCategories: build.query<NewsCategory[], { lang: string }>({
      query: ({ lang }) => ({ url: categoriesAddress(lang), read: readCategories, label: 'news categories' }),
    }),
  }),
});

export const newsCategories: Resource<{ lang: string }, NewsCategory[]> = {
  endpoint: newsApi.endpoints.newsCategories,
};
