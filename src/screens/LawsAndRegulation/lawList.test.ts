/*
 * Pins down the list helpers with fixed examples: which term ids a category stands for, the exact
 * request address, how an answer joins the loaded laws, and when scrolling asks for more. The
 * merge cases start from one shared first page of two laws. They also fix the count that
 * wantsNextPage later compares with the number loaded.
 */
import { baseUrl } from '../../services/endpoints';
import {
  lawListAddress,
  leafTermIds,
  mergePage,
  noLaws,
  termIdsArgument,
  wantsNextPage,
  type ListRequest,
} from './lawList';

/**
 * Builds a category whose key is the text of its tid. Without a second argument, children is
 * undefined, which makes it a leaf.
 */
const cat = (tid: unknown, children?: unknown) => ({
  key: String(tid),
  details: { tid, title: `T${tid}` },
  children,
});

describe('leafTermIds', () => {
  // In the three-level case 12, 19 and 15 have children and so are left out: 19 gives 23 and 21,
  // 15 gives 18 and 16, and 27 stands for itself because its list is empty.
  test.each<[string, unknown, string[]]>([
    ['a category without children is its own leaf', cat(8), ['8']],
    ['an empty children list counts as none', cat(27, []), ['27']],
    [
      'depth first in list order, three levels',
      cat(12, [cat(19, [cat(23), cat(21)]), cat(15, [cat(18), cat(16)]), cat(27, [])]),
      ['23', '21', '18', '16', '27'],
    ],
    ['string term ids pass as they are', cat('41', [cat('57')]), ['57']],
    ['children null or not a list', { ...cat(5), children: null }, ['5']],
    ['children that is a record is not walked', { ...cat(5), children: { a: cat(6) } }, ['5']],
    ['a child without details adds nothing', cat(1, [{ key: 'x' }, cat(2)]), ['2']],
    ['nothing usable', 'not a category', []],
  ])('%s', (_, category, expected) => {
    expect(leafTermIds(category)).toEqual(expected);
  });
});

describe('lawListAddress', () => {
  // Addresses are compared as whole strings, so the order of the parameters counts as well as
  // their values.
  const list = `${baseUrl}en/api/laws_and_regulation_list?_format=json`;
  // An empty search, a missing sort, an empty id list and page 0 each leave their parameter out,
  // while the page size stays at the end. The search text is encoded, but the brackets and equals
  // signs inside term_ids are expected as they are.
  test.each<[string, ListRequest, string]>([
    ['bare first page', { search: '', termIds: [], page: 0 }, `${list}&items_per_page=10`],
    [
      'two ids, exact argument',
      { search: '', termIds: ['12', '15'], page: 0 },
      `${list}&term_ids=term_ids[0]=12&term_ids[1]=15&items_per_page=10`,
    ],
    [
      'everything, in the builder order, ids unencoded',
      { search: 'air safety', sortBy: 'title', termIds: ['8'], page: 1 },
      `${list}&search_text=air%20safety&sort_by=title&term_ids=term_ids[0]=8&page=1&items_per_page=10`,
    ],
    [
      'a typed "&" or "#" stays inside the search text',
      { search: 'a&page=9#x', termIds: [], page: 0 },
      `${list}&search_text=a%26page%3D9%23x&items_per_page=10`,
    ],
    [
      'sort by date on page 2',
      { search: '', sortBy: 'created', termIds: [], page: 2 },
      `${list}&sort_by=created&page=2&items_per_page=10`,
    ],
  ])('%s', (_, request, expected) => {
    expect(lawListAddress('en', request)).toBe(expected);
  });

  test('the language leads the path', () => {
    expect(lawListAddress('ar', { search: '', termIds: [], page: 0 })).toBe(
      `${baseUrl}ar/api/laws_and_regulation_list?_format=json&items_per_page=10`,
    );
    // The empty text is what lets the address above drop term_ids altogether.
    expect(termIdsArgument([])).toBe('');
  });
});

