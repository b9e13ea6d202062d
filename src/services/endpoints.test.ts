/*
 * Pins the exact text of the request addresses, the reading of address parameters, the shape of
 * the category tree and the small formats. All of it is imported through ./endpoints, which only
 * passes on what other modules export, so a name lost from that path fails here too. The cases
 * compare plain values and need neither network nor store.
 */
import {
  addIsmobileParam,
  getUrlParam,
  numberWithCommas,
  regex,
  transformCategory,
  urlEndPoints,
} from './endpoints';

describe('urlEndPoints builders', () => {
  // The builders run while this table is built, before any test starts, so one that throws fails
  // the whole file and not a single case.
  it.each([
    [urlEndPoints.getServiceHistory(7), 'en/form-submissions?_format=json&service_id=7&items_per_page=10'],
    [
      urlEndPoints.getServiceHistory(7, 10, 2, undefined, undefined, undefined, 3),
      'en/form-submissions?_format=json&service_id=7&state=3&page=2&items_per_page=10',
    ],
    [urlEndPoints.getServiceHistory(7, 0, 0), 'en/form-submissions?_format=json&service_id=7'],
    [
      urlEndPoints.getServiceHistory(
        'crew',
        10,
        1,
        '',
        '',
        'renew',
        'draft',
        'F1',
        'R2',
        'id',
        'asc',
        'AB',
        'ar',
      ),
      'ar/form-submissions?_format=json&service_id=crew&state=draft&page=1&items_per_page=10' +
        '&application_type=renew&sort_field=id&sort_order=asc&search_flight_number=F1' +
        '&search_registration_number=R2&search_text=AB',
    ],
    [
      urlEndPoints.getAllNotifications(0, 10, 'en'),
      'en/api/notifications?_format=json&is_mobile=1&items_per_page=10',
    ],
    [
      urlEndPoints.getAllNotifications(2, undefined, 'ar'),
      'ar/api/notifications?_format=json&is_mobile=1&page=2',
    ],
    [urlEndPoints.getServiceState(0, 'en'), 'en/services-states?_format=json&is_mobile=1'],
    [urlEndPoints.getServiceState(3, 'ar'), 'ar/services-states?_format=json&is_mobile=1&page=3'],
    [urlEndPoints.getAdditionalFilters(12, 'ar'), 'ar/filter-data-for-service?service_id=12?_format=json'],
    [
      urlEndPoints.getLawRegulationList('en'),
      'en/api/laws_and_regulation_list?_format=json&items_per_page=10',
    ],
    [
      urlEndPoints.getLawRegulationList('en', 'fly zone', 'title', 'term_ids[0]=5&term_ids[1]=9', 0),
      'en/api/laws_and_regulation_list?_format=json&search_text=fly zone&sort_by=title' +
        '&term_ids=term_ids[0]=5&term_ids[1]=9&items_per_page=10',
    ],
    [urlEndPoints.getUserDetails('ar'), 'ar/user-details?_format=json'],
  ])('%s', (actual, expected) => {
    // Whole strings are compared, so the order of the parameters is fixed as well. In the service
    // history a page or page size of 0 leaves its parameter out, while an omitted page size
    // becomes 10.
    expect(actual).toBe(expected);
  });

  it('writes dates as UTC day bounds, whatever the device zone', () => {
    const url = urlEndPoints.getServiceHistory(1, 10, 0, '2026-12-01', '2026-12-01');
    // If the parameter is missing, the optional chaining gives undefined and Number makes it NaN,
    // so the comparison below fails with a readable message and no exception.
    const start = Number(/start_date=(\d+)/.exec(url)?.[1]);
    const end = Number(/end_date=(\d+)/.exec(url)?.[1]);
    // Date.UTC counts months from 0, so 11 is December. The result is in milliseconds and the
    // address carries seconds, hence the division.
    expect(start).toBe(Date.UTC(2026, 11, 1) / 1000);
    // The same day at both ends spans 86399 seconds, from 00:00:00 to 23:59:59, so the end day is
    // included.
    expect(end - start).toBe(86400 - 1);
  });

  it('leaves out an unreadable date instead of sending NaN', () => {
    // The pattern matches both start_date= and end_date=, so one check covers the two bounds.
    expect(urlEndPoints.getServiceHistory(1, 10, 0, 'soon', '2026-13-45x')).not.toMatch(/date=/);
  });
});

