/*
 * Checks saved answers at two levels: first the plain functions that turn an entry into text and a
 * token into an owner name, then the store and the device storage together. Both the store and
 * AsyncStorage are shared between tests and are emptied before each store test. Saving changes the
 * store at once but writes to storage without being awaited, so tests that look at storage after a
 * save must let that work finish first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { userAction } from '../../store/actions';
import { resetStore, store } from '../../test/renderWithApp';
import { entryText, loadSavedAnswers, ownerOf, readEntry, saveAnswer, savedKey } from './saved';

const TOKEN = 'SECRET-TOKEN-123';

describe('saved entries', () => {
  // Text that fails to parse and text that parses into the wrong shape both give undefined, never
  // an exception. The entry '{"at":5}' has a good time but is refused because the answer key must
  // be present.
  it.each([
    ['a good entry', '{"at":5,"answer":{"status":true}}', { at: 5, answer: { status: true } }],
    ['a half-written entry', '{"at":5,"answer":{"sta', undefined],
    ['an older shape without a time', '{"answer":{}}', undefined],
    ['a time that is text', '{"at":"10:42","answer":{}}', undefined],
    ['no answer at all', '{"at":5}', undefined],
    ['a bare list', '[1,2]', undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_, text, expected) => expect(readEntry(text, TOKEN)).toEqual(expected));

  // The round trip holds only when the same token is used both ways, since reading puts the given
  // token wherever the mark stands.
  it('never writes the token, and gives it back on reading', () => {
    const entry = { at: 1, answer: { url: `http://p/form?token=${TOKEN}&is_mobile=1` } };
    const text = entryText(entry, TOKEN);
    expect(text).not.toContain(TOKEN);
    expect(readEntry(text, TOKEN)).toEqual(entry);
  });

  it('names users without their token, and every guest alike', () => {
    expect(ownerOf('')).toBe('guest');
    expect(ownerOf(TOKEN)).not.toContain(TOKEN);
    expect(ownerOf(TOKEN)).not.toBe(ownerOf('OTHER-TOKEN'));
    expect(savedKey(TOKEN, 'ar', 'services')).toBe(`${ownerOf(TOKEN)}/ar/services`);
  });
});

describe('saved answers in the store', () => {
  // Sorted so the comparison does not depend on the order storage lists its keys in; keys without
  // the prefix are left out.
  const stored = async () =>
    (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('saved:')).sort();
  // saveAnswer and dropSaved do not return their storage promises, so a zero timer gives those
  // callbacks a turn to run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(async () => {
    resetStore();
    // Clearing comes after the wait, so storage work still under way cannot leave entries behind.
    await settle();
    await AsyncStorage.clear();
  });

  it('keeps a newer answer when an older request answers last', () => {
    const key = savedKey('', 'en', 'services');
    saveAnswer(store.dispatch, key, { at: 20, answer: 'newer' }, '');
    // The put reducer compares 20 <= 10, finds it false and keeps the held entry.
    saveAnswer(store.dispatch, key, { at: 10, answer: 'older' }, '');
    expect(store.getState().savedAnswers[key]).toEqual({ at: 20, answer: 'newer' });
  });

  it('drops unreadable entries at start and keeps the rest', async () => {
    await AsyncStorage.multiSet([
      ['saved:guest/en/services', '{"at":1,"answer":{"status":true}}'],
      ['saved:guest/ar/services', '{"at":1,"ans'],
      ['language', 'ar'],
    ]);
    // The removal is awaited inside the load, so storage can be checked straight afterwards.
    await loadSavedAnswers(store.dispatch);
    expect(store.getState().savedAnswers['guest/en/services']).toEqual({ at: 1, answer: { status: true } });
    expect(store.getState().savedAnswers['guest/ar/services']).toBeUndefined();
    expect(await stored()).toEqual(['saved:guest/en/services']);
    expect(await AsyncStorage.getItem('language')).toBe('ar');
  });

  it.each([
    ['a logout or a refused token', ''],
    ['another user signing in', 'OTHER-TOKEN'],
  ])("%s removes the user's saved answers, not the guest's", async (_, next) => {
    store.dispatch(userAction.setToken(TOKEN));
    // Lets the work set off by signing in finish before the entries are saved.
    await settle();
    saveAnswer(store.dispatch, savedKey(TOKEN, 'en', 'profile'), { at: 1, answer: {} }, TOKEN);
    saveAnswer(store.dispatch, savedKey('', 'en', 'home'), { at: 1, answer: {} }, '');
    await settle();
    // No cleanup is called directly: the token change itself must set it off. The guest's entry
    // survives in both rows.
    store.dispatch(userAction.setToken(next));
    // Two turns, because the cleanup first lists the stored keys and only then starts a removal
    // nobody awaits.
    await settle();
    await settle();
    expect(Object.keys(store.getState().savedAnswers)).toEqual(['guest/en/home']);
    expect(await stored()).toEqual(['saved:guest/en/home']);
  });
});
