// A tapped notification becomes a deep link, so it opens as any link does: after the splash, under the unlock
// screen, behind the sign-in where the user's own things need one.
import { deviceNotifications as device } from './device';
import { targetOfNotification, urlOfTarget } from './notificationLink';
import type { DeliveredNotification } from './types';

const opened = new Set<string>();

/** The app's own address for a tapped notification; null for a tap already opened (the start's, told twice). */
function linkOf(tapped: DeliveredNotification, prefixes: readonly string[]): string | null {
  if (opened.has(tapped.delivery)) return null;
  opened.add(tapped.delivery);
  return urlOfTarget(targetOfNotification(tapped.data, prefixes));
}

/** The address of the notification whose tap started the app, if one did. */
export function launchNotificationLink(prefixes: readonly string[]): string | null {
  const tapped = device.takeLaunchTap();
  return tapped ? linkOf(tapped, prefixes) : null;
}

/** Hands each tap while the app runs to `open`, as an address of the app's own. */
export function onNotificationLink(prefixes: readonly string[], open: (url: string) => void): () => void {
  return device.listen({
    received: () => undefined,
    tapped: (tapped) => {
      const url = linkOf(tapped, prefixes);
      if (url) open(url);
    },
  });
}
