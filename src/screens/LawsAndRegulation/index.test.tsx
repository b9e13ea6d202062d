/*
 * Drives the whole screen through taps, typing and scrolling, with `fetch` and the download
 * service replaced and the app's store and a navigation stack in place. Each test lines up answers
 * for the category and list addresses, renders the screen, then checks the requests sent, the rows
 * held by the list and the state of the store or the navigator. Answers registered with a final
 * `true` are used once, in order, so their sequence has to match the order of the requests.
 * Several tests hold an answer back to check what happens when it arrives late.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { homeApi } from '../../services/api/home';
import { downloadDocument, type SavedDocument } from '../../services/download';
import { transformCategory } from '../../services/endpoints';
import { calls, fetchMock } from '../../test/fetchMock';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import LawsAndRegulation from '.';

// Jest hoists this above the imports, so the screen loads the fake service. `downloadDocument`
// returns nothing until a test gives it a result.
jest.mock('../../services/download', () => ({
  downloadDocument: jest.fn(),
  savedFiles: { exists: jest.fn(async () => true), open: jest.fn(), remove: jest.fn(async () => true) },
}));

/**
 * Builds a category in the portal's raw form, where `children` is an object keyed by id, not an
 * array. A leaf has no `children` property at all.
 */
const term = (tid: number, title: string, children?: Record<string, unknown>) => ({
  details: { tid, title },
  ...(children ? { children } : {}),
});

// Keys out of order, as the portal sends them; the tabs come out sorted by key.
const categories = {
  '41': term(41, 'Civil Aviation Law', {
    '57': term(57, 'Primary Legislation', {
      '63': term(63, 'General Provisions'),
      '60': term(60, 'Licensing'),
    }),
    '52': term(52, 'Executive Regulations', {
      '55': term(55, 'General Provisions'),
      '54': term(54, 'Penalties'),
    }),
  }),
  '8': term(8, 'Circulars'),
};

/**
 * A raw list entry. The date is in seconds, and month 2 is March because `Date.UTC` counts months
 * from zero. `extra` is spread last, so it can replace a field or blank it with `undefined`.
 */
const law = (nid: number, extra: object = {}) => ({
  nid,
  title: `Law ${nid}`,
  sub_title: `Section ${nid}`,
  date: Date.UTC(2021, 2, 5, 12) / 1000,
  url: `http://p/en/laws/${nid}`,
  file_url: `https://p/files/law-${nid}.pdf?v=2`,
  ...extra,
});
/**
 * `count` is the total for the whole search, not the number of rows here: `page(11, 10, 25)` holds
 * Laws 11 to 20 out of 25. The screen needs that total to know when to stop asking.
 */
const page = (from: number, n: number, count: number) => ({
  count,
  data: Array.from({ length: n }, (_, i) => law(from + i)),
});

// The test's own stack, whose route names are its own.
let navigation: StackNavigationProp<ParamListBase>;
/**
 * Wraps the screen to expose its `navigation` prop, so a test can read the routes and go back.
 */
function Screen(props: { navigation: StackNavigationProp<ParamListBase>; route: unknown }) {
  // No dependency list, so the variable is refreshed after each render and follows the screen
  // mounted last.
  useEffect(() => {
    navigation = props.navigation;
  });
  return <LawsAndRegulation {...(props as React.ComponentProps<typeof LawsAndRegulation>)} />;
}

/**
 * Cuts each address up to and including `_format=json`, leaving the parameters that vary, in the
 * order they were sent. The length of the result is the number of list requests so far.
 */
const listUrls = () =>
  calls
    .filter((c) => c.url.includes('laws_and_regulation_list'))
    .map((c) => c.url.replace(/^.*_format=json/, ''));
/**
 * Checked at the end of many tests, because an answer that is dropped or fails must not leave the
 * loader on.
 */
const loading = () => store.getState().loadingReducer.loading;
// The list's own data: a virtualized list draws only the first rows in a test renderer.
const titles = (): string[] =>
  screen.getByTestId('law-list').props.data.map((law: { title: string }) => law.title);
