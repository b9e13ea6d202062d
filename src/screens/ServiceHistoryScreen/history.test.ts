/*
 * Pins down the history helpers with worked examples: reading the states answer into tabs,
 * building the list address, merging pages, turning records into rows, and the edit and delete
 * requests. Most groups are tables whose first column is the test title, which is why the
 * callbacks ignore their first argument. Many rows feed in numbers as text, missing members or
 * plain garbage, because the helpers take answers whose types are not assured.
 */
import { readStates } from '../../services/api/history';
import { baseUrl } from '../../services/endpoints';
import {
  applicationActions,
  applyHistoryAnswer,
  buildTabs,
  deleteBody,
  editAddress,
  historyAddress,
  lastUpdated,
  nextPageQuery,
  toApplication,
} from './history';

/**
 * The three fixtures have different keys, so the tab cases can tell the profile's order from the
 * answer's.
 */
const crew = { key: 'crew_member_service', label: 'Crew', states: { draft: 'Draft' } };
const flights = { key: 'non_scheduled_flights_service', label: 'Flights', states: {} };
const agency = { key: 'velora_travel_agency_service', label: 'Agency', states: {} };

/** An entry as the history reads it: its statuses as [key, label] in the answer's order. */
const read = (entry: { key: string; label: string; states: Record<string, string> }) => ({
  ...entry,
  states: Object.entries(entry.states),
});

describe('the states answer read into tabs', () => {
  it.each([
    [
      "the profile's order, not the answer's, leaving out services not held",
      { status: true, data: [agency, flights, crew] },
      ['crew_member_service', 'non_scheduled_flights_service'],
      [read(crew), read(flights)],
    ],
    [
      'every entry with a held key, duplicates kept',
      { status: true, data: [crew, flights, crew] },
      ['crew_member_service'],
      [read(crew), read(crew)],
    ],
    [
      'entries that are not records, or have no text key, are skipped',
      { status: true, data: [null, 'x', { ...crew, key: 7 }, crew] },
      ['crew_member_service'],
      [read(crew)],
    ],
    ['no service in common', { status: true, data: [agency] }, ['crew_member_service'], null],
    ['a falsy status', { status: false, data: [crew] }, ['crew_member_service'], null],
    ['no data', { status: true }, ['crew_member_service'], null],
    ['no profile services', { status: true, data: [crew] }, [], null],
    ['an HTML page', '<html>', ['crew_member_service'], null],
  ])('%s', (_, answer, services, tabs) => {
    // The two steps run as a pair: readStates checks the answer and drops unusable entries, then
    // buildTabs matches the rest with the profile. No match at all gives null rather than an empty
    // list.
    expect(buildTabs(readStates(answer), services)).toEqual(tabs);
  });
});

describe("a tab's statuses", () => {
  it.each([
    [
      "in the answer's order",
      { draft: 'Draft', approved: 'Approved' },
      [
        ['draft', 'Draft'],
        ['approved', 'Approved'],
      ],
    ],
    [
      'a number label as its text, anything else as empty',
      { draft: 3, closed: null },
      [
        ['draft', '3'],
        ['closed', ''],
      ],
    ],
    ['states that are not a record: none', 'none', []],
    ['no states: none', undefined, []],
  ])('%s', (_, states, choices) => {
    // Reads a single entry without buildTabs, so a failure here points to how the statuses are
    // read and not to the matching of services.
    expect(readStates({ status: true, data: [{ key: 'a', label: 'A', states }] })?.[0].states).toEqual(
      choices,
    );
  });
});

describe('historyAddress', () => {
  // The part that every expected address shares; the language comes first in the path, and each
  // case adds what follows the service id.
  const start = `${baseUrl}en/form-submissions?_format=json&service_id=crew_member_service`;
  it.each([
    ['an empty query: page 0 left out', {}, '', `${start}&items_per_page=10`],
    ['the search text upper-cased', {}, 'cmc-2026-24', `${start}&items_per_page=10&search_text=CMC-2026-24`],
    [
      'typed text escaped',
      { search_flight_number: 'VL 1&x' },
      'a#b',
      `${start}&items_per_page=10&search_flight_number=VL%201%26x&search_text=A%23B`,
    ],
    ['a page given as text', { page: '2' }, '', `${start}&page=2&items_per_page=10`],
    ['a garbage page counts as 0', { page: 'x' }, '', `${start}&items_per_page=10`],
    [
      'every filter, in the address order',
      {
        status: 'draft',
        page: 1,
        start_date: '2026-05-01',
        end_date: '2026-05-01',
        application_type: 'renewal',
        search_flight_number: 'VL1',
        search_registration_number: 'A9',
      },
      'ab',
      `${start}&state=draft&page=1&items_per_page=10&start_date=1777593600&end_date=1777679999&application_type=renewal&search_flight_number=VL1&search_registration_number=A9&search_text=AB`,
    ],
  ])('%s', (_, query, search, url) => {
    // Page 0 is left out of the address, and so is a page that cannot be read. The search text is
    // upper-cased and then escaped, so a#b ends up as A%23B. With both dates on 2026-05-01 the
    // range runs from 1777593600, midnight UTC, to 1777679999, which is 86399 seconds later: the
    // end date counts through its last second.
    expect(historyAddress('crew_member_service', query, search, 'en')).toBe(url);
  });
});

