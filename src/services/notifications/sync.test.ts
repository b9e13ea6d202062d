/** @jest-environment node */
// The push registration against the real development portal: what the portal holds after each step.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { type DevPortal, startDevPortal } from '../../../devportal/server';
import { config } from '../../config';
import { setLanguage } from '../../localization';
import { store } from '../../store';
import { userAction } from '../../store/actions';
import { notificationsMock } from '../../test/notificationsMock';
import { portalFetch } from '../../test/portalFetch';
import { networkApi } from '../networkApi';
import { signOutLocally } from '../session';
import { ownerOf } from '../api/saved';
import { deviceNotifications } from './device';
import { readSeen, saveChoice, saveSeen } from './stored';
import { syncNotifications } from './sync';
import './backgroundTask';
import { CHECK_TASK } from './types';
import { watchNotifications } from './watch';

// A build with a project at the push service, as a development build made with EAS has.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { eas: { projectId: 'test-project' } } } },
}));

/**
 * The registrations read from the portal are compared with this, so it has to be the push token
 * the notifications mock hands out.
 */
const PUSH_TOKEN = 'ExponentPushToken[test-device]';
const PROFILE = { first_name: 'Sara' };

let portal: DevPortal;
let send: typeof fetch;
let stopWatching: () => void;

/**
 * Drives the development portal through its own control addresses, to log in, reset, add a
 * notification or make an endpoint fail. The answer's status is not checked, so a failed control
 * call shows up later in the test.
 */
const control = async (name: string, body: object = {}) =>
  (await send(`${config.portalUrl}__dev/${name}`, { method: 'POST', body: JSON.stringify(body) })).json();
const portalState = async () => (await send(`${config.portalUrl}__dev/state`, {})).json();
/**
 * Asks the portal itself and not the app's stored copy, so a call that never arrived cannot pass.
 */
const held = async () => (await portalState()).registrations as object[];
/** Every step queued so far has run. */
const settled = () => syncNotifications();

/**
 * Puts a session in place without the login screen: the portal issues the token, which goes both
 * to secure storage and to the store. The profile is dispatched last because a session counts as
 * signed in only once its profile is in; by then the language is set. It returns after the queued
 * steps have run.
 */
async function signIn(lang: 'en' | 'ar' = 'en') {
  const { token } = await control('login', { account: 'citizen' });
  await SecureStore.setItemAsync('AccessToken', token);
  // Saved as the app saves it: the background check reads it from there.
  await AsyncStorage.setItem('language', lang);
  store.dispatch(userAction.setToken(token));
  store.dispatch(setLanguage(lang));
  store.dispatch(userAction.userData(PROFILE));
  await settled();
  return token as string;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is then read back from the portal for the
  // address.
  portal = await startDevPortal({ port: 0, quiet: true });
  send = portalFetch(`http://127.0.0.1:${portal.port}/`);
  // App code that calls the global fetch now reaches the portal started above.
  globalThis.fetch = send;
  config.pushRegistration = true;
  // One watcher serves all the tests. They only change the store or the choice and then wait; none
  // of them registers the device directly.
  stopWatching = watchNotifications(store);
});
afterAll(async () => {
  // Stopped before the portal closes, so that no later change sends a call to a server that is
  // gone.
  stopWatching();
  await portal.close();
});
beforeEach(async () => {
  await control('reset');
  await AsyncStorage.clear();
  notificationsMock.reset();
  notificationsMock.setPermission({ granted: true, canAskAgain: true });
  // Comes after the storage is cleared, since clearing also removes the choice and a missing
  // choice reads as off.
  await saveChoice(true);
});
afterEach(async () => {
  // Signs out while the portal still answers, then waits, so that a removal still in the queue
  // cannot run into the next test's reset.
  await signOutLocally(store.dispatch, () => undefined);
  await settled();
});

const citizen = (language: string) => ({
  pushToken: PUSH_TOKEN,
  account: 'citizen',
  platform: 'ios',
  language,
});

