import { baseUrl, getUrlParam, zirnCancelUrl } from '../../services/endpoints';

export function signInAddress(lang: string): string {
  return `${baseUrl}${lang}/user/sso/generate?is_mobile=1`;
}

/** Only the provider's cancel addresses exactly as they stand: an extra parameter or slash is not one. */
export function isCancelAddress(url: string): boolean {
  return zirnCancelUrl.includes(url);
}

const DEFAULT_PORTS: Record<string, string> = { 'http:': ':80', 'https:': ':443' };

/** Scheme, host and port of an absolute address, in lower case with the default port left out. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  return `${scheme}//${port && authority.endsWith(port) ? authority.slice(0, -port.length) : authority}`;
}

/**
 * The access token that the portal's final sign-in page carries: a non-empty `token` with a `success` that
 * reads as the number 1, taken unchanged (no percent-decoding). Only a page on the portal's own origin may
 * hand one over, so a page elsewhere that imitates the address signs nobody in.
 */
export function acceptedToken(url: string, portalUrl: string = baseUrl): string | null {
  const origin = originOf(url);
  if (origin === null || origin !== originOf(portalUrl)) return null;
  const { token, success } = getUrlParam(url);
  if (!token || success === undefined || success.trim() === '' || Number(success) !== 1) return null;
  return token;
}
