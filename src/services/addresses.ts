/*
 * Holds the service addresses and builds request paths with their query strings. The builders in
 * urlEndPoints pass optional filters to queryPairs, which drops the absent ones, and service
 * history first turns its date filters into Unix seconds through utcDayBound. Two further helpers
 * work on finished addresses, one adding the mobile flag and one reading parameters back.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { config } from '../config';

// dayjs.utc exists only after this call, so it must run before utcDayBound is used.
dayjs.extend(utc);

export const baseUrl = config.portalUrl;
export const weatherInfoUrl = config.weatherUrl;

export const zirnCancelUrl = [
  `${config.ssoOrigin}/idp/public/authn/password/cancel`,
  `${config.ssoOrigin}/idp/public/authn/password-otps/cancel`,
  `${config.ssoOrigin}/idp/public/authn/password-otp-email/cancel`,
];

/**
 * Null and undefined are allowed so that callers can hand over unset filters without checking them
 * first.
 */
type QueryValue = string | number | null | undefined;

/** "&name=value" for every pair whose value is present, non-empty and non-zero, unencoded. */
export function queryPairs(pairs: [string, QueryValue][]): string {
  // The result starts with "&", so it has to follow a path that already has a "?". For example,
  // page 0 and state "open" give "&state=open": a zero page is left out.
  return pairs
    .filter(
      ([, value]) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0',
    )
    .map(([name, value]) => `&${name}=${value}`)
    .join('');
}

/** "YYYY-MM-DD" at the given time of day in UTC, as Unix seconds; undefined for an unreadable date. */
export function utcDayBound(date: QueryValue, time: '00:00:00' | '23:59:59'): number | undefined {
  // Checks the shape before parsing; numbers and dates in another order give undefined, which
  // queryPairs then leaves out.
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return undefined;
  // Read as UTC, so the device's time zone does not shift the day: 2024-01-01 gives 1704067200 at
  // 00:00:00 and 1704153599 at 23:59:59.
  const parsed = dayjs.utc(`${date} ${time}`);
  return parsed.isValid() ? parsed.unix() : undefined;
}

export const urlEndPoints = {
  // Arguments are positional, so skipped filters are passed as undefined. With only service 7
  // given, the path is "en/form-submissions?_format=json&service_id=7&items_per_page=10". An
  // undefined page size falls back to 10, but null does not and drops the pair.
  getServiceHistory: (
    serviceId: QueryValue,
    itemsPerPage: QueryValue = 10,
    page?: QueryValue,
    startDate?: QueryValue,
    endDate?: QueryValue,
    applicationType?: QueryValue,
    state?: QueryValue,
    flightNumber?: QueryValue,
    registrationNumber?: QueryValue,
    sortField?: QueryValue,
    sortOrder?: QueryValue,
    searchText?: QueryValue,
    language: string = 'en',
  ) =>
    `${language}/form-submissions?_format=json` +
    queryPairs([
      ['service_id', serviceId],
      ['state', state],
      ['page', page],
      ['items_per_page', itemsPerPage],
      ['start_date', utcDayBound(startDate, '00:00:00')],
      ['end_date', utcDayBound(endDate, '23:59:59')],
      ['application_type', applicationType],
      ['sort_field', sortField],
      ['sort_order', sortOrder],
      ['search_flight_number', flightNumber],
      ['search_registration_number', registrationNumber],
      ['search_text', searchText],
    ]),
  getAllNotifications: (page?: QueryValue, itemsPerPage?: QueryValue, language: string = 'en') =>
    `${language}/api/notifications?_format=json&is_mobile=1` +
    queryPairs([
      ['page', page],
      ['items_per_page', itemsPerPage],
    ]),
  getUserDetails: (language: string) => `${language}/user-details?_format=json`,
  deviceRegistration: (language: string) => `${language}/api/device-registration?_format=json`,
  // The default page 0 is dropped by queryPairs, so a call without arguments sends no page
  // parameter.
  getServiceState: (page: QueryValue = 0, language: string = 'en') =>
    `${language}/services-states?_format=json&is_mobile=1` + queryPairs([['page', page]]),
  getAdditionalFilters: (serviceId: QueryValue, language: string) =>
    `${language}/filter-data-for-service?service_id=${serviceId}?_format=json`,
  getHome: 'api/mob/home?_format=json',
  weatherInfo: `marvosa-weather-forecast?city_id=${config.weatherCityId}`,
  weatherOffshore: 'marvosaforecast',
  getAlertAndAnnouncements: '/api/mob/alerts-announcements?_format=json',
  getNewsCategory: (language: string) => `${language}/api/news/categories?_format=json`,
  getLawsAndRegulationCategory: (language: string) =>
    `${language}/api/laws_and_regulation_taxonomy?_format=json`,
  getLawRegulationList: (
    language: string,
    searchText?: QueryValue,
    sortBy?: QueryValue,
    termIds?: QueryValue,
    page?: QueryValue,
    itemsPerPage: QueryValue = 10,
  ) =>
    `${language}/api/laws_and_regulation_list?_format=json` +
    queryPairs([
      ['search_text', searchText],
      ['sort_by', sortBy],
      ['term_ids', termIds],
      ['page', page],
      ['items_per_page', itemsPerPage],
    ]),
  getNotificationViewChange: 'api/notifications/status/view?_format=json',
  getServiceList: (language: string) => `${language}/api/services-list?_format=json`,
  logout: 'velora/user/logout',
  deleteApplication: 'application/delete?_format=json',
};

/**
 * An address without a query gets "?" and one with a query gets "&"; the default empty address
 * gives "?is_mobile=1".
 */
export function addIsmobileParam(url = ''): string {
  return url.includes('?') ? `${url}&is_mobile=1` : `${url}?is_mobile=1`;
}

/** Query pairs after every "?" or "&", unchanged (no percent-decoding); a later name wins. */
export function getUrlParam(url: string): Record<string, string> {
  const params: Record<string, string> = {};
  if (typeof url !== 'string') return params;
  // A value ends at "&" or "#", so it may contain "=" or be empty: "x?a=1&b=2&a=3#z" gives a as
  // "3" and b as "2".
  for (const match of url.matchAll(/[?&]([^=#]+)=([^&#]*)/g)) params[match[1]] = match[2];
  return params;
}
