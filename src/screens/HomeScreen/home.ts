// The home dashboard's logic: its two portal addresses, the narrowing of their answers and what cards open.
import { baseUrl } from '../../services/endpoints';
import { asRecord, asRecords, asText, isNonEmptyRecord, type UnknownRecord } from '../../services/narrow';
import { tokenFor } from '../../services/portalOrigin';
import { HEIGHT } from '../../theme';

export { dataOf } from '../../services/api/home';
export { announcementsAddress, homeAddress } from '../../services/api/homeRequests';

export interface PageTarget {
  title: string;
  url: string;
}

const linkUrl = (item: UnknownRecord) => asText(asRecord(item.link).url);

/** The first four service items that are records. */
export const firstServices = (home: UnknownRecord): UnknownRecord[] => asRecords(home.services).slice(0, 4);

/**
 * A service card's page: its link with the mobile flag ("?" even after a query), and the token before it
 * only when the link is on the portal's origin; null when inert.
 */
export function serviceTarget(item: UnknownRecord, token: string): PageTarget | null {
  const url = linkUrl(item);
  if (!url) return null;
  const signed = tokenFor(url, token);
  const query = signed === null ? 'is_mobile=1' : `token=${signed}&is_mobile=1`;
  return { title: asText(item.name), url: `${url}?${query}` };
}

/** An announcement's page: titled by its link, without the token; null when inert. */
export function announcementTarget(item: UnknownRecord): PageTarget | null {
  const url = linkUrl(item);
  return url ? { title: asText(asRecord(item.link).title), url: `${url}?is_mobile=1` } : null;
}

export interface ServiceIcon {
  uri: string;
  svg: boolean;
}

export function serviceIcon(item: UnknownRecord): ServiceIcon | null {
  const image = asText(item.image);
  return image ? { uri: baseUrl + image, svg: image.includes('.svg') } : null;
}

/** Room below the page: a tall gap until home data arrives, then space for the alerts strip while it shows. */
export function bottomPadding(home: UnknownRecord, showBanner: boolean): number {
  if (!isNonEmptyRecord(home)) return 0.4 * HEIGHT;
  return (showBanner ? 0.08 : 0.02) * HEIGHT;
}

/** A list key from the item's id and its position, as ids alone may repeat. */
export const itemKey = (item: UnknownRecord, index: number) => `${asText(item.id)}-${index}`;
