/*
 * Runs the defined background task through the notifications mock against canned portal answers,
 * then looks at what was raised, the saved mark, the badge and whether the task is still
 * registered. Importing backgroundTask is what defines the task, so the tests enter where the
 * scheduler does and get back its result number, not the check's own word. Each test starts signed
 * in, with the task registered; one that needs an earlier mark saves it before running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { calls, fetchMock } from '../../test/fetchMock';
import { notificationsMock } from '../../test/notificationsMock';
import { ownerOf } from '../api/saved';
import { onTokenRefused } from '../sessionEnd';
import './backgroundTask';
import { readSeen, saveSeen } from './stored';
import { CHECK_TASK } from './types';

const TOKEN = 'tok-background-1';
const LIST = '/api/notifications?';
/**
 * Only a 'failed' check maps to FAILED: 'stopped' and 'signed out' count as success too, so those
 * tests also look at the registration.
 */
const SUCCESS = 1;
const FAILED = 2;

/**
 * The application id follows from the notification id, so 5004 must lead to application 4 in the
 * raised link. The message holds a person's name so that a test can prove it is not shown.
 */
const note = (id: number, viewed = false) => ({
  notification_id: id,
  viewed,
  date: '10:15, Tuesday 22 December 2026',
  service_id: 'crew_member_service',
  service_label: 'Crew Member Service',
  application_id: id - 5000,
  message: { title: 'Application status updated', content: 'Dear Sara Al Harthy, your application CMS-7 …' },
});
const answer = (...items: object[]) => ({ status: true, data: { items, total: 1 } });

const run = () => notificationsMock.runTask(CHECK_TASK);
const shown = () => [...notificationsMock.state.shown.values()];
const registered = () => notificationsMock.state.registered.has(CHECK_TASK);

beforeAll(() => fetchMock.install());
beforeEach(async () => {
  fetchMock.reset();
  notificationsMock.reset();
  notificationsMock.state.registered.add(CHECK_TASK);
  await AsyncStorage.clear();
  await SecureStore.setItemAsync('AccessToken', TOKEN);
});

describe('the background check', () => {
  it('marks what there is at its first run and raises nothing', async () => {
    fetchMock.json(LIST, answer(note(5003), note(5002, true)));
    expect(await run()).toBe(SUCCESS);
    expect(shown()).toEqual([]);
    expect(await readSeen()).toEqual({ owner: ownerOf(TOKEN), id: '5003' });
    // 5003 is the only unread one. The mark is set to it although nothing was raised, so older
    // news is not raised later.
    expect(notificationsMock.state.badge).toBe(1);
  });

  it('raises the unread news since, in the saved language, with the token it has stored', async () => {
    await AsyncStorage.setItem('language', 'ar');
    await saveSeen({ owner: ownerOf(TOKEN), id: '5001' });
    // With the mark at 5001, 5004 and 5002 are newer and unread; 5003 is newer but viewed, and
    // 5001 is the mark itself.
    fetchMock.json(LIST, answer(note(5004), note(5003, true), note(5002), note(5001)));
    expect(await run()).toBe(SUCCESS);
    expect(calls).toEqual([
      expect.objectContaining({
        url: expect.stringContaining('ar/api/notifications?_format=json&is_mobile=1&items_per_page=10'),
        headers: expect.objectContaining({ Authorization: `Bearer ${TOKEN}` }),
      }),
    ]);
    expect(shown()).toEqual([
      expect.objectContaining({
        title: 'Crew Member Service',
        data: { url: 'velora://applications/crew_member_service/4' },
      }),
      expect.objectContaining({
        title: 'Crew Member Service',
        data: { url: 'velora://applications/crew_member_service/2' },
      }),
    ]);
    expect(JSON.stringify(shown())).not.toContain('Sara');
    expect(await readSeen()).toEqual({ owner: ownerOf(TOKEN), id: '5004' });
    // The badge counts the unread of the whole page, not just the news raised: 5004, 5002 and 5001
    // make 3.
    expect(notificationsMock.state.badge).toBe(3);
  });

  it('raises the same news once, however often it runs', async () => {
    await saveSeen({ owner: ownerOf(TOKEN), id: '5001' });
    fetchMock.json(LIST, answer(note(5002), note(5001)));
    await run();
    // The first run moved the mark to 5002, so the same page now holds nothing newer.
    await run();
    expect(shown()).toHaveLength(1);
    expect(notificationsMock.state.shown.size).toBe(1);
  });

  it('ends the checks at a refused token, raising nothing and signing nobody out', async () => {
    const refusals = jest.fn();
    const stop = onTokenRefused(refusals);
    await saveSeen({ owner: ownerOf(TOKEN), id: '5001' });
    fetchMock.json(LIST, { message: 'Unauthorized' }, 401);
    expect(await run()).toBe(SUCCESS);
    stop();
    expect(registered()).toBe(false);
    expect(shown()).toEqual([]);
    // The check passes the token as its own header, so a 401 stops the checks without networkApi
    // reporting the session's end or removing the token.
    expect(refusals).not.toHaveBeenCalled();
    expect(await SecureStore.getItemAsync('AccessToken')).toBe(TOKEN);
  });

  // The two HTML pages fail when parsed as JSON. The refusal carries an unread 5002, newer than
  // the mark, to show that its items are ignored when status is false.
  test.each<[string, (match: string) => void]>([
    ['a 500 page', (match) => fetchMock.text(match, '<html>Server error</html>', 500)],
    ['an HTML page answered 200', (match) => fetchMock.text(match, '<html>Maintenance</html>')],
    [
      'a refusal in the answer',
      (match) => fetchMock.json(match, { status: false, data: { items: [note(5002)] } }),
    ],
    ['a list of the wrong type', (match) => fetchMock.json(match, { status: true, data: { items: 'none' } })],
    ['no network', (match) => fetchMock.fail(match)],
  ])('after %s raises nothing, keeps its mark and runs again next time', async (_, failure) => {
    await saveSeen({ owner: ownerOf(TOKEN), id: '5001' });
    failure(LIST);
    expect(await run()).toBe(FAILED);
    expect(shown()).toEqual([]);
    // A failed check returns before saving, so news since 5001 can still be raised by a later run.
    expect(await readSeen()).toEqual({ owner: ownerOf(TOKEN), id: '5001' });
    expect(registered()).toBe(true);
  });

  it('asks nothing without a signed-in user, and stops', async () => {
    await SecureStore.deleteItemAsync('AccessToken');
    expect(await run()).toBe(SUCCESS);
    expect(calls).toEqual([]);
    expect(registered()).toBe(false);
  });

  it('raises nothing of a user who logged out while the page was out', async () => {
    await saveSeen({ owner: ownerOf(TOKEN), id: '5001' });
    const release = fetchMock.held(LIST, answer(note(5002), note(5001)));
    const running = run();
    // Lets the run read its token and send the request first. Were the token deleted sooner, the
    // run would end at its first look and never reach the second one, made after the page arrives.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await SecureStore.deleteItemAsync('AccessToken');
    await saveSeen(null);
    release();
    await running;
    expect(shown()).toEqual([]);
    // The run must not write its mark back over the one the logout cleared.
    expect(await readSeen()).toBeNull();
  });
});
