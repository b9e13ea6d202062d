/*
 * Exercises the drawer menu with the app's store, the two device storages and a mocked fetch,
 * pressing controls as a user would and then reading the screen, the store, the storage and the
 * recorded navigation calls. Navigation is a stub that writes into one shared `log`, so the order
 * of calls can be checked as well as their arguments. Timers are fake, so steps that wait on
 * storage finish only when a test calls `settle`. State is cleared before each test, since the
 * store and both storages outlive a single render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import CommonAlert from '../../components/CommonAlert';
import { config } from '../../config';
import { baseUrl } from '../../services/endpoints';
import { logger } from '../../services/logger';
import { getItem, setItem } from '../../services/storage';
import { userAction } from '../../store/actions';
import { calls, fetchMock } from '../../test/fetchMock';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import DrawerContent, { type MenuNavigation } from './DrawerContent';
import { openSocialLink } from '../../services/externalLinks';

/**
 * A single list for the three navigation calls, so that "navigate, then close" can be told from
 * the reverse.
 */
let log: unknown[][];
/**
 * The functions read `log` when they are called, so they write to the new array that `beforeEach`
 * assigns. `void` discards the length that `push` returns.
 */
const navigation: MenuNavigation = {
  navigate: (...args) => void log.push(['navigate', ...args]),
  dispatch: (action) => void log.push(['dispatch', action]),
  closeDrawer: () => void log.push(['closeDrawer']),
};

/**
 * The logout question travels through the store and is drawn by `CommonAlert`. Without it beside
 * the menu there would be no OK or Cancel to press.
 */
function Menu() {
  return (
    <>
      <DrawerContent navigation={navigation} />
      <CommonAlert />
    </>
  );
}

// Runs pending storage steps and the navigator's animations inside act.
const settle = () => act(() => jest.runAllTimersAsync());
/**
 * Stores a profile and no token, which is enough for the menu to count the user as signed in.
 * `void` keeps the callback from returning a value, so `act` stays synchronous.
 */
const signIn = (profile: Record<string, unknown>) =>
  act(() => void store.dispatch(userAction.userData(profile)));
/**
 * A function, not a constant, so each check reads the state as it is after the last press.
 */
const user = () => store.getState().userReducer;
/**
 * Compared with true, so an alert that was never raised, with `visible` undefined, counts as not
 * shown.
 */
const alertShown = () => store.getState().alertReducer.alertParams.visible === true;

/**
 * The nine titles of a signed-in user. The tests filter this list by what is on screen, so they
 * check which entries are present, not the order in which they are drawn.
 */
const ENGLISH_ENTRIES = [
  'About Velora',
  'Department and Section',
  'Laws and Regulations',
  'Dashboard',
  'Subscribe',
  'Contact Us',
  "FAQ's",
  'Privacy policy',
  'Terms & Conditions',
];

beforeAll(() => fetchMock.install());
// The access token lives in the secure store, which `AsyncStorage.clear` does not touch, so it is
// deleted separately.
beforeEach(async () => {
  jest.useFakeTimers();
  resetStore();
  fetchMock.reset();
  log = [];
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('AccessToken');
});

// Gives the real clock back, so fake timers do not carry over past a test.
afterEach(() => jest.useRealTimers());

