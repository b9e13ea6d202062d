// What the device keeps about notifications: the user's choice, whether the app has asked, the newest
// notification seen, and the registration the portal holds. Nothing here is secret or personal; a value that
// cannot be read counts as none.
import { logger } from '../logger';
import { asText, isRecord } from '../narrow';
import { getItem, removeItem, setItem } from '../storage';
import type { SeenMark } from './pageCheck';
import type { Registration } from './registration';

const CHOICE_KEY = 'notificationsChoice';
const ASKED_KEY = 'notificationsAsked';
const SEEN_KEY = 'notificationsSeen';
const REGISTRATION_KEY = 'pushRegistration';

async function read(key: string): Promise<string | null> {
  try {
    return await getItem(key);
  } catch (error) {
    logger.log(`notifications: ${key} could not be read`, error);
    return null;
  }
}

/** False (and logged) when the device refused the write. */
async function write(key: string, value: string | null): Promise<boolean> {
  try {
    if (value === null) await removeItem(key);
    else await setItem(key, value);
    return true;
  } catch (error) {
    logger.log(`notifications: ${key} could not be saved`, error);
    return false;
  }
}

function readJson(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

const choiceListeners = new Set<(on: boolean) => void>();

/** Whether the user wants to be told; off until chosen. */
export const readChoice = async () => (await read(CHOICE_KEY)) === 'on';

export async function saveChoice(on: boolean): Promise<boolean> {
  const saved = await write(CHOICE_KEY, on ? 'on' : 'off');
  if (saved) choiceListeners.forEach((listener) => listener(on));
  return saved;
}

export function onChoiceChange(listener: (on: boolean) => void): () => void {
  choiceListeners.add(listener);
  return () => choiceListeners.delete(listener);
}

/** The explanation after a sign-in is shown once on a device, whatever the answer. */
export const wasAsked = async () => (await read(ASKED_KEY)) === 'yes';
export const markAsked = () => write(ASKED_KEY, 'yes');

export async function readSeen(): Promise<SeenMark | null> {
  const record = readJson(await read(SEEN_KEY));
  const owner = asText(record?.owner);
  if (!record || !owner || (record.id !== null && typeof record.id !== 'string')) return null;
  return { owner, id: record.id };
}

export const saveSeen = (mark: SeenMark | null) => write(SEEN_KEY, mark && JSON.stringify(mark));

export async function readRegistration(): Promise<Registration | null> {
  const record = readJson(await read(REGISTRATION_KEY));
  const [pushToken, owner, lang] = [record?.pushToken, record?.owner, record?.lang].map((v) => asText(v));
  return pushToken && owner && lang ? { pushToken, owner, lang } : null;
}

export const saveRegistration = (held: Registration | null) =>
  write(REGISTRATION_KEY, held && JSON.stringify(held));