/**
 * Matches the titles made by `law`: `range(31, 2)` is "Law 31" and "Law 32".
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => `Law ${from + i}`);
/**
 * An offset of 500 plus a visible height of 500 equals the content height of 1000, so the list
 * sees itself at its very end and asks for more.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('law-list'), {
    nativeEvent: {
      contentOffset: { y: 500 },
      layoutMeasurement: { height: 500 },
      contentSize: { height: 1000 },
    },
  });

/** Lets every request that was started reach `fetch`. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // The store is shared by the tests, so cached categories and old alerts would otherwise carry
  // over.
  resetStore();
  fetchMock.install();
  fetchMock.reset();
  // Clears the recorded calls but keeps any implementation, so a test that needs a certain result
  // sets it itself.
  jest.mocked(downloadDocument).mockClear();
});

describe('LawsAndRegulation', () => {
  it('opens on the first tab, lists its laws, opens a law, downloads its document and goes home', async () => {
    fetchMock.json('laws_and_regulation_taxonomy', categories);
    // Law 2 has neither date nor document, which is why two of the three rows are counted for each
    // below. Law 3 has a slash in its title to exercise the file name.
    fetchMock.json('laws_and_regulation_list', {
      count: 3,
      data: [law(1), law(2, { date: undefined, file_url: undefined }), law(3, { title: 'Rule 3/2020' })],
    });
    renderWithApp(Screen, { routes: ['CommomWebView', 'TabScreens'] });

    expect(await screen.findByText('Law 1')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      'Circulars',
      'Civil Aviation Law',
    ]);
    // A tab without children goes with its own term id; the first page has no page parameter.
    expect(listUrls()).toEqual(['&term_ids=term_ids[0]=8&items_per_page=10']);
    expect(loading()).toBe(false);
    expect(screen.getByText('Section 1')).toBeTruthy();
    expect(screen.getAllByText('05 Mar 2021')).toHaveLength(2);
    // The law without a document has no download button.
    expect(screen.getAllByTestId('law-download')).toHaveLength(2);

    // The document is coming: the row shows how much, then the success message.
    let finish: (saved: SavedDocument | null) => void = () => undefined;
    // Reports 0.4 at once and then leaves the promise open, so the row stays in its downloading
    // state until the test calls `finish`.
    jest.mocked(downloadDocument).mockImplementation(
      (_request, onProgress) =>
        new Promise((resolve) => {
          onProgress?.(0.4);
          finish = resolve;
        }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Download Rule 3/2020' }));
    // The slash becomes a dash in `fileName`, where it would otherwise read as a folder, while
    // `title` keeps the original text.
    expect(downloadDocument).toHaveBeenCalledWith(
      {
        url: 'https://p/files/law-3.pdf?v=2',
        fileName: 'Rule 3-2020.pdf',
        title: 'Rule 3/2020',
        law: 'http://p/en/laws/3',
      },
      expect.any(Function),
    );
    // The share of 0.4 passes through the row's rounding and comes out as 40, both as the
    // announced value and as text.
    const bar = await screen.findByRole('progressbar', { name: 'Downloading Rule 3/2020' });
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 40 });
    expect(within(bar).getByText('40%')).toBeTruthy();
    // The button is gone, not merely disabled, so the same row cannot start a second download
    // meanwhile.
    expect(screen.queryByRole('button', { name: 'Download Rule 3/2020' })).toBeNull();
    await act(async () => finish({ location: '/d/Rule 3-2020.pdf', size: 10, fileName: 'Rule 3-2020.pdf' }));
    expect(store.getState().alertReducer.alertParams).toMatchObject({
      visible: true,
      message: 'You have Successfully Downloaded',
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Download Rule 3/2020' })).toBeTruthy();

    fireEvent.press(screen.getByText('Law 1'));
    // Index 0 is the screen itself, so the opened page is at index 1. Its address is the law's own
    // with `is_mobile=1` added.
    expect(navigation.getState().routes[1]).toMatchObject({
      name: 'CommomWebView',
      params: { urlData: { title: 'Law 1', url: 'http://p/en/laws/1?is_mobile=1' } },
    });
    // Needs `act` because it changes the navigator's state directly, not through `fireEvent`.
    act(() => navigation.goBack());

    // Home goes back to the tab screens rather than stacking another set on top of this screen.
    fireEvent.press(await screen.findByRole('button', { name: 'Home' }));
    expect(navigation.getState().routes).toEqual([
      expect.objectContaining({ name: 'TabScreens', params: { screen: 'Home' } }),
    ]);
  });

  it.each([
    ['a failed download', 'https://p/files/law-1.pdf', 1],
    ['an http address off the portal, never fetched', 'http://p/files/law-1.pdf', 0],
  ])('%s ends in a clear failure', async (_, fileUrl, fetched) => {
    // `null` is how the service reports failure. It is set for both cases, but the `http` address
    // is turned down before the service is called, hence the expected count of 0.
    jest.mocked(downloadDocument).mockResolvedValue(null);
    fetchMock.json('laws_and_regulation_taxonomy', categories);
    fetchMock.json('laws_and_regulation_list', { count: 1, data: [law(1, { file_url: fileUrl })] });
    renderWithApp(Screen);
    fireEvent.press(await screen.findByRole('button', { name: 'Download Law 1' }));
    await waitFor(() =>
      expect(store.getState().alertReducer.alertParams).toMatchObject({
        visible: true,
        title: 'Failed',
        message: 'The document could not be downloaded. Please try again.',
      }),
    );
    expect(downloadDocument).toHaveBeenCalledTimes(fetched);
    // The button comes back after the failure, so the user can try again.
    expect(screen.getByRole('button', { name: 'Download Law 1' })).toBeTruthy();
  });

  it('opens the downloads list from its bar', async () => {
    fetchMock.json('laws_and_regulation_taxonomy', categories);
    fetchMock.json('laws_and_regulation_list', page(1, 1, 1));
    renderWithApp(Screen, { routes: ['DownloadsScreen'] });
    await waitFor(() => expect(titles()).toEqual(range(1, 1)));
    fireEvent.press(screen.getByRole('button', { name: 'Downloads' }));
    expect(navigation.getState().routes.at(-1)?.name).toBe('DownloadsScreen');
  });

  it('opens on its first tab with the categories the home has already fetched', async () => {
    fetchMock.json('laws_and_regulation_taxonomy', categories);
    fetchMock.json('laws_and_regulation_list', page(1, 1, 1));
    // Fills the store's cache before the screen exists. The subscription is held until the end of
    // the test so that the entry stays in use, and the screen finds its categories on its first
    // render.
    const held = store.dispatch(homeApi.endpoints.lawCategories.initiate({ lang: 'en' }));
    await held;
    renderWithApp(Screen);
    expect(await screen.findByText('Law 1')).toBeTruthy();
    // Exactly one request: starting with categories already there must neither skip the first load
    // nor repeat it.
    expect(listUrls()).toEqual(['&term_ids=term_ids[0]=8&items_per_page=10']);
    held.unsubscribe();
  });

  it('asks for the first page of the search shown again when the list is pulled down', async () => {
    fetchMock.json('laws_and_regulation_taxonomy', categories);
    // Three answers in order: the first page, the second page, then the refreshed list. The last
    // starts at Law 31, so replacing the rows can be told apart from adding to them.
    fetchMock.json('laws_and_regulation_list', page(1, 10, 25), 200, true);
    fetchMock.json('laws_and_regulation_list', page(11, 10, 25), 200, true);
    fetchMock.json('laws_and_regulation_list', page(31, 2, 2));
    renderWithApp(Screen);
    await screen.findByText('Law 1');
    scrollToEnd();
    await waitFor(() => expect(titles()).toEqual(range(1, 20)));
    // Calls the list's refresh handler directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('law-list').props.onRefresh());
    await waitFor(() => expect(titles()).toEqual(range(31, 2)));
    // No `page` parameter, although two pages were loaded before: refreshing goes back to the
    // start.
    expect(listUrls().at(-1)).toBe('&term_ids=term_ids[0]=8&items_per_page=10');
    expect(loading()).toBe(false);
  });

  it('shows the newer tab when the first tab answers after it', async () => {
    fetchMock.json('laws_and_regulation_taxonomy', categories);
    // The first tab's request goes out but its answer waits for `releaseFirst`, so the second
    // tab's answer arrives first.
    const releaseFirst = fetchMock.held('laws_and_regulation_list', page(1, 3, 3));
    fetchMock.json('laws_and_regulation_list', page(21, 2, 2));
    renderWithApp(Screen);
    fireEvent.press(await screen.findByRole('tab', { name: 'Civil Aviation Law' }));
    await waitFor(() => expect(titles()).toEqual(range(21, 2)));
    expect(listUrls()).toHaveLength(2);

    // The overtaken answer arrives now. The rows, the selected tab and the loader must all stay as
    // the newer tab left them.
    await act(async () => releaseFirst());
    expect(titles()).toEqual(range(21, 2));
    expect(screen.getByRole('tab', { name: 'Civil Aviation Law', selected: true })).toBeTruthy();
    expect(loading()).toBe(false);
  });

  it('filters by ticked subcategories, never sends the search as a term id, and clears back to the tab', async () => {
    fetchMock.json('laws_and_regulation_taxonomy', categories);
    fetchMock.json('laws_and_regulation_list', page(1, 2, 2));
    // The Home screen's laws widget passes a category of the same transformed tree.
    const active = (transformCategory({ children: categories }).children as object[])[1];
    renderWithApp(Screen, { params: { active } });
    await screen.findByText('Law 1');
    // A tab with children sends the ids of its lowest level in ascending order: 54, 55, 60 and 63,
    // and neither the groups 52 and 57 nor the tab's own 41.
    expect(listUrls()).toEqual([
      '&term_ids=term_ids[0]=54&term_ids[1]=55&term_ids[2]=60&term_ids[3]=63&items_per_page=10',
    ]);
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Civil Aviation Law', selected: true })).toBeTruthy(),
    );

    // Typing alone sends nothing. The text goes out with the next applied query, which is the
    // second request below.
    fireEvent.changeText(screen.getByPlaceholderText('Search Laws & Regulations'), 'safety');
    fireEvent.press(screen.getByRole('button', { name: 'Filter by' }));
    const sheet = within(await screen.findByTestId('filter-sheet'));
    fireEvent.press(sheet.getByRole('button', { name: 'Executive Regulations' }));
    fireEvent.press(sheet.getByRole('checkbox', { name: 'Penalties' }));
    // Opening another group closes the first: one open group at a time.
    fireEvent.press(sheet.getByRole('button', { name: 'Primary Legislation' }));
    expect(sheet.queryByRole('checkbox', { name: 'Penalties' })).toBeNull();
    fireEvent.press(sheet.getByRole('checkbox', { name: 'General Provisions' }));
    fireEvent.press(sheet.getByText('APPLY FILTERS'));
    await waitFor(() => expect(listUrls()).toHaveLength(2));
    // The two ticks replace the tab's four ids: 54 for Penalties and 63 for General Provisions
    // under Primary Legislation. The other General Provisions, 55, is not sent, and opening a
    // group adds no id.
    expect(listUrls()[1]).toBe(
      '&search_text=safety&term_ids=term_ids[0]=54&term_ids[1]=63&items_per_page=10',
    );

    // The same-named subcategory of the other group shows ticked too.
    fireEvent.press(screen.getByRole('button', { name: 'Filter by' }));
    const again = within(await screen.findByTestId('filter-sheet'));
    // Tick boxes are drawn only inside an open group, so this one has to be opened before its box
    // can be checked.
    fireEvent.press(again.getByRole('button', { name: 'Executive Regulations' }));
    expect(again.getByRole('checkbox', { name: 'General Provisions', checked: true })).toBeTruthy();

    // Clearing asks for the list straight away, without Apply, and empties the search text along
    // with the ticks.
    fireEvent.press(again.getByText('Clear all'));
    await waitFor(() => expect(listUrls()).toHaveLength(3));
    expect(listUrls()[2]).toBe(
      '&term_ids=term_ids[0]=54&term_ids[1]=55&term_ids[2]=60&term_ids[3]=63&items_per_page=10',
    );
    expect(screen.getByPlaceholderText('Search Laws & Regulations').props.value).toBe('');
  });

  it('keeps the sort on later pages, starts again at page 0 on search, and drops an overtaken answer', async () => {
    fetchMock.json('laws_and_regulation_taxonomy', categories);
    fetchMock.json('laws_and_regulation_list', page(1, 10, 25), 200, true);
    renderWithApp(Screen);
    await screen.findByText('Law 1');

    fireEvent.press(screen.getByRole('button', { name: 'Sort By' }));
    const sheet = within(await screen.findByTestId('sort-sheet'));
    // Changes the choice back and forth. No request goes out for these taps, and only the last one
    // counts when Apply is pressed.
    fireEvent.press(sheet.getByRole('radio', { name: 'Sort by Alphabetical' }));
    fireEvent.press(sheet.getByRole('radio', { name: 'Sort by date' }));
    fireEvent.press(sheet.getByRole('radio', { name: 'Sort by Alphabetical' }));
    // Queued before Apply is pressed, so that the answer is ready when the request is made.
    fetchMock.json('laws_and_regulation_list', page(31, 10, 25), 200, true);
    fireEvent.press(sheet.getByText('APPLY FILTERS'));
    await screen.findByText('Law 31');

    fetchMock.json('laws_and_regulation_list', page(41, 10, 25), 200, true);
    scrollToEnd();
    await waitFor(() => expect(titles()).toEqual([...range(31, 10), ...range(41, 10)]));
    // While page 2 is out, more scrolling asks for nothing more.
    const release = fetchMock.held('laws_and_regulation_list', page(51, 5, 25));
    scrollToEnd();
    await waitFor(() => expect(listUrls()).toHaveLength(4));
    scrollToEnd();
    scrollToEnd();
    // Gives an unwanted request time to reach `fetch`. Without this wait the check below could
    // pass before the extra call was made.
    await settle();
    // The sort stays on the later pages. Pages count from 0, and page 0 is sent by leaving the
    // parameter out.
    expect(listUrls().slice(1)).toEqual([
      '&sort_by=title&term_ids=term_ids[0]=8&items_per_page=10',
      '&sort_by=title&term_ids=term_ids[0]=8&page=1&items_per_page=10',
      '&sort_by=title&term_ids=term_ids[0]=8&page=2&items_per_page=10',
    ]);

    // A search while page 2 is slow: the search's first page wins, the late page 2 is dropped.
    fetchMock.json('laws_and_regulation_list', page(71, 10, 12), 200, true);
    fireEvent.changeText(screen.getByPlaceholderText('Search Laws & Regulations'), 'air');
    fireEvent(screen.getByPlaceholderText('Search Laws & Regulations'), 'submitEditing');
    await screen.findByText('Law 71');
    await act(async () => release());
    expect(titles()).toEqual(range(71, 10));
    expect(loading()).toBe(false);

    // The second and last page of 12: rows 71 to 80 are held already, and 81 and 82 complete them.
    fetchMock.json('laws_and_regulation_list', page(81, 2, 12), 200, true);
    scrollToEnd();
    await waitFor(() => expect(titles()).toEqual(range(71, 12)));
    expect(listUrls().slice(4)).toEqual([
      '&search_text=air&sort_by=title&term_ids=term_ids[0]=8&items_per_page=10',
      '&search_text=air&sort_by=title&term_ids=term_ids[0]=8&page=1&items_per_page=10',
    ]);
    // All 12 loaded: the end of the list asks for nothing.
    scrollToEnd();
    // The wait matters here as well, since the check is that no seventh request appears.
    await settle();
    expect(listUrls()).toHaveLength(6);
  });

  it('survives broken answers: keeps what it shows, hides the loader, says a failed first load failed', async () => {
    // With no categories there is no tab to load, so the list is never requested. The failure view
    // must appear instead of the empty one, which would suggest a search without results.
    fetchMock.text('laws_and_regulation_taxonomy', '<html>500</html>', 500);
    const first = renderWithApp(Screen);
    expect(await screen.findByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId('empty-component')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(loading()).toBe(false);
    expect(listUrls()).toEqual([]);
    first.unmount();

    fetchMock.reset();
    // The first category has no details, so it has no id to send. The second has a number for
    // `children`, which counts as having none, so it goes with its own id, 9.
    fetchMock.json('laws_and_regulation_taxonomy', {
      '8': { children: null },
      '9': { details: { tid: 9, title: 'Odd' }, children: 5 },
    });
    fetchMock.json('laws_and_regulation_list', page(1, 3, 3), 200, true);
    // The second list answer has the wrong shape and the third is a failed request, so both ways
    // of breaking are met after a good first page.
    fetchMock.json('laws_and_regulation_list', { count: 7, data: 'not a list' }, 200, true);
    fetchMock.fail('laws_and_regulation_list', undefined, true);
    renderWithApp(Screen);
    await screen.findByText('Law 1');
    // A category without details sends no term id.
    expect(listUrls()).toEqual(['&items_per_page=10']);

    // Submitting an empty search sends the second request, which receives the malformed answer.
    fireEvent(screen.getByPlaceholderText('Search Laws & Regulations'), 'submitEditing');
    await waitFor(() => expect(listUrls()).toHaveLength(2));
    await waitFor(() => expect(loading()).toBe(false));
    fireEvent.press(screen.getByRole('tab', { name: 'Odd' }));
    await waitFor(() => expect(listUrls()).toHaveLength(3));
    expect(listUrls()[2]).toBe('&term_ids=term_ids[0]=9&items_per_page=10');
    await waitFor(() => expect(loading()).toBe(false));
    // The rows of the first good answer are still there after both failures, even though another
    // tab was pressed.
    expect(titles()).toEqual(['Law 1', 'Law 2', 'Law 3']);
  });
});
