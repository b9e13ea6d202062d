// The application history's rules: tabs from the services states, the history address, pages, rows and edits.
import dayjs from 'dayjs';

import { baseUrl, urlEndPoints } from '../../services/endpoints';
import { tokenFor } from '../../services/portalOrigin';
import {
  asNumber,
  asRecord,
  asRecords,
  asText,
  isNonEmptyRecord,
  type UnknownRecord,
} from '../../services/narrow';
import type { ServiceItem } from '../../store/types';

export const ITEMS_PER_PAGE = 10;

/** The filter fields; the filter sheet writes them as the user chooses. */
export type FilterField =
  | 'status'
  | 'start_date'
  | 'end_date'
  | 'application_type'
  | 'search_flight_number'
  | 'search_registration_number';

/** What the current history request asks for; `page` and `total` are kept as the last answer gave them. */
export type HistoryQuery = Partial<Record<FilterField, string>> & { page?: unknown; total?: unknown };

/** An application record from the portal, read field by field through the guards. */
export type Application = UnknownRecord;

/**
 * The tabs: the profile's services in its order, each with the states entries of the same key.
 * `null` when the answer does not count or no service is in common.
 */
export function buildTabs(answer: unknown, services: unknown): ServiceItem[] | null {
  const record = asRecord(answer);
  if (!record.status || !Array.isArray(services) || !Array.isArray(record.data)) return null;
  const entries = asRecords(record.data);
  const tabs = services.flatMap((key) => entries.filter((entry) => entry.key === key)) as ServiceItem[];
  return tabs.length > 0 ? tabs : null;
}

export const hasService = (service: ServiceItem | undefined): service is ServiceItem =>
  isNonEmptyRecord(service);

/** Typed text is escaped, so an "&" or "#" in it cannot change the query. */
const typed = (value: unknown) => encodeURIComponent(asText(value));

/** Dates and filters from the query; the search text upper-cased; no sort. */
export function historyAddress(
  serviceKey: unknown,
  query: HistoryQuery,
  searchText: string,
  lang: string,
): string {
  return (
    baseUrl +
    urlEndPoints.getServiceHistory(
      asText(serviceKey),
      ITEMS_PER_PAGE,
      asNumber(query.page, 0),
      query.start_date,
      query.end_date,
      query.application_type,
      query.status,
      typed(query.search_flight_number),
      typed(query.search_registration_number),
      '',
      '',
      typed(searchText.toUpperCase()),
      lang,
    )
  );
}

export interface HistoryPage {
  applications: Application[];
  query: HistoryQuery;
}

/**
 * Page 0 replaces the list, a later page is appended; the query becomes the one asked with the answer's
 * `page` and `total`. An answer without `status` or `submissions` empties the list and keeps the query.
 */
export function applyHistoryAnswer(shown: HistoryPage, asked: HistoryQuery, answer: unknown): HistoryPage {
  const record = asRecord(answer);
  if (!record.status || !Array.isArray(record.submissions)) return { applications: [], query: shown.query };
  const submissions = asRecords(record.submissions);
  const firstPage = asNumber(asked.page, 0) === 0;
  return {
    applications: firstPage ? submissions : [...shown.applications, ...submissions],
    query: { ...asked, page: record.page, total: record.total },
  };
}

/** The query of the next page while `total` exceeds what is shown; `null` at the end. */
export function nextPageQuery(query: HistoryQuery, shownCount: number): HistoryQuery | null {
  if (!(asNumber(query.total, 0) > shownCount)) return null;
  return { ...query, page: asNumber(query.page, 0) + 1 };
}

/** "YYYY-MM-DD" of `changed` (seconds since 1970) in the device's time zone; empty when unreadable. */
export function lastUpdated(changed: unknown): string {
  const seconds = asNumber(changed, NaN);
  return Number.isFinite(seconds) ? dayjs(seconds * 1000).format('YYYY-MM-DD') : '';
}

export const rowKey = (application: Application, index: number): string =>
  `${asText(application.id)}-${index}`;

export type ActionName = 'view' | 'edit' | 'delete';

const EDITABLE_SERVICES = ['velora_passenger_complaints', 'velora_unmanned_aircraft_service'];

export function applicationActions(application: Application): ActionName[] {
  const actions: ActionName[] = ['view'];
  if (EDITABLE_SERVICES.includes(asText(application.service_id)) && application.bool_edit)
    actions.push('edit');
  if (application.state === 'draft') actions.push('delete');
  return actions;
}

/** The portal form that edits the application; empty for a service without one. */
export function formPath(application: Application): string {
  switch (application.service_id) {
    case 'velora_unmanned_aircraft_service': {
      if (application.form_operation_type === 'rpas') return 'drone/apply/rpas_issue';
      const type = asText(application.application_type);
      const registration = asText(application.registration_type);
      if (!type) return 'drone/apply/training_issue';
      if (type === 'ownership_change') return `drone/apply/${registration}_change`;
      return `drone/apply/${registration}_${type}`;
    }
    case 'velora_passenger_complaints':
      return 'passenger-complaints/apply';
    default:
      return '';
  }
}

export function editAddress(application: Application, lang: string, token: string): string {
  return (
    `${baseUrl}${lang}/velora/services?client_url=${formPath(application)}/` +
    `${encodeURIComponent(asText(application.form_submission_id))}/` +
    `${encodeURIComponent(tokenFor(baseUrl, token) ?? '')}/is_mobile&is_mobile=1`
  );
}

/** The delete request's body: exactly the two members the portal reads. */
export const deleteBody = (application: Application): string =>
  JSON.stringify({ submission_id: application.form_submission_id, service_id: application.service_id });
