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

/**
 * The path of a portal address below the portal base ("en/brief" for "<portal>en/brief?x=1"), or null for an
 * address elsewhere, outside the portal base's own path, or one that does not parse.
 */
export function portalPath(address: unknown, portalUrl: string = config.portalUrl): string | null {
  if (!isPortalAddress(address, portalUrl)) return null;
  const { pathname } = new URL(String(address).trim());
  const base = new URL(portalUrl).pathname;
  return pathname.startsWith(base) ? pathname.slice(base.length) : null;
}

/** Whether a portal address is at `path` below the portal base, or below it and a language code. */
export function isPortalPath(address: unknown, path: string, portalUrl: string = config.portalUrl): boolean {
  const at = portalPath(address, portalUrl);
  return at !== null && [path, `en/${path}`, `ar/${path}`].includes(at);
}

/** The origins of the web addresses among `addresses`, each once. */
export const originsOf = (...addresses: unknown[]): string[] => [
  ...new Set(addresses.map(originOf).filter((origin) => origin !== null)),
];
