/** The stored language, when it is one the app has; anything else starts in English. */
export function storedLanguage(value: string | null): 'en' | 'ar' {
  return value === 'ar' ? 'ar' : 'en';
}

/**
 * After the profile request has settled. A profile leaves by the profile watch; a refused token (the 401
 * path removed it and opened the welcome screen) leaves nothing to do here. Any other failure goes on as a
 * guest and keeps the stored token, so a passing network fault does not sign the user out.
 */
export function continueAsGuest(outcome: {
  hasProfile: boolean;
  tokenStillStored: boolean;
  stillShown: boolean;
}) {
  return !outcome.hasProfile && outcome.tokenStillStored && outcome.stillShown;
}
