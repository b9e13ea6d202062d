import { baseUrl, getUrlParam, zirnCancelUrl } from '../../services/endpoints';
import { isPortalAddress } from '../../services/portalOrigin';

export function signInAddress(lang: string): string {
  return `${baseUrl}${lang}/user/sso/generate?is_mobile=1`;
}

/** Only the provider's cancel addresses exactly as they stand: an extra parameter or slash is not one. */
export function isCancelAddress(url: string): boolean {
  return zirnCancelUrl.includes(url);
}

/**
 * The access token that the portal's final sign-in page carries: a non-empty `token` with a `success` that
 * reads as the number 1, taken unchanged (no percent-decoding). Only a page on the portal's own origin may
 * hand one over, so a page elsewhere that imitates the address signs nobody in.
 */
export function acceptedToken(url: string, portalUrl: string = baseUrl): string | null {
  if (!isPortalAddress(url, portalUrl)) return null;
  const { token, success } = getUrlParam(url);
  if (!token || success === undefined || success.trim() === '' || Number(success) !== 1) return null;
  return token;
}
