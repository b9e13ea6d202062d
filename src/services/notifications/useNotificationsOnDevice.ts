// The notifications tab and the device: news arriving while the tab is open asks for the list again, and a
// fresh list puts its unread count on the app's badge and tells the background check what the user has seen.
import { useEffect } from 'react';

import { useAppSelector } from '../../store';
import type { NotificationList } from '../api/notificationPages';
import { ownerOf } from '../api/saved';
import { onNotificationArrived } from './arrivals';
import { deviceNotifications as device } from './device';
import { saveSeen } from './stored';
import { showUnread } from './sync';

const items = (list: NotificationList) => list.groups.flatMap((group) => group.items);

export const unreadCount = (list: NotificationList) => items(list).filter((item) => item.unread).length;

/** The newest notification's id (the portal sends the newest first); null for an empty list. */
export function newestId(list: NotificationList): string | null {
  const first = items(list).find((item) => Number.isFinite(item.id));
  return first ? String(first.id) : null;
}

/** `fresh` is the portal's answer of now: a saved one says nothing of what is read today. */
export function useNotificationsOnDevice(
  list: NotificationList | undefined,
  fresh: boolean,
  refresh: () => void,
) {
  const token = useAppSelector((state) => state.userReducer.token);
  useEffect(() => onNotificationArrived(refresh), [refresh]);
  useEffect(() => {
    if (!list || !fresh || !token || !device.offered) return;
    showUnread(unreadCount(list));
    void saveSeen({ owner: ownerOf(token), id: newestId(list) });
  }, [list, fresh, token]);
}
