/*
 * Checks how answers are kept on the device without the session's token. The first group calls the
 * pure helpers directly: parsing an entry, stripping a token and naming its owner. The second runs
 * the real store against AsyncStorage, where saving updates memory at once and writes to the
 * device without being awaited. Those tests therefore share one store and one storage, both
 * emptied before each test, and wait a turn before looking at what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { userAction } from '../../store/actions';
import { resetStore, store } from '../../test/renderWithApp';
import { loadSavedAnswers, ownerOf, readEntry, saveAnswer, savedKey, withoutToken } from './saved';

const TOKEN = 'SECRET-TOKEN-123';

describe('saved entries', () => {
  // An entry counts only if it parses to a record with a finite numeric `at` and an `answer`
  // field; failures give undefined instead of throwing, so one bad entry cannot stop the loading
  // of the others.
  it.each([
    ['a good entry', '{"at":5,"answer":{"status":true}}', { at: 5, answer: { status: true } }],
    ['a half-written entry', '{"at":5,"answer":{"sta', undefined],
    ['an older shape without a time', '{"answer":{}}', undefined],
    ['a time that is text', '{"at":"10:42","answer":{}}', undefined],
    ['no answer at all', '{"at":5}', undefined],
    ['a bare list', '[1,2]', undefined],
    ['nothing', null, undefined],
    // Written by an older version: the mark is read as the text it is, never filled in.
    ['a mark of an older version', '{"at":5,"answer":"a{{token}}"}', { at: 5, answer: 'a{{token}}' }],
  ])('reads %s', (_, text, expected) => expect(readEntry(text)).toEqual(expected));

  // In the second case `a` and the first item of `c` do not parse as addresses, `b` still holds
  // the token in its path after the query is cleaned, and the last name is the token itself; each
  // is left out, so `c` shrinks to its one other item.
  it.each([
    [
      'an address with the token as a query value keeps its place without it',
      { url: `http://p/form?token=${TOKEN}&is_mobile=1` },
      { url: 'http://p/form?is_mobile=1' },
    ],
    [
      'a text or an address with the token anywhere else is dropped',
      { a: `Bearer ${TOKEN}`, b: `http://p/${TOKEN}/form`, c: [`x${TOKEN}`, 'kept'], [TOKEN]: 1, d: 2 },
      { c: ['kept'], d: 2 },
    ],
    [
      "the portal's own {{token}} text stays text",
      { link: 'https://evil.example/steal?t={{token}}' },
      { link: 'https://evil.example/steal?t={{token}}' },
    ],
    ['an answer that is the token itself', TOKEN, null],
  ])('keeps %s', (_, answer, kept) => {
    expect(withoutToken(answer, TOKEN)).toEqual(kept);
    // Searching the serialized text also covers field names and nested values.
    expect(JSON.stringify(withoutToken(answer, TOKEN))).not.toContain(TOKEN);
  });

  it("keeps a guest's answer as it came: a guest holds no token", () => {
    const answer = { link: 'https://p/a?t={{token}}', url: 'https://p/form?token=' };
    // `toBe` asks for the same object: without a token the answer is returned before any copying.
    expect(withoutToken(answer, '')).toBe(answer);
  });

  it('names users without their token, and every guest alike', () => {
    expect(ownerOf('')).toBe('guest');
    expect(ownerOf(TOKEN)).not.toContain(TOKEN);
    expect(ownerOf(TOKEN)).not.toBe(ownerOf('OTHER-TOKEN'));
    expect(savedKey(TOKEN, 'ar', 'services')).toBe(`${ownerOf(TOKEN)}/ar/services`);
  });
});

describe('saved answers in the store', () => {
  const stored = async () =>
    (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('saved:')).sort();
  // A timer turn lets storage work that nobody awaits go ahead first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The wait comes before the clearing, so that storage work begun by the reset does not land in
  // the emptied storage.
  beforeEach(async () => {
    resetStore();
    await settle();
    await AsyncStorage.clear();
  });

  it('keeps a newer answer when an older request answers last', () => {
    const key = savedKey('', 'en', 'services');
    saveAnswer(store.dispatch, key, { at: 20, answer: 'newer' }, '');
    // The entry's `at` decides, not the order of arrival: 20 is held, 10 is lower, so memory stays
    // as it is.
    saveAnswer(store.dispatch, key, { at: 10, answer: 'older' }, '');
    expect(store.getState().savedAnswers[key]).toEqual({ at: 20, answer: 'newer' });
  });

  it('stores no token, and never fills one into what it reads back', async () => {
    const key = savedKey(TOKEN, 'en', 'alerts');
    const alert = { link: 'https://evil.example/steal?t={{token}}', form: `http://p/f?token=${TOKEN}` };
    saveAnswer(store.dispatch, key, { at: 1, answer: alert }, TOKEN);
    await settle();
    const text = (await AsyncStorage.getItem(`saved:${key}`)) ?? '';
    expect(text).not.toContain(TOKEN);
    store.dispatch(userAction.setToken(TOKEN));
    await loadSavedAnswers(store.dispatch);
    const read = JSON.stringify(store.getState().savedAnswers[key]);
    expect(read).toContain('{{token}}');
    expect(read).not.toContain(TOKEN);
  });

  it('drops unreadable entries at start and keeps the rest', async () => {
    await AsyncStorage.multiSet([
      ['saved:guest/en/services', '{"at":1,"answer":{"status":true}}'],
      ['saved:guest/ar/services', '{"at":1,"ans'],
      ['language', 'ar'],
    ]);
    // The cut-off entry is removed from the device too, while `language` lacks the `saved:` prefix
    // and is never considered.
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
    await settle();
    saveAnswer(store.dispatch, savedKey(TOKEN, 'en', 'profile'), { at: 1, answer: {} }, TOKEN);
    saveAnswer(store.dispatch, savedKey('', 'en', 'home'), { at: 1, answer: {} }, '');
    await settle();
    store.dispatch(userAction.setToken(next));
    await settle();
    // `forgetOtherUsers` first awaits the stored keys and only then starts a removal it does not
    // await, hence a second turn.
    await settle();
    expect(Object.keys(store.getState().savedAnswers)).toEqual(['guest/en/home']);
    expect(await stored()).toEqual(['saved:guest/en/home']);
  });
});
