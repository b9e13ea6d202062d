// The services catalogue: its address, the narrowing of its answer and what a tile opens.
import type { ServiceEntry } from '../../services/api/services';
import { addIsmobileParam } from '../../services/endpoints';
import { asText } from '../../services/narrow';
import { tokenFor } from '../../services/portalOrigin';

export { readServices, servicesAddress, type ServiceEntry } from '../../services/api/services';

/** Vector icons are told by ".svg" anywhere in the address, a query after it included. */
export const isSvg = (image: string): boolean => image.includes('.svg');

/**
 * A portal form's address carries the user's own token, put in as it is opened (a kept answer holds none):
 * a guest's carries none; an address off the portal is left as it came, and never gets the token.
 */
export function withOwnToken(address: string, token: string): string {
  const own = tokenFor(address, token);
  if (own === null) return address;
  try {
    const url = new URL(address);
    if ((url.searchParams.get('token') ?? '') === own) return address;
    if (own) url.searchParams.set('token', own);
    else url.searchParams.delete('token');
    return url.href;
  } catch {
    return address;
  }
}

/** The portal page a tile opens, or null for an entry without a form address (an inert tile). */
export function openTarget(entry: ServiceEntry, token = ''): { title: string; url: string } | null {
  const url = asText(entry.url);
  if (!url) return null;
  return { title: asText(entry.name), url: addIsmobileParam(withOwnToken(url, token)) };
}

/** The gap between the two tiles of a row: after even tiles in English, before odd tiles in Arabic. */
export function tileGapSide(index: number, lang: string): 'right' | 'left' | null {
  if (lang === 'en') return index % 2 === 0 ? 'right' : null;
  return index % 2 === 1 ? 'left' : null;
}
