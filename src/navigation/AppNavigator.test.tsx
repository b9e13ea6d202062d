/*
 * Runs the real navigator with the real store and translations, but with mock screens, and checks
 * where the user ends up. Tests start the app through drawApp or startApp, move a fake clock by
 * hand, then read the route names from navigationRef and the drawn tree from the screen. The first
 * group covers tabs, drawer, splash and a session that ends; the second covers links and tapped
 * notifications, both at start and while running. Storage, store and mount counts are shared by
 * the tests, so they are emptied before each one, and whatever a start should find must be stored
 * before the app is drawn.
 */
import type { NavigationState, PartialRoute, PartialState, Route } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { HtmlEngineProvider } from '../components/HtmlContent';
import { TranslationProvider, translations } from '../localization';
import { networkApi } from '../services/networkApi';
import { getItem, removeItem, setItem } from '../services/storage';
import { calls, fetchMock } from '../test/fetchMock';
import { notificationsMock } from '../test/notificationsMock';
import { homeRequestPaths, pathsOf } from '../test/homeRequests';
import { store } from '../store';
import { SetLanguageAction, userAction } from '../store/actions';
import { resetStore } from '../test/renderWithApp';
import { settled } from '../test/settle';
import AppNavigator from './AppNavigator';
import { navigationRef } from './navigationRef';

// Stand-ins for the screens of other areas: each shows its name and language, counts its mounts and can open
// a portal page.
const mockMounts: Record<string, number> = {};
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer names only
 * when these begin with 'mock', so this function and mockMounts must keep that prefix.
 */
function mockScreen(name: string) {
  return function StandIn({
    navigation,
    route,
  }: {
    navigation: { navigate: (route: string, params: object) => void };
    route?: { params?: object };
  }) {
    const urlData = { url: 'http://localhost:8080/en/brief', title: 'Brief', showSecondaryIcon: true };
    // The text comes from the real translation context, so a test can tell whether a screen has
    // followed a language change.
    const { t } = jest.requireActual('../localization').useTranslation();
    // The empty dependency list makes this run once per mount and not on a redraw, so a count of 2
    // means that the screen was thrown away and built again.
    React.useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return (
      <View>
        <Text>{`${name} screen`}</Text>
        <Text testID={`text-${name}`}>{t('menu')}</Text>
        <Text testID={`params-${name}`}>{JSON.stringify(route?.params ?? null)}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('CommomWebView', { urlData })}
        >
          <Text>{`open page from ${name}`}</Text>
        </Pressable>
      </View>
    );
  };
}
jest.mock('../screens/HomeScreen', () => mockScreen('Home'));
jest.mock('../screens/ServicesScreen', () => mockScreen('Services'));
jest.mock('../screens/NotificationScreen', () => mockScreen('Notifications'));
jest.mock('../screens/ProfileScreen', () => mockScreen('Profile'));
jest.mock('../screens/ServiceDetailsScreen', () => mockScreen('ServiceDetails'));
jest.mock('../screens/ServiceHistoryScreen', () => mockScreen('ServiceHistory'));
jest.mock('../screens/LawsAndRegulation', () => mockScreen('LawsAndRegulation'));
jest.mock('../screens/NewsScreen', () => mockScreen('News'));
jest.mock('../screens/WeatherSteps', () => mockScreen('WeatherSteps'));
jest.mock('../screens/WeatherDescription', () => mockScreen('WeatherDescription'));
// React and Text are fetched inside because the lifted factory may not refer to the imports of
// this file.
jest.mock('../screens/MenuScreen/DrawerContent', () => () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return createElement(Text, null, 'menu stand-in');
});

/**
 * Follows the focused route down from the root and returns the names on the way. The home gives
 * 'Home' twice at the end: first the tab, then the screen inside that tab. Routes covered by
 * another one do not appear; rootNames shows those of the root.
 */
const currentRoutes = () => {
  const names: string[] = [];
  let state: NavigationState | PartialState<NavigationState> | undefined = navigationRef.getRootState();
  while (state) {
    // A partial state may carry no index, in which case its first route is read.
    const route: NavigationState['routes'][number] | PartialRoute<Route<string>> =
      state.routes[state.index ?? 0];
    names.push(route.name);
    // A route whose nested navigator has no state yet ends the walk here, so a short list can also
    // mean that the inner navigator has not been drawn.
    state = route.state;
  }
  return names;
};

