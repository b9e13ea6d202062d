// The last good answers of the main screens, kept on the device per user and language so that a screen shows
// at once, and offline, what it showed last. Entries hold the portal's answer as sent, less every value that
// carried the token, and are read back through the same guards as a fresh one. Nothing is ever put back into
// them: an address that needs the token gets it when it is opened, through the origin rule (`tokenFor`).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createSlice, prepareAutoBatched, type PayloadAction } from '@reduxjs/toolkit';

import { logger } from '../logger';
import { isRecord } from '../narrow';

export interface SavedAnswer {
  /** When the request that brought it started, in ms since 1970. */
  at: number;
  answer: unknown;
}

export type SavedAnswers = Record<string, SavedAnswer>;

const PREFIX = 'saved:';
const GUEST = 'guest';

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
export function readEntry(text: string | null): SavedAnswer | undefined {
  if (!text) return undefined;
  try {
    const entry: unknown = JSON.parse(text);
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

const DROPPED = Symbol('dropped');

/** An address whose only trace of the token is a query value: the address without those parameters. */
function addressWithout(text: string, token: string): string | typeof DROPPED {
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return DROPPED;
    for (const [name, value] of [...url.searchParams]) if (value === token) url.searchParams.delete(name);
    const rebuilt = url.href;
    return rebuilt.includes(token) ? DROPPED : rebuilt;
  } catch {
    return DROPPED;
  }
}

function stripped(value: unknown, token: string): unknown {
  if (typeof value === 'string') return value.includes(token) ? addressWithout(value, token) : value;
  if (Array.isArray(value))
    return value.map((item) => stripped(item, token)).filter((item) => item !== DROPPED);
  if (isRecord(value)) {
    const kept: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      if (name.includes(token)) continue;
      const next = stripped(item, token);
      if (next !== DROPPED) kept[name] = next;
    }
    return kept;
  }
  return value;
}

/**
 * The answer to keep: every value that carries the token is dropped, and an address that carried it only as
 * a query value keeps its place without it. A guest's answers hold no token to drop.
 */
export function withoutToken(answer: unknown, token: string): unknown {
  if (!token) return answer;
  const kept = stripped(answer, token);
  return kept === DROPPED ? null : kept;
}

/** The stored text of an entry. */
export const entryText = (entry: SavedAnswer): string => JSON.stringify(entry);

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
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const entries: SavedAnswers = {};
    const unreadable: string[] = [];
    for (const [stored, text] of pairs) {
      const entry = readEntry(text);
      if (entry) entries[stored.slice(PREFIX.length)] = entry;
      else unreadable.push(stored);
    }
    if (unreadable.length > 0) await AsyncStorage.multiRemove(unreadable);
    dispatch(loaded(entries));
  } catch (error) {
    logger.log('saved answers not read', error);
  }
}

export function saveAnswer(
  dispatch: Dispatch,
  key: string,
  { at, answer }: SavedAnswer,
  token: string,
): void {
  const entry = { at, answer: withoutToken(answer, token) };
  dispatch(put({ key, entry }));
  AsyncStorage.setItem(PREFIX + key, entryText(entry)).catch((error) =>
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