describe('the device registration with the portal', () => {
  it('registers at a sign-in, for the language, and again when the language changes', async () => {
    await signIn();
    expect(await held()).toEqual([citizen('en')]);
    store.dispatch(setLanguage('ar'));
    await settled();
    // The list still has one entry: the same push token posted again replaces the English
    // registration and does not add a second.
    expect(await held()).toEqual([citizen('ar')]);
  });

  it('is removed when the user turns notifications off, and comes back when turned on', async () => {
    await signIn();
    // Saving the choice tells its listeners, so no store action is needed for the registration to
    // go.
    await saveChoice(false);
    await settled();
    expect(await held()).toEqual([]);
    await saveChoice(true);
    await settled();
    expect(await held()).toEqual([citizen('en')]);
  });

  it('is removed at a logout, though the portal still holds the session, and nothing stays on show', async () => {
    const token = await signIn();
    // Gives the logout something to clear: a notification on show, a badge and a seen mark, each
    // checked below.
    await deviceNotifications.raise({
      identifier: 'notification-5004',
      title: 'Crew Member Service',
      body: 'Application status updated',
      url: 'velora://applications/crew_member_service/4',
      channel: 'applications',
    });
    await deviceNotifications.setBadge(3);
    await saveSeen({ owner: ownerOf(token), id: '5004' });
    await signOutLocally(store.dispatch, () => undefined);
    await settled();
    expect(await held()).toEqual([]);
    // The session is still alive at the portal, so the registration cannot have vanished along
    // with it; the app's own removal took it away.
    expect((await portalState()).sessions).toBe(1);
    expect(notificationsMock.state.shown.size).toBe(0);
    expect(notificationsMock.state.badge).toBe(0);
    expect(await readSeen()).toBeNull();
  });

  it('is removed at a refused token', async () => {
    await signIn();
    // The portal refuses the token on the notifications only: the removal is the app's own.
    await control('fault', { endpoint: 'notifications', kind: '401' });
    // Just the effect of the refusal matters here, so a rejected call is swallowed to keep it from
    // failing the test.
    await networkApi(`${config.portalUrl}en/api/notifications?_format=json`).catch(() => undefined);
    await settled();
    expect(await held()).toEqual([]);
  });

  it('is never asked for by a build whose portal sends no pushes: the background check runs instead', async () => {
    // The config object is shared by the whole file, so the old value is restored in a finally
    // block even when an expectation fails.
    config.pushRegistration = false;
    try {
      await signIn();
      expect(await held()).toEqual([]);
      expect(notificationsMock.state.registered.has(CHECK_TASK)).toBe(true);
    } finally {
      config.pushRegistration = true;
    }
  });

  it('waits for a push token rather than registering without one', async () => {
    // Permission, choice and session are all in place, which leaves the push token as the one
    // thing missing.
    notificationsMock.state.pushToken = null;
    await signIn();
    expect(await held()).toEqual([]);
  });

  describe('the background check, where the portal sends no pushes', () => {
    beforeEach(() => {
      config.pushRegistration = false;
    });
    afterEach(() => {
      config.pushRegistration = true;
    });
    // Runs the task's body at once instead of waiting for the system to start it at an interval.
    const run = () => notificationsMock.runTask(CHECK_TASK);
    const shown = () => [...notificationsMock.state.shown.values()];

    it('raises what the portal adds after it began, once, in the user language, and stops at a refusal', async () => {
      const token = await signIn('ar');
      // The first check finds no mark for this user, so it only records where the page stands and
      // raises nothing.
      await run();
      expect(shown()).toEqual([]);
      const { id } = await control('notification', { account: 'citizen' });
      await run();
      // The run before this one raised the new notification and moved the mark to it; this one
      // finds the mark at the top of the page and has no news.
      await run();
      expect(shown()).toEqual([
        expect.objectContaining({
          title: expect.any(String),
          body: 'تم تحديث حالة الطلب',
          data: { url: expect.stringMatching(/^velora:\/\/applications\/[a-z_]+\/\d+$/) },
        }),
      ]);
      // The identifier is built from the portal's id, which ties what is shown to the notification
      // added above.
      expect(notificationsMock.state.shown.has(`notification-${id}`)).toBe(true);

      await control('fault', { endpoint: 'notifications', kind: '401' });
      await run();
      expect(notificationsMock.state.registered.has(CHECK_TASK)).toBe(false);
      // A refusal met in the background ends the checks but leaves the saved access token alone;
      // the check does not sign the user out.
      expect(await SecureStore.getItemAsync('AccessToken')).toBe(token);
    });
  });
});
