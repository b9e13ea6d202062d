// The history filter sheet: its sections and what each service adds.
import type { TKey } from '../../localization/translate';
import { asRecord, asText } from '../../services/narrow';

export type SectionId = 1 | 2 | 3;

export const FILTER_SECTIONS: readonly { id: SectionId; title: string; label: TKey; icon: boolean }[] = [
  { id: 1, title: 'Status', label: 'status', icon: true },
  { id: 2, title: 'Date Range', label: 'date_range', icon: false },
  { id: 3, title: 'Additional Filters', label: 'additional_filters', icon: true },
];

export const DATE_RANGE: SectionId = 2;

/**
 * Checking kind narrows the type to the shape with choices or the one with a placeholder. The
 * field names are those the sheet writes to in the query.
 */
export type FilterDescriptor =
  | { kind: 'select'; field: 'application_type'; choices: [string, string][] }
  | { kind: 'text'; field: 'search_flight_number' | 'search_registration_number'; placeholder: TKey };

/** The service's own filters; the select's choices come from the last filter data. */
export function additionalFilters(serviceKey: unknown, filterData: unknown): FilterDescriptor[] {
  if (serviceKey === 'crew_member_service') {
    // Data that is missing or is not a record counts as an empty record at both levels, so the
    // select remains, with no choices.
    const types = asRecord(asRecord(filterData).application_type);
    // { renewal: 'Renewal' } becomes [['renewal', 'Renewal']]. Object.entries lists integer-like
    // keys first, in ascending order, whatever order the data had.
    const choices = Object.entries(types).map(([key, label]): [string, string] => [key, asText(label)]);
    return [{ kind: 'select', field: 'application_type', choices }];
  }
  if (serviceKey === 'non_scheduled_flights_service') {
    return [
      { kind: 'text', field: 'search_flight_number', placeholder: 'flight_number' },
      { kind: 'text', field: 'search_registration_number', placeholder: 'registration_number' },
    ];
  }
  return [];
}
