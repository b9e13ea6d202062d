// The services catalogue: its address, the narrowing of its answer and what a tile opens.
import { addIsmobileParam, baseUrl, urlEndPoints } from '../../services/endpoints';
import { asRecord, asText, isRecord } from '../../services/narrow';
import { tokenFor } from '../../services/portalOrigin';

export interface ServiceEntry {
  id?: unknown;
  name?: unknown;
  image?: unknown;
  url?: unknown;
}

/** The token goes exactly as held: a guest sends an empty `jwt_token`. */
export function servicesAddress(lang: string, token: string): string {
  const address = `${baseUrl}${urlEndPoints.getServiceList(lang)}`;
  return `${address}&jwt_token=${tokenFor(address, token) ?? ''}`;
}

/** The entries of a usable answer, or null when the answer is refused or unusable and the tiles stay. */
export function readServices(answer: unknown): ServiceEntry[] | null {
  const record = asRecord(answer);
  if (!record.status || !Array.isArray(record.services)) return null;
  return record.services.filter(isRecord);
}

/** Vector icons are told by ".svg" anywhere in the address, a query after it included. */
export const isSvg = (image: string): boolean => image.includes('.svg');

/** The portal page a tile opens, or null for an entry without a form address (an inert tile). */
export function openTarget(entry: ServiceEntry): { title: string; url: string } | null {
  const url = asText(entry.url);
  if (!url) return null;
  return { title: asText(entry.name), url: addIsmobileParam(url) };
}

/** The gap between the two tiles of a row: after even tiles in English, before odd tiles in Arabic. */
export function tileGapSide(index: number, lang: string): 'right' | 'left' | null {
  if (lang === 'en') return index % 2 === 0 ? 'right' : null;
  return index % 2 === 1 ? 'left' : null;
}
