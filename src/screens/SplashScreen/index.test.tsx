import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { askBeforeTheApp } from '../../services/askBeforeTheApp';
import { getItem, removeItem, setItem } from '../../services/storage';
import { calls, fetchMock } from '../../test/fetchMock';
import { homeRequestPaths, pathsOf } from '../../test/homeRequests';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import * as linkStates from '../../navigation/linkStates';
import { userAction } from '../../store/actions';
import { PROFILE_RETRY_MS } from '../../services/sessionProfile';
import SplashScreen from '.';

// How long the web's first script had the splash on screen before this screen came.
const mockShown = { forMs: 0 };
jest.mock('../../navigation/splashHandOver', () => ({
  ...jest.requireActual('../../navigation/splashHandOver'),
  splashShownFor: () => mockShown.forMs,
}));

const USER_DETAILS = '/user-details?_format=json';
const profile = { first_name: 'Amal', last_name: 'Haddad', roles: ['authenticated'] };

let loaderShown = false;
let unsubscribe = () => {};

async function start({ token, language }: { token?: string; language?: string }) {
  if (token) await setItem('AccessToken', token);
  if (language) await setItem('language', language);
  renderWithApp(SplashScreen, { routes: ['DrawerNavigator', 'WelcomeScreen'] });
  // Let the storage reads, the request and the store updates settle; the guest pause stays pending.
  for (let i = 0; i < 10; i += 1) await act(async () => {});
  // The drawer is laid under the splash a turn after the home's requests have left.
  await act(async () => jest.advanceTimersByTime(0));
}

beforeAll(() => fetchMock.install());
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  fetchMock.reset();
  resetStore();
  await AsyncStorage.clear();
  await removeItem('AccessToken');
  loaderShown = false;
  mockShown.forMs = 0;
  unsubscribe = store.subscribe(() => {
    if (store.getState().loadingReducer.loading) loaderShown = true;
  });
});
afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