describe('mergePage', () => {
  // The extra fields are spread last, so a case can override any default.
  const item = (nid: number, extra: object = {}) => ({
    nid,
    title: `Law ${nid}`,
    sub_title: 'Sub',
    date: 1600000000,
    url: `https://p/en/laws/${nid}`,
    file_url: `https://p/f/${nid}.pdf`,
    ...extra,
  });
  // Shared by the tests below, so they rely on mergePage leaving its input unchanged.
  const first = mergePage(noLaws, 0, { count: 25, data: [item(1), item(2)] });

  test('page 0 replaces, later pages append with running positions in their keys', () => {
    expect(first.count).toBe(25);
    expect(first.laws.map((l) => l.key)).toEqual(['1-0', '2-1']);
    const second = mergePage(first, 1, { count: 25, data: [item(3), item(1)] });
    // A key is the nid and the position in the whole list. Law 1 comes twice, as "1-0" and "1-3",
    // so the keys stay distinct even when the server repeats a law.
    expect(second.laws.map((l) => l.key)).toEqual(['1-0', '2-1', '3-2', '1-3']);
    const again = mergePage(second, 0, { count: 1, data: [item(9)] });
    // Positions start from 0 again when page 0 replaces the list.
    expect(again).toEqual({ count: 1, laws: [expect.objectContaining({ key: '9-0', title: 'Law 9' })] });
  });

  test('fields are narrowed: missing date and file address, wrong types', () => {
    const [law] = mergePage(noLaws, 0, {
      count: '1',
      data: [{ nid: 4, title: 7, date: 'soon', file_url: null }],
    }).laws;
    // The number 7 becomes the text "7", a date that is not numeric becomes undefined, and missing
    // or null texts become empty. A date sent as digits in a string is still read as a number.
    expect(law).toEqual({ key: '4-0', title: '7', subTitle: '', date: undefined, url: '', fileUrl: '' });
    expect(mergePage(noLaws, 0, { count: 1, data: [{ nid: 5, date: '1600000000' }] }).laws[0].date).toBe(
      1600000000,
    );
  });

  // Each case merges into the two laws of `first`, whose count is 25. Without a count on page 0,
  // the number of laws received is used. An empty later page lowers the count to the 2 already
  // loaded, so no further page is wanted even though the server still says 25.
  test.each<[string, number, unknown, { keys: string[]; count: number }]>([
    ['no data keeps the list, takes the count', 0, { count: 40 }, { keys: ['1-0', '2-1'], count: 40 }],
    ['data not a list keeps the list', 0, { count: 3, data: 'oops' }, { keys: ['1-0', '2-1'], count: 3 }],
    ['no count on page 0: what came is all', 0, { data: [item(7)] }, { keys: ['7-0'], count: 1 }],
    ['null answer keeps everything', 0, null, { keys: ['1-0', '2-1'], count: 25 }],
    ['an empty later page ends paging', 1, { count: 25, data: [] }, { keys: ['1-0', '2-1'], count: 2 }],
    [
      'non-records in data are skipped',
      1,
      { count: 25, data: [null, 3, item(5)] },
      { keys: ['1-0', '2-1', '5-2'], count: 25 },
    ],
  ])('%s', (_, page, answer, expected) => {
    const merged = mergePage(first, page, answer);
    expect({ keys: merged.laws.map((l) => l.key), count: merged.count }).toEqual(expected);
  });
});

describe('wantsNextPage', () => {
  // The margin is 5 % of the visible height, here 50. At offset 1950 the rest is 3000 - 1000 -
  // 1950 = 50, which is enough to ask; at 1949 it is 51, which is not.
  const at = (offset: number) => ({ offset, visible: 1000, content: 3000 });
  test.each<[string, { offset: number; visible: number; content: number }, number, number, boolean, boolean]>(
    [
      ['far from the end', at(1000), 30, 20, false, false],
      ['just outside 5 %', at(1949), 30, 20, false, false],
      ['exactly 5 % from the end', at(1950), 30, 20, false, true],
      ['at the end', at(2000), 30, 20, false, true],
      ['all loaded', at(2000), 20, 20, false, false],
      ['a request in flight', at(2000), 30, 20, true, false],
      ['content shorter than the view', { offset: 0, visible: 1000, content: 400 }, 30, 10, false, true],
      ['not laid out yet', { offset: 0, visible: 0, content: 0 }, 30, 10, false, false],
    ],
  )('%s', (_, metrics, count, loaded, busy, expected) => {
    // Content shorter than the view cannot be scrolled, so it counts as being at the end. A view
    // of height 0 has not been measured yet and must not set off a request.
    expect(wantsNextPage(metrics, count, loaded, busy)).toBe(expected);
  });
});
