// The notifications list, one page at a time merged into one list per user and language, and the viewed update.
import { api } from '.';
import type { Resource } from './hooks';
import { ownerOf } from './saved';
import {
  applyNotificationPage,
  emptyList,
  listAddress,
  readNotificationPage,
  viewedAddress,
  type NotificationList,
} from './notificationPages';

export interface NotificationsArg {
  lang: string;
  user: string;
  page: number;
}

export const notificationsArg = (lang: string, token: string, page: number): NotificationsArg => ({
  lang,
  user: ownerOf(token),
  page,
});

/** A page read on its own, as if nothing were held: page 0 as the whole list, a later one merged into nothing. */
export const readListPage = (page: number) => (answer: unknown) => {
  const read = readNotificationPage(answer);
  return read ? applyNotificationPage(emptyList, page, read) : null;
};

export const readFirstPage = readListPage(0);

/** The list is kept under one name; only its first page is saved. */
const savedAs = ({ lang }: NotificationsArg) => ({ lang, name: 'notifications' });

export const notificationsApi = api.injectEndpoints({
  endpoints: (build) => ({
    notificationsPage: build.query<NotificationList, NotificationsArg>({
      query: ({ lang, page }) => ({
        url: listAddress(page, lang),
        read: readListPage(page),
        save: page === 0 ? savedAs({ lang, user: '', page }) : undefined,
        label: `notifications page ${page}`,
      }),
      // One list per user and language: page 0 replaces it, a later page merges into it.
      serializeQueryArgs: ({ queryArgs }) => `${queryArgs.user}/${queryArgs.lang}`,
      merge: (held, fresh, { arg }) => applyNotificationPage(held, arg.page, fresh),
      forceRefetch: ({ currentArg, previousArg }) => currentArg?.page !== previousArg?.page,
    }),
    notificationViewed: build.mutation<unknown, unknown>({
      query: (id) => ({
        url: viewedAddress(),
        method: 'POST',
        body: JSON.stringify({ notification_id: id }),
        // Whatever the portal answers, a completed request opens the details.
        read: (answer) => answer,
        label: 'notification viewed',
      }),
    }),
  }),
});

export const notificationsPage: Resource<NotificationsArg, NotificationList> = {
  endpoint: notificationsApi.endpoints.notificationsPage,
  saved: { as: savedAs, read: readFirstPage },
};
