import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { asArray, asText, isNonEmptyRecord, isRecord } from './narrow';

/** The user counts as signed in while the profile record holds at least one field. */
export const isSignedIn = (profile: unknown): boolean => isNonEmptyRecord(profile);

/**
 * Whether the app shows the signed-in state: while it holds the session's token too, before (or without) its
 * profile, so that a profile that could not be had never leaves a guest's screens over the user's own data.
 */
export const holdsSession = (user: { token: string; userData: unknown }): boolean =>
  user.token !== '' || isSignedIn(user.userData);

/** The signed-in user's profile as the screens read it. */
export interface Profile {
  /** "first last" (one space even when a part is missing). */
  name: string;
  /** The roles' machine names. */
  roles: readonly string[];
  /** The roles as the portal labels them, non-empty texts only. */
  roleLabels: readonly string[];
  /** The last sign-in, in whole seconds since 1970 UTC; absent when the portal gives none. */
  lastAccess?: number;
  /** The keys of the services the user holds, in the portal's order. */
  services: readonly string[];
}

const texts = (value: unknown) =>
  asArray(value).filter((entry): entry is string => typeof entry === 'string');

/**
 * Whole seconds since 1970 from a number or a decimal text; undefined for anything else. Zero and negative
 * values are what a portal sends for "never signed in", so they count as absent too.
 */
export function lastAccessSeconds(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*\d+(\.\d*)?\s*$/.test(value)) n = Number(value);
  else return undefined;
  if (!Number.isFinite(n) || n <= 0) return undefined;
  return Math.trunc(n);
}

/**
 * The portal's profile record (which the store keeps whole) read once into a `Profile`; null for a guest's
 * empty record or anything that is not a record.
 */
export function profileFrom(record: unknown): Profile | null {
  if (!isRecord(record) || !isSignedIn(record)) return null;
  return {
    name: `${asText(record.first_name)} ${asText(record.last_name)}`,
    roles: texts(record.roles),
    roleLabels: texts(record.roles_with_labels).filter((label) => label.trim() !== ''),
    lastAccess: lastAccessSeconds(record.last_access_time),
    services: texts(record.services),
  };
}

/** "first last" for a signed-in profile; null for a guest. */
export const greetingName = (profile: unknown): string | null => profileFrom(profile)?.name ?? null;

/** The store's profile, read once for each record it holds. */
export function useProfile(): Profile | null {
  const record = useSelector((state: { userReducer: { userData: unknown } }) => state.userReducer.userData);
  return useMemo(() => profileFrom(record), [record]);
}
