/*
 * Renders the history screen against a mocked fetch and the app's store, then drives it as a user
 * would: tabs, scrolling, search, filter sheet, actions and delete. Tests sign in and register the
 * portal's answers before rendering, because the screen starts asking at once. Held answers are
 * released by hand, which lets a test decide whether a late answer lands before or after a newer
 * choice. Results are read from the drawn texts, the recorded request addresses and the store's
 * loading flag, which must be down again at the end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import CommonAlert from '../../components/CommonAlert';

import { utcDayBound } from '../../services/endpoints';
import { userAction } from '../../store/actions';
import { calls, fetchMock } from '../../test/fetchMock';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import ServiceHistoryScreen from '.';

const CREW = 'crew_member_service';
const COMPLAINTS = 'velora_passenger_complaints';
/**
 * The order differs from the profile's on purpose of the tab test: complaints come first here but
 * second in `signIn`, and the travel agency entry is in no profile used below, so it must yield no
 * tab.
 */
const states = {
  status: true,
  data: [
    { key: COMPLAINTS, label: 'Passenger Complaints', states: { draft: 'مسودة', submitted: 'مقدم' } },
    { key: 'velora_travel_agency_service', label: 'Travel Agency Licence', states: {} },
    { key: CREW, label: 'Crew Member Certificate', states: { draft: 'مسودة', approved: 'تمت الموافقة' } },
  ],
};
const filterData = {
  status: true,
  filter_data: { application_type: { renewal: 'تجديد', new_certificate: 'شهادة جديدة' } },
};
/**
 * In seconds, as `lastUpdated` multiplies by 1000. Noon UTC is still 9 May on a device up to
 * twelve hours behind UTC or less than twelve ahead.
 */
const MAY_9 = Date.UTC(2026, 4, 9, 12) / 1000;

/**
 * `fields` is spread last, so a test can replace a default or blank it by passing `undefined`.
 */
const app = (id: number, fields: object = {}) => ({
  id,
  form_submission_id: id,
  application_name: `Application ${id}`,
  service_id_label: `CMC-2026-${id}`,
  service_id: CREW,
  state: 'submitted',
  state_label: 'Approved',
  changed: MAY_9,
  ...fields,
});
/**
 * `pageNo` and `total` are untyped so that tests can send numbers, numeric strings or garbage, as
 * the screen must cope with all three.
 */
const page = (submissions: object[], pageNo: unknown, total: unknown) => ({
  status: true,
  submissions,
  page: pageNo,
  total,
});

const historyCalls = () => calls.filter((c) => c.url.includes('form-submissions')).map((c) => c.url);
const loading = () => store.getState().loadingReducer.loading;
/** The reader scrolls to the end of the list, in a view 500 high (the browser tests scroll for real). */
const endOfList = () =>
  fireEvent.scroll(screen.getByTestId('history-list'), {
    nativeEvent: {
      contentOffset: { y: 500 },
      layoutMeasurement: { height: 500 },
      contentSize: { height: 1000 },
    },
  });
/**
 * The alert's texts in drawn order: title, message, then the button labels. Comparing the whole
 * list also shows that no extra button is there.
 */
const alertTexts = () =>
  within(screen.getByTestId('common-alert'))
    .queryAllByText(/./)
    .map((n) => n.props.children);

/** The screen with the app's one alert, as the root draws it. */
function HistoryWithAlert() {
  return (
    <>
      <ServiceHistoryScreen />
      <CommonAlert />
    </>
  );
}

/**
 * The default services put the crew service first, which makes it the first tab. The token `tok`
 * turns up again in the edit address.
 */
function signIn(services: unknown = [CREW, COMPLAINTS]) {
  store.dispatch(userAction.setToken('tok'));
  store.dispatch(userAction.userData({ first_name: 'Sara', services }));
}

