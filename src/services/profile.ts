import { asText, isNonEmptyRecord } from './narrow';

/** The user counts as signed in while the profile record holds at least one field. */
export const isSignedIn = (profile: unknown): boolean => isNonEmptyRecord(profile);

/**
 * Whether the app shows the signed-in state: while it holds the session's token too, before (or without) its
 * profile, so that a profile that could not be had never leaves a guest's screens over the user's own data.
 */
export const holdsSession = (user: { token: string; userData: unknown }): boolean =>
  user.token !== '' || isSignedIn(user.userData);

/** "first last" for a signed-in profile (one space even when a part is missing); null for a guest. */
export function greetingName(profile: unknown): string | null {
  if (!isSignedIn(profile)) return null;
  const { first_name, last_name } = profile as Record<string, unknown>;
  return `${asText(first_name)} ${asText(last_name)}`;
}