/**
 * These come in the order of the tree, which is the order a screen reader takes and not
 * necessarily the order seen from the left.
 */
const tabLabels = () =>
  within(screen.getByTestId('tab-bar'))
    .getAllByRole('tab')
    .map((tab) => tab.props.accessibilityLabel);
/** The tabs from the left edge of the screen: in reading order, drawn from the right in Arabic. */
const tabsFromLeft = () => {
  // In a reversed row the first child stands at the right edge, so the labels are turned round to
  // match what is seen. The reversal works on a fresh array and leaves nothing shared changed.
  const row = StyleSheet.flatten(screen.getByTestId('tab-row').props.style);
  return row.flexDirection === 'row-reverse' ? tabLabels().reverse() : tabLabels();
};

/** Draws the app and lets the start-up's reads settle; the guest pause is still to run. */
async function drawApp() {
  render(
    <Provider store={store}>
      <TranslationProvider translations={translations}>
        <HtmlEngineProvider>
          <AppNavigator />
        </HtmlEngineProvider>
      </TranslationProvider>
    </Provider>,
  );
  await settled();
  // The drawer is laid under the splash a turn after the home's requests have left.
  await act(async () => jest.advanceTimersByTime(0));
}

/**
 * The 500 ms are the guest's pause on the splash. With a stored token they pass as well, but the
 * splash then stays until the profile request is answered.
 */
async function startApp() {
  await drawApp();
  await act(async () => jest.advanceTimersByTime(500));
}

/**
 * Lists the whole root stack, covered routes included, so a test can see the drawer lying under
 * the splash, which currentRoutes leaves out.
 */
const rootNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(async () => {
  // The keys are deleted one by one because the mock screens hold on to this same object.
  for (const name of Object.keys(mockMounts)) delete mockMounts[name];
  // Timers stand still until a test advances them, while the functions left real let promises and
  // mocked replies finish without moving the clock. Faking those too could leave a start-up
  // waiting for good.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  resetStore();
  await AsyncStorage.clear();
  // A token left by an earlier test would turn the next guest start into a session restore that
  // asks for the profile.
  await removeItem('AccessToken');
});
afterEach(() => jest.useRealTimers());

