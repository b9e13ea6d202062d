// The one interface of the device's notifications, served by `device.ts` on phones and `device.web.ts` on the web.

/** Android's channels, one per kind of news; iOS has none. */
export type ChannelId = 'applications' | 'announcements';

export const CHANNELS: readonly ChannelId[] = ['applications', 'announcements'];

/** The background check's name with the system's task scheduler. */
export const CHECK_TASK = 'velora-notifications-check';

export interface NotificationPermission {
  granted: boolean;
  /** The system still shows its own question; false once the user has answered it for good. */
  canAskAgain: boolean;
}

export interface LocalNotification {
  /** Raising one with an identifier already shown replaces it: the same news is never shown twice. */
  identifier: string;
  title: string;
  body: string;
  /** The app's own address it opens. */
  url: string;
  channel: ChannelId;
}

/** A notification the app was handed. */
export interface DeliveredNotification {
  /** One delivery: the same when one tap is reported twice. */
  delivery: string;
  /** One piece of news: the portal's notification id where it sent one, so a repeated push has the same. */
  news: string;
  data: unknown;
}

export interface NotificationEvents {
  /** Came while the app was open. */
  received(notification: DeliveredNotification): void;
  /** Tapped by the user. */
  tapped(notification: DeliveredNotification): void;
}

export interface DeviceNotifications {
  /** False on the web, which shows nothing of notifications. */
  offered: boolean;
  platform: string;
  permission(): Promise<NotificationPermission>;
  /** The system's question where it still asks; the answer as it stands otherwise. */
  requestPermission(): Promise<NotificationPermission>;
  openSettings(): Promise<void>;
  /** Creates or renames the channels, in the user's language. */
  setChannels(names: Record<ChannelId, string>): Promise<void>;
  /** The push service's token of this device; null where it has none (a simulator, no project, no network). */
  pushToken(): Promise<string | null>;
  raise(notification: LocalNotification): Promise<void>;
  setBadge(count: number): Promise<void>;
  /** Takes down every notification shown and the badge (a logout: the next user sees none of them). */
  clearShown(): Promise<void>;
  startBackgroundChecks(): Promise<void>;
  stopBackgroundChecks(): Promise<void>;
  /** Notifications that come while the app is open show as a quiet banner when `show` says so (not a repeat). */
  presentWhileOpen(show: (notification: DeliveredNotification) => boolean): void;
  listen(events: NotificationEvents): () => void;
  /** The notification whose tap started the app, once; null otherwise. */
  takeLaunchTap(): DeliveredNotification | null;
}
