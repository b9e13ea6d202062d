/*
 * Checks the profile screen for a guest, for signed-in users with various profiles, and through
 * logout. A test fills the store and the secure storage with `signIn` where it needs a session,
 * renders `Frame`, presses by visible text and then reads the outcome from four places: the
 * navigation state, the store, the stored token and the recorded requests. Storage, store and
 * fetch mock are shared by the tests, so they are reset before each one.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import CommonAlert from '../../components/CommonAlert';
import { baseUrl } from '../../services/endpoints';
import { getItem, setItem } from '../../services/storage';
import { userAction } from '../../store/actions';
import { calls, fetchMock } from '../../test/fetchMock';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import ProfileScreen from '.';
import { formatLastLogin } from './profile';
import type { AppNavigation } from '../../navigation/types';

/**
 * Carries the navigation object out of the React tree, so tests can read its state and go back
 * without a hook.
 */
const held: { navigation?: AppNavigation } = {};

/**
 * Draws the alert beside the screen because the logout question is shown through the alert state
 * in the store; without it there would be no OK or CANCEL to press.
 */
function Frame() {
  const navigation = useNavigation<AppNavigation>();
  useEffect(() => {
    held.navigation = navigation;
  }, [navigation]);
  return (
    <>
      <ProfileScreen />
      <CommonAlert />
    </>
  );
}

const ROUTES = ['SignIn', 'TabScreens', 'ServiceHistoryScreen', 'CommomWebView'];
/**
 * Set by an effect in `Frame` and not cleared between tests, so a test has to render before it
 * calls this.
 */
const navigation = () => held.navigation!;
const topRoute = () => {
  const state = navigation().getState();
  return state.routes[state.index];
};
/**
 * Runs the fake timers, including those started on the way, and lets promises settle in between.
 */
const settle = () => act(() => jest.runAllTimersAsync());
const user = () => store.getState().userReducer;
/**
 * The strict comparison reads a missing `visible` as not shown.
 */
const alertShown = () => store.getState().alertReducer.alertParams.visible === true;

/**
 * The empty middle label is deliberate input: the roles line expected from it is "Authenticated
 * user, Citizen, ", with no bare comma for the gap.
 */
const CITIZEN = {
  first_name: 'Sara',
  last_name: 'Al Harthy',
  roles: ['authenticated', 'citizen'],
  roles_with_labels: ['Authenticated user', '', 'Citizen'],
  last_access_time: 1766480400,
};

/**
 * Puts the token in both the secure storage and the store, as logout has to clear both and the
 * tests check them separately.
 */
async function signIn(profile: Record<string, unknown>, token = 'tok-profile-1') {
  await setItem('AccessToken', token);
  act(() => {
    store.dispatch(userAction.setToken(token));
    store.dispatch(userAction.userData(profile));
  });
}

beforeAll(() => fetchMock.install());
// The stored token outlives a test, so it is deleted here; otherwise one test's session could
// reach the next.
beforeEach(async () => {
  jest.useFakeTimers();
  resetStore();
  fetchMock.reset();
  await SecureStore.deleteItemAsync('AccessToken');
});
afterEach(() => jest.useRealTimers());

