/*
 * Runs the notification list against a real store, a test stack and prepared `fetch` answers. Each
 * test prepares its answers in the order they will be needed, renders, and then scrolls, presses
 * or leaves and returns. It checks what is drawn, which requests went out and, where it matters,
 * whether the global loader is up. The second group also starts the watcher that links arriving
 * notifications and the badge to the store, and stops it after each test.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ownerOf } from '../../services/api/saved';
import { readSeen, saveChoice } from '../../services/notifications/stored';
import { watchNotifications } from '../../services/notifications/watch';
import { userAction } from '../../store/actions';
import { calls, fetchMock } from '../../test/fetchMock';
import { notificationsMock } from '../../test/notificationsMock';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import NotificationScreen from '.';

/**
 * The application id is derived from the notification's: id 1 gives 801, and the text id '4' gives
 * 804. Without the last argument the note is unread.
 */
const note = (id: number | string, date: string, title: string, viewed = false) => ({
  notification_id: id,
  message: { title, content: `About ${title}` },
  date,
  viewed,
  application_id: 800 + Number(id),
  service_id: 'unmanned_aircraft',
  service_label: 'Drone Permit',
});

/**
 * `at` puts the time in place of `%s`, giving '10:15, Tuesday 22 December 2026'. The screen shows
 * the part before the comma on the card and the rest as the day's heading.
 */
const TUE = '%s, Tuesday 22 December 2026';
const MON = '%s, Monday 21 December 2026';
const at = (day: string, time: string) => day.replace('%s', time);

/**
 * One id and the total are text here, so the tests also cover numbers sent as strings. Two of the
 * three notes are unread, which the dot and badge counts below rely on.
 */
const page0 = {
  status: true,
  data: {
    items: [
      note(1, at(TUE, '10:15'), 'Status updated'),
      note('4', at(TUE, '09:40'), 'Comment added', true),
      note(2, at(MON, '16:00'), 'Received'),
    ],
    total: '2',
  },
};
/**
 * Starts with the Monday that page 0 ended on, to test the merging of a day, and ends with a date
 * that cannot be split into time and day.
 */
const page1 = {
  status: true,
  data: { items: [note(3, at(MON, '11:00'), 'Reminder'), note(5, 'undated', 'Loose')], total: 2 },
};

// The test's own stack, whose route names are its own.
let navigation: StackNavigationProp<ParamListBase>;
function ScreenWithNavigation(props: { navigation: StackNavigationProp<ParamListBase> }) {
  // Runs after each render, so the tests hold the latest navigation object.
  useEffect(() => {
    navigation = props.navigation;
  });
  return <NotificationScreen />;
}

const listCalls = () => calls.filter((call) => call.url.includes('api/notifications?'));
const viewedCalls = () => calls.filter((call) => call.url.includes('status/view'));
const loading = () => store.getState().loadingReducer.loading;
/**
 * Searches inside the list only, so a heading elsewhere on the screen is not counted as a day.
 */
const dayHeadings = () => within(screen.getByTestId('notification-list')).getAllByRole('header');
const headings = () => dayHeadings().map((node) => node.props.children);
/**
 * The button's name is made up of all the text on the card, hence a pattern instead of an exact
 * match. The title goes into the pattern unescaped.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

/** The reader scrolls to `offset` of `content`, in a view 500 high (the browser tests scroll for real). */
const scrollTo = (offset: number, content: number) =>
  fireEvent.scroll(screen.getByTestId('notification-list'), {
    nativeEvent: {
      contentOffset: { y: offset },
      layoutMeasurement: { height: 500 },
      contentSize: { height: content },
    },
  });
/**
 * An offset of 500 plus the view's 500 equals the content's 1000, so the reader is exactly at the
 * end.
 */
const reachEnd = () => scrollTo(500, 1000);
/** The list's content takes a new height under a reader who does not move. */
const contentBecomes = (height: number) =>
  fireEvent(screen.getByTestId('notification-list'), 'contentSizeChange', 390, height);
