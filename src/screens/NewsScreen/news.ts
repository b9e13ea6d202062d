// News categories: reading the answer and the address of a category's page; plain functions, no React.
import type { NewsCategory } from '../../services/api/news';
import { asText } from '../../services/narrow';

export {
  categoriesAddress,
  MAX_CATEGORIES,
  readCategories,
  type NewsCategory,
} from '../../services/api/news';

/** The page's address; empty when the category has none. The flag is appended as it stands, query or not. */
export function categoryAddress(category: NewsCategory): string {
  const url = asText(category.url);
  if (!url) return '';
  return url.includes('is_mobile=1') ? url : `${url}?is_mobile=1`;
}

export const categoryKey = (category: NewsCategory, index: number) => `${asText(category.id)}-${index}`;
