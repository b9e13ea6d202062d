// The notifications list: addresses, day groups and the merge of pages; plain functions, no React.
import { baseUrl, urlEndPoints } from '../endpoints';
import { nearListEnd, type ScrollMetrics } from '../listEnd';
import { asNumber, asRecord, asText, isRecord, type UnknownRecord } from '../narrow';

export const ITEMS_PER_PAGE = 10;

export const listAddress = (page: number, lang: string) =>
  baseUrl + urlEndPoints.getAllNotifications(page, ITEMS_PER_PAGE, lang);

export const viewedAddress = () => baseUrl + urlEndPoints.getNotificationViewChange;

/** What the details screen is opened with. */
export interface ApplicationItems {
  service_id_label: string;
  service_id: string;
  form_submission_id: string | number;
}

export interface NotificationItem {
  /** The row's key: the id with its place in the day, unique even when the portal repeats an id. */
  key: string;
  /** `notification_id` as a number; NaN when the portal sent none usable. */
  id: number;
  title: string;
  content: string;
  /** The part of `date` before its first comma. */
  time: string;
  unread: boolean;
  items: ApplicationItems;
}

/** `day` is the text after the first comma of `date`; null when the date has no comma (or no date at all). */
export interface DayGroup {
  day: string | null;
  items: NotificationItem[];
}

/** The text after the first comma, up to a second one, unchanged (a leading blank stays); null without a comma. */
export function dayOf(date: unknown): string | null {
  if (typeof date !== 'string') return null;
  const parts = date.split(',');
  return parts.length > 1 ? parts[1] : null;
}

const timeOf = (date: unknown) => (typeof date === 'string' ? date.split(',')[0] : '');

/** Ids arrive as numbers or texts; anything else is passed on as empty. */
const idValue = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : asText(value);

function toItem(record: UnknownRecord, place: number): NotificationItem {
  const message = asRecord(record.message);
  return {
    key: `${asText(record.notification_id)}-${place}`,
    id: asNumber(record.notification_id, Number.NaN),
    title: asText(message.title),
    content: asText(message.content),
    time: timeOf(record.date),
    unread: record.viewed !== true,
    items: {
      service_id_label: asText(record.service_label),
      service_id: asText(record.service_id),
      form_submission_id: idValue(record.application_id),
    },
  };
}

/** Groups a page's notifications by day, in answer order; days keep the order in which they first appear. */
export function groupByDay(items: readonly unknown[]): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const record of items.filter(isRecord)) {
    const day = dayOf(record.date);
    let group = groups.find((held) => held.day === day);
    if (!group) {
      group = { day, items: [] };
      groups.push(group);
    }
    group.items.push(toItem(record, group.items.length));
  }
  return groups;
}

/** What a card shows; cards without an id can only be told apart by it, their place in a page says nothing. */
const shown = ({ title, content, time, items }: NotificationItem) =>
  JSON.stringify([title, content, time, items]);

const sameNotification = (a: NotificationItem, b: NotificationItem) =>
  Number.isFinite(a.id) || Number.isFinite(b.id) ? a.id === b.id : shown(a) === shown(b);

/** A day's cards: ones already held are updated in place (read state), the rest follow in answer order. */
function mergeItems(
  held: readonly NotificationItem[],
  fresh: readonly NotificationItem[],
): NotificationItem[] {
  const updated = held.map((item) => fresh.find((next) => sameNotification(next, item)) ?? item);
  const added = fresh.filter((next) => !held.some((item) => sameNotification(next, item)));
  const seen = new Set<string>();
  // Keys stay unique when two pages bring cards without ids.
  return [...updated, ...added].map((item) => {
    let key = item.key;
    while (seen.has(key)) key = `${key}+`;
    seen.add(key);
    return key === item.key ? item : { ...item, key };
  });
}

/**
 * A later page's days: a day already held keeps its place and its cards, and gains the page's cards of that day
 * (a card seen again is updated, so asking for the same page again adds nothing); new days follow.
 */
export function mergeDayGroups(held: readonly DayGroup[], fresh: readonly DayGroup[]): DayGroup[] {
  const merged = held.map((group) => {
    const next = fresh.find((candidate) => candidate.day === group.day);
    return next ? { day: group.day, items: mergeItems(group.items, next.items) } : group;
  });
  const added = fresh.filter((next) => !held.some((group) => group.day === next.day));
  return [...merged, ...added];
}

export interface NotificationPage {
  groups: DayGroup[];
  total: number;
}

/** A usable list answer: a truthy `status` and a list of items; null for anything else. */
export function readNotificationPage(answer: unknown): NotificationPage | null {
  const record = asRecord(answer);
  const data = asRecord(record.data);
  if (!record.status || !Array.isArray(data.items)) return null;
  return { groups: groupByDay(data.items), total: asNumber(data.total, 0) };
}

export interface NotificationList {
  groups: DayGroup[];
  /** What the portal last reported; paging goes on while it exceeds the page number. */
  total: number;
}

export const emptyList: NotificationList = { groups: [], total: 0 };

/** Page 0 replaces the days shown; a later page is merged into them. */
export function applyNotificationPage(
  held: NotificationList,
  page: number,
  read: NotificationPage,
): NotificationList {
  return {
    groups: page === 0 ? read.groups : mergeDayGroups(held.groups, read.groups),
    total: read.total,
  };
}

export const hasNextPage = (list: NotificationList, page: number) => list.total > page;

export const notificationCount = (list: NotificationList) =>
  list.groups.reduce((count, group) => count + group.items.length, 0);

/** The next page is wanted when the end has come near (see `nearListEnd`), more pages exist and none is out. */
export const wantsNextPage = (metrics: ScrollMetrics, list: NotificationList, page: number, busy: boolean) =>
  !busy && hasNextPage(list, page) && nearListEnd(metrics);
