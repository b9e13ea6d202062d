/*
 * Renders the details screen with the app's store and a mocked web view, then plays page reports
 * into it by calling the handlers it was given. The first group runs every test once as iOS and
 * once as Android, since the two listen to different reports. The second group opens an
 * application without a label and follows the services states request that names it. Store,
 * platform and mock calls are set back around the tests, and the token has to be dispatched before
 * the screen is rendered for the first address to carry it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentProps } from 'react';
import { Linking, Platform } from 'react-native';

import { type ReportTitle, ScreenTitleContext } from '../../navigation/screenTitle';

import { baseUrl } from '../../services/endpoints';
import { calls, fetchMock } from '../../test/fetchMock';
import { logger } from '../../services/logger';
import { userAction } from '../../store/actions';
import { layerRequests, until } from '../../test/settle';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import { webViewCommands } from '../../test/webViewMock';
import ServiceDetailsScreen from '.';

/**
 * The id is a number on purpose, as the address must show it as text. `state` is an extra entry
 * that readItems leaves out.
 */
const items = {
  service_id: 'crew_member_service',
  form_submission_id: 7,
  service_id_label: 'CMC-0007',
  state: 'draft',
};
const P = `${baseUrl}en/velora/services?client_url=`;
/**
 * What `items` and the token 'TOK' must produce in English.
 */
const first = `${P}services-detail/crew_member_service/7/TOK/cmc&is_mobile=1`;
const timeline = `${P}services-detail/crew_member_service/7/TOK/timeline&is_mobile=1`;
const history = `${P}services/crew_member_service&is_mobile=1`;

/**
 * The extra routes are the two places this screen can lead to, so that a test can see the arrival.
 */
const open = (params: object = { items }) =>
  renderWithApp(ServiceDetailsScreen, { params, routes: ['ServiceHistoryScreen', 'TabScreens'] });
const page = () => screen.getByTestId('details-page');
const pressBack = () => fireEvent.press(screen.getByTestId('header-primary'));
/**
 * Reads back the parameters a route was opened with, which the test screen prints as JSON.
 */
const params = (route: string) => JSON.parse(screen.getByTestId(`params-${route}`).props.children);

// A page load as each platform reports it: iOS at its start and end, Android by its progress.
const load = (url: string, canGoBack: boolean) =>
  act(() => {
    // The start report says false whatever the page can do, so a flag that ends up true must come
    // from the second report.
    if (Platform.OS === 'ios') {
      page().props.onNavigationStateChange({ url, canGoBack: false, loading: true });
      page().props.onNavigationStateChange({ url, canGoBack, loading: false });
    } else {
      // Progress 0.4 must not count as a load; only the report with progress 1 reaches the back
      // rules.
      page().props.onLoadProgress({ nativeEvent: { progress: 0.4, url, canGoBack } });
      page().props.onLoadProgress({ nativeEvent: { progress: 1, url, canGoBack } });
    }
  });

beforeEach(() => {
  resetStore();
  // The command mock is shared by the tests, and the exact call counts below need it to start from
  // zero.
  webViewCommands.goBack.mockClear();
});
// Also undoes the replaced `Platform.OS`, so the platform of one run does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe.each(['ios', 'android'] as const)('ServiceDetailsScreen on %s', (os) => {
  beforeEach(() => {
    // Must come before the render, because the screen picks its platform's rules while drawing,
    // and `load` reads the same value.
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('shows the signed-in details page under the label, with its own loader', () => {
    store.dispatch(userAction.setToken('TOK'));
    open();
    expect(page().props.source).toEqual({ uri: first });
    expect(page().props.startInLoadingState).toBe(true);
    expect(screen.getByText('CMC-0007')).toBeTruthy();
  });

  // The second load raises the flag, so the first press goes to the web page. The next load lowers
  // it, and as no screen lies below, the second press replaces this one with the home tab.
  it('walks the page back after a followed link, then leaves; with nothing below it, shows home', () => {
    store.dispatch(userAction.setToken('TOK'));
    open();
    load(first, false);
    load(timeline, true);
    pressBack();
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
    // The mocked goBack moves nothing, so the page's return is played by hand.
    load(first, false);
    pressBack();
    // Still one call: the second press did not go to the page.
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
    expect(params('TabScreens')).toEqual({ screen: 'Home' });
  });

  it('takes the portal history address to the application history, by its exact case only', () => {
    store.dispatch(userAction.setToken('TOK'));
    open();
    // The path comparison is case-sensitive, so "Services?" must leave the screen where it is.
    load(history.replace('services?', 'Services?'), true);
    expect(screen.queryByText('ServiceHistoryScreen')).toBeNull();
    load(history, true);
    expect(screen.getByText('ServiceHistoryScreen')).toBeTruthy();
  });

  it('opens with absent values when the form-submitted address lacked them', () => {
    // No token was set after the store reset, so the third segment is empty along with both ids.
    // No page is loaded either: the back press works from the initial state.
    open({ items: { service_id_label: undefined } });
    expect(page().props.source).toEqual({
      uri: `${baseUrl}en/velora/services?client_url=services-detail////cmc&is_mobile=1`,
    });
    pressBack();
    expect(params('TabScreens')).toEqual({ screen: 'Home' });
  });

  it('hands an archive to the system on iOS only', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Spying on a function that is already mocked returns the same mock, with its earlier calls
    // still counted.
    openURL.mockClear();
    open();
    const archive = `${baseUrl}files/forms.zip?is_mobile=1`;
    // Both kinds of report are sent on both platforms. Each platform acts on one of them, which is
    // why iOS goes back once and not twice.
    act(() => page().props.onNavigationStateChange({ url: archive, canGoBack: true, loading: true }));
    act(() => page().props.onLoadProgress({ nativeEvent: { progress: 1, url: archive, canGoBack: true } }));
    if (os === 'ios') {
      expect(openURL).toHaveBeenCalledWith(archive);
      expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
      // Only a web address leaves the app: an archive named in another scheme is not handed over.
      const elsewhere = 'sms:1234;body=forms.zip';
      // ".zip" in the text is enough for iosStep to mark a download, so the refusal comes from
      // openExternal: the call count stays at one and the refusal is logged.
      act(() => page().props.onNavigationStateChange({ url: elsewhere, canGoBack: true, loading: true }));
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(logger.recentLines().at(-1)).toBe(`refused to open link ${elsewhere}`);
    } else {
      expect(openURL).not.toHaveBeenCalled();
      expect(webViewCommands.goBack).not.toHaveBeenCalled();
    }
  });
});