describe('ProfileScreen', () => {
  it('shows a guest the guest label and "Sign In", which replaces the drawer part by the sign-in', () => {
    renderWithApp(Frame, { routes: ROUTES });
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('Guest User')).toBeTruthy();
    expect(screen.queryByText('Services')).toBeNull();
    fireEvent.press(screen.getByText('Sign In'));
    expect(topRoute()).toMatchObject({ name: 'SignIn', params: { type: true } });
    // One route left means the sign-in replaced what was there instead of being pushed on top, so
    // there is nothing to go back to.
    expect(navigation().getState().routes).toHaveLength(1);
  });

  // The last row gives the wrong type to several fields. Its `roles` is the bare text
  // "velora_superadmin", which must not bring up User Management, as a plain `includes` on the
  // string would. The row before it checks that a time given as text formats like the number.
  it.each([
    [
      'a citizen',
      CITIZEN,
      'Sara Al Harthy',
      'Authenticated user, Citizen, ',
      formatLastLogin(1766480400),
      ['Services'],
    ],
    [
      'a super-administrator with the time as text',
      {
        ...CITIZEN,
        roles: ['velora_staff', 'velora_superadmin'],
        roles_with_labels: ['Staff'],
        last_access_time: '1766394000',
      },
      'Sara Al Harthy',
      'Staff, ',
      formatLastLogin(1766394000),
      ['Services', 'User Management'],
    ],
    [
      'a profile of wrong types',
      {
        first_name: 'Maryam',
        roles: 'velora_superadmin',
        roles_with_labels: { 0: 'x' },
        last_access_time: 'garbage',
      },
      'Maryam ',
      null,
      '—',
      ['Services'],
    ],
  ])('shows %s', async (_, profile, name, roles, lastLogin, cards) => {
    await signIn(profile);
    renderWithApp(Frame, { routes: ROUTES });
    expect(screen.getByText(name)).toBeTruthy();
    // Null stands for a profile without a usable roles line, so there is no text to look for.
    if (roles) expect(screen.getByText(roles)).toBeTruthy();
    expect(screen.getByText(lastLogin)).toBeTruthy();
    // An unparsable time prints as "Invalid Date" in JavaScript; the dash has to take its place.
    expect(screen.queryByText(/Invalid/)).toBeNull();
    expect(screen.getByText('Last Login')).toBeTruthy();
    expect(screen.getByText('Log Out')).toBeTruthy();
    // Comparing the filtered titles with the whole expected list also catches a card that should
    // be absent.
    expect(['Services', 'User Management'].filter((title) => screen.queryByText(title))).toEqual(cards);
  });

  // Only the token is set here, so being signed in has to follow from the token and not from the
  // profile data.
  it('holding a session whose profile has not come, shows it signed in, without a name, with logout', async () => {
    await setItem('AccessToken', 'tok-profile-2');
    act(() => void store.dispatch(userAction.setToken('tok-profile-2')));
    renderWithApp(Frame, { routes: ROUTES });
    expect(screen.queryByText('Guest User')).toBeNull();
    expect(screen.getByText('Log Out')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Services')).toBeTruthy();
  });

  it('opens the history from the services card and user management with the token in its path', async () => {
    await signIn({ ...CITIZEN, roles: ['velora_superadmin'] }, 'tok-admin-9');
    renderWithApp(Frame, { routes: ROUTES, lang: 'ar' });
    fireEvent.press(screen.getByText('إدارة المستخدمين'));
    expect(topRoute()).toMatchObject({
      name: 'CommomWebView',
      params: {
        urlData: {
          title: 'إدارة المستخدمين',
          url: `${baseUrl}ar/velora/services?client_url=list-user/is_mobile/1/tok-admin-9/admin&is_mobile=1`,
        },
      },
    });
    // Back to the profile first, so the next press starts from there and the top route shows what
    // the services card opened.
    act(() => navigation().goBack());
    fireEvent.press(screen.getByText('الخدمات'));
    expect(topRoute().name).toBe('ServiceHistoryScreen');
  });

  // The answers are functions because they must be registered inside the test, after `beforeEach`
  // has reset the fetch mock. The expected result is the same for all the rows: signing out does
  // not depend on what the portal says.
  it.each<[string, () => void]>([
    ['agrees', () => fetchMock.json('velora/user/logout', { status: true })],
    ['answers with status false', () => fetchMock.json('velora/user/logout', { status: false })],
    ['answers an HTML page', () => fetchMock.text('velora/user/logout', '<html>Error</html>', 500)],
    ['answers null', () => fetchMock.json('velora/user/logout', null)],
    [
      'no longer knows the token',
      () => fetchMock.json('velora/user/logout', { message: 'Unauthorized' }, 401),
    ],
    ['cannot be reached', () => fetchMock.fail('velora/user/logout')],
    ['never answers', () => fetchMock.hang('velora/user/logout')],
  ])(
    'logging out asks the portal to end the session and signs out at once when the portal %s',
    async (_, answer) => {
      await signIn(CITIZEN);
      answer();
      renderWithApp(Frame, { routes: ROUTES });
      fireEvent.press(screen.getByText('Log Out'));
      fireEvent.press(screen.getByText('OK'));
      // Two empty `act` calls flush pending promises without moving the fake timers. `settle`
      // would run the timers too and could hide a logout that waits for the answer; in the row
      // that never answers, the user must already be signed out here.
      await act(async () => {});
      await act(async () => {});
      expect(calls).toHaveLength(1);
      expect(calls[0]).toMatchObject({ url: `${baseUrl}velora/user/logout`, method: 'GET' });
      // The request still carries the old token, so it has to be built before the token is
      // cleared.
      expect(calls[0].headers.Authorization).toBe('Bearer tok-profile-1');
      expect(await getItem('AccessToken')).toBeNull();
      expect([alertShown(), user().token, user().userData, topRoute().name]).toEqual([
        false,
        '',
        {},
        'TabScreens',
      ]);
      expect(store.getState().loadingReducer.loading).toBe(false);
    },
  );

  it('cancel closes the logout question and nothing else', async () => {
    await signIn(CITIZEN);
    renderWithApp(Frame, { routes: ROUTES });
    fireEvent.press(screen.getByText('Log Out'));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(alertShown()).toBe(false);
    // The profile is untouched and no request went out, so asking the question has no effect until
    // it is confirmed.
    expect([user().userData, calls.length]).toEqual([CITIZEN, 0]);
  });

  it('stays signed in, the question open, while the stored token cannot be removed', async () => {
    await signIn(CITIZEN);
    renderWithApp(Frame, { routes: ROUTES });
    fireEvent.press(screen.getByText('Log Out'));

    fetchMock.json('velora/user/logout', { status: true }, 200, true);
    // Rejects only the next removal, so the second OK below meets a working storage.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect([alertShown(), user().token]).toEqual([true, 'tok-profile-1']);
    // `Under` is not among ROUTES: the failed removal left the navigation where it began.
    expect(topRoute().name).toBe('Under');
    // The portal was asked although the removal on the device failed, and the session in the store
    // stays in place for another try.
    expect(calls.map((call) => call.headers.Authorization)).toEqual(['Bearer tok-profile-1']);

    fetchMock.json('velora/user/logout', { status: true }, 200, true);
    // The same question is still open, so OK can be pressed again without going through Log Out.
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(await getItem('AccessToken')).toBeNull();
    expect([alertShown(), user().token, user().userData]).toEqual([false, '', {}]);
    expect(topRoute().name).toBe('TabScreens');
    // The whole route list is compared, since a profile left beneath the tabs would still be
    // reachable by going back.
    expect(
      navigation()
        .getState()
        .routes.map((r) => r.name),
    ).toEqual(['TabScreens']);
  });

  it('mirrors the last-login row and the card arrows in Arabic', async () => {
    await signIn(CITIZEN);
    renderWithApp(Frame, { lang: 'ar' });
    // Styles may come as nested arrays; flattening gives the value that finally applies.
    const direction = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection;
    expect([direction('last-login'), direction('card-service')]).toEqual(['row-reverse', 'row-reverse']);
    expect(StyleSheet.flatten(screen.getByText('الخدمات').props.style).textAlign).toBe('right');
  });
});
