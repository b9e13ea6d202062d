import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { TranslationKey } from '../../localization';
import { baseUrl } from '../../services/endpoints';
import { asArray } from '../../services/narrow';
import { tokenFor } from '../../services/portalOrigin';
import { lastAccessSeconds } from '../../services/profile';

dayjs.extend(utc);

export const LAST_LOGIN_PATTERN = 'MMMM DD,YYYY hh:mm A';
export const SUPER_ADMIN = 'velora_superadmin';

/** Every non-empty text label, each followed by ", "; other entries and a missing list give nothing. */
export function rolesLine(labels: unknown): string {
  return asArray(labels)
    .filter((label): label is string => typeof label === 'string' && label.trim() !== '')
    .map((label) => `${label}, `)
    .join('');
}

/**
 * The last login in the device's time zone (or at `utcOffsetMinutes`, for tests), with English month
 * names in both languages; an empty text when the time is absent or unreadable.
 */
export function formatLastLogin(value: unknown, utcOffsetMinutes?: number): string {
  const seconds = lastAccessSeconds(value);
  if (seconds === undefined) return '';
  const local = dayjs.unix(seconds);
  if (!local.isValid()) return '';
  const shown = utcOffsetMinutes === undefined ? local : local.utcOffset(utcOffsetMinutes);
  return shown.locale('en').format(LAST_LOGIN_PATTERN);
}

export const isSuperAdmin = (roles: unknown): boolean => asArray(roles).includes(SUPER_ADMIN);

/** The user-management page reads the token from its path, between "/is_mobile/1/" and "/admin". */
export function userManagementUrl(lang: string, token: string): string {
  const signed = tokenFor(baseUrl, token) ?? '';
  return `${baseUrl}${lang}/velora/services?client_url=list-user/is_mobile/1/${signed}/admin&is_mobile=1`;
}

export type ProfileCard =
  | { title: TranslationKey; kind: 'route'; route: 'ServiceHistoryScreen' | 'DownloadsScreen' }
  | { title: TranslationKey; kind: 'userManagement' };

/**
 * The cards below the profile: none for a guest; the services and downloads cards, then user management for
 * super-administrators.
 */
export function profileCards(signedIn: boolean, roles: unknown): ProfileCard[] {
  if (!signedIn) return [];
  const cards: ProfileCard[] = [
    { title: 'service', kind: 'route', route: 'ServiceHistoryScreen' },
    { title: 'downloads', kind: 'route', route: 'DownloadsScreen' },
  ];
  if (isSuperAdmin(roles)) cards.push({ title: 'user_management', kind: 'userManagement' });
  return cards;
}