describe('pages', () => {
  const app = (id: number) => ({ id, state_label: 'Draft' });
  // The state held before each answer: two rows of a total of 12, filtered by draft. Cases that
  // keep the query compare with this same object.
  const shown = {
    applications: [toApplication(app(1), 0), toApplication(app(2), 1)],
    query: { status: 'draft', page: 0, total: 12 },
  };

  it.each([
    [
      'page 0 replaces',
      {},
      { status: true, submissions: [app(9)], page: 0, total: 1 },
      [9],
      { page: 0, total: 1 },
    ],
    [
      'a later page appends',
      { status: 'draft', page: 1 },
      { status: true, submissions: [app(3)], page: '1', total: '12' },
      [1, 2, 3],
      { status: 'draft', page: '1', total: '12' },
    ],
    [
      'records only',
      { page: 1 },
      { status: true, submissions: [app(3), null, 7] },
      [1, 2, 3],
      { page: undefined, total: undefined },
    ],
    ['no submissions: empty list, query kept', {}, { status: true }, [], shown.query],
    ['a refusal: empty list, query kept', {}, { status: false, submissions: [app(3)] }, [], shown.query],
    ['text instead of JSON', {}, 'oops', [], shown.query],
  ])('%s', (_, asked, answer, ids, query) => {
    // The page that was asked for decides between replacing and appending: in the records-only
    // case the answer names no page, yet its row is added after the two held ones. An accepted
    // answer builds the new query from the asked one plus the answer's page and total, so the held
    // draft filter is gone after the first case. A refused or unreadable answer empties the list
    // but keeps the held query.
    const result = applyHistoryAnswer(shown, asked, answer);
    expect(result.applications.map((a) => a.record.id)).toEqual(ids);
    // Keys hold each row's place, so a repeated id never repeats a key.
    expect(result.applications.map((a) => a.key)).toEqual(ids.map((id, place) => `${id}-${place}`));
    expect(result.query).toEqual(query);
  });

  it.each([
    ['more to come', { status: 'x', page: 0, total: 25 }, 10, { status: 'x', page: 1, total: 25 }],
    ['a page given as text', { page: '1', total: '25' }, 20, { page: 2, total: '25' }],
    ['no page yet', { total: 25 }, 10, { total: 25, page: 1 }],
    ['all shown', { page: 2, total: 25 }, 25, null],
    ['no total', { page: 0 }, 10, null],
    ['garbage total', { page: 0, total: 'many' }, 10, null],
  ])('next page: %s', (_, query, count, next) => {
    // The count is the number of rows already shown. Page '1' with a total of '25' and 20 rows
    // shown leads to page 2 as a number, while the total stays the text it was. The other members
    // of the query are carried over, so the next page keeps the same filters.
    expect(nextPageQuery(query, count)).toEqual(next);
  });
});