describe('addIsmobileParam', () => {
  // The joining sign depends on the address: ? when it has no query yet, & after an existing
  // ?id=2.
  it.each([
    ['', '?is_mobile=1'],
    ['https://p/en/form', 'https://p/en/form?is_mobile=1'],
    ['https://p/en/form?id=2', 'https://p/en/form?id=2&is_mobile=1'],
  ])('%j', (url, expected) => expect(addIsmobileParam(url)).toBe(expected));
});

describe('getUrlParam', () => {
  // Values come back as they were written: a%2Fb is not decoded, so a caller that needs the plain
  // text has to do that. A repeated name keeps its last value, and an empty value stays as empty
  // text.
  it.each([
    ['https://p/done?token=abc&success=1', { token: 'abc', success: '1' }],
    ['https://p/x?flag&x=1', { 'flag&x': '1' }],
    ['https://p/x?token=a&token=b', { token: 'b' }],
    ['https://p/x?token=a%2Fb#frag&success=1', { token: 'a%2Fb', success: '1' }],
    ['https://p/x?token=&success=1', { token: '', success: '1' }],
    ['https://p/x', {}],
  ])('%s', (url, expected) => expect(getUrlParam(url)).toEqual(expected));

  it('answers an empty record for a non-text address', () => {
    expect(getUrlParam(undefined as unknown as string)).toEqual({});
  });
});

describe('category transform', () => {
  it('orders numeric keys, recurses, and lets a child field named key win', () => {
    // JavaScript lists integer-like keys in ascending order whatever order they were written in,
    // so 3 comes before 5, and 7 before 9. The child under 7 carries its own key field, which
    // replaces the position key and gives "own".
    const answer = JSON.parse(
      '{"5":{"details":{"tid":5,"title":"Five"},"children":{"9":{"details":{"title":"Nine"}},"7":{"key":"own","details":{"title":"Seven"}}}},"3":{"details":{"tid":3,"title":"Three"},"children":{}}}',
    );
    // The answer is wrapped as the children of a single root, so its top level is converted by the
    // same function as a category's children.
    const root = transformCategory({ children: answer }).children as any[];
    expect(root.map((c) => c.key)).toEqual(['3', '5']);
    expect(root[0].children).toEqual([]);
    expect(root[1].children.map((c: any) => c.key)).toEqual(['own', '9']);
  });

  it.each([
    [
      'a list answer keyed by position',
      [{ details: { title: 'A' } }, { details: { title: 'B' } }],
      ['0', '1'],
    ],
    ['a null children', { 1: { details: {}, children: null } }, ['1']],
    ['non-record children are skipped', { 1: 'x', 2: null, 3: { details: {} } }, ['3']],
  ])('survives %s', (_name, answer, keys) => {
    // An array works like a record because its indexes serve as the keys 0 and 1. In the last row
    // the text and the null are skipped, and the record after them keeps its key 3.
    const root = transformCategory({ children: answer }).children as any[];
    expect(root.map((c) => c.key)).toEqual(keys);
  });
});

describe('small utilities', () => {
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    ['1234.5678', '1,234.5,678'],
    [-1000, '-1,000'],
  ])('numberWithCommas(%j)', (n, expected) => expect(numberWithCommas(n)).toBe(expected));

  // Between two runs of word characters at most one dot or hyphen may stand, which rules out a..b.
  // The last label takes two or three characters, so comxx fails.
  it.each([
    ['a.b-c@d.com', true],
    ['ab@cd.co.uk', true],
    ['a..b@d.com', false],
    ['a@d.comxx', false],
  ])('email %s', (text, ok) => expect(regex.email.test(text)).toBe(ok));

  it.each([
    ['12345678', true],
    ['1234567', false],
    ['123456789', false],
    ['1234567a', false],
  ])('phone %s', (text, ok) => expect(regex.phoneValidate.test(text)).toBe(ok));
});
