// The last good answers of the main screens, kept on the device per user and language so that a screen shows
// at once, and offline, what it showed last. Entries hold the portal's answer as sent (minus the token) and are
// read back through the same guards as a fresh one.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createSlice, prepareAutoBatched, type PayloadAction } from '@reduxjs/toolkit';

import { logger } from '../logger';
import { getItem } from '../storage';
import { isRecord } from '../narrow';

export interface SavedAnswer {
  /** When the request that brought it started, in ms since 1970. */
  at: number;
  answer: unknown;
}

export type SavedAnswers = Record<string, SavedAnswer>;

const PREFIX = 'saved:';
const GUEST = 'guest';
const TOKEN_MARK = '{{token}}';

/** A short, stable name for the session's user that is not the token itself (FNV-1a). */
export function ownerOf(token: string): string {
  if (!token) return GUEST;
  let hash = 0x811c9dc5;
  for (let i = 0; i < token.length; i += 1) hash = Math.imul(hash ^ token.charCodeAt(i), 0x01000193);
  return `u${(hash >>> 0).toString(36)}`;
}

/** "<owner>/<language>/<what>": an answer never crosses users or languages. */
export const savedKey = (token: string, lang: string, name: string) => `${ownerOf(token)}/${lang}/${name}`;

const ownerOfKey = (key: string) => key.split('/')[0];

/** An entry as stored, or undefined for anything unreadable (an older shape, a half-written value). */
export function readEntry(text: string | null, token: string): SavedAnswer | undefined {
  if (!text) return undefined;
  try {
    const entry: unknown = JSON.parse(token ? text.split(TOKEN_MARK).join(token) : text);
    if (
      !isRecord(entry) ||
      typeof entry.at !== 'number' ||
      !Number.isFinite(entry.at) ||
      !('answer' in entry)
    )
      return undefined;
    return { at: entry.at, answer: entry.answer };
  } catch {
    return undefined;
  }
}

/** The stored text of an entry: the token, wherever the portal echoed it, never reaches the device's storage. */
export function entryText(entry: SavedAnswer, token: string): string {
  const text = JSON.stringify(entry);
  return token ? text.split(token).join(TOKEN_MARK) : text;
}

const savedSlice = createSlice({
  name: 'savedAnswers',
  initialState: {} as SavedAnswers,
  reducers: {
    loaded: (state, action: PayloadAction<SavedAnswers>) => ({ ...action.payload, ...state }),
    // Put just before the answer itself lands: batched with it, so that the two are drawn in one commit.
    put: {
      reducer: (state, action: PayloadAction<{ key: string; entry: SavedAnswer }>) => {
        const { key, entry } = action.payload;
        // A slow answer to an earlier request does not replace a newer one.
        if ((state[key]?.at ?? -Infinity) <= entry.at) state[key] = entry;
      },
      prepare: prepareAutoBatched<{ key: string; entry: SavedAnswer }>(),
    },
    dropped: (state, action: PayloadAction<string[]>) => {
      for (const key of action.payload) delete state[key];
    },
  },
});

export const savedAnswersReducer = savedSlice.reducer;
const { loaded, put, dropped } = savedSlice.actions;
export { put as savedAnswerPut };

type Dispatch = (action: PayloadAction<unknown>) => unknown;

/** Reads every saved entry once at start; unreadable ones are removed. */
export async function loadSavedAnswers(dispatch: Dispatch): Promise<void> {
  try {
    const token = (await getItem('AccessToken').catch(() => null)) ?? '';
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const entries: SavedAnswers = {};
    const unreadable: string[] = [];
    for (const [stored, text] of pairs) {
      const entry = readEntry(text, token);
      if (entry) entries[stored.slice(PREFIX.length)] = entry;
      else unreadable.push(stored);
    }
    if (unreadable.length > 0) await AsyncStorage.multiRemove(unreadable);
    dispatch(loaded(entries));
  } catch (error) {
    logger.log('saved answers not read', error);
  }
}

export function saveAnswer(dispatch: Dispatch, key: string, entry: SavedAnswer, token: string): void {
  dispatch(put({ key, entry }));
  AsyncStorage.setItem(PREFIX + key, entryText(entry, token)).catch((error) =>
    logger.log('answer not saved', key, error),
  );
}

export function dropSaved(dispatch: Dispatch, keys: string[]): void {
  if (keys.length === 0) return;
  dispatch(dropped(keys));
  AsyncStorage.multiRemove(keys.map((key) => PREFIX + key)).catch((error) =>
    logger.log('saved answers not removed', error),
  );
}

/** Every stored key that belongs to someone other than the session (read from storage, not memory). */
export async function forgetOtherUsers(dispatch: Dispatch, saved: SavedAnswers, token: string) {
  const keep = new Set([GUEST, ownerOf(token)]);
  try {
    const stored = (await AsyncStorage.getAllKeys())
      .filter((key) => key.startsWith(PREFIX))
      .map((key) => key.slice(PREFIX.length));
    const keys = [...new Set([...stored, ...Object.keys(saved)])].filter((key) => !keep.has(ownerOfKey(key)));
    dropSaved(dispatch, keys);
  } catch (error) {
    logger.log('saved answers not removed', error);
  }
}
