import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { calls, fetchMock } from '../test/fetchMock';
import { homeRequestPaths, pathsOf } from '../test/homeRequests';
import { resetStore, store } from '../test/renderWithApp';
import { askAheadForSwitch, SWITCH_WAIT_MS, switchLanguage } from './session';

// A switch asks for the three home answers whose text is in the language; the home asks the weather service later.
const switchRequestPaths = (code: string) =>
  homeRequestPaths(code).filter((path) => !path.includes('/weather/'));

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

/** Usable answers of the five home requests in `code`, given at once. */
function answerHome(code: string) {
  fetchMock.json(`${code}/api/mob/home`, { status: true, data: { services: [] } });
  fetchMock.json('marvosa-weather-forecast', { status: true, result: { city: { name: 'Marsa Noor' } } });
  const area =
    '<analyze><reports><report><block><field name="w">NIL</field></block></report></reports></analyze>';
  fetchMock.text('marvosaforecast', `<data>${area}${area}</data>`);
  fetchMock.json(`${code}/api/mob/alerts-announcements`, { status: true, data: {} });
  fetchMock.json(`${code}/api/laws_and_regulation_taxonomy`, {
    8: { details: { tid: 8, title: 'Circulars' } },
  });
}

/** A switch to Arabic pressed: its home asked for once, it waits under the loader and turns once answered. */
async function turnsOnceAnswered(release: () => void) {
  expect(pathsOf(calls)).toEqual(switchRequestPaths('ar'));
  expect(loading()).toBe(true);
  expect([lang(), closed]).toEqual(['en', 0]);
  await act(async () => release());
  await settle();
  expect([lang(), closed]).toEqual(['ar', 1]);
  expect(loading()).toBe(false);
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
    await turnsOnceAnswered(release);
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

  test('asks nothing of the weather service, whose answers hold both languages', async () => {
    fetchMock.hang('marvosa');
    answerHome('ar');
    press('ar');
    await settle();
    expect(pathsOf(calls)).toEqual(switchRequestPaths('ar'));
    expect([lang(), closed]).toEqual(['ar', 1]);
  });

  test('of quick presses, the last one saved decides; the language in force asks for nothing', async () => {
    const releaseArabic = holdHome('ar');
    press('ar');
    await settle();
    press('en');
    await settle();
    expect(pathsOf(calls)).toEqual(switchRequestPaths('ar'));
    await act(async () => releaseArabic());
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

describe('asking ahead for the other language (the menu opening)', () => {
  test('asks once for its home; a switch pressed meanwhile waits for those answers instead of asking again', async () => {
    const release = holdHome('ar');
    askAheadForSwitch('ar', store.dispatch);
    askAheadForSwitch('ar', store.dispatch);
    await settle();
    press('ar');
    await settle();
    await turnsOnceAnswered(release);
  });

  test("with the new language's answers held, asks nothing more and the switch turns at once", async () => {
    answerHome('ar');
    askAheadForSwitch('ar', store.dispatch);
    await settle();
    askAheadForSwitch('ar', store.dispatch);
    press('ar');
    await settle();
    expect(pathsOf(calls)).toEqual(switchRequestPaths('ar'));
    expect(lang()).toBe('ar');
    expect(closed).toBe(1);
    expect(loading()).toBe(false);
  });

  test('a part in the language not held (here the alerts failed) leaves the switch asking and waiting', async () => {
    fetchMock.fail('alerts-announcements');
    answerHome('ar');
    askAheadForSwitch('ar', store.dispatch);
    await settle();
    fetchMock.reset();
    const release = holdHome('ar');
    press('ar');
    await settle();
    await turnsOnceAnswered(release);
  });
});