/**
 * The first page is requested without a page parameter and counts as '0'; an address with
 * `&page=3&` gives '3'.
 */
const pageAsked = () => listCalls().map((call) => /&page=(\d+)/.exec(call.url)?.[1] ?? '0');
/** Lets every request that was started reach `fetch`. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  resetStore();
  fetchMock.install();
  fetchMock.reset();
});

describe('NotificationScreen', () => {
  it('groups by day with unread dots, loads the next page at the end and merges a day that continues', async () => {
    // This pattern would also fit the addresses of later pages, so the answer is given for one
    // request only.
    fetchMock.json(/notifications\?.*&items_per_page=10$/, page0, 200, true);
    // Page 1 stays unanswered until `release` is called, which leaves time to check the screen
    // while it is loading.
    const release = fetchMock.held('&page=1&', page1);
    renderWithApp(ScreenWithNavigation);

    expect(await screen.findByText('Status updated')).toBeTruthy();
    expect(listCalls()[0].url).not.toMatch(/&page=/);
    expect(headings()).toEqual(['Tuesday 22 December 2026', 'Monday 21 December 2026']);
    expect(within(card('Status updated')).getByText('10:15')).toBeTruthy();
    expect(within(card('Status updated')).getByLabelText('Unread')).toBeTruthy();
    expect(within(card('Comment added')).queryByLabelText('Unread')).toBeNull();
    expect(screen.getByText('About Received')).toBeTruthy();
    expect(loading()).toBe(false);

    reachEnd();
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1].url).toMatch(/&page=1&items_per_page=10$/);
    // The list is on show: a quiet indicator, not the loader over it.
    expect(loading()).toBe(false);
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('Reminder')).toBeTruthy();
    // Monday keeps its place and its card, and gains the later page's; the undated one comes last under its own heading.
    expect(headings()).toEqual([
      'Tuesday 22 December 2026',
      'Monday 21 December 2026',
      'Other notifications',
    ]);
    expect(within(card('Received')).getByText('Received')).toBeTruthy();
    // A date that cannot be split is shown whole where the time would be.
    expect(within(card('Loose')).getByText('undated')).toBeTruthy();
    expect(loading()).toBe(false);

    // At the reported total, the end asks for nothing more.
    fetchMock.json('&page=2&', { status: true, data: { items: [], total: 2 } });
    reachEnd();
    // With page 1 reached and a total of 2, page 2 is still requested, the third request in all.
    // After it the total is reached, so the next scroll to the end leaves the count at 3.
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    reachEnd();
    expect(listCalls()).toHaveLength(3);
  });

  it('gives a reader at the end the next page once the one out has landed, and never cancels a page', async () => {
    // A total of 6 keeps the list from stopping by itself during this test, which goes as far as
    // page 5.
    const reporting = (items: object[]) => ({ status: true, data: { items, total: 6 } });
    fetchMock.json(/notifications\?.*&items_per_page=10$/, reporting(page0.data.items), 200, true);
    const release = fetchMock.held('&page=1&', reporting(page1.data.items));
    renderWithApp(ScreenWithNavigation);
    await screen.findByText('Status updated');

    reachEnd();
    await waitFor(() => expect(pageAsked()).toEqual(['0', '1']));
    // The list redraws and the reader keeps scrolling at the end while page 1 is out: no step, which would
    // cancel page 1 and lose its cards.
    contentBecomes(1020);
    // 520 plus 500 is 1020, so the reader is again exactly at the end of the grown content.
    scrollTo(520, 1020);
    // Gives an unwanted request time to show up; without the wait, the check after it could pass
    // too early.
    await settle();
    expect(pageAsked()).toEqual(['0', '1']);
    await act(async () => release());
    expect(await screen.findByText('Reminder')).toBeTruthy();

    // Its cards push the end away: nothing is asked until the reader scrolls there.
    contentBecomes(1400);
    // The reader's view still ends at 1020, now 380 short of the content's end.
    await settle();
    expect(pageAsked()).toEqual(['0', '1']);

    // Page 2 brings only cards already shown, so nothing grows and no list event follows: the reader still
    // at the end gets page 3 all the same.
    fetchMock.json('&page=2&', reporting(page1.data.items), 200, true);
    fetchMock.json('&page=3&', reporting([note(6, at(MON, '08:00'), 'Late')]), 200, true);
    // 900 plus 500 reaches 1400, the new end, and this one scroll has to lead to both page 2 and
    // page 3.
    scrollTo(900, 1400);
    expect(await screen.findByText('Late')).toBeTruthy();
    expect(pageAsked()).toEqual(['0', '1', '2', '3']);

    // A failed page is not followed by another until the reader scrolls again (a portal that is down is not
    // asked for page after page); the next scroll takes the next page.
    contentBecomes(1500);
    fetchMock.fail('&page=4&', undefined, true);
    scrollTo(1000, 1500);
    await waitFor(() => expect(loading()).toBe(false));
    await settle();
    expect(pageAsked()).toEqual(['0', '1', '2', '3', '4']);
    expect(screen.getByText('Late')).toBeTruthy();
    fetchMock.json('&page=5&', reporting([note(7, at(MON, '07:00'), 'Last')]), 200, true);
    // The offset has not changed since the failed page, so the scroll event itself is what
    // restarts the paging. It goes on to page 5; page 4 is not tried again.
    scrollTo(1000, 1500);
    expect(await screen.findByText('Last')).toBeTruthy();
    expect(pageAsked()).toEqual(['0', '1', '2', '3', '4', '5']);
  });

  it('posts the id as a number, opens the application, and on return shows the dot gone', async () => {
    // The list is answered twice in this test: first with unread notes, then, after the return,
    // with all of them viewed.
    fetchMock.json(/notifications\?/, page0, 200, true);
    fetchMock.json('status/view', { status: true, message: 'ok' }, 200, true);
    const viewed = {
      ...page0,
      data: { ...page0.data, items: page0.data.items.map((item) => ({ ...item, viewed: true })) },
    };
    fetchMock.json(/notifications\?/, viewed, 200, true);
    renderWithApp(ScreenWithNavigation, { routes: ['ServiceDetailsScreen'] });

    fireEvent.press(await screen.findByText('Status updated'));
    // The loader goes up with the press and covers the wait for the viewed request, since the
    // application opens only after that is answered.
    expect(loading()).toBe(true);
    await waitFor(() => expect(navigation.getState().index).toBe(1));
    expect(viewedCalls()[0]).toMatchObject({ method: 'POST', body: '{"notification_id":1}' });
    // The form id 801 is the note's `application_id`, 800 plus 1, and not the id of the
    // notification.
    expect(JSON.parse(screen.getByTestId('params-ServiceDetailsScreen').props.children)).toEqual({
      items: { service_id_label: 'Drone Permit', service_id: 'unmanned_aircraft', form_submission_id: 801 },
    });
    expect(loading()).toBe(false);

    act(() => navigation.goBack());
    // Coming back into view is enough to ask for the list again, and the request is for the first
    // page because no later one had been reached.
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    expect(listCalls()[1].url).not.toMatch(/&page=/);
    await waitFor(() => expect(screen.queryAllByLabelText('Unread')).toHaveLength(0));
    expect(screen.getByText('Status updated')).toBeTruthy();
  });

  it.each([
    ['fails', () => fetchMock.fail('status/view')],
    ['answers an HTML page', () => fetchMock.text('status/view', '<html>Bad gateway</html>', 502)],
  ])('stays on the list when the viewed request %s', async (_name, viewedAnswer) => {
    fetchMock.json(/notifications\?/, page0);
    viewedAnswer();
    renderWithApp(ScreenWithNavigation, { routes: ['ServiceDetailsScreen'] });
    fireEvent.press(await screen.findByText('Comment added'));
    await waitFor(() => expect(viewedCalls()).toHaveLength(1));
    // The note's id is the text '4', yet it is sent as a number.
    expect(viewedCalls()[0].body).toBe('{"notification_id":4}');
    await waitFor(() => expect(loading()).toBe(false));
    // The stack has not moved: without a good answer the application is not opened, but the loader
    // must still come down.
    expect(navigation.getState().index).toBe(0);
    expect(screen.getByText('Comment added')).toBeTruthy();
  });

  it('keeps what it shows through refused and failed answers; a failed first visit says so and tries again', async () => {
    // A refused answer that nevertheless carries a note: `status` false must outweigh the items,
    // so 'Never' is not to be shown.
    fetchMock.json(
      /notifications\?/,
      { status: false, data: { items: [note(9, at(TUE, '1'), 'Never')] } },
      200,
      true,
    );
    renderWithApp(ScreenWithNavigation, { routes: ['Elsewhere'] });
    expect(await screen.findByText('This could not be loaded.')).toBeTruthy();
    // A failed load must not look like an empty list, so the two messages exclude each other.
    expect(screen.queryByTestId('empty-component')).toBeNull();
    expect(loading()).toBe(false);

    fetchMock.json(/notifications\?/, page0, 200, true);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Status updated')).toBeTruthy();

    // The four kinds of bad answer are items that are not a list, no data at all, an error page in
    // HTML and a request that fails outright.
    const badAnswers = [
      () =>
        fetchMock.json(/notifications\?/, { status: true, data: { items: 'none', total: 'x' } }, 200, true),
      () => fetchMock.json(/notifications\?/, { status: true }, 200, true),
      () => fetchMock.text(/notifications\?/, '<html>Server error</html>', 500, true),
      () => fetchMock.fail(/notifications\?/, undefined, true),
    ];
    for (const [visit, answer] of badAnswers.entries()) {
      answer();
      act(() => navigation.navigate('Elsewhere'));
      act(() => navigation.goBack());
      // Two requests came before the loop, the refused one and the retry. The first visit, number
      // 0, therefore makes three, and the last makes six.
      await waitFor(() => expect(listCalls()).toHaveLength(visit + 3));
      await waitFor(() => expect(loading()).toBe(false));
      expect(headings()).toEqual(['Tuesday 22 December 2026', 'Monday 21 December 2026']);
      // The dots are counted as well as the headings, so a bad answer may not clear the read state
      // either.
      expect(screen.getAllByLabelText('Unread')).toHaveLength(2);
    }
  });

  it('keeps the newer read state when the first page of an earlier visit answers last', async () => {
    // The first visit's request is held back with the unread notes, while the second visit is
    // answered at once with the same notes viewed.
    const releaseFirst = fetchMock.held(/notifications\?/, page0);
    const read = page0.data.items.map((item) => ({ ...item, viewed: true }));
    fetchMock.json(/notifications\?/, { status: true, data: { ...page0.data, items: read } });
    renderWithApp(ScreenWithNavigation, { routes: ['Elsewhere'] });
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    await act(async () => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    expect(await screen.findByText('Status updated')).toBeTruthy();
    expect(screen.queryAllByLabelText('Unread')).toHaveLength(0);

    // The older answer now lands last. Had it been merged as the newest, the two dots would come
    // back.
    await act(async () => releaseFirst());
    expect(screen.queryAllByLabelText('Unread')).toHaveLength(0);
    expect(headings()).toEqual(['Tuesday 22 December 2026', 'Monday 21 December 2026']);
    expect(loading()).toBe(false);
  });

  it('asks for the page reached again when the list is pulled down, and merges it', async () => {
    fetchMock.json(/notifications\?/, page0, 200, true);
    const read = page0.data.items.map((item) => ({ ...item, viewed: true }));
    fetchMock.json(/notifications\?/, { status: true, data: { ...page0.data, items: read } });
    renderWithApp(ScreenWithNavigation);
    expect(await screen.findByText('Status updated')).toBeTruthy();
    expect(screen.getAllByLabelText('Unread')).toHaveLength(2);
    // Calls the list's refresh handler directly, in place of the pull gesture.
    await act(async () => screen.getByTestId('notification-list').props.onRefresh());
    await waitFor(() => expect(screen.queryAllByLabelText('Unread')).toHaveLength(0));
    // Only page 0 had been reached, so the refresh repeats that request, again without a page
    // parameter.
    expect(listCalls().map((call) => call.url.includes('&page='))).toEqual([false, false]);
  });

  it('lays the cards and headings out from the right in Arabic', async () => {
    fetchMock.json(/notifications\?/, page0);
    renderWithApp(ScreenWithNavigation, { lang: 'ar' });
    const title = await screen.findByText('Status updated');
    expect(listCalls()[0].url).toMatch(/\/ar\/api\/notifications\?/);
    expect(screen.getByText('الإشعارات')).toBeTruthy();
    expect(StyleSheet.flatten(title.props.style).textAlign).toBe('right');
    expect(StyleSheet.flatten(dayHeadings()[0].props.style).textAlign).toBe('right');
    // The row is found by climbing two levels from the dot, so a change in how the card nests its
    // views can make this read another style.
    const row = StyleSheet.flatten(
      within(card('Status updated')).getByLabelText('غير مقروء').parent!.parent!.props.style,
    );
    expect(row.flexDirection).toBe('row-reverse');
  });
});

describe('NotificationScreen and the device', () => {
  // Does nothing until the setup puts the real stop function here, so the teardown has something
  // to call in any case.
  let stopWatching = () => undefined as void;
  beforeEach(() => {
    notificationsMock.reset();
    stopWatching = watchNotifications(store);
  });
  // The store is shared, so a watcher left running would go on reacting to it during later tests.
  afterEach(() => stopWatching());

  it('asks again when news arrives while it is open, and keeps the badge at the unread count', async () => {
    // A signed-in user who chose to be told.
    notificationsMock.setPermission({ granted: true, canAskAgain: true });
    // The choice is saved and the permission granted before the user signs in, so both are in
    // place when the list first loads.
    await saveChoice(true);
    act(() => {
      store.dispatch(userAction.setToken('tok-device-1'));
      store.dispatch(userAction.userData({ first_name: 'Amal' }));
    });
    fetchMock.json(/notifications\?/, page0, 200, true);
    const read = page0.data.items.map((item) => ({ ...item, viewed: true }));
    // One new unread note on top of three that are now viewed, so the unread count falls from 2 to
    // 1 although the list has grown.
    const fresher = {
      status: true,
      data: { ...page0.data, items: [note(6, at(TUE, '11:00'), 'Approved'), ...read] },
    };
    fetchMock.json(/notifications\?/, fresher, 200, true);
    renderWithApp(ScreenWithNavigation);
    expect(await screen.findByText('Status updated')).toBeTruthy();
    await waitFor(() => expect(notificationsMock.state.badge).toBe(2));

    const shown = await act(() => notificationsMock.deliver({ notification_id: 6 }, 'push-6'));
    // With the app open the banner is still shown, but without a sound.
    expect(shown).toMatchObject({ shouldShowBanner: true, shouldPlaySound: false });
    expect(await screen.findByText('Approved')).toBeTruthy();
    await waitFor(() => expect(notificationsMock.state.badge).toBe(1));
    // The last seen id is kept as text, together with an owner worked out from the token, which
    // ties it to this user.
    expect(await readSeen()).toEqual({ owner: ownerOf('tok-device-1'), id: '6' });
  });

  it('leaves the badge alone for a user who chose not to be told', async () => {
    // Signed in as in the test above, but without a saved choice to be told.
    act(() => {
      store.dispatch(userAction.setToken('tok-device-2'));
      store.dispatch(userAction.userData({ first_name: 'Amal' }));
    });
    fetchMock.json(/notifications\?/, page0);
    renderWithApp(ScreenWithNavigation);
    expect(await screen.findByText('Status updated')).toBeTruthy();
    // The badge starts at 0, so the check means something only after a late update has had time to
    // arrive; the two unread notes would have made it 2.
    await settle();
    expect(notificationsMock.state.badge).toBe(0);
  });
});