describe('application rows', () => {
  it.each([
    [
      'a draft of any service',
      { service_id: 'crew_member_service', state: 'draft', bool_edit: true },
      ['view', 'delete'],
    ],
    [
      'an editable complaint',
      { service_id: 'velora_passenger_complaints', state: 'submitted', bool_edit: true },
      ['view', 'edit'],
    ],
    [
      'an editable complaint draft',
      { service_id: 'velora_passenger_complaints', state: 'draft', bool_edit: 1 },
      ['view', 'edit', 'delete'],
    ],
    [
      'an editable drone application',
      { service_id: 'velora_unmanned_aircraft_service', bool_edit: true },
      ['view', 'edit'],
    ],
    [
      'a complaint without editing',
      { service_id: 'velora_passenger_complaints', bool_edit: false },
      ['view'],
    ],
    ['an empty record', {}, ['view']],
  ])('actions: %s', (_, app, actions) => {
    // Edit needs both an editable record and one of the two services that allow it here; a crew
    // draft with bool_edit true still gets no edit. Delete follows from the draft state, whatever
    // the service. The order is part of the expectation, as the actions sheet draws its buttons in
    // the order returned.
    expect(applicationActions(toApplication(app, 0))).toEqual(actions);
  });

  it('reads a record once into what a row shows, whatever the types that came', () => {
    // The second argument is the row's place, which ends up in the key: id 5 at place 3 gives 5-3.
    // The submission id keeps its type, while changed turns from text into a number and bool_edit
    // from 1 into true. toMatchObject lets the result hold more than is listed, such as the
    // original record.
    expect(
      toApplication(
        {
          id: 5,
          application_name: 'Renewal',
          service_id_label: 'CMC-5',
          state_label: 'مرفوض',
          state: 'rejected',
          changed: '1700000000',
          service_id: 'crew_member_service',
          form_submission_id: 24031,
          bool_edit: 1,
        },
        3,
      ),
    ).toMatchObject({
      key: '5-3',
      name: 'Renewal',
      idLabel: 'CMC-5',
      stateLabel: 'مرفوض',
      state: 'rejected',
      changed: 1700000000,
      submissionId: 24031,
      editable: true,
    });
    // The fallbacks: a missing id leaves nothing before the dash in the key, a date that is not a
    // number becomes undefined, and a null state becomes an empty text.
    expect(toApplication({ changed: 'soon', application_name: 7, state: null }, 0)).toMatchObject({
      key: '-0',
      name: '7',
      state: '',
      changed: undefined,
      submissionId: '',
      editable: false,
    });
  });

  // The fields are spread last, so a case can add to the two defaults or override them.
  const uas = (fields: object) => ({
    service_id: 'velora_unmanned_aircraft_service',
    form_submission_id: 24031,
    ...fields,
  });
  it.each([
    [
      'rpas whatever its types',
      uas({ form_operation_type: 'rpas', application_type: 'renewal', registration_type: 'commercial' }),
      'drone/apply/rpas_issue',
    ],
    ['no application type', uas({ registration_type: 'recreational' }), 'drone/apply/training_issue'],
    [
      'an empty application type',
      uas({ application_type: '', registration_type: 'recreational' }),
      'drone/apply/training_issue',
    ],
    [
      'an ownership change',
      uas({ application_type: 'ownership_change', registration_type: 'recreational' }),
      'drone/apply/recreational_change',
    ],
    [
      'any other type',
      uas({ application_type: 'renewal', registration_type: 'commercial' }),
      'drone/apply/commercial_renewal',
    ],
    ['a type without a registration type', uas({ application_type: 'renewal' }), 'drone/apply/_renewal'],
    [
      'a complaint',
      { service_id: 'velora_passenger_complaints', form_submission_id: 24031 },
      'passenger-complaints/apply',
    ],
  ])('edit address: %s', (_, app, path) => {
    // How the drone cases are decided: rpas wins over the other fields and gives rpas_issue.
    // Otherwise a missing or empty application type gives training_issue, even with a recreational
    // registration. An ownership change gives the registration type with _change, and other types
    // are joined as they are, so commercial and renewal make commercial_renewal. Without a
    // registration type the name starts with the underscore.
    expect(editAddress(toApplication(app, 0), 'ar', 'tok')).toBe(
      `${baseUrl}ar/velora/services?client_url=${path}/24031/tok/is_mobile&is_mobile=1`,
    );
  });

  it('sends exactly the two members to delete', () => {
    // The record's form_submission_id is sent as submission_id and stays a number. An extra member
    // such as state would fail the comparison; the order of members does not matter because the
    // body is parsed first.
    expect(
      JSON.parse(deleteBody(toApplication({ form_submission_id: 7, service_id: 's', state: 'draft' }, 0))),
    ).toEqual({
      submission_id: 7,
      service_id: 's',
    });
  });

  // Date.UTC counts months from 0, so 4 is May, and dividing by 1000 turns its milliseconds into
  // the seconds the history uses. Noon keeps the date at 9 May in time zones from UTC-12 to just
  // short of UTC+12.
  it.each([
    ['seconds', Date.UTC(2026, 4, 9, 12) / 1000, '2026-05-09'],
    ['seconds as text', String(Date.UTC(2026, 4, 9, 12) / 1000), '2026-05-09'],
    ['missing', undefined, ''],
    ['garbage', 'soon', ''],
  ])('last updated from %s', (_, changed, text) => {
    // A missing or unreadable time gives an empty text, so no made-up date can appear in a row.
    expect(lastUpdated(changed)).toBe(text);
  });
});
