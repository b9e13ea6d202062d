// What a deep link points at, read from its path alone. Every id is checked here, before any screen sees it,
// so nothing is ever fetched with an id from a link that has not passed these rules.

export type LinkTarget =
  | { name: 'home' }
  | { name: 'notifications' }
  | { name: 'application'; serviceId: string; submissionId: string }
  | { name: 'laws'; categoryKey?: string }
  | { name: 'services' }
  | { name: 'news' }
  | { name: 'weatherRequest' }
  | { name: 'profile' };

export const HOME: LinkTarget = { name: 'home' };

/** The portal's service keys are machine names (`crew_member_service`). */
const SERVICE_ID = /^[a-z][a-z0-9_]{0,63}$/;
/** Submission ids and law category keys (term ids) are whole numbers. */
const NUMBER_ID = /^[0-9]{1,12}$/;

const SINGLE: Record<string, LinkTarget> = {
  notifications: { name: 'notifications' },
  laws: { name: 'laws' },
  services: { name: 'services' },
  news: { name: 'news' },
  'weather-request': { name: 'weatherRequest' },
  profile: { name: 'profile' },
};

/**
 * The target of a path such as "laws/41" or "/applications/crew_member_service/7?from=mail". The query and
 * fragment are ignored; segments are taken as they stand (an encoded slash or any other escape fails the id
 * rules). Anything unknown, malformed or with extra segments is the home.
 */
export function targetOfPath(path: string): LinkTarget {
  if (typeof path !== 'string') return HOME;
  const bare = path.split(/[?#]/)[0].replace(/^\/+/, '').replace(/\/$/, '');
  if (bare === '') return HOME;
  const segments = bare.split('/');
  const [first, second, third] = segments;
  if (segments.length === 1) return Object.hasOwn(SINGLE, first) ? SINGLE[first] : HOME;
  if (first === 'laws' && segments.length === 2 && NUMBER_ID.test(second))
    return { name: 'laws', categoryKey: second };
  if (first === 'applications' && segments.length === 3 && SERVICE_ID.test(second) && NUMBER_ID.test(third))
    return { name: 'application', serviceId: second, submissionId: third };
  return HOME;
}

/** The path that leads to a target: `targetOfPath(pathOfTarget(t))` gives `t` back. */
export function pathOfTarget(target: LinkTarget): string {
  switch (target.name) {
    case 'home':
      return '/';
    case 'application':
      return `/applications/${target.serviceId}/${target.submissionId}`;
    case 'laws':
      return target.categoryKey === undefined ? '/laws' : `/laws/${target.categoryKey}`;
    case 'weatherRequest':
      return '/weather-request';
    default:
      return `/${target.name}`;
  }
}

/** The user's own things (notifications, an application, the profile) need a signed-in user. */
export function needsSignIn(target: LinkTarget): boolean {
  return target.name === 'notifications' || target.name === 'application' || target.name === 'profile';
}

/** Where a link goes now: the start-up runs first, and a signed-out user signs in before their own things. */
export type LinkStep = 'wait for start-up' | 'sign in first' | 'open';

export function linkStep(target: LinkTarget, app: { starting: boolean; signedIn: boolean }): LinkStep {
  if (app.starting) return 'wait for start-up';
  return needsSignIn(target) && !app.signedIn ? 'sign in first' : 'open';
}

/**
 * The path of an address handed to the app: its own scheme ("velora://laws/41", "velora:///laws/41") or one
 * of its other prefixes (Expo's development addresses). A foreign scheme or host, a `javascript:` address or
 * anything unreadable is the home ("").
 */
export function pathOfUrl(url: unknown, prefixes: readonly string[]): string {
  if (typeof url !== 'string') return '';
  for (const prefix of prefixes) {
    if (prefix && url.toLowerCase().startsWith(prefix.toLowerCase())) return url.slice(prefix.length);
  }
  return '';
}
