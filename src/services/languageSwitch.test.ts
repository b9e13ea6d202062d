/*
 * Drives switchLanguage against the real store with held network answers and a fake clock. A press
 * starts the switch, settle lets its promise steps run, and then a test either releases the
 * answers or moves the clock to the wait limit before it reads the store, the storage and the
 * recorded requests. These and the closed counter are shared by the tests, so they are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { calls, fetchMock } from '../test/fetchMock';
import { homeRequestPaths, pathsOf } from '../test/homeRequests';
import { resetStore, store } from '../test/renderWithApp';
import { SWITCH_WAIT_MS, switchLanguage } from './session';

const lang = () => store.getState().i18nState.lang;
const loading = () => store.getState().loadingReducer.loading;
// Storage steps, requests and store updates, without moving the clock.
const settle = async () => {
  // One empty act flushes only a round of pending promise work. The switch chains several steps,
  // so ten rounds are run; a much longer chain would need more.
  for (let i = 0; i < 10; i += 1) await act(async () => {});
};

let closed: number;
const closeDrawer = () => void (closed += 1);
/**
 * The promise is dropped, so a press returns at once and a second one can overlap the first.
 */
const press = (code: 'en' | 'ar') => void switchLanguage(code, store.dispatch, closeDrawer);

/** Holds the five home answers of `code` until the returned function is called. */
function holdHome(code: string) {
  const releases = [
    fetchMock.held(`${code}/api/mob/home`, { status: true, data: { services: [] } }),
    fetchMock.held('marvosa-weather-forecast', { status: true, result: {} }),
    fetchMock.held('marvosaforecast', '<data/>'),
    fetchMock.held(`${code}/api/mob/alerts-announcements`, { status: true, data: {} }),
    fetchMock.held(`${code}/api/laws_and_regulation_taxonomy`, []),
  ];
  return () => releases.forEach((release) => release());
}

beforeAll(() => fetchMock.install());
beforeEach(async () => {
  // The clock is frozen for setTimeout, while these four stay real so that promise steps and act
  // can still move on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  resetStore();
  fetchMock.reset();
  await AsyncStorage.clear();
  closed = 0;
});
afterEach(() => jest.useRealTimers());

describe('switching the language', () => {
  test('saves it, asks for the new home with the loader, and closes the drawer and turns once the answers are in', async () => {
    const release = holdHome('ar');
    press('ar');
    await settle();
    expect(await AsyncStorage.getItem('language')).toBe('ar');
    expect(closed).toBe(0);
    expect(pathsOf(calls)).toEqual(homeRequestPaths('ar'));
    expect(loading()).toBe(true);
    // The language is already saved and the requests are out, yet the store keeps English until
    // the answers arrive.
    expect(lang()).toBe('en');

    await act(async () => release());
    await settle();
    expect(lang()).toBe('ar');
    expect(closed).toBe(1);
    expect(loading()).toBe(false);
  });

  test('does not wait long for a slow answer', async () => {
    // The release function is ignored, so the answers never come and only the clock can end the
    // wait.
    holdHome('ar');
    press('ar');
    await settle();
    // One millisecond short of the limit still shows English, and the next one turns it, which
    // pins the limit exactly.
    await act(async () => jest.advanceTimersByTime(SWITCH_WAIT_MS - 1));
    expect(lang()).toBe('en');
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(lang()).toBe('ar');
    // The home request is still out: the loader stays until it settles.
    expect(loading()).toBe(true);
  });

  test('of quick presses, the last one saved decides; the language in force asks for nothing', async () => {
    const releaseArabic = holdHome('ar');
    press('ar');
    await settle();
    // The Arabic switch is still waiting, so English is the language in force and this press adds
    // no requests.
    press('en');
    await settle();
    expect(pathsOf(calls)).toEqual(homeRequestPaths('ar'));
    await act(async () => releaseArabic());
    // Both things that could complete the Arabic switch, its answers and the time limit, have now
    // happened, and it still must not override the later press.
    await act(async () => jest.advanceTimersByTime(SWITCH_WAIT_MS));
    await settle();
    expect(lang()).toBe('en');
    expect(await AsyncStorage.getItem('language')).toBe('en');
    expect(closed).toBe(1);
  });

  test('a failed save changes nothing and asks for nothing', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    press('ar');
    await settle();
    // Running out the whole wait shows that no delayed turn was left behind by the failed save.
    await act(async () => jest.advanceTimersByTime(SWITCH_WAIT_MS));
    expect(lang()).toBe('en');
    expect(closed).toBe(0);
    expect(calls).toEqual([]);
  });
});
