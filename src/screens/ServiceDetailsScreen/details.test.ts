/*
 * Checks the pure rules of the details page as tables, with no screen or web view involved. The
 * first group covers the address built from the route's items and the test for the portal's way
 * back to the history. The other two feed one page report at a time into androidStep or iosStep
 * and compare the whole result. Each row supplies its own starting state, so rows do not depend on
 * one another or on their order.
 */
import { baseUrl } from '../../services/endpoints';
import {
  androidStep,
  type BackState,
  detailsAddress,
  initialBackState,
  iosStep,
  leadsToHistory,
  type PageReport,
  readItems,
} from './details';

const P = `${baseUrl}en/velora/services?client_url=`;
/**
 * These addresses differ in the parts the rules look at: the path inside `client_url`, the
 * `is_mobile=1` flag and the service name.
 */
const details = `${P}services-detail/crew_member_service/7/TOK/cmc&is_mobile=1`;
const timeline = `${P}services-detail/crew_member_service/7/TOK/timeline&is_mobile=1`;
const checklist = `${P}inspector-checklist/7/TOK&is_mobile=1`;
/**
 * Has no `is_mobile=1`, so it stands for a page without the flag.
 */
const printable = `${P}inspector-checklist/7/TOK&print=1`;
/**
 * Written in upper case on purpose: the agency rule compares in lower case and must still match
 * it.
 */
const agency = `${P}services-detail/VELORA_TRAVEL_AGENCY_SERVICE/9/TOK/cmc&is_mobile=1`;
/**
 * Its `client_url` starts with "services/", which "services-detail/" does not, so the details
 * pages never pass for the history.
 */
const history = `${P}services/crew_member_service&is_mobile=1`;

/**
 * Builds a back state with the flag down unless the row says otherwise.
 */
const at = (remembered: string, flag = false): BackState => ({ remembered, flag });

describe('details address', () => {
  it('puts ids and token in the path, and leaves empty segments for absent values', () => {
    // The numeric id must come out as the text '7', and the unknown `x` must be dropped.
    const items = readItems({
      service_id: 'crew_member_service',
      form_submission_id: 7,
      service_id_label: 'CMC-7',
      x: 1,
    });
    expect(items).toEqual({
      service_id: 'crew_member_service',
      form_submission_id: '7',
      service_id_label: 'CMC-7',
    });
    expect(detailsAddress('ar', items, 'TOK')).toBe(
      `${baseUrl}ar/velora/services?client_url=services-detail/crew_member_service/7/TOK/cmc&is_mobile=1`,
    );
    // Three empty values joined by "/" give two slashes; with the one before and the one after
    // them that makes the four in "services-detail////cmc".
    expect(detailsAddress('en', readItems(undefined), '')).toBe(
      `${baseUrl}en/velora/services?client_url=services-detail////cmc&is_mobile=1`,
    );
  });

  it('percent-encodes the values it puts into the address, so none adds a step or a parameter', () => {
    // "/" becomes %2F, "&" %26, "=" %3D and "#" %23, while dots stay as they are. The label can be
    // empty here because it is not part of the address.
    const items = readItems({
      service_id: 'a/../b',
      form_submission_id: '7&jwt_token=x#y',
      service_id_label: '',
    });
    expect(detailsAddress('en', items, 'TOK')).toBe(
      `${baseUrl}en/velora/services?client_url=services-detail/a%2F..%2Fb/7%26jwt_token%3Dx%23y/TOK/cmc&is_mobile=1`,
    );
  });

  // The columns are the address, the page shown before it and the expected answer. All three
  // conditions must hold: a portal page before, the exact services path, and a `client_url`
  // starting with "services/". Most refused rows break just one of them, so a failing row points
  // to the condition that slipped.
  it.each([
    ['the history address after a portal page', history, details, true],
    ['in Arabic', history.replace('/en/', '/ar/'), details, true],
    ['its page in other letter case', history.replace('services?', 'Services?'), details, false],
    ['another service page', `${P}services-detail/x/7/TOK/cmc`, details, false],
    ['the services page asked for something else', `${P}list-user/is_mobile/1/TOK/admin`, details, false],
    [
      'the marker only inside another value',
      `${baseUrl}en/brief?next=velora/services?client_url=services/x`,
      details,
      false,
    ],
    ['the marker below another path', `${baseUrl}en/x/velora/services?client_url=services/x`, details, false],
    ['on another host', 'https://evil.example/en/velora/services?client_url=services/x', details, false],
    ['after a page of another site', history, 'http://localhost:8081/trap', false],
    ['after a page that could not be read', history, '', false],
    ['no address', undefined, details, false],
  ])('leads to the history: %s', (_name, url, before, expected) => {
    expect(leadsToHistory(url, before)).toBe(expected);
  });
});

