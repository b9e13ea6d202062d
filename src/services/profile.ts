import { asText, isNonEmptyRecord } from './narrow';

/** The user counts as signed in while the profile record holds at least one field. */
export const isSignedIn = (profile: unknown): boolean => isNonEmptyRecord(profile);

/** "first last" for a signed-in profile (one space even when a part is missing); null for a guest. */
export function greetingName(profile: unknown): string | null {
  if (!isSignedIn(profile)) return null;
  const { first_name, last_name } = profile as Record<string, unknown>;
  return `${asText(first_name)} ${asText(last_name)}`;
}