// The store and the mock are shared by the tests, so both are reset before each one. The states
// and filter answers are registered here; the history answer is left to the test, since it is what
// varies.
beforeEach(() => {
  resetStore();
  fetchMock.install();
  fetchMock.reset();
  fetchMock.json('services-states', states);
  fetchMock.json('filter-data-for-service', filterData);
});

describe('ServiceHistoryScreen', () => {
  it("tabs in the profile's order, the first selected and loaded, then pages while total exceeds the rows", async () => {
    signIn();
    fetchMock.json(
      'form-submissions',
      page([app(1), app(2, { state_label: 'Rejected', changed: undefined })], 0, 3),
      200,
      true,
    );
    renderWithApp(ServiceHistoryScreen);

    expect(await screen.findByText('Application 2')).toBeTruthy();
    // `buildTabs` walks the profile's services, not the answer's entries, so the crew tab leads
    // although the states list it last.
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      'Crew Member Certificate',
      'Passenger Complaints',
    ]);
    expect(store.getState().userReducer.selectedService.key).toBe(CREW);
    expect(screen.getByText('CMC-2026-1')).toBeTruthy();
    expect(screen.getAllByText('Last Updated')).toHaveLength(2);
    // Two cards carry the "Last Updated" label but only one shows a date: the second has no
    // `changed`, for which `lastUpdated` gives an empty text.
    expect(screen.getAllByText('2026-05-09')).toHaveLength(1);
    // The pattern runs to the end of the address: a first page is asked without a `page` parameter
    // and without filters.
    expect(historyCalls()).toEqual([
      expect.stringMatching(
        /en\/form-submissions\?_format=json&service_id=crew_member_service&items_per_page=10$/,
      ),
    ]);
    expect(calls.some((c) => c.url.includes(`filter-data-for-service?service_id=${CREW}?_format=json`))).toBe(
      true,
    );

    // The next page; a second end-of-list signal while it is open asks for nothing.
    const release = fetchMock.held('form-submissions', page([app(3)], '1', '3'));
    endOfList();
    endOfList();
    await waitFor(() => expect(historyCalls()).toHaveLength(2));
    // Total 3 exceeds the 2 rows shown, so `nextPageQuery` asks for page 0 + 1 = 1.
    expect(historyCalls()[1]).toMatch(/&page=1&items_per_page=10$/);
    await act(async () => release());
    expect(await screen.findByText('Application 3')).toBeTruthy();
    expect(screen.getByText('Application 1')).toBeTruthy();
    // Three rows now stand against a total of 3, so there is no next page and the request count
    // stays at two.
    endOfList();
    expect(historyCalls()).toHaveLength(2);
    expect(loading()).toBe(false);
  });

  it('asks for the states and the first page again when the list is pulled down', async () => {
    signIn();
    fetchMock.json('form-submissions', page([app(1)], 0, 1), 200, true);
    fetchMock.json('form-submissions', page([app(2)], 0, 1));
    renderWithApp(ServiceHistoryScreen);
    expect(await screen.findByText('Application 1')).toBeTruthy();
    // The list's refresh handler is called directly, in place of the pull gesture. The second
    // answer is page 0, so its row replaces the old one instead of joining it.
    await act(async () => screen.getByTestId('history-list').props.onRefresh());
    expect(await screen.findByText('Application 2')).toBeTruthy();
    expect(calls.filter((c) => c.url.includes('services-states'))).toHaveLength(2);
    expect(historyCalls()).toHaveLength(2);
    expect(loading()).toBe(false);
  });

  it('drops an answer for a service that is no longer selected', async () => {
    signIn();
    // The crew answer is held back so that the other tab can be chosen while it is still on its
    // way.
    const releaseCrew = fetchMock.held('form-submissions', page([app(1)], 0, 1));
    fetchMock.json(
      'form-submissions',
      page([app(7, { application_name: 'My complaint', service_id: COMPLAINTS })], 0, 1),
    );
    renderWithApp(ServiceHistoryScreen);
    await waitFor(() => expect(historyCalls()).toHaveLength(1));

    fireEvent.press(screen.getByText('Passenger Complaints'));
    expect(await screen.findByText('My complaint')).toBeTruthy();
    // The crew answer lands last. Were it applied, the complaints tab would show a crew
    // application. The loading flag must still come down, although the answer itself is dropped.
    await act(async () => releaseCrew());
    expect(screen.queryByText('Application 1')).toBeNull();
    expect(historyCalls()[1]).toContain(`service_id=${COMPLAINTS}`);
    expect(loading()).toBe(false);
  });

  it('gives a reader still at the end when the page out lands the next one', async () => {
    signIn();
    fetchMock.json('form-submissions', page([app(1), app(2)], 0, 4), 200, true);
    renderWithApp(ServiceHistoryScreen);
    await screen.findByText('Application 2');
    const release = fetchMock.held('form-submissions', page([app(3)], 1, 4));
    endOfList();
    await waitFor(() => expect(historyCalls()).toHaveLength(2));
    // The reader reaches the end again while page 1 is out. This sends nothing now, but the need
    // for another page must not be lost.
    endOfList();
    fetchMock.json('form-submissions', page([app(4)], 2, 4), 200, true);
    await act(async () => release());
    expect(await screen.findByText('Application 3')).toBeTruthy();
    // The landed page alone does not send the third request; that waits until the list reports its
    // new height.
    expect(historyCalls()).toHaveLength(2);
    // The short page leaves the end in view: its new content size is heard, and the next page follows.
    fireEvent(screen.getByTestId('history-list'), 'contentSizeChange', 390, 1010);
    expect(await screen.findByText('Application 4')).toBeTruthy();
    // The last scroll put the bottom of the view at 500 + 500 = 1000, and the content is now 1010
    // high, so the end is 10 away. Total 4 exceeds the 3 rows shown, which gives page 1 + 1 = 2.
    expect(historyCalls()[2]).toMatch(/&page=2&items_per_page=10$/);
  });

  it('drops a next page that answers after a search has answered', async () => {
    signIn();
    fetchMock.json('form-submissions', page([app(1), app(2)], 0, 3), 200, true);
    renderWithApp(ServiceHistoryScreen);
    await screen.findByText('Application 2');
    // Page 1 of the unfiltered list stays out while the search below is sent and answered.
    const releaseNext = fetchMock.held('form-submissions', page([app(3)], 1, 3));
    endOfList();
    await waitFor(() => expect(historyCalls()).toHaveLength(2));

    fetchMock.json('form-submissions', page([app(9)], 0, 1), 200, true);
    fireEvent.changeText(screen.getByPlaceholderText('Search Application ID'), 'cmc-2026-9');
    fireEvent(screen.getByPlaceholderText('Search Application ID'), 'submitEditing');
    expect(await screen.findByText('Application 9')).toBeTruthy();
    // A later page is appended by `applyHistoryAnswer`, so without the drop Application 3 would
    // appear under the search's only row, and the old total of 3 would replace the search's 1.
    await act(async () => releaseNext());
    expect(screen.queryByText('Application 3')).toBeNull();
    expect(screen.queryByText('Application 1')).toBeNull();
    // The search's total holds: its one row is all there is.
    endOfList();
    expect(historyCalls()).toHaveLength(3);
    expect(loading()).toBe(false);
  });

  // The last column is the test id expected on screen. `buildTabs` gives `null` in all four cases,
  // so that result alone cannot tell an empty history from a failed load; the two must still look
  // different.
  it.each([
    ['no service in common', [CREW], { status: true, data: [states.data[1]] }, 'empty-component'],
    ['no profile services', null, states, 'empty-component'],
    // A failure is said as one, never as an empty list.
    ['a states answer without data', [CREW], { status: true }, 'load-failed'],
    ['an HTML page', [CREW], '<html>error</html>', 'load-failed'],
  ])('%s: no tabs, no search box, %s, no history request', async (_, services, answer, shown) => {
    signIn(services);
    // Removes the answers registered in `beforeEach`, so the states answer of the case is the one
    // in force.
    fetchMock.reset();
    if (typeof answer === 'string') fetchMock.text('services-states', answer, 500);
    else fetchMock.json('services-states', answer);
    renderWithApp(ServiceHistoryScreen);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByPlaceholderText('Search Application ID')).toBeNull();
    expect(historyCalls()).toEqual([]);
    expect(loading()).toBe(false);
  });

  it('takes a stored item that is no tab as none: the first tab is chosen; back clears the selection', async () => {
    signIn();
    // The store's selection can hold an item of another kind. Its key matches no tab, so it must
    // not be used as a service key in a history request.
    store.dispatch(userAction.selectService({ key: '41', details: { title: 'Aviation Law' } }));
    fetchMock.json('form-submissions', page([], 0, 0));
    renderWithApp(ServiceHistoryScreen);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
        true,
        false,
      ]),
    );
    await waitFor(() => expect(historyCalls().some((url) => url.includes(`service_id=${CREW}&`))).toBe(true));
    expect(store.getState().userReducer.selectedService.key).toBe(CREW);
    // Records the selection after each store change while back is pressed. The first recorded
    // value is the one checked: an empty record, which `hasService` counts as no selection.
    const stored: unknown[] = [];
    const unsubscribe = store.subscribe(() => stored.push(store.getState().userReducer.selectedService));
    fireEvent.press(screen.getByTestId('header-primary'));
    unsubscribe();
    expect(stored[0]).toEqual({});
  });

  it('searches by id in upper case without filters, and keeps the search text for later requests (Arabic filter sheet)', async () => {
    signIn();
    fetchMock.json('form-submissions', page([app(1, { state: 'draft' })], 0, 1));
    renderWithApp(ServiceHistoryScreen, { lang: 'ar' });
    await screen.findByText('Application 1');

    // Status: the selected tab's states; a choice writes the query and sends nothing.
    fireEvent.press(screen.getByTestId('filter-bar'));
    const sheet = within(screen.getByTestId('filter-sheet'));
    fireEvent.press(sheet.getByText('الحالة'));
    // The choices are the crew tab's own states; the complaints tab would offer "submitted" in
    // place of "approved".
    expect(sheet.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'مسودة',
      'تمت الموافقة',
    ]);
    fireEvent.press(sheet.getByRole('radio', { name: 'مسودة' }));
    expect(sheet.getByRole('radio', { name: 'مسودة' }).props.accessibilityState.checked).toBe(true);
    // "Additional Filters" while "Status" is open only closes it; the second press opens it.
    fireEvent.press(sheet.getByText('تصفية إضافية'));
    expect(sheet.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(sheet.getByText('تصفية إضافية'));
    fireEvent.press(sheet.getByRole('radio', { name: 'تجديد' }));
    // Two choices have been written and the request count is still one: choices wait in the query
    // until they are applied.
    expect(historyCalls()).toHaveLength(1);

    // Date Range opens the calendar; the 5th to the 12th of the shown month.
    fireEvent.press(sheet.getByText('نطاق التاريخ'));
    fireEvent.press(screen.getByTestId('calendar-day-5'));
    fireEvent.press(screen.getByTestId('calendar-day-12'));
    fireEvent.press(screen.getByTestId('calendar-backdrop'));
    expect(screen.queryByTestId('calendar')).toBeNull();

    fireEvent.press(sheet.getByText('تطبيق التصفية'));
    // The calendar opens on the current month, so the expected days are worked out from today and
    // not written as fixed dates.
    const day = (d: number) => dayjs().date(d).format('YYYY-MM-DD');
    await waitFor(() => expect(historyCalls()).toHaveLength(2));
    // The applied request carries the choices together. The bounds run from the first second of
    // the 5th to the last second of the 12th, so both end days count in full.
    expect(historyCalls()[1]).toMatch(
      new RegExp(
        `^.*ar/form-submissions\\?_format=json&service_id=${CREW}&state=draft&items_per_page=10` +
          `&start_date=${utcDayBound(day(5), '00:00:00')}&end_date=${utcDayBound(day(12), '23:59:59')}&application_type=renewal$`,
      ),
    );

    // A lower-case search goes upper-cased and without any filter.
    fireEvent.changeText(screen.getByPlaceholderText('البحث برقم الطلب '), 'cmc-2026-1');
    fireEvent(screen.getByPlaceholderText('البحث برقم الطلب '), 'submitEditing');
    await waitFor(() => expect(historyCalls()).toHaveLength(3));
    // State, dates and application type are all gone, though they were applied just before: a
    // search starts from an empty query.
    expect(historyCalls()[2]).toMatch(
      new RegExp(`service_id=${CREW}&items_per_page=10&search_text=CMC-2026-1$`),
    );

    // Clear all: no filter, the search text still applies.
    fireEvent.press(screen.getByTestId('filter-bar'));
    fireEvent.press(within(screen.getByTestId('filter-sheet')).getByText('مسح الكل'));
    await waitFor(() => expect(historyCalls()).toHaveLength(4));
    expect(historyCalls()[3]).toMatch(
      /service_id=crew_member_service&items_per_page=10&search_text=CMC-2026-1$/,
    );
    expect(loading()).toBe(false);
  });

  // A draft can be deleted but not edited, as the crew service is not among the editable ones. The
  // complaint needs both its service and `bool_edit` for Edit, and gets no Delete because its
  // state is "submitted".
  it.each([
    ['a draft', { state: 'draft' }, ['View', 'Delete']],
    ['an editable complaint', { service_id: COMPLAINTS, bool_edit: true }, ['View', 'Edit']],
    [
      'an application without fields',
      { state_label: undefined, application_name: undefined, changed: 'x' },
      ['View'],
    ],
  ])('the actions sheet of %s', async (_, fields, labels) => {
    signIn();
    // A bare record beside it draws an empty card rather than failing.
    fetchMock.json('form-submissions', page([app(1, { application_name: 'Row', ...fields }), {}], 'x', 'y'));
    renderWithApp(ServiceHistoryScreen);
    await waitFor(() => expect(screen.getAllByText('Last Updated')).toHaveLength(2));
    // Pressed by its id label, because the last case has no application name to find it by.
    fireEvent.press(screen.getByText('CMC-2026-1'));
    const sheet = within(screen.getByTestId('actions-sheet'));
    // Buttons without a text give `undefined` and are filtered out, which leaves the labelled
    // actions in order.
    expect(
      sheet
        .getAllByRole('button')
        .map((b) => within(b).queryByText(/./)?.props.children)
        .filter(Boolean),
    ).toEqual(labels);
    // Garbage page and total: no next page.
    endOfList();
    expect(historyCalls()).toHaveLength(1);
  });

  it('View opens the details and Edit the portal page at the edit address', async () => {
    signIn();
    const complaint = app(5, { service_id: COMPLAINTS, bool_edit: true });
    fetchMock.json('form-submissions', page([complaint], 0, 1));
    // The named routes let the test read the params the screen navigates with, drawn as JSON text.
    renderWithApp(ServiceHistoryScreen, { routes: ['ServiceDetailsScreen', 'CommomWebView'] });
    fireEvent.press(await screen.findByText('Application 5'));
    fireEvent.press(within(screen.getByTestId('actions-sheet')).getByText('Edit'));
    const urlData = JSON.parse(screen.getByTestId('params-CommomWebView').props.children).urlData;
    // The path follows `editAddress`: the complaint form from `formPath`, then submission id 5,
    // then the signed-in token, then the mobile marks.
    expect(urlData).toEqual({
      title: 'CMC-2026-5',
      url: expect.stringMatching(
        /en\/velora\/services\?client_url=passenger-complaints\/apply\/5\/tok\/is_mobile&is_mobile=1$/,
      ),
    });
  });

  it('deletes a draft after confirming: success reloads the first page; a refusal and an HTML answer do not', async () => {
    signIn();
    fetchMock.json('form-submissions', page([app(1, { state: 'draft' })], 0, 1));
    // Two answers for two deletes, used in this order: the first succeeds, the second is refused.
    fetchMock.json('application/delete', { status: true }, 200, true);
    fetchMock.json('application/delete', { status: false }, 200, true);
    renderWithApp(HistoryWithAlert);
    // Goes from the row through the actions sheet to the confirmation and accepts it. The texts
    // are checked before OK is pressed, so the delete is known to be asked about first.
    const confirmDelete = async () => {
      fireEvent.press(await screen.findByText('Application 1'));
      fireEvent.press(within(screen.getByTestId('actions-sheet')).getByText('Delete'));
      expect(alertTexts()).toEqual([
        'Delete content',
        'Are you sure to delete this content?',
        'OK',
        'CANCEL',
      ]);
      fireEvent.press(screen.getByText('OK'));
    };

    await confirmDelete();
    await waitFor(() => expect(alertTexts()).toEqual(['Success', 'Content deleted successfully', 'OK']));
    expect(screen.getByTestId('alert-icon-success')).toBeTruthy();
    const post = calls.find((c) => c.url.includes('application/delete'))!;
    expect(post.method).toBe('POST');
    expect(post.url).toMatch(/\/application\/delete\?_format=json$/);
    expect(JSON.parse(String(post.body))).toEqual({ submission_id: 1, service_id: CREW });
    // The second history request is the reload after the success. It is awaited before the next
    // delete, so the final count of two shows that the refusal reloaded nothing.
    await waitFor(() => expect(historyCalls()).toHaveLength(2));
    // Closes the success alert; its button has the same label as the confirmation's, which the
    // next round looks for.
    fireEvent.press(screen.getByText('OK'));

    await confirmDelete();
    await waitFor(() => expect(alertTexts()).toEqual(['Failed', 'Failed to delete content', 'OK']));
    fireEvent.press(screen.getByText('OK'));
    expect(historyCalls()).toHaveLength(2);
  });

  // Only `status` true is a deletion; anything else the portal may answer, or no answer, is a failure.
  it.each([
    ['"false"', () => fetchMock.json('application/delete', { status: 'false' })],
    ['"0"', () => fetchMock.json('application/delete', { status: '0' })],
    ['"error"', () => fetchMock.json('application/delete', { status: 'error' })],
    ['1', () => fetchMock.json('application/delete', { status: 1 })],
    ['an HTML page', () => fetchMock.text('application/delete', '<html>oops</html>', 500)],
    ['null', () => fetchMock.json('application/delete', null)],
    ['an empty answer', () => fetchMock.text('application/delete', '')],
    ['a dropped connection', () => fetchMock.fail('application/delete')],
  ])('a delete answered with %s shows the failure alert and keeps the draft', async (_, answer) => {
    signIn();
    fetchMock.json('form-submissions', page([app(1, { state: 'draft' })], 0, 1));
    // The cases are functions because the table is built before `beforeEach` runs: answers
    // registered at that point would be wiped by its reset.
    answer();
    renderWithApp(HistoryWithAlert);
    fireEvent.press(await screen.findByText('Application 1'));
    fireEvent.press(within(screen.getByTestId('actions-sheet')).getByText('Delete'));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(alertTexts()).toEqual(['Failed', 'Failed to delete content', 'OK']));
    expect(loading()).toBe(false);
    // Searched within the list, so the name drawn anywhere else would not count as the draft being
    // kept.
    expect(within(screen.getByTestId('history-list')).getByText('Application 1')).toBeTruthy();
    // Still the first load alone: a failed delete does not ask for the list again.
    expect(historyCalls()).toHaveLength(1);
  });
});
