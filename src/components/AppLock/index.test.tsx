/*
 * Drives the lock's cover through start, absence, return, refusal and log out, with a clock, a
 * system prompt and an app state listener that the tests control. A test fills storage and the
 * store, mounts AppLock around a line of text, then calls the captured listener in place of the
 * phone. The result is judged from outside: whether the cover is there, whether its Try again
 * button is, and how often the prompt was asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import React from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { Provider } from 'react-redux';

import { TranslationProvider, translations } from '../../localization';
import { getItem, removeItem, setItem } from '../../services/storage';
import { UNLOCK_KEY } from '../../services/unlockSetting';
import { userAction } from '../../store/actions';
import { resetStore, store } from '../../test/renderWithApp';
import BottomSheet from '../BottomSheet';
import AppLock from '.';

const mockAuth = jest.mocked(LocalAuthentication.authenticateAsync);
/**
 * Holds the listener registered last, so it reaches the mounted AppLock only after mount().
 */
let appStateListener: (state: AppStateStatus) => void = () => undefined;
jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
  appStateListener = listener;
  return { remove: () => undefined };
});

const MIN = 60 * 1000;
/**
 * Moved on by the tests and not wound back between them; only the time passed since an event
 * matters.
 */
let now = 1_000_000;
jest.spyOn(Date, 'now').mockImplementation(() => now);

/**
 * A zero timeout lets the chain of storage reads and the prompt's answer run out inside act, so
 * the state they lead to is rendered before the next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const covered = () => screen.queryByTestId('app-lock') !== null;
/**
 * Narrower than covered(): the cover is also up while the prompt is open, but the button is drawn
 * only in the locked phase.
 */
const lockedScreen = () => screen.queryByRole('button', { name: 'Try again' }) !== null;

function mount() {
  return render(
    <Provider store={store}>
      <TranslationProvider translations={translations}>
        <AppLock>
          <Text>The applications of Sara</Text>
        </AppLock>
      </TranslationProvider>
    </Provider>,
  );
}

/**
 * Has to come before mount(), since AppLock reads the token and the setting from storage once, at
 * start. The store's copy of the token is what later lets it notice a log out.
 */
async function signedIn({ lock }: { lock: boolean }) {
  await setItem('AccessToken', 'tok-lock-1');
  await setItem(UNLOCK_KEY, lock ? 'on' : '');
  store.dispatch(userAction.setToken('tok-lock-1'));
}

beforeEach(async () => {
  resetStore();
  // Drops the answer as well as the call count, so a test that expects a prompt sets its own
  // answer.
  mockAuth.mockReset();
  await setItem('language', 'en');
  await removeItem('AccessToken');
  await removeItem(UNLOCK_KEY);
});

