import { config } from '../config';

/** The address's origin as a browser reads it (WHATWG URL); null for what does not parse as absolute. */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** True when the address is on the portal's own origin: same scheme, host and port as its base. */
export function isPortalOrigin(address: unknown, portalBase: string = config.portalUrl): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(portalBase);
}
