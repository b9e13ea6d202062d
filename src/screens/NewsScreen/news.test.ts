/*
 * Fixes the rules of the news helpers with small tables: how a category's address gets its mobile
 * flag, which answers count as a category list, and how long that list may grow.
 */
import { categoriesAddress, categoryAddress, MAX_CATEGORIES, readCategories } from './news';

describe('news categories', () => {
  // The flag is looked for as plain text anywhere in the address, so even one inside an encoded
  // parameter stops a second from being added.
  test.each([
    ['a plain address gets the flag', 'http://p/en/news/aviation', 'http://p/en/news/aviation?is_mobile=1'],
    [
      'the flag is appended with "?" even after a query',
      'http://p/en/news?tab=2',
      'http://p/en/news?tab=2?is_mobile=1',
    ],
    [
      'an address with the flag stays as it is',
      'http://p/en/news/events?is_mobile=1',
      'http://p/en/news/events?is_mobile=1',
    ],
    [
      'the flag anywhere counts',
      'http://p/en/news?back=x%3Fis_mobile=1',
      'http://p/en/news?back=x%3Fis_mobile=1',
    ],
    ['no address', undefined, ''],
    ['an address of the wrong type', { href: 'x' }, ''],
  ])('%s', (_name, url, address) => {
    expect(categoryAddress({ id: 1, name: 'News', url })).toBe(address);
  });

  // Junk items are dropped one by one, but a list with no record left gives null, just like an
  // answer that is no list.
  test.each([
    ['a list of categories', [{ id: 1 }, 'junk', { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['an empty list', [], null],
    ['a list without records', [1, null, 'x'], null],
    ['a record', { 0: { id: 1 } }, null],
    ['an HTML page', '<html></html>', null],
    ['null', null, null],
  ])('%s', (_name, answer, categories) => {
    expect(readCategories(answer)).toEqual(categories);
  });

  test('a very long list gives its first categories only, each its own web view', () => {
    // The ids equal the positions, so the comparison proves that the kept categories are the first
    // ones, in order.
    const answer = Array.from({ length: 5000 }, (_, id) => ({ id, name: `News ${id}` }));
    expect(readCategories(answer)?.map((category) => category.id)).toEqual(
      Array.from({ length: MAX_CATEGORIES }, (_, id) => id),
    );
  });

  test('the categories address carries the language', () => {
    expect(categoriesAddress('ar')).toMatch(/\/ar\/api\/news\/categories\?_format=json$/);
  });
});