describe('DrawerContent', () => {
  it('greets a guest with eight entries and no logout, and a signed-in user by name with nine and logout', () => {
    renderWithApp(Menu);
    expect(screen.getByText('Welcome !')).toBeTruthy();
    expect(screen.getByText('Guest, Login')).toBeTruthy();
    // One comparison covers both directions: an entry that is absent or a Dashboard shown to a
    // guest changes the filtered list, and the failure prints the titles.
    expect(ENGLISH_ENTRIES.filter((title) => screen.queryByText(title))).toEqual(
      ENGLISH_ENTRIES.filter((title) => title !== 'Dashboard'),
    );
    expect(screen.queryByText('Log Out')).toBeNull();

    // The profile arriving in the store redraws the menu; an empty last name leaves the one space.
    signIn({ first_name: 'Maryam', last_name: '' });
    expect(screen.getByText('Maryam ')).toBeTruthy();
    expect(ENGLISH_ENTRIES.filter((title) => screen.queryByText(title))).toEqual(ENGLISH_ENTRIES);
    expect(screen.getByText('Log Out')).toBeTruthy();
    expect(screen.queryByText('Guest, Login')).toBeNull();
  });

  // The opposite case to `signIn`: a token and no profile. The token alone must bring the ninth
  // entry and the logout button.
  it('holding a session whose profile has not come, shows it signed in, without a name, with logout', () => {
    act(() => void store.dispatch(userAction.setToken('tok-menu-2')));
    renderWithApp(Menu);
    expect(screen.queryByText('Guest, Login')).toBeNull();
    expect(ENGLISH_ENTRIES.filter((title) => screen.queryByText(title))).toEqual(ENGLISH_ENTRIES);
    expect(screen.getByText('Log Out')).toBeTruthy();
  });

  // Each row holds the language, the title to press and the arguments expected by `navigate`. The
  // Arabic title ends in a space, which has to match in the `urlData` too.
  it.each([
    [
      'en',
      'About Velora',
      [
        'CommomWebView',
        {
          urlData: { title: 'About Velora', url: `${baseUrl}en/brief?is_mobile=1`, showSecondaryIcon: true },
        },
      ],
    ],
    [
      'ar',
      'عن فيلورا ',
      [
        'CommomWebView',
        { urlData: { title: 'عن فيلورا ', url: `${baseUrl}ar/brief?is_mobile=1`, showSecondaryIcon: true } },
      ],
    ],
    ['en', "FAQ's", ['CommomWebView', { urlData: { title: "FAQ's", url: `${baseUrl}en/faq?is_mobile=1` } }]],
    ['en', 'Laws and Regulations', ['LawsAndRegulation']],
    ['en', 'Dashboard', ['ServiceHistoryScreen']],
  ] as const)('in %s, %j navigates and then closes the drawer', (lang, title, target) => {
    // Signed in for each row, because Dashboard is offered only then.
    act(() => void store.dispatch(userAction.userData({ first_name: 'Sara' })));
    renderWithApp(Menu, { lang });
    fireEvent.press(screen.getByText(title));
    // The strict comparison counts a key holding undefined as a difference, so the FAQ row also
    // proves that `showSecondaryIcon` is left out altogether, not merely unset.
    expect(log).toStrictEqual([['navigate', ...target], ['closeDrawer']]);
  });

  it('opens the profile tab from the arrow without closing the drawer itself', () => {
    renderWithApp(Menu, { lang: 'ar' });
    fireEvent.press(screen.getByLabelText('الملف الشخصي'));
    expect(log).toEqual([['navigate', 'Profile']]);
  });

  // Three rounds in one session: cancel, a confirmed logout whose token removal fails, and a
  // confirmed one that succeeds. Each round starts from the state the one before left behind.
  it('asks before logging out; cancel only closes, a failed token removal keeps the user, ok signs out', async () => {
    // The token goes into storage and the store alike, as the rounds below check both places.
    await setItem('AccessToken', 'tok-menu-1');
    act(() => {
      store.dispatch(userAction.setToken('tok-menu-1'));
      store.dispatch(userAction.userData({ first_name: 'Sara', last_name: 'Al Harthy' }));
    });
    renderWithApp(Menu);

    fireEvent.press(screen.getByText('Log Out'));
    expect(screen.getByText('Do You Want To Logout ?')).toBeTruthy();
    // The stored labels are "ok" and "Cancel", while the buttons are found on screen as "OK" and
    // "CANCEL".
    const buttons = store.getState().alertReducer.alertParams.buttonArray ?? [];
    expect(buttons.map((b) => [b.buttonLabel, b.color])).toEqual([
      ['ok', '#00053E'],
      ['Cancel', '#FF6177'],
    ]);
    fireEvent.press(screen.getByText('CANCEL'));
    expect(alertShown()).toBe(false);
    expect(user().token).toBe('tok-menu-1');

    fireEvent.press(screen.getByText('Log Out'));
    // Rejects a single time, so the second OK meets a removal that works.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // After the failure an alert is up, the token is in both places and the empty log shows that
    // the drawer neither left the screen nor closed.
    expect(alertShown()).toBe(true);
    expect(user().token).toBe('tok-menu-1');
    expect(await getItem('AccessToken')).toBe('tok-menu-1');
    expect(log).toEqual([]);

    // Pressed without going through Log Out again: the alert still on screen offers the retry.
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(await getItem('AccessToken')).toBeNull();
    expect(user().token).toBe('');
    expect(user().userData).toEqual({});
    expect(alertShown()).toBe(false);
    // The stack is replaced before the drawer closes. `objectContaining` leaves room for other
    // fields in the navigation action.
    expect(log).toEqual([
      ['dispatch', expect.objectContaining({ type: 'REPLACE', payload: { name: 'TabScreens' } })],
      ['closeDrawer'],
    ]);
    expect(screen.getByText('Guest, Login')).toBeTruthy();
    expect(screen.queryByText('Log Out')).toBeNull();
    // Each confirmed logout asked the portal to end the session.
    expect(calls.map((call) => [call.url, call.headers.Authorization])).toEqual([
      [`${baseUrl}velora/user/logout`, 'Bearer tok-menu-1'],
      [`${baseUrl}velora/user/logout`, 'Bearer tok-menu-1'],
    ]);
  });

  it('saves the language before switching; a failed save keeps the language and the drawer', async () => {
    renderWithApp(Menu);
    // Fails one write only. Language and log unchanged after it show that the save comes before
    // the switch.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText('العربية'));
    await settle();
    expect(store.getState().i18nState.lang).toBe('en');
    expect(log).toEqual([]);

    fireEvent.press(screen.getByText('العربية'));
    await settle();
    expect(await AsyncStorage.getItem('language')).toBe('ar');
    expect(store.getState().i18nState.lang).toBe('ar');
    expect(log).toEqual([['closeDrawer']]);
    expect(screen.getByText('زائر، تسجيل الدخول')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'العربية' }).props.accessibilityState).toEqual({
      checked: true,
    });

    // The language in force is written again and the drawer closes all the same.
    await AsyncStorage.removeItem('language');
    fireEvent.press(screen.getByText('العربية'));
    await settle();
    expect(await AsyncStorage.getItem('language')).toBe('ar');
    // The second entry comes from pressing the language already in force, which runs the same path
    // to its end.
    expect(log).toEqual([['closeDrawer'], ['closeDrawer']]);
  });

  it('mirrors its rows in Arabic', () => {
    renderWithApp(Menu, { lang: 'ar' });
    // Climbs two parents from the text to the element that carries the row's style, so a wrapper
    // added between them breaks this lookup. Flattening merges the style array, with later entries
    // winning.
    const row = (text: string) => StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style);
    expect(row('عن فيلورا ').flexDirection).toBe('row-reverse');
    expect(StyleSheet.flatten(screen.getByText('عن فيلورا ').props.style).textAlign).toBe('right');
  });
});

describe('social links', () => {
  it('opens the configured web addresses outside the app and refuses anything else', async () => {
    // Stands in for the system call, so no address is really opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderWithApp(Menu);
    fireEvent.press(screen.getByLabelText('Instagram'));
    await settle();
    expect(open).toHaveBeenCalledWith(config.instagramUrl);

    // Forgets the Instagram call, so the check after the refused address counts from zero.
    open.mockClear();
    await openSocialLink('javascript:alert(document.cookie)');
    expect(open).not.toHaveBeenCalled();
    expect(logger.recentLines().at(-1)).toMatch(/social link refused/);

    // A device that cannot open the address: the app carries on.
    open.mockRejectedValueOnce(new Error('no handler'));
    // `openURL` rejects here, yet the promise must still resolve: the error is dealt with inside
    // `openSocialLink`.
    await expect(openSocialLink('https://example.test/page')).resolves.toBeUndefined();
    open.mockRestore();
  });
});