describe('ServiceDetailsScreen for an application opened by a link (no label of its own)', () => {
  // Without `service_id_label` the screen has to look the name up.
  const linked = { items: { service_id: 'crew_member_service', form_submission_id: '7' } };
  // Another service comes first in the answer, so taking the first entry instead of the matching
  // key would show the wrong name.
  const states = (key: string) => ({
    status: true,
    data: [
      { key: 'velora_passenger_complaints', label: 'Passenger Complaints', states: {} },
      { key, label: 'Crew Member Certificate', states: {} },
    ],
  });
  const statesAsked = () => calls.filter((call) => call.url.includes('services-states')).length;

  beforeEach(() => {
    fetchMock.install();
    fetchMock.reset();
    // Runs after the file-wide reset, so the token is still there when the screen opens.
    store.dispatch(userAction.setToken('TOK'));
  });

  it("is named after its service, in the header, the page's label and the page's title while shown", async () => {
    fetchMock.json('services-states', states('crew_member_service'));
    // Keeps the last title for each key, so one entry means that a single screen reported.
    const reported = new Map<string, string | undefined>();
    const report: ReportTitle = (key, title) => reported.set(key, title);
    const Titled = (props: ComponentProps<typeof ServiceDetailsScreen>) => (
      <ScreenTitleContext.Provider value={report}>
        <ServiceDetailsScreen {...props} />
      </ScreenTitleContext.Provider>
    );
    const shown = renderWithApp(Titled, { params: linked });
    expect(await screen.findByText('Crew Member Certificate')).toBeTruthy();
    expect(page().props.accessibilityLabel).toBe('Crew Member Certificate');
    expect(screen.queryByText('Passenger Complaints')).toBeNull();
    expect([...reported.values()]).toEqual(['Crew Member Certificate']);
    shown.unmount();
    // Unmounting must withdraw the title under the same key, not add a second one.
    expect([...reported.values()]).toEqual([undefined]);
  });

  it.each([
    ['the services states fail', () => fetchMock.json('services-states', '<html>busy</html>', 500)],
    ['they do not know the service', () => fetchMock.json('services-states', states('another_service'))],
  ])('keeps an empty header when %s', async (_case, answer) => {
    // The answer has to be in place before the render, which sends the request.
    answer();
    open(linked);
    // Waits until the one request has been made and has settled; checked earlier, the missing name
    // would prove nothing.
    await until(() => layerRequests('serviceStates').asked === 1 && layerRequests('serviceStates').out === 0);
    expect(statesAsked()).toBe(1);
    expect(screen.queryByText('Crew Member Certificate')).toBeNull();
    expect(page().props.source).toEqual({ uri: first });
  });

  it('asks nothing more for an application that brings its label', async () => {
    open();
    // Counted at both levels: neither the API layer nor the network was asked.
    expect(layerRequests('serviceStates').asked).toBe(0);
    expect(statesAsked()).toBe(0);
    expect(screen.getByText('CMC-0007')).toBeTruthy();
  });
});
