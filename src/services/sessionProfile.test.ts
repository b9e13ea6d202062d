/*
 * Runs the profile retry on fake timers against a mocked portal. Each test moves the clock by the
 * waits of PROFILE_RETRY_MS and counts the requests that reached the profile address. The runs
 * share one token and the service's single current run, so a run must end before the next test can
 * start one.
 */
import { act } from '@testing-library/react-native';

import { setItem } from './storage';
import { keepAskingForProfile, PROFILE_RETRY_MS } from './sessionProfile';
import { userAction } from '../store/actions';
import { calls, fetchMock } from '../test/fetchMock';
import { resetStore, store } from '../test/renderWithApp';

const USER_DETAILS = '/user-details?_format=json';
const asked = () => calls.filter((call) => call.url.includes(USER_DETAILS)).length;
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeAll(() => fetchMock.install());
beforeEach(async () => {
  jest.useFakeTimers();
  resetStore();
  fetchMock.reset();
  // An attempt takes the token from the store, while fetchProfile looks in storage after a
  // failure, so both are set.
  await setItem('AccessToken', 'tok-retry');
  store.dispatch(userAction.setToken('tok-retry'));
});
afterEach(() => jest.useRealTimers());

test('asks again less and less often until the profile comes, then stops; once however often it is started', async () => {
  fetchMock.fail(USER_DETAILS, undefined, true);
  fetchMock.text(USER_DETAILS, '<html>busy</html>', 503, true);
  fetchMock.json(USER_DETAILS, { status: true, data: { first_name: 'Amal' } });
  store.dispatch(keepAskingForProfile());
  store.dispatch(keepAskingForProfile());
  const seen: number[] = [];
  for (const ms of [...PROFILE_RETRY_MS.slice(0, 3), PROFILE_RETRY_MS.at(-1)!]) {
    await wait(ms);
    seen.push(asked());
  }
  // Requests fall at 3, 10 and 30 seconds of waiting; the third brings the profile, so the
  // 60-second wait adds none.
  expect(seen).toEqual([1, 2, 3, 3]);
  expect(store.getState().userReducer.userData).toEqual({ first_name: 'Amal' });
  expect(store.getState().loadingReducer.loading).toBe(false);
});

test('stops when the session ends or changes', async () => {
  fetchMock.fail(USER_DETAILS);
  store.dispatch(keepAskingForProfile());
  await wait(PROFILE_RETRY_MS[0]);
  expect(asked()).toBe(1);
  // The 10-second timer is already pending; when it fires, the changed token stops it before it
  // asks.
  act(() => void store.dispatch(userAction.setToken('')));
  for (const ms of PROFILE_RETRY_MS) await wait(ms);
  expect(asked()).toBe(1);
});