describe('AppLock', () => {
  it('with the lock off, never covers nor asks', async () => {
    await signedIn({ lock: false });
    mount();
    await settle();
    expect(covered()).toBe(false);
    act(() => appStateListener('background'));
    // Far beyond the five-minute limit, so the setting alone is what keeps the prompt away.
    now += 30 * MIN;
    act(() => appStateListener('active'));
    expect(covered()).toBe(false);
    expect(mockAuth).not.toHaveBeenCalled();
  });

  it('a guest is never asked, even with a setting left behind', async () => {
    await setItem(UNLOCK_KEY, 'on');
    mount();
    await settle();
    expect([covered(), mockAuth.mock.calls.length]).toEqual([false, 0]);
  });

  it('asks at start in the saved language, and a refusal leaves the locked screen until it is confirmed', async () => {
    await signedIn({ lock: true });
    await setItem('language', 'ar');
    let answer: (result: LocalAuthentication.LocalAuthenticationResult) => void = () => undefined;
    // The prompt stays open until the test answers, which gives time to look at the cover before
    // that. Each new prompt replaces the resolver, so the second answer goes to the retry.
    mockAuth.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mount();
    await settle();
    // Covered before anything of the user can be seen, and hidden from screen readers.
    expect(covered()).toBe(true);
    // The text is still mounted under the cover; the query passes over it because it is hidden
    // from accessibility.
    expect(screen.queryByText('The applications of Sara')).toBeNull();
    expect(mockAuth).toHaveBeenCalledWith({
      promptMessage: 'افتح القفل لعرض حسابك',
      cancelLabel: 'إلغاء',
      disableDeviceFallback: false,
    });

    await act(async () => answer({ success: false, error: 'user_cancel' }));
    expect(lockedScreen()).toBe(true);
    expect(screen.getByRole('button', { name: 'Log out' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(mockAuth).toHaveBeenCalledTimes(2);
    await act(async () => answer({ success: true }));
    expect(covered()).toBe(false);
    expect(screen.getByText('The applications of Sara')).toBeTruthy();
  });

  it.each([
    ['a lockout', async () => ({ success: false, error: 'lockout' })],
    ['nothing enrolled any more', async () => ({ success: false, error: 'not_enrolled' })],
    ['a prompt that throws', async () => Promise.reject(new Error('no activity'))],
  ])('%s leaves the locked screen, not the account', async (_, result) => {
    await signedIn({ lock: true });
    // All three failures must end on the cover with its buttons: neither an open account nor a
    // bare cover that offers no way on.
    mockAuth.mockImplementation(result as never);
    mount();
    await settle();
    expect(lockedScreen()).toBe(true);
  });

  it('covers while away; asks only after five minutes', async () => {
    await signedIn({ lock: true });
    mockAuth.mockResolvedValue({ success: true });
    mount();
    await settle();
    expect(covered()).toBe(false);

    act(() => appStateListener('background'));
    expect(covered()).toBe(true);
    now += 4 * MIN;
    act(() => appStateListener('active'));
    expect(covered()).toBe(false);
    // The one call is the prompt at start; four minutes away added none.
    expect(mockAuth).toHaveBeenCalledTimes(1);

    act(() => appStateListener('background'));
    // Exactly five minutes is already enough to be asked again.
    now += 5 * MIN;
    mockAuth.mockResolvedValue({ success: false, error: 'user_cancel' });
    act(() => appStateListener('active'));
    await settle();
    expect(mockAuth).toHaveBeenCalledTimes(2);
    expect(lockedScreen()).toBe(true);
  });

  it('covers as soon as the app turns inactive, before the app switcher takes its picture', async () => {
    await signedIn({ lock: true });
    mockAuth.mockResolvedValue({ success: true });
    mount();
    await settle();
    act(() => appStateListener('inactive'));
    expect(covered()).toBe(true);
    // Both events send the same action, so the second one finds the cover up and must leave it so.
    act(() => appStateListener('background'));
    now += MIN;
    act(() => appStateListener('active'));
    expect(covered()).toBe(false);
    expect(mockAuth).toHaveBeenCalledTimes(1);
  });

  it('keeps an open sheet out of sight while the cover is up, and gives it back when the cover lifts', async () => {
    await signedIn({ lock: true });
    mockAuth.mockResolvedValue({ success: true });
    render(
      <Provider store={store}>
        <TranslationProvider translations={translations}>
          <AppLock>
            <BottomSheet label="Announcements" visible onClose={() => undefined}>
              <Text>Announcement for Sara</Text>
            </BottomSheet>
          </AppLock>
        </TranslationProvider>
      </Provider>,
    );
    await settle();
    // Hidden elements are included on purpose: without them the check under the cover would pass
    // even if the sheet were still mounted and merely hidden from readers.
    const sheetShown = () =>
      screen.queryByText('Announcement for Sara', { includeHiddenElements: true }) !== null;
    expect(sheetShown()).toBe(true);
    act(() => appStateListener('background'));
    expect(covered()).toBe(true);
    expect(sheetShown()).toBe(false);
    now += MIN;
    act(() => appStateListener('active'));
    expect(covered()).toBe(false);
    expect(sheetShown()).toBe(true);
  });

  it('"Log out" on the locked screen forgets the user and the lock', async () => {
    await signedIn({ lock: true });
    mockAuth.mockResolvedValue({ success: false, error: 'user_cancel' });
    mount();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await settle();
    expect(await getItem('AccessToken')).toBeNull();
    expect(await getItem(UNLOCK_KEY)).toBeNull();
    // The emptied token in the store is what makes AppLock send 'signed-out'; clearing storage
    // alone would not tell it.
    expect(store.getState().userReducer.token).toBe('');
    expect(covered()).toBe(false);
  });
});
