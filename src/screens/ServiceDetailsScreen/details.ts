// The application's details page: its address, and the rules that decide what the header's back does.
import { baseUrl, getUrlParam } from '../../services/endpoints';
import { asRecord, asText, type UnknownRecord } from '../../services/narrow';
import { isPortalAddress, isPortalPath, tokenFor } from '../../services/portalOrigin';

export interface DetailsItems {
  service_id: string;
  form_submission_id: string;
  service_id_label: string;
}

/** Reads the route's `items`; absent or malformed values come out empty rather than failing. */
export function readItems(items: unknown): DetailsItems {
  const record = asRecord(items);
  return {
    service_id: asText(record.service_id),
    form_submission_id: asText(record.form_submission_id),
    service_id_label: asText(record.service_id_label),
  };
}

/**
 * The header of an application opened by a link, which brings no label of its own: the name of its service, as
 * the services states give it; empty when they do not know it.
 */
export function serviceLabelOf(states: readonly UnknownRecord[] | undefined, serviceId: string): string {
  if (!serviceId) return '';
  return asText(states?.find((entry) => asText(entry.key) === serviceId)?.label);
}

/**
 * The portal signs the page in by the token in its path; a guest's empty token leaves an empty segment. Every
 * value is percent-encoded, so an id from an answer cannot add a path step or a query parameter.
 */
export function detailsAddress(lang: string, items: DetailsItems, token: string): string {
  const page = `${baseUrl}${encodeURIComponent(lang)}/velora/services`;
  const steps = [items.service_id, items.form_submission_id, tokenFor(page, token) ?? ''];
  return `${page}?client_url=services-detail/${steps.map(encodeURIComponent).join('/')}/cmc&is_mobile=1`;
}

/**
 * The portal's way back to the application history: its services page asked for a user's services
 * (case-sensitive), reached from a page of the portal's own. Another site leading there steers nothing.
 */
export function leadsToHistory(url: string | undefined, before: string | undefined): boolean {
  return (
    isPortalAddress(before) &&
    isPortalPath(url, 'velora/services') &&
    (getUrlParam(url ?? '').client_url ?? '').startsWith('services/')
  );
}

export interface BackState {
  /** The page itself can go back. */
  flag: boolean;
  /** The last address that counted for the flag. */
  remembered: string;
}

export const initialBackState: BackState = { flag: false, remembered: '' };

export interface PageReport {
  url?: string;
  canGoBack: boolean;
  /** iOS reports a page twice: when its load starts and when it ends. */
  loading?: boolean;
  /** The address of the page shown before this one. */
  before?: string;
}

export interface BackStep {
  state: BackState;
  toHistory: boolean;
  /** iOS only: an archive to go back from and hand to the system. */
  download: boolean;
}

const lower = (text: string | undefined) => (text ?? '').toLowerCase();
const hasMobileFlag = (url: string | undefined) => lower(url).includes('is_mobile=1');
const afterChecklist = (state: BackState) => lower(state.remembered).includes('inspector-checklist');

/** Android and the web: applied when a page has fully loaded. */
export function androidStep(state: BackState, page: PageReport): BackStep {
  const agency = lower(page.url).includes('services-detail/velora_travel_agency_service');
  const next =
    agency || (!hasMobileFlag(page.url) && afterChecklist(state))
      ? { ...state, flag: false }
      : { remembered: page.url ?? '', flag: page.canGoBack };
  return { state: next, toHistory: leadsToHistory(page.url, page.before), download: false };
}

/**
 * iOS: applied on every change of the page's navigation state. A new address is first reported when its
 * load starts, with the back state of the page being left, and again when it ends; that second report of
 * the same address takes the settled back state, or a followed link could never be walked back.
 */
export function iosStep(state: BackState, page: PageReport): BackStep {
  const url = page.url;
  const download = lower(url).includes('.zip');
  let next: BackState;
  if (!url || !hasMobileFlag(url) || afterChecklist(state)) next = { ...state, flag: false };
  else {
    const counts = url !== state.remembered || page.loading === false;
    next = { remembered: url, flag: page.canGoBack && counts };
  }
  return { state: next, toHistory: leadsToHistory(url, page.before), download };
}
