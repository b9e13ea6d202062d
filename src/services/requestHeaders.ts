import { isPortalAddress } from './portalOrigin';

export type Headers = Record<string, string>;

const DEFAULT_HEADERS: Headers = { 'Content-Type': 'application/json', Accept: 'application/json' };

function hasOwnAuthorization(headers: Headers): boolean {
  return Object.entries(headers).some(([name, value]) => name.toLowerCase() === 'authorization' && !!value);
}

/**
 * The headers a request goes with. The user's token goes as a bearer only to the portal, and only when the
 * request brings no credential of its own (the weather service has one).
 */
export function requestHeaders(url: string, headers: Headers, token: string | null) {
  const set: Headers = { ...DEFAULT_HEADERS, ...headers };
  const bearer = Boolean(token) && !hasOwnAuthorization(headers) && isPortalAddress(url);
  if (bearer) set.Authorization = `Bearer ${token}`;
  return { headers: set, bearer };
}