describe('navigation tree', () => {
  test('a guest start lands on the Home tab; a language change mirrors the tabs and redraws the same home', async () => {
    await startApp();
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'TabScreens', 'Home', 'Home']);
    expect(tabLabels()).toEqual(['Home', 'Services', 'Notifications', 'Profile']);
    // A tab visited before the change starts afresh in the new language when shown again.
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByLabelText('Services'));
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByLabelText('Home'));
    // Going back to Home did not mount it again: both tabs stay mounted once they have been
    // visited.
    expect(mockMounts).toEqual({ Home: 1, Services: 1 });
    await act(async () => store.dispatch(SetLanguageAction.setLang('ar')));
    // Read Home first, drawn with Home at the right.
    expect(tabLabels()).toEqual(['الرئيسية', 'الخدمات', 'الإشعارات', 'الملف الشخصي']);
    // The bar is mirrored by its row direction alone: the reading order above still begins with
    // Home, which now stands last from the left.
    expect(tabsFromLeft()).toEqual(['الملف الشخصي', 'الإشعارات', 'الخدمات', 'الرئيسية']);
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'TabScreens', 'Home', 'Home']);
    expect(screen.getByTestId('text-Home')).toHaveTextContent('القائمة');
    // The change itself mounts nothing. Services, hidden at this moment, is rebuilt only when it
    // is pressed below, which takes its count from 1 to 2, while Home stays at 1 throughout.
    expect(mockMounts).toEqual({ Home: 1, Services: 1 });
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByLabelText('الخدمات'));
    expect(screen.getByTestId('text-Services')).toHaveTextContent('القائمة');
    expect(mockMounts).toEqual({ Home: 1, Services: 2 });
  });

  test.each([
    ['en', 'Home'],
    ['ar', 'الرئيسية'],
  ])(
    'a guest in %s: the home is drawn under the splash, out of reach, and that same home is uncovered after the pause',
    async (language, homeLabel) => {
      // The language is stored before the app is drawn, so the bar under the splash must already
      // carry the label of that language.
      await setItem('language', language);
      const exitApp = jest.spyOn(BackHandler, 'exitApp');
      await drawApp();
      expect(rootNames()).toEqual(['DrawerNavigator', 'SplashScreen']);
      expect(currentRoutes()).toEqual(['SplashScreen']);
      // Queries skip hidden elements unless told otherwise, and the home under the splash must be
      // hidden. The element is kept to be compared with the one shown after the pause.
      const home = screen.getByText('Home screen', { includeHiddenElements: true });
      expect(isHiddenFromAccessibility(home)).toBe(true);
      const bar = screen.getByTestId('tab-bar', { includeHiddenElements: true });
      expect(within(bar).getByLabelText(homeLabel, { includeHiddenElements: true })).toBeTruthy();
      // Back on the splash leaves the app instead of uncovering the drawer early.
      await act(async () => navigationRef.goBack());
      expect(rootNames()).toEqual(['DrawerNavigator', 'SplashScreen']);
      expect(exitApp).toHaveBeenCalledTimes(1);

      // Steps to both sides of the limit: at 499 ms the splash still stands, and one more
      // millisecond, 500 in all, removes it.
      await act(async () => jest.advanceTimersByTime(499));
      expect(currentRoutes()).toEqual(['SplashScreen']);
      await act(async () => jest.advanceTimersByTime(1));
      expect(rootNames()).toEqual(['DrawerNavigator']);
      // Compares the element itself and not its text: a home that had been mounted again would
      // show the same words but be another element.
      expect(screen.getByText('Home screen')).toBe(home);
      expect(isHiddenFromAccessibility(home)).toBe(false);
      exitApp.mockRestore();
    },
  );

  test('only one of the screen and the drawer is offered to assistive technology at a time', async () => {
    await startApp();
    // Reads both sides afresh at each call, with hidden elements included, since one of the two is
    // expected to be hidden every time. Both true would leave a screen reader with nothing, both
    // false would let it wander behind the open drawer.
    const hidden = () => ({
      screen: isHiddenFromAccessibility(screen.getByText('Home screen', { includeHiddenElements: true })),
      drawer: isHiddenFromAccessibility(screen.getByTestId('drawer-panel', { includeHiddenElements: true })),
    });
    expect(hidden()).toEqual({ screen: false, drawer: true });
    await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(hidden()).toEqual({ screen: true, drawer: false });
    await act(async () => navigationRef.dispatch(DrawerActions.closeDrawer()));
    expect(hidden()).toEqual({ screen: false, drawer: true });
  });

  describe('the closed menu, not seen at start-up, is drawn', () => {
    const menu = () => screen.queryByText('menu stand-in', { includeHiddenElements: true });

    test('when first opened, and stays while it closes', async () => {
      await startApp();
      expect(menu()).toBeNull();
      await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
      expect(menu()).toBeTruthy();
      await act(async () => navigationRef.dispatch(DrawerActions.closeDrawer()));
      // Closing must not unmount the menu, otherwise it would vanish while the drawer is still
      // sliding away.
      expect(menu()).toBeTruthy();
    });

    test('a second after the drawer, unopened', async () => {
      await startApp();
      // The second is counted from the laying of the drawer, before the guest pause. startApp has
      // used 500 ms of it, so 400 more make 900 with no menu yet, and the last 100 complete the
      // 1000.
      await act(async () => jest.advanceTimersByTime(400));
      expect(menu()).toBeNull();
      await act(async () => jest.advanceTimersByTime(100));
      expect(menu()).toBeTruthy();
    });
  });

  test('English: a page opens inside the Home tab, and pressing the focused tab returns to the Home screen', async () => {
    await startApp();
    fireEvent.press(screen.getByText('open page from Home'));
    await act(async () => jest.advanceTimersByTime(1000));
    // The page replaces the last name only: it sits in the Home tab's own stack, which is why the
    // tab bar is still there to be pressed.
    expect(currentRoutes()).toEqual([
      'DrawerNavigator',
      'DrawerScreens',
      'TabScreens',
      'Home',
      'CommomWebView',
    ]);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    // Home is already the focused tab, so this press changes no tab; it takes the tab's stack back
    // to its first screen.
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByLabelText('Home'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'TabScreens', 'Home', 'Home']);
  });

  test('Arabic: the page covers the tabs and its home button returns to the home tab', async () => {
    await startApp();
    await act(async () => store.dispatch(SetLanguageAction.setLang('ar')));
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByLabelText('الخدمات'));
    fireEvent.press(screen.getByText('open page from Services'));
    await act(async () => jest.advanceTimersByTime(1000));
    // There is no 'TabScreens' on this path. In Arabic the page is a sibling of the tabs, one
    // level higher than in English, and so covers their bar.
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'CommomWebView']);
    fireEvent.press(screen.getByTestId('header-secondary'));
    await act(async () => jest.advanceTimersByTime(1000));
    // The page was opened from Services, yet the button leads to the Home tab, so it does more
    // than go one step back.
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'TabScreens', 'Home', 'Home']);
  });

  test('the tab bar floats with the banner only on Home with a non-empty announcement', async () => {
    await startApp();
    const barStyle = () => StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    expect(barStyle().position).toBeUndefined();
    // One alert is enough to count as an announcement. Nothing is navigated here, so the bar has
    // to restyle itself from the store's change alone.
    await act(async () => store.dispatch(userAction.setAnnouncements({ alerts: [{ title: 'Notice' }] })));
    expect(barStyle()).toMatchObject({ position: 'absolute', backgroundColor: '#FFEFBC' });
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByLabelText('Services'));
    expect(barStyle()).toMatchObject({ backgroundColor: '#FFFFFF' });
    // The announcement is still in the store; leaving Home is what puts the bar back into the
    // layout with its plain colour.
    expect(barStyle().position).toBeUndefined();
  });

  test('a token refused mid-session forgets the old user; the welcome screen leads to one drawer or to a sign-in that stays', async () => {
    await startApp();
    // The token goes into storage and into the store, because the refusal has to clear both, as
    // checked below.
    await setItem('AccessToken', 'tok-1');
    await act(async () => {
      store.dispatch(userAction.setToken('tok-1'));
      store.dispatch(userAction.userData({ first_name: 'Amal' }));
    });
    fetchMock.install();
    fetchMock.json('/home', { status: false }, 401);
    // The caller still gets the 401 as a rejection; leaving for the welcome screen happens beside
    // it. The second of clock time lets that navigation finish.
    const refuse = async () => {
      await act(async () => {
        await expect(networkApi('http://localhost:8080/en/home')).rejects.toThrow('401');
      });
      await act(async () => jest.advanceTimersByTime(1000));
    };

    await refuse();
    // The welcome screen is the focused root route. The token and the name must be gone by now, or
    // a guest who skips the sign-in would still be seen as Amal.
    expect(currentRoutes()).toEqual(['WelcomeScreen']);
    expect(await getItem('AccessToken')).toBeNull();
    expect(store.getState().userReducer).toMatchObject({ token: '', userData: {} });

    fireEvent.press(screen.getByText('Skip Login'));
    await act(async () => jest.advanceTimersByTime(1000));
    // The root holds a single drawer: the one in use before the refusal must not remain
    // underneath, where going back could reach it.
    expect(navigationRef.getRootState()?.routes?.map((route) => route.name)).toEqual(['DrawerNavigator']);

    // Only a 401 to the user's own token ends a session, so the second refusal needs a token again.
    await setItem('AccessToken', 'tok-2');
    await refuse();
    fireEvent.press(screen.getByText('SIGN IN'));
    await act(async () => jest.advanceTimersByTime(1000));
    // Still the sign-in after a whole second, so nothing left over from the ended session moves
    // the user on.
    expect(currentRoutes()).toEqual(['SignIn']);
  });
});

