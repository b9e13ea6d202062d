import { uuid } from 'expo';

import { config } from '../../config';
import { baseUrl, getUrlParam, zirnCancelUrl } from '../../services/endpoints';
import { originsOf, portalPath } from '../../services/portalOrigin';

/** Where, below the portal base and the language, the portal's sign-in ends with the token. */
export const COMPLETION_PATH = 'user/sso/complete';

/** A fresh value for one sign-in, which the completion must give back if it gives one back at all. */
export const newSignInState = (): string => uuid.v4();

export function signInAddress(lang: string, state: string): string {
  return `${baseUrl}${lang}/user/sso/generate?is_mobile=1&state=${encodeURIComponent(state)}`;
}

/** The sign-in view stays on the portal's and the sign-on provider's pages; anything else opens outside. */
export const SIGN_IN_ORIGINS: readonly string[] = originsOf(baseUrl, config.ssoOrigin);

/** Only the provider's cancel addresses exactly as they stand: an extra parameter or slash is not one. */
export function isCancelAddress(url: string): boolean {
  return zirnCancelUrl.includes(url);
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The access token that the portal's completion page carries: a non-empty `token` with a `success` that reads
 * as the number 1, taken unchanged (no percent-decoding). It counts only on the completion's own path on the
 * portal's origin, and only with the state this sign-in sent when the page gives one back, so that nobody can
 * be signed in with someone else's token by a page that leads there.
 */
export function acceptedToken(url: string, sentState: string, portalUrl: string = baseUrl): string | null {
  const completion = portalPath(url, portalUrl);
  if (completion !== `en/${COMPLETION_PATH}` && completion !== `ar/${COMPLETION_PATH}`) return null;
  const { token, success, state } = getUrlParam(url);
  if (state !== undefined && decoded(state) !== sentState) return null;
  if (!token || success === undefined || success.trim() === '' || Number(success) !== 1) return null;
  return token;
}