describe('SplashScreen', () => {
  test('without a token: the stored language, the home asked for and laid under the splash, uncovered after 500 ms, with no profile request or loader', async () => {
    await start({ language: 'ar' });
    expect(store.getState().i18nState.lang).toBe('ar');
    expect(screen.getByText('DrawerNavigator', { includeHiddenElements: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('DrawerNavigator')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // The home's requests leave from the splash, in the stored language, with a guest's empty token.
    expect(pathsOf(calls)).toEqual(homeRequestPaths('ar'));
    expect(calls[0].url).toMatch(/jwt_token=$/);
    expect(loaderShown).toBe(false);
  });

  test.each([
    [300, 200],
    [800, 0],
  ])(
    'without a token, after the splash was on screen for %i ms before this screen: uncovered %i ms later',
    async (shownBefore, left) => {
      mockShown.forMs = shownBefore;
      await start({});
      if (left > 0) {
        act(() => jest.advanceTimersByTime(left - 1));
        expect(screen.getByTestId('splash-screen')).toBeTruthy();
      }
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('splash-screen')).toBeNull();
    },
  );

  test('with a token: the profile of this start is asked in the first language, the home beside it in the stored one, and the profile leads to the drawer', async () => {
    fetchMock.json(USER_DETAILS, { status: true, data: profile });
    await start({ token: 'stored-token-1', language: 'ar' });
    expect(calls[0].url).toBe(`http://localhost:8080/en${USER_DETAILS}`);
    expect(calls[0].headers.Authorization).toBe('Bearer stored-token-1');
    expect(pathsOf(calls.slice(1))).toEqual(homeRequestPaths('ar'));
    expect(calls[1].url).toMatch(/jwt_token=stored-token-1$/);
    expect(store.getState().userReducer).toMatchObject({ token: 'stored-token-1', userData: profile });
    expect(store.getState().i18nState.lang).toBe('ar');
    expect(loaderShown).toBe(true);
    expect(store.getState().loadingReducer.loading).toBe(false);
    expect(screen.getByText('DrawerNavigator')).toBeTruthy();
  });

  test.each([
    ['a guest in Arabic', '', 'ar', homeRequestPaths('ar')],
    ['a stored session', 'stored-token-7', 'en', ['/en/user-details', ...homeRequestPaths('en')]],
  ])(
    "%s: what the web's first script asked ahead is taken, and nothing goes twice",
    async (_name, token, lang, paths) => {
      fetchMock.json(USER_DETAILS, { status: true, data: profile });
      fetchMock.json('api/mob/home', { status: true, data: { services: [] } });
      if (token) await setItem('AccessToken', token);
      await setItem('language', lang);
      await askBeforeTheApp();
      expect(pathsOf(calls)).toEqual(paths);
      await start({});
      expect(pathsOf(calls)).toEqual(paths);
      const home = store.getState().api.queries[`homeData({"lang":"${lang}","token":"${token}"})`];
      expect(home?.data).toEqual({ services: [] });
      if (token) expect(store.getState().userReducer.userData).toEqual(profile);
    },
  );

  test("without a token and with the home's answers slow: the drawer is laid under the splash after a short wait, not before", async () => {
    const release = fetchMock.held('api/mob/home', { status: true, data: {} });
    await start({});
    const drawerLaid = () => screen.queryByText('DrawerNavigator', { includeHiddenElements: true }) !== null;
    expect(drawerLaid()).toBe(false);
    await act(async () => jest.advanceTimersByTime(99));
    expect(drawerLaid()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(drawerLaid()).toBe(true);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    release();
  });

  test('with a token: the profile uncovers the home once its answers are in, or after a short wait for them', async () => {
    fetchMock.json(USER_DETAILS, { status: true, data: profile });
    const release = fetchMock.held('api/mob/home', { status: true, data: {} });
    await start({ token: 'stored-token-3' });
    expect(store.getState().userReducer.userData).toEqual(profile);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(99));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    release();
  });

  test('with a token: the short wait for the home starts with the profile, so a slow profile does not get the drawer drawn without the answers', async () => {
    const releaseProfile = fetchMock.held(USER_DETAILS, { status: true, data: profile });
    const releaseHome = fetchMock.held('api/mob/home', { status: true, data: {} });
    await start({ token: 'stored-token-4' });
    const drawerLaid = () => screen.queryByText('DrawerNavigator', { includeHiddenElements: true }) !== null;
    await act(async () => jest.advanceTimersByTime(1000));
    expect(drawerLaid()).toBe(false);

    await act(async () => releaseProfile());
    await act(async () => jest.advanceTimersByTime(99));
    expect(drawerLaid()).toBe(false);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(drawerLaid()).toBe(true);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    releaseHome();
  });

  describe('with a token, the drawer laid under the splash only while the profile is still to come', () => {
    let laidUnder: jest.SpyInstance;
    beforeEach(() => (laidUnder = jest.spyOn(linkStates, 'drawerUnder')));
    afterEach(() => laidUnder.mockRestore());

    test("a profile in before the home's answers: the drawer takes the splash's place in one step", async () => {
      fetchMock.json(USER_DETAILS, { status: true, data: profile });
      await start({ token: 'stored-token-5' });
      expect(screen.getByText('DrawerNavigator')).toBeTruthy();
      expect(screen.queryByTestId('splash-screen')).toBeNull();
      expect(laidUnder).not.toHaveBeenCalled();
    });

    test("a profile after the home's answers: the drawer waits under the splash, and the profile uncovers it", async () => {
      const releaseProfile = fetchMock.held(USER_DETAILS, { status: true, data: profile });
      await start({ token: 'stored-token-6' });
      expect(laidUnder).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('splash-screen')).toBeTruthy();
      expect(screen.getByText('DrawerNavigator', { includeHiddenElements: true })).toBeTruthy();
      await act(async () => releaseProfile());
      expect(screen.queryByTestId('splash-screen')).toBeNull();
      expect(screen.getByText('DrawerNavigator')).toBeTruthy();
    });
  });

  test.each([
    ['a failing request', () => fetchMock.fail(USER_DETAILS)],
    ['a server error page', () => fetchMock.text(USER_DETAILS, '<html>500</html>', 500)],
    ['a false status', () => fetchMock.json(USER_DETAILS, { status: false, data: profile })],
    ['an empty profile', () => fetchMock.json(USER_DETAILS, { status: true, data: {} })],
    ['no data', () => fetchMock.json(USER_DETAILS, { status: true })],
  ])(
    'a token with %s goes on signed in, keeps the token and asks for the profile again',
    async (_name, answer) => {
      answer();
      await start({ token: 'stored-token-2' });
      expect(screen.getByText('DrawerNavigator')).toBeTruthy();
      expect(store.getState().loadingReducer.loading).toBe(false);
      expect(store.getState().userReducer.token).toBe('stored-token-2');
      expect(await getItem('AccessToken')).toBe('stored-token-2');

      const asked = () => calls.filter((call) => call.url.includes(USER_DETAILS)).length;
      expect(asked()).toBe(1);
      fetchMock.reset();
      fetchMock.json(USER_DETAILS, { status: true, data: profile });
      await act(async () => jest.advanceTimersByTime(PROFILE_RETRY_MS[0]));
      for (let i = 0; i < 10; i += 1) await act(async () => {});
      expect(store.getState().userReducer.userData).toEqual(profile);
      expect(asked()).toBe(1);
      // Once it has come, nobody asks again.
      await act(async () => jest.advanceTimersByTime(PROFILE_RETRY_MS.at(-1)! * 2));
      expect(asked()).toBe(1);
      expect(store.getState().loadingReducer.loading).toBe(false);
    },
  );

  test('a profile saved at the last good answer stands in for one the portal fails to send', async () => {
    fetchMock.json(USER_DETAILS, { status: true, data: profile }, 200, true);
    await start({ token: 'stored-token-3' });
    expect(store.getState().userReducer.userData).toEqual(profile);
    // The next start, with what this one saved.
    screen.unmount();
    act(() => void store.dispatch(userAction.userData({})));
    fetchMock.reset();
    fetchMock.text(USER_DETAILS, '<html>500</html>', 500);
    await start({ token: 'stored-token-3' });
    expect(store.getState().userReducer.userData).toEqual(profile);
    expect(screen.getByText('DrawerNavigator')).toBeTruthy();
  });

  test("a link to the user's own things, with a profile that does not come, opens there rather than the sign-in", async () => {
    fetchMock.fail(USER_DETAILS);
    await setItem('AccessToken', 'stored-token-4');
    renderWithApp(SplashScreen, {
      routes: ['DrawerNavigator', 'WelcomeScreen', 'SignIn'],
      params: { link: { name: 'notifications' } },
    });
    for (let i = 0; i < 10; i += 1) await act(async () => {});
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('DrawerNavigator')).toBeTruthy();
    expect(screen.queryByText('SignIn')).toBeNull();
  });

  test('a refused token is removed and the splash leaves the way on to the welcome screen', async () => {
    fetchMock.json(USER_DETAILS, { message: 'unauthorized' }, 401);
    await start({ token: 'stale-token' });
    act(() => jest.advanceTimersByTime(1000));
    expect(await getItem('AccessToken')).toBeNull();
    expect(screen.queryByText('DrawerNavigator')).toBeNull();
    expect(store.getState().loadingReducer.loading).toBe(false);
  });
});
