// News categories: reading the answer and the address of a category's page; plain functions, no React.
import { baseUrl, urlEndPoints } from '../../services/endpoints';
import { asText, isRecord, type UnknownRecord } from '../../services/narrow';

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

/** The page's address; empty when the category has none. The flag is appended as it stands, query or not. */
export function categoryAddress(category: NewsCategory): string {
  const url = asText(category.url);
  if (!url) return '';
  return url.includes('is_mobile=1') ? url : `${url}?is_mobile=1`;
}

export const categoryKey = (category: NewsCategory, index: number) => `${asText(category.id)}-${index}`;
