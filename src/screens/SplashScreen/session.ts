/** The stored language, when it is one the app has; anything else starts in English. */
export function storedLanguage(value: string | null): 'en' | 'ar' {
  return value === 'ar' ? 'ar' : 'en';
}

/**
 * After the profile request has settled. A profile (fresh or saved) leaves by the profile watch; a refused token
 * (the 401 path removed it and opened the welcome screen) leaves nothing to do here. Any other failure goes on
 * signed in with the stored token, which is not given up for a passing fault: the profile is asked for again.
 */
export function goesOnWithoutProfile(outcome: {
  hasProfile: boolean;
  tokenStillStored: boolean;
  stillShown: boolean;
}) {
  return !outcome.hasProfile && outcome.tokenStillStored && outcome.stillShown;
}
