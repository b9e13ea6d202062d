/*
 * Pins the exact text of the addresses the builders produce and the way parameters are read back
 * out of one. Whole strings are compared, so the order of the query parameters is part of what is
 * tested, as is the absence of those with no value. The date cases pick the numbers out of the
 * address and compare them with UTC arithmetic done separately.
 */
import { addIsmobileParam, getUrlParam, urlEndPoints } from './addresses';

describe('urlEndPoints builders', () => {
  // The first column is already a built address, and it also serves as the test's title. The first
  // row shows the default of 10 items when the argument is left out; the third passes 0 for both
  // items and page, and both disappear.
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
    expect(actual).toBe(expected);
  });

  it('writes dates as UTC day bounds, whatever the device zone', () => {
    const url = urlEndPoints.getServiceHistory(1, 10, 0, '2026-12-01', '2026-12-01');
    // If the parameter were missing, the match would give undefined and Number would turn it into
    // NaN, so the comparison below fails rather than passing by accident.
    const start = Number(/start_date=(\d+)/.exec(url)?.[1]);
    const end = Number(/end_date=(\d+)/.exec(url)?.[1]);
    expect(start).toBe(Date.UTC(2026, 11, 1) / 1000);
    // The end bound is the last second of the same day, so one date used for both ends spans 86399
    // seconds, not a full 86400.
    expect(end - start).toBe(86400 - 1);
  });

  it('leaves out an unreadable date instead of sending NaN', () => {
    // Neither text fits the four-two-two digit pattern: the first has no digits and the second has
    // a trailing letter.
    expect(urlEndPoints.getServiceHistory(1, 10, 0, 'soon', '2026-13-45x')).not.toMatch(/date=/);
  });
});

describe('addIsmobileParam', () => {
  // The title uses %j so that the empty address shows up as "" instead of a blank.
  it.each([
    ['', '?is_mobile=1'],
    ['https://p/en/form', 'https://p/en/form?is_mobile=1'],
    ['https://p/en/form?id=2', 'https://p/en/form?id=2&is_mobile=1'],
  ])('%j', (url, expected) => expect(addIsmobileParam(url)).toBe(expected));
});

describe('getUrlParam', () => {
  // Covers a repeated name, where the last value wins, an escaped slash that stays escaped, an
  // empty value that is kept, and a pair found even after a fragment.
  it.each([
    ['https://p/done?token=abc&success=1', { token: 'abc', success: '1' }],
    ['https://p/x?flag&x=1', { 'flag&x': '1' }],
    ['https://p/x?token=a&token=b', { token: 'b' }],
    ['https://p/x?token=a%2Fb#frag&success=1', { token: 'a%2Fb', success: '1' }],
    ['https://p/x?token=&success=1', { token: '', success: '1' }],
    ['https://p/x', {}],
  ])('%s', (url, expected) => expect(getUrlParam(url)).toEqual(expected));

  it('answers an empty record for a non-text address', () => {
    // The cast gets undefined past the compiler to reach the runtime type check.
    expect(getUrlParam(undefined as unknown as string)).toEqual({});
  });
});
