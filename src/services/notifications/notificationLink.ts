// Where a notification leads, through the deep-link table: the application it names, else the notifications tab.
import identity from '../../identity.json';
import { type LinkTarget, pathOfTarget, pathOfUrl, targetOfPath } from '../../navigation/linkTargets';
import { asRecord } from '../narrow';

const NOTIFICATIONS: LinkTarget = { name: 'notifications' };

const SCHEME = `${identity.urlScheme}://`;

/** The app's own address of a target, as a notification carries it: "velora://applications/<service>/<id>". */
export const urlOfTarget = (target: LinkTarget) => SCHEME + pathOfTarget(target).replace(/^\//, '');

/** An application's page when its ids pass the link rules, else the notifications tab. */
export function targetOfApplication(serviceId: string, applicationId: string): LinkTarget {
  const target = targetOfPath(`applications/${serviceId}/${applicationId}`);
  return target.name === 'application' ? target : NOTIFICATIONS;
}

/**
 * The target of a notification's data (`{ url: "velora://…" }`): what the link table makes of its address.
 * Missing or malformed data, a foreign address or one the table does not know (which it reads as the home)
 * opens the notifications tab: a notification is always about the user's news.
 */
export function targetOfNotification(data: unknown, prefixes: readonly string[] = [SCHEME]): LinkTarget {
  const { url } = asRecord(data);
  const path = pathOfUrl(url, prefixes);
  const target = path ? targetOfPath(path) : NOTIFICATIONS;
  return target.name === 'home' ? NOTIFICATIONS : target;
}
