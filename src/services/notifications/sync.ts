// Brings the device to what the user and the session want: the push registration with the portal, or the
// background checks, or neither. Every step runs after the one before it, so a logout never overtakes a
// registration still being sent, and each step is computed again from what is stored when it runs.
import { config } from '../../config';
import { ownerOf } from '../api/saved';
import { logger } from '../logger';
import { checkNotifications } from './backgroundCheck';
import { deviceNotifications as device } from './device';
import { channelNames } from './pageCheck';
import { registerDevice, unregisterDevice } from './portalRegistration';
import { type Delivery, deliveryFor, type Registration, registrationSteps } from './registration';
import { readChoice, readRegistration, readSeen, saveRegistration, saveSeen } from './stored';

/** What the app knows of the session: the token, whether its profile is in, and the language. */
export interface Session {
  token: string;
  signedIn: boolean;
  lang: string;
}

let queue: Promise<void> = Promise.resolve();

function inTurn(what: string, work: () => Promise<void>): Promise<void> {
  queue = queue.then(work).catch((error: unknown) => logger.log(`notifications: ${what} failed`, error));
  return queue;
}

/** The portal's registration brought to `wanted`; a failed call is left for the next sync to send again. */
async function settleRegistration(wanted: Registration | null): Promise<void> {
  const steps = registrationSteps(await readRegistration(), wanted);
  if (steps.unregister) {
    if (!(await unregisterDevice(steps.unregister))) return;
    await saveRegistration(null);
  }
  if (steps.register && (await registerDevice(steps.register, device.platform)))
    await saveRegistration(steps.register);
}

/** What the last sync settled on: the badge is the app's only while it delivers news. */
let delivery: Delivery = 'none';

async function apply(session: Session): Promise<void> {
  const [chosen, permission] = await Promise.all([readChoice(), device.permission()]);
  await device.setChannels(channelNames(session.lang));
  const was = delivery;
  delivery = deliveryFor({
    signedIn: session.signedIn && session.token !== '',
    chosen,
    allowed: permission.granted,
    pushOffered: config.pushRegistration,
  });
  if (delivery === 'none' && was !== 'none') await device.setBadge(0);
  if (delivery === 'background') {
    await device.startBackgroundChecks();
    // The first check only marks what there is: news from before the checks began is not raised.
    // Outside the turn, so a slow portal holds no logout up; the check keeps nothing once the token is gone.
    const seen = await readSeen();
    if (seen?.owner !== ownerOf(session.token)) void checkNotifications({ raise: false });
  } else {
    await device.stopBackgroundChecks();
  }
  if (delivery !== 'push') return settleRegistration(null);
  // Without a push token now (no network, a simulator) what the portal holds stays until one can be read.
  const pushToken = await device.pushToken();
  if (pushToken) await settleRegistration({ pushToken, owner: ownerOf(session.token), lang: session.lang });
}

let latest: Session = { token: '', signedIn: false, lang: 'en' };

/** Brings the device to what `session` wants (and remembers it for the next sync). Never fails. */
export function syncNotifications(session: Session = latest): Promise<void> {
  latest = session;
  if (!device.offered) return Promise.resolve();
  return inTurn('sync', () => apply(latest));
}

/** The unread count on the app's badge, while the user is told of news at all. */
export function showUnread(count: number): void {
  if (delivery !== 'none') void device.setBadge(count);
}

/**
 * The session ended (a logout, or a token the portal refused): the portal forgets the device, the checks stop,
 * and nothing of this user stays on show. Never fails, never holds the logout up.
 */
export function endNotifications(): Promise<void> {
  latest = { ...latest, token: '', signedIn: false };
  if (!device.offered) return Promise.resolve();
  return inTurn('end', async () => {
    delivery = 'none';
    await device.stopBackgroundChecks();
    await settleRegistration(null);
    await saveSeen(null);
    await device.clearShown();
  });
}
