// What a background check raises, decided from the first page of the user's notifications and what the user has
// already seen. Plain functions: the check that asks and raises sits in `backgroundCheck.ts`.
import { type TKey, translate, translations } from '../../localization/translate';
import { asRecord, asText, isRecord } from '../narrow';
import { targetOfApplication, urlOfTarget } from './notificationLink';
import type { ChannelId, LocalNotification } from './types';

/** A notification as the check needs it; the portal's text about the applicant (`message.content`) is left out. */
export interface CheckItem {
  id: string;
  unread: boolean;
  serviceId: string;
  serviceLabel: string;
  applicationId: string;
  /** The portal's heading of the notification: what happened (received, status updated, a comment). */
  heading: string;
}

/**
 * The newest notification the user has seen on this device, and whose it is; `id` null when the user had none.
 * `owner` is the session's owner key, so another user's mark is never taken for this one's.
 */
export interface SeenMark {
  owner: string;
  id: string | null;
}

export type PageOutcome =
  { kind: 'page'; items: readonly CheckItem[] } | { kind: 'refused' } | { kind: 'failed' };

export type CheckDecision =
  /** The portal refused the token: no more checks until the user signs in again. */
  | { kind: 'stop' }
  /** No usable answer: nothing raised, nothing remembered; the next interval asks again. */
  | { kind: 'retry' }
  | { kind: 'raise'; shown: CheckItem[]; more: number; mark: SeenMark; unread: number };

/** Notifications raised one by one; the rest of a check's news goes into one summary. */
export const MOST_RAISED = 3;

/** The items of a usable first page, in the portal's order (newest first); null for anything else. */
export function readCheckPage(answer: unknown): CheckItem[] | null {
  const record = asRecord(answer);
  const items = asRecord(record.data).items;
  if (!record.status || !Array.isArray(items)) return null;
  return items.filter(isRecord).flatMap((item) => {
    const id = asText(item.notification_id).trim();
    if (!id) return [];
    return [
      {
        id,
        unread: item.viewed !== true,
        serviceId: asText(item.service_id),
        serviceLabel: asText(item.service_label).trim(),
        applicationId: asText(item.application_id),
        heading: asText(asRecord(item.message).title).trim(),
      },
    ];
  });
}

/** The first of each id: a notification delivered twice is one. */
function once(items: readonly CheckItem[]): CheckItem[] {
  const seen = new Set<string>();
  return items.filter((item) => !seen.has(item.id) && seen.add(item.id));
}

/**
 * What to raise: the unread notifications newer than the user's mark, at most `MOST_RAISED` and a count of the
 * rest. Without a mark of this user's (the first check, another user's mark) nothing is raised: the page only
 * becomes the mark, so a sign-in never brings a burst of old news. A mark no longer on the page means more
 * news than one page holds: all of it is new.
 */
export function decideCheck(outcome: PageOutcome, mark: SeenMark | null, owner: string): CheckDecision {
  if (outcome.kind === 'refused') return { kind: 'stop' };
  if (outcome.kind === 'failed') return { kind: 'retry' };
  const items = once(outcome.items);
  const unread = items.filter((item) => item.unread).length;
  const own = mark?.owner === owner ? mark : null;
  const next: SeenMark = { owner, id: items[0]?.id ?? own?.id ?? null };
  if (!own) return { kind: 'raise', shown: [], more: 0, mark: next, unread };
  const seenAt = own.id === null ? -1 : items.findIndex((item) => item.id === own.id);
  const news = (seenAt < 0 ? items : items.slice(0, seenAt)).filter((item) => item.unread);
  return {
    kind: 'raise',
    shown: news.slice(0, MOST_RAISED),
    more: Math.max(0, news.length - MOST_RAISED),
    mark: next,
    unread,
  };
}

const LONGEST = 100;
const clip = (text: string) => (text.length > LONGEST ? `${text.slice(0, LONGEST - 1)}…` : text);

/**
 * The notifications a decision raises, in the user's language: each names the service and what happened, never
 * the applicant's details (the portal's text of the notification stays in the app, behind its lock); the rest
 * of the news is one summary that opens the notifications tab.
 */
export function notificationsToRaise(decision: CheckDecision, lang: string): LocalNotification[] {
  if (decision.kind !== 'raise') return [];
  const t = (key: TKey) => translate(translations, lang, key);
  const raised = decision.shown.map<LocalNotification>((item) => ({
    identifier: `notification-${item.id}`,
    title: clip(item.serviceLabel || t('notification_application_title')),
    body: clip(item.heading || t('notification_application_body')),
    url: urlOfTarget(targetOfApplication(item.serviceId, item.applicationId)),
    channel: 'applications',
  }));
  if (decision.more > 0)
    raised.push({
      identifier: 'notifications-summary',
      title: t('notifications'),
      body: t('notification_more').replace('{count}', String(decision.more)),
      url: urlOfTarget({ name: 'notifications' }),
      channel: 'applications',
    });
  return raised;
}

/** Android's channel names, in the user's language. */
export function channelNames(lang: string): Record<ChannelId, string> {
  return {
    applications: translate(translations, lang, 'channel_applications'),
    announcements: translate(translations, lang, 'channel_announcements'),
  };
}
