// Whether an address belongs to the portal. Addresses come from portal answers, so they are read the way a
// browser reads them (WHATWG URL: the global one on every platform, Expo installs it on phones).
import { config } from '../config';

/** Scheme, host and port of an absolute http(s) address; null for anything else or what does not parse. */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** True only for an address on the portal's own origin (scheme, host and port of the portal base). */
export function isPortalAddress(address: unknown, portalUrl: string = config.portalUrl): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(portalUrl);
}

/**
 * The token to put into `address`: the user's own (a guest's empty one included) when the address is on the
 * portal's origin, null anywhere else, so the token never reaches another host.
 */
export function tokenFor(
  address: unknown,
  token: string,
  portalUrl: string = config.portalUrl,
): string | null {
  return isPortalAddress(address, portalUrl) ? token : null;
}
