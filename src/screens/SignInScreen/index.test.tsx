import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { zirnCancelUrl } from '../../services/endpoints';
import { getItem, removeItem, setItem } from '../../services/storage';
import { calls, fetchMock } from '../../test/fetchMock';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import SignInScreen from '.';
import { settled } from '../../test/settle';

const ROUTES = ['DrawerNavigator', 'WelcomeScreen'];
const complete = 'http://localhost:8080/en/user/sso/complete';
const USER_DETAILS = '/user-details?_format=json';

const open = (params?: object, lang: 'en' | 'ar' = 'en') =>
  renderWithApp(SignInScreen, { params, routes: ROUTES, lang });

async function visit(url: string) {
  await act(async () => {
    screen
      .getByTestId('sign-in-page')
      .props.onNavigationStateChange({ url, canGoBack: true, loading: false });
  });
  await settled();
}

const params = (route: string) => JSON.parse(screen.getByTestId(`params-${route}`).props.children);

beforeAll(() => fetchMock.install());
beforeEach(async () => {
  fetchMock.reset();
  resetStore();
  await removeItem('AccessToken');
});

describe('SignInScreen', () => {
  test('opens the sign-on start page in private mode, in the current language', () => {
    open({ type: false }, 'ar');
    expect(screen.getByTestId('sign-in-page').props).toMatchObject({
      source: {
        uri: expect.stringMatching(
          /^http:\/\/localhost:8080\/ar\/user\/sso\/generate\?is_mobile=1&state=[\w-]{36}$/,
        ),
      },
      incognito: true,
      startInLoadingState: true,
    });
  });

  test("a page off the portal's and the provider's origins opens outside the view", () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open({ type: false });
    const decide = screen.getByTestId('sign-in-page').props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'http://localhost:8080/idp/login?lang=en', isTopFrame: true })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(decide({ url: 'http://localhost:8081/x', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('http://localhost:8081/x');
    openURL.mockRestore();
  });

  test('the completion counts only with the state that this sign-in sent, when it gives one back', async () => {
    fetchMock.json(USER_DETAILS, { status: true, data: { first_name: 'Amal' } });
    open({ type: false });
    const sent = new URL(screen.getByTestId('sign-in-page').props.source.uri).searchParams.get('state');
    await visit(`${complete}?token=forced&success=1&state=${sent === 'x' ? 'y' : 'x'}`);
    expect(await getItem('AccessToken')).toBeNull();
    await visit(`${complete}?token=own&success=1&state=${sent}`);
    expect(await getItem('AccessToken')).toBe('own');
  });

  test('the final address stores the token unchanged, loads the profile and gives way to the drawer', async () => {
    fetchMock.json(USER_DETAILS, { status: true, data: { first_name: 'Amal' } });
    open({ type: false });
    await visit(`${complete}?token=a%2Bb-1&token=tok%2B42&success=1`);
    expect(await getItem('AccessToken')).toBe('tok%2B42');
    expect(store.getState().userReducer.token).toBe('tok%2B42');
    expect(calls[0]).toMatchObject({ url: `http://localhost:8080/en${USER_DETAILS}` });
    expect(calls[0].headers.Authorization).toBe('Bearer tok%2B42');
    expect(screen.getByText('DrawerNavigator')).toBeTruthy();
  });

  test.each([
    ['success=0', `${complete}?token=abc123&success=0`],
    ['an empty token', `${complete}?token=&success=1`],
    ['a page on another origin', 'http://elsewhere.example/en/user/sso/complete?token=abc123&success=1'],
  ])('%s stores nothing and stays', async (_name, url) => {
    open({ type: false });
    await visit(url);
    expect(await getItem('AccessToken')).toBeNull();
    expect(store.getState().userReducer.token).toBe('');
    expect(calls).toHaveLength(0);
    expect(screen.getByTestId('sign-in-page')).toBeTruthy();
  });

  test('signing in over another session still held ends that session on the portal; the same one is kept', async () => {
    // No profile comes, so that the page stays for the second completion.
    fetchMock.fail(USER_DETAILS);
    fetchMock.json('velora/user/logout', { status: true });
    await setItem('AccessToken', 'tok-before');
    open({ type: false });
    await visit(`${complete}?token=tok-before&success=1`);
    await visit(`${complete}?token=tok-after&success=1`);
    await visit(`${complete}?token=tok-after&success=1`);
    const logouts = calls.filter((call) => call.url.endsWith('velora/user/logout'));
    expect(logouts.map((call) => call.headers.Authorization)).toEqual(['Bearer tok-before']);
    expect(await getItem('AccessToken')).toBe('tok-after');
  });

  test('a failing profile request keeps the stored token and the page', async () => {
    fetchMock.fail(USER_DETAILS);
    open({ type: false });
    await visit(`${complete}?token=abc123&success=1`);
    expect(await getItem('AccessToken')).toBe('abc123');
    expect(store.getState().loadingReducer.loading).toBe(false);
    expect(screen.getByTestId('sign-in-page')).toBeTruthy();
    // Not signed in yet: nothing is offered.
    expect(store.getState().alertReducer.alertParams.visible).not.toBe(true);
  });

  test('a completed sign-in offers notifications, in the current language, once on the device', async () => {
    await AsyncStorage.clear();
    fetchMock.json(USER_DETAILS, { status: true, data: { first_name: 'Amal' } });
    open({ type: false }, 'ar');
    await visit(`${complete}?token=abc123&success=1`);
    expect(screen.getByText('DrawerNavigator')).toBeTruthy();
    expect(store.getState().alertReducer.alertParams).toMatchObject({
      visible: true,
      title: 'ابقَ على اطلاع',
    });
    expect(await AsyncStorage.getItem('notificationsAsked')).toBe('yes');
  });

  test('a cancel address, even reported twice, leads once to the tabs; a near-miss is no cancel', async () => {
    open({ type: false });
    await visit(`${zirnCancelUrl[1]}/`);
    expect(screen.getByTestId('sign-in-page')).toBeTruthy();
    await visit(zirnCancelUrl[1]);
    expect(params('DrawerNavigator')).toEqual({ screen: 'TabScreens' });
    expect(screen.getAllByText('DrawerNavigator')).toHaveLength(1);
  });

  test.each([
    [true, 'DrawerNavigator'],
    [false, 'WelcomeScreen'],
    [undefined, 'WelcomeScreen'],
  ])('the back button with type %s leads to %s', (type, route) => {
    open({ type });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText(route)).toBeTruthy();
    expect(screen.queryByTestId('sign-in-page')).toBeNull();
  });
});