describe('deep links', () => {
  const PROFILE = { status: true, data: { first_name: 'Amal' } };

  // Link, token and profile reply are all set up before startApp, since the start-up reads them as
  // it runs. The extra second at the end lets the navigation that the link causes finish. Without
  // signedIn the start is that of a guest.
  async function startFrom(url: string, { signedIn = false } = {}) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    fetchMock.reset();
    fetchMock.install();
    if (signedIn) {
      await setItem('AccessToken', 'tok-1');
      fetchMock.json('/user-details', PROFILE);
    }
    await startApp();
    await act(async () => jest.advanceTimersByTime(1000));
  }

  /** A link handed to the running app, as the platform reports it. */
  async function follow(url: string) {
    // The newest subscription is the one to call: the mock's record may still begin with listeners
    // of an app drawn earlier.
    const subscriptions = (Linking.addEventListener as jest.Mock).mock.calls;
    const [, handler] = subscriptions[subscriptions.length - 1] as [string, (event: { url: string }) => void];
    await act(async () => handler({ url }));
    await act(async () => jest.advanceTimersByTime(1000));
  }

  // Takes the name given to mockScreen, which can differ from the route's: 'ServiceDetails' here
  // is the route 'ServiceDetailsScreen'. A screen opened without params yields null.
  const shownParams = (name: string) => JSON.parse(screen.getByTestId(`params-${name}`).props.children);

  // Takes back the start address set by startFrom, so that it does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  test('a guest opens the laws on the linked category once the splash has run', async () => {
    await startFrom('velora://laws/41');
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'LawsAndRegulation']);
    // The id stays the string '41' and is not turned into a number.
    expect(shownParams('LawsAndRegulation')).toEqual({ categoryKey: '41' });
  });

  test('a signed-in user opens the linked application after the session is restored, with checked ids', async () => {
    await startFrom('velora://applications/crew_member_service/7', { signedIn: true });
    // The restored user is checked first: the application belongs to a user, so the link may be
    // followed only after this.
    expect(store.getState().userReducer.userData).toEqual({ first_name: 'Amal' });
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'ServiceDetailsScreen']);
    expect(shownParams('ServiceDetails')).toEqual({
      items: { service_id: 'crew_member_service', form_submission_id: '7' },
    });
  });

  test('a guest following a link to the notifications signs in first and then lands there', async () => {
    await startFrom('velora:///notifications');
    expect(currentRoutes()).toEqual(['SignIn']);
    // Filling in the user's data stands for a finished sign-in. The waiting link is released by
    // this change in the store, without any press on the page.
    await act(async () => store.dispatch(userAction.userData({ first_name: 'Amal' })));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentRoutes()).toEqual([
      'DrawerNavigator',
      'DrawerScreens',
      'TabScreens',
      'Notifications',
      'Notifications',
    ]);
  });

  test('leaving the sign-in that a link asked for goes on to the home as a guest', async () => {
    await startFrom('velora://profile');
    expect(currentRoutes()).toEqual(['SignIn']);
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => jest.advanceTimersByTime(1000));
    // Going back gives up the link as well: the guest gets the home and is not sent to the sign-in
    // again.
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'TabScreens', 'Home', 'Home']);
  });

  test.each([
    ['an unknown route', 'velora://downloads'],
    ['a non-numeric submission id', 'velora://applications/crew_member_service/seven'],
    ['a missing submission id', 'velora://applications/crew_member_service'],
    ['an extra segment', 'velora://laws/41/extra'],
    ['an encoded slash', 'velora://applications/crew%2Fmember_service/7'],
    ['a javascript address', 'javascript:alert(document.cookie)'],
    ['a foreign web address', 'https://evil.example/notifications'],
    ['a foreign host after the scheme', 'velora://evil.example/profile'],
  ])('%s opens the home, at start and while running', async (_case, url) => {
    await startFrom(url);
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'TabScreens', 'Home', 'Home']);
    // Moves away from the home first. Without this step the last check would also pass if the
    // refused address were merely ignored, whereas it has to lead back to the home.
    await follow('velora://news');
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'NewsScreen']);
    await follow(url);
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'TabScreens', 'Home', 'Home']);
    // Nothing was asked of the portal for any of them: only the home's own requests, sent once from the splash
    // (the screens here are stand-ins that fetch nothing).
    expect(pathsOf(calls)).toEqual(homeRequestPaths('en'));
  });

  test('while running: public pages open at once, own things wait for a sign-in, then open', async () => {
    await startFrom('velora://');
    await follow('velora://weather-request');
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'WeatherSteps']);
    await follow('velora://services');
    expect(currentRoutes()).toEqual([
      'DrawerNavigator',
      'DrawerScreens',
      'TabScreens',
      'Services',
      'Services',
    ]);
    // The guest is now asked to sign in, although the two public links before it opened straight
    // away.
    await follow('velora://profile');
    expect(currentRoutes()).toEqual(['SignIn']);
    await act(async () => store.dispatch(userAction.userData({ first_name: 'Amal' })));
    await act(async () => jest.advanceTimersByTime(1000));
    // Ends in a single 'Profile', unlike the other tabs, because this tab shows its screen without
    // a stack of its own.
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'TabScreens', 'Profile']);
    // The user is signed in by now, so the same kind of link opens without the detour.
    await follow('velora://notifications');
    expect(currentRoutes()).toEqual([
      'DrawerNavigator',
      'DrawerScreens',
      'TabScreens',
      'Notifications',
      'Notifications',
    ]);
  });

  test('a link that comes during a guest start-up waits above the drawer laid under the splash, then opens', async () => {
    fetchMock.reset();
    fetchMock.install();
    // Stops short of the guest pause, so the link below arrives while the splash is still up.
    await drawApp();
    expect(rootNames()).toEqual(['DrawerNavigator', 'SplashScreen']);
    const subscriptions = (Linking.addEventListener as jest.Mock).mock.calls;
    const [, handler] = subscriptions[subscriptions.length - 1] as [string, (event: { url: string }) => void];
    // The handler is called directly because follow would also advance the clock by a second and
    // so end the splash before the next check.
    await act(async () => handler({ url: 'velora://news' }));
    expect(rootNames()).toEqual(['DrawerNavigator', 'SplashScreen']);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'NewsScreen']);
    // Opening the link must also clear the splash away, not just cover it or open the page beneath
    // it.
    expect(rootNames()).toEqual(['DrawerNavigator']);
  });

  test('with a stored token the home is drawn under the splash while the profile is asked, and uncovered when it comes', async () => {
    await setItem('AccessToken', 'tok-1');
    fetchMock.reset();
    fetchMock.install();
    // The reply is held until release is called, which lets the test look at the app while the
    // profile is still being asked.
    const release = fetchMock.held('/user-details', PROFILE);
    await startApp();
    // The 500 ms of the guest pause have passed inside startApp, yet the splash stands: with a
    // token it waits for the answer and not for the clock.
    expect(rootNames()).toEqual(['DrawerNavigator', 'SplashScreen']);
    const home = screen.getByText('Home screen', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(home)).toBe(true);
    release();
    await settled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(rootNames()).toEqual(['DrawerNavigator']);
    expect(screen.getByText('Home screen')).toBe(home);
  });

  test('a stored token refused at start: the welcome screen, and from it one new drawer, never the one laid under the splash', async () => {
    await setItem('AccessToken', 'stale');
    fetchMock.reset();
    fetchMock.install();
    // Refused after a network turn, once the drawer lies under the splash.
    const refuse = fetchMock.held('/user-details', { message: 'unauthorized' }, 401);
    await startApp();
    refuse();
    await settled();
    await act(async () => jest.advanceTimersByTime(1000));
    // The welcome screen is put on top, so the drawer drawn for the refused session is still
    // mounted at the bottom of the stack.
    expect(rootNames()).toEqual(['DrawerNavigator', 'SplashScreen', 'WelcomeScreen']);
    const under = screen.getByText('Home screen', { includeHiddenElements: true });
    fireEvent.press(screen.getByText('Skip Login'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(rootNames()).toEqual(['DrawerNavigator']);
    // A different element proves that the home was built anew. Uncovering the old one would give
    // the same route names but bring back a screen drawn for the refused token.
    expect(screen.getByText('Home screen')).not.toBe(under);
  });

  describe('a link that came with a stored token refused at start', () => {
    // Unlike the test before, the 401 is answered without being held, since the drawer's timing
    // does not matter here. The check at the end makes sure that each case really sets out from
    // the welcome screen.
    async function refusedStartFrom(url: string) {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      await setItem('AccessToken', 'stale');
      fetchMock.reset();
      fetchMock.install();
      fetchMock.json('/user-details', { message: 'unauthorized' }, 401);
      await startApp();
      await settled();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(currentRoutes()).toEqual(['WelcomeScreen']);
    }

    test('is still followed once the user signs in again from the welcome screen', async () => {
      await refusedStartFrom('velora://applications/crew_member_service/7');
      fireEvent.press(screen.getByText('SIGN IN'));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(currentRoutes()).toEqual(['SignIn']);
      // The refused start must not use the link up: it is kept through the welcome screen and the
      // sign-in and followed once there is a user.
      await act(async () => store.dispatch(userAction.userData({ first_name: 'Amal' })));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'ServiceDetailsScreen']);
      expect(shownParams('ServiceDetails')).toEqual({
        items: { service_id: 'crew_member_service', form_submission_id: '7' },
      });
    });

    // Skipping settles the waiting link at once. A public page still opens, while a personal one
    // is dropped, as sending the guest back to a sign-in just declined would lead in a circle.
    test.each([
      [
        'a public page opens for the guest',
        'velora://laws/41',
        ['DrawerNavigator', 'DrawerScreens', 'LawsAndRegulation'],
      ],
      [
        "the user's own things leave the guest on the home",
        'velora://notifications',
        ['DrawerNavigator', 'DrawerScreens', 'TabScreens', 'Home', 'Home'],
      ],
    ])('skipping the sign-in: %s', async (_case, url, routes) => {
      await refusedStartFrom(url);
      fireEvent.press(screen.getByText('Skip Login'));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(currentRoutes()).toEqual(routes);
    });
  });

  test('a link that comes during the start-up is followed once the session is restored, without a second start', async () => {
    await setItem('AccessToken', 'tok-1');
    fetchMock.reset();
    fetchMock.install();
    const release = fetchMock.held('/user-details', PROFILE);
    await startApp();
    expect(currentRoutes()).toEqual(['SplashScreen']);
    await follow('velora://notifications');
    // The link's second has passed on the clock and the splash has not moved: the link has to wait
    // for the profile, because opening early would treat the user as a guest.
    expect(currentRoutes()).toEqual(['SplashScreen']);
    release();
    await settled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentRoutes()).toEqual([
      'DrawerNavigator',
      'DrawerScreens',
      'TabScreens',
      'Notifications',
      'Notifications',
    ]);
    // One profile request shows that the link was queued and did not set off the start-up again.
    expect(calls.filter((call) => call.url.includes('/user-details'))).toHaveLength(1);
  });

  describe('notifications', () => {
    const NOTIFICATIONS_TAB = [
      'DrawerNavigator',
      'DrawerScreens',
      'TabScreens',
      'Notifications',
      'Notifications',
    ];
    // The identifier is what marks two reports as the same tap, so a test passes a new one for a
    // new tap and repeats the old one to imitate a second report.
    const tap = async (data: Record<string, unknown>, identifier: string) => {
      await act(async () => notificationsMock.tap(data, identifier));
      await act(async () => jest.advanceTimersByTime(1000));
    };
    beforeEach(() => notificationsMock.reset());

    test('one tapped to start the app opens its application once the session is restored, and only once', async () => {
      // Set before the app is drawn, because a tap that launched the app is looked up during the
      // start-up and is not delivered to a listener first.
      notificationsMock.launchFrom({ url: 'velora://applications/crew_member_service/7' }, 'n-7');
      await startFrom('', { signedIn: true });
      expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'ServiceDetailsScreen']);
      expect(shownParams('ServiceDetails')).toEqual({
        items: { service_id: 'crew_member_service', form_submission_id: '7' },
      });
      // The same tap, told again by the listener, leaves the user where they went.
      await follow('velora://news');
      await tap({ url: 'velora://applications/crew_member_service/7' }, 'n-7');
      expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'NewsScreen']);
    });

    test('are never offered at a start, signed in or not', async () => {
      await startFrom('velora://', { signedIn: true });
      expect(store.getState().userReducer.userData).toEqual({ first_name: 'Amal' });
      // Written as 'not true' so that a store in which no alert was ever shown, with the flag
      // unset, passes too. The next line checks that the notifications mock counted no question
      // either.
      expect(store.getState().alertReducer.alertParams.visible).not.toBe(true);
      expect(notificationsMock.state.questions).toBe(0);
    });

    test('one tapped while running asks a guest to sign in first, as any link does', async () => {
      await startFrom('velora://');
      await tap({ url: 'velora://applications/crew_member_service/9' }, 'n-9');
      expect(currentRoutes()).toEqual(['SignIn']);
    });

    test.each<[string, Record<string, unknown>]>([
      ['no address', { notification_id: 5 }],
      ['an address of the wrong type', { url: 42 }],
      ['an unknown route', { url: 'velora://wallet/7' }],
      ['ids the link rules refuse', { url: 'velora://applications/crew_member_service/seven' }],
      ['a foreign address', { url: 'https://evil.example/applications/crew_member_service/7' }],
    ])('one tapped with %s opens the notifications tab', async (_case, data) => {
      // Signed in on purpose: a guest would be stopped at the sign-in, as the notifications are
      // personal, and the tab could not be reached directly.
      await startFrom('velora://', { signedIn: true });
      // The case name makes the identifier unique, so no tap is passed over as one already
      // handled.
      await tap(data, `tap-${_case}`);
      expect(currentRoutes()).toEqual(NOTIFICATIONS_TAB);
    });
  });
});
