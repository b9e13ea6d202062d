/*
 * Renders the welcome screen inside the test app and checks what a user sees and where each button
 * leads. The cases read the results from three places: the rendered tree, the shared store and the
 * AsyncStorage mock. Store and storage outlive a single test, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import { appVersion } from '../../components/VersionText/appVersion';
import WelcomeScreen from '.';

/**
 * The two places the screen can leave for. The navigation cases read the parameters a route
 * received from the element with the test id `params-<route>`.
 */
const ROUTES = ['SignIn', 'DrawerNavigator'];

beforeEach(async () => {
  resetStore();
  await AsyncStorage.clear();
  // Emptying the storage does not forget recorded calls. The toggle test compares the whole list
  // of setItem calls, so writes from an earlier test would make it fail.
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('WelcomeScreen', () => {
  // The toggle column holds the name of the other language: the English screen offers العربية and
  // the Arabic one offers English.
  test.each([
    ['en', 'SIGN IN', 'Skip Login', 'العربية', 'version', 'row'],
    ['ar', 'تسجيل الدخول', 'تخطي تسجيل الدخول', 'English', 'الإصدار ', 'row-reverse'],
  ] as const)('in %s shows its texts in reading order', (lang, signIn, skip, toggle, version, direction) => {
    renderWithApp(WelcomeScreen, { lang, routes: ROUTES });
    for (const text of [signIn, skip, toggle, `${version} ${appVersion()}`])
      expect(screen.getByText(text)).toBeTruthy();
    const row = screen.getByTestId('welcome-actions');
    // The row's style is an array of a fixed style and one chosen by language, so it has to be
    // flattened before flexDirection can be read.
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe(direction);
  });

  test('the toggle saves the other language and then switches; twice ends where it began', async () => {
    renderWithApp(WelcomeScreen, { routes: ROUTES });
    // The language changes only after the save resolves, so the press is wrapped in an async act
    // that lets the promise and the redraw finish. The next press looks for 'English', which is on
    // screen only after that.
    await act(async () => fireEvent.press(screen.getByText('العربية')));
    expect(store.getState().i18nState.lang).toBe('ar');
    expect(await AsyncStorage.getItem('language')).toBe('ar');
    await act(async () => fireEvent.press(screen.getByText('English')));
    expect(store.getState().i18nState.lang).toBe('en');
    expect(jest.mocked(AsyncStorage.setItem).mock.calls).toEqual([
      ['language', 'ar'],
      ['language', 'en'],
    ]);
  });

  // No link was passed to the screen here, so sign-in receives only its `type` and the drawer
  // receives no parameters, which reads back as null.
  test.each([
    ['SIGN IN', 'SignIn', { type: false }],
    ['Skip Login', 'DrawerNavigator', null],
  ])('%s replaces the welcome screen by %s', (label, route, params) => {
    renderWithApp(WelcomeScreen, { routes: ROUTES });
    fireEvent.press(screen.getByText(label));
    expect(JSON.parse(screen.getByTestId(`params-${route}`).props.children)).toEqual(params);
    // queryByTestId answers null for a missing element where getByTestId would throw, so it is the
    // one that can prove absence.
    expect(screen.queryByTestId('welcome-screen')).toBeNull();
  });
});