describe('back flag on Android and the web (finished loads)', () => {
  // The columns are the state before, the report, the state after and whether the history opens.
  // When a page does not count, the flag drops but the remembered address stays: after the
  // checklist, the printable page leaves `checklist` remembered. A flagged page after a checklist
  // does count here, unlike on iOS.
  it.each<[string, BackState, PageReport, BackState, boolean]>([
    [
      'first page: cannot go back',
      initialBackState,
      { url: details, canGoBack: false },
      at(details, false),
      false,
    ],
    [
      'a followed link: can go back',
      at(details),
      { url: timeline, canGoBack: true },
      at(timeline, true),
      false,
    ],
    [
      'travel agency, any case: never',
      at(details, true),
      { url: agency, canGoBack: true },
      at(details, false),
      false,
    ],
    [
      'no flag after a checklist: leaves',
      at(checklist, true),
      { url: printable, canGoBack: true },
      at(checklist, false),
      false,
    ],
    [
      'missing address after a checklist',
      at(checklist, true),
      { canGoBack: true },
      at(checklist, false),
      false,
    ],
    [
      'no flag without a checklist: counts',
      at(details),
      { url: printable, canGoBack: true },
      at(printable, true),
      false,
    ],
    [
      'flagged page after a checklist: counts',
      at(checklist),
      { url: details, canGoBack: true },
      at(details, true),
      false,
    ],
    [
      'the history address',
      at(details),
      { url: history, canGoBack: true, before: details },
      at(history, true),
      true,
    ],
  ])('%s', (_name, state, page, next, toHistory) => {
    // androidStep never reports a download, so the value is fixed for the whole table.
    expect(androidStep(state, page)).toEqual({ state: next, toHistory, download: false });
  });
});

describe('back flag on iOS (every navigation report)', () => {
  // The last column is the download mark. With `timeline` remembered, a starting load of `details`
  // is a new address and takes canGoBack as reported; the same address again while loading does
  // not count and drops the flag; once `loading` is false it counts again. A remembered checklist
  // is never replaced, so the flag stays down from then on. The archive row has no mobile flag and
  // an upper-case ending, so it keeps the old state and is still recognised.
  it.each<[string, BackState, PageReport, BackState, boolean, boolean]>([
    [
      'first page starts',
      initialBackState,
      { url: details, canGoBack: false, loading: true },
      at(details, false),
      false,
      false,
    ],
    [
      'first page ends',
      at(details),
      { url: details, canGoBack: false, loading: false },
      at(details, false),
      false,
      false,
    ],
    [
      'a link starts from the page left',
      at(details),
      { url: timeline, canGoBack: false, loading: true },
      at(timeline, false),
      false,
      false,
    ],
    [
      'a link ends: can go back',
      at(timeline),
      { url: timeline, canGoBack: true, loading: false },
      at(timeline, true),
      false,
      false,
    ],
    [
      'a second link starts',
      at(timeline, true),
      { url: details, canGoBack: true, loading: true },
      at(details, true),
      false,
      false,
    ],
    [
      'the same address again while loading',
      at(details, true),
      { url: details, canGoBack: true, loading: true },
      at(details, false),
      false,
      false,
    ],
    ['missing address', at(details, true), { canGoBack: true }, at(details, false), false, false],
    ['no flag', at(details, true), { url: printable, canGoBack: true }, at(details, false), false, false],
    [
      'after a checklist, for good',
      at(checklist),
      { url: details, canGoBack: true, loading: false },
      at(checklist, false),
      false,
      false,
    ],
    [
      'an archive goes out',
      at(details),
      { url: 'http://portal/files/a.ZIP', canGoBack: true },
      at(details, false),
      false,
      true,
    ],
    [
      'the history address',
      at(details),
      { url: history, canGoBack: true, loading: false, before: details },
      at(history, true),
      true,
      false,
    ],
  ])('%s', (_name, state, page, next, toHistory, download) => {
    expect(iosStep(state, page)).toEqual({ state: next, toHistory, download });
  });
});
