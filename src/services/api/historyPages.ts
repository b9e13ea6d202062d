// The application history's rules: tabs from the services states, the history address, pages, rows and edits.
import dayjs from 'dayjs';

import { baseUrl, urlEndPoints } from '../endpoints';
import { tokenFor } from '../portalOrigin';
import { asNumber, asRecord, asRecords, asText, isNonEmptyRecord, type UnknownRecord } from '../narrow';
import type { ServiceItem, ServiceState } from '../../store/types';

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

/** An application as the history draws it, read once from the portal's record. */
export interface Application {
  /** The row's key: the id with its place in the list, unique even when the portal repeats an id. */
  key: string;
  name: string;
  /** The application's id as the user knows it. */
  idLabel: string;
  stateLabel: string;
  /** The machine state ("draft", "rejected", ...), the same in every language. */
  state: string;
  /** Seconds since 1970; undefined when the portal sent none usable. */
  changed?: number;
  serviceId: string;
  submissionId: string | number;
  editable: boolean;
  applicationType: string;
  registrationType: string;
  formOperationType: string;
  /** The record as the portal sent it: the details screen is opened with it whole. */
  record: UnknownRecord;
}

/** Ids arrive as numbers or texts; anything else is passed on as empty. */
const idValue = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : asText(value);

export function toApplication(record: UnknownRecord, position: number): Application {
  const changed = asNumber(record.changed, Number.NaN);
  return {
    key: `${asText(record.id)}-${position}`,
    name: asText(record.application_name),
    idLabel: asText(record.service_id_label),
    stateLabel: asText(record.state_label),
    state: asText(record.state),
    changed: Number.isFinite(changed) ? changed : undefined,
    serviceId: asText(record.service_id),
    submissionId: idValue(record.form_submission_id),
    editable: Boolean(record.bool_edit),
    applicationType: asText(record.application_type),
    registrationType: asText(record.registration_type),
    formOperationType: asText(record.form_operation_type),
    record,
  };
}

/**
 * The tabs: the profile's services in its order, each with the states entries of the same key.
 * `null` when there are no entries (an unusable answer) or no service is in common.
 */
export function buildTabs(
  entries: readonly ServiceState[] | null | undefined,
  services: readonly string[],
): ServiceState[] | null {
  if (!entries) return null;
  const tabs = services.flatMap((key) => entries.filter((entry) => entry.key === key));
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
  const firstPage = asNumber(asked.page, 0) === 0;
  const base = firstPage ? 0 : shown.applications.length;
  const submissions = asRecords(record.submissions).map((item, i) => toApplication(item, base + i));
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

export type ActionName = 'view' | 'edit' | 'delete';

const EDITABLE_SERVICES = ['velora_passenger_complaints', 'velora_unmanned_aircraft_service'];

export function applicationActions(application: Application): ActionName[] {
  const actions: ActionName[] = ['view'];
  if (EDITABLE_SERVICES.includes(application.serviceId) && application.editable) actions.push('edit');
  if (application.state === 'draft') actions.push('delete');
  return actions;
}

/** The portal form that edits the application; empty for a service without one. */
export function formPath(application: Application): string {
  switch (application.serviceId) {
    case 'velora_unmanned_aircraft_service': {
      if (application.formOperationType === 'rpas') return 'drone/apply/rpas_issue';
      const type = application.applicationType;
      const registration = application.registrationType;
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
    `${encodeURIComponent(asText(application.submissionId))}/` +
    `${encodeURIComponent(tokenFor(baseUrl, token) ?? '')}/is_mobile&is_mobile=1`
  );
}

/** The delete request's body: exactly the two members the portal reads. */
export const deleteBody = (application: Application): string =>
  JSON.stringify({ submission_id: application.record.form_submission_id, service_id: application.serviceId });
