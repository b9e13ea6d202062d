// One check of the user's notifications where the portal sends no pushes: the first page with the stored token,
// compared with the newest one the user has seen on this device. It runs from the system's task scheduler (the
// app perhaps not started) and, with `raise` false, once when the checks begin, to set that mark.
import { listAddress } from '../api/notificationPages';
import { ownerOf } from '../api/saved';
import { logger } from '../logger';
import { networkApi, UnauthorizedError } from '../networkApi';
import { getItem } from '../storage';
import { deviceNotifications as device } from './device';
import {
  channelNames,
  decideCheck,
  notificationsToRaise,
  type PageOutcome,
  readCheckPage,
} from './pageCheck';
import { readSeen, saveSeen } from './stored';

export type CheckResult = 'done' | 'failed' | 'stopped' | 'signed out';

const storedToken = () => getItem('AccessToken').catch(() => null);

async function firstPage(token: string, lang: string): Promise<PageOutcome> {
  try {
    // The token as its own header: a refusal in the background is told to the checks only. The user is signed
    // out by the app itself, in front of them, at the next request it makes.
    const answer: unknown = await networkApi(
      listAddress(0, lang),
      'GET',
      {},
      { Authorization: `Bearer ${token}` },
    );
    const items = readCheckPage(answer);
    return items ? { kind: 'page', items } : { kind: 'failed' };
  } catch (error) {
    logger.log('notifications: background check failed', error);
    return { kind: error instanceof UnauthorizedError ? 'refused' : 'failed' };
  }
}

export async function checkNotifications({ raise = true } = {}): Promise<CheckResult> {
  const token = await storedToken();
  if (!token) {
    await device.stopBackgroundChecks();
    return 'signed out';
  }
  const lang = (await getItem('language').catch(() => null)) === 'ar' ? 'ar' : 'en';
  const owner = ownerOf(token);
  const decision = decideCheck(await firstPage(token, lang), await readSeen(), owner);
  if (decision.kind === 'stop') {
    await device.stopBackgroundChecks();
    return 'stopped';
  }
  if (decision.kind === 'retry') return 'failed';
  // A logout while the page was out: nothing of that user is raised or kept.
  if ((await storedToken()) !== token) return 'signed out';
  if (raise) {
    // The channels are made by the app when it runs; an update installed since may not have run yet.
    await device.setChannels(channelNames(lang));
    for (const notification of notificationsToRaise(decision, lang)) await device.raise(notification);
  }
  await saveSeen(decision.mark);
  await device.setBadge(decision.unread);
  return 'done';
}
