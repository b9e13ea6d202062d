// Phones: the system's notifications, push token and task scheduler. Every call answers rather than throws: a
// notification that could not be shown is logged, never a fault of the screen or task that asked.
import * as BackgroundTask from 'expo-background-task';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { AndroidImportance, AndroidNotificationVisibility } from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Linking, Platform } from 'react-native';

import { logger } from '../logger';
import { asRecord, asText } from '../narrow';
import {
  CHANNELS,
  CHECK_TASK,
  type DeliveredNotification,
  type DeviceNotifications,
  type NotificationPermission,
} from './types';

/** The system's interval is a floor: it runs the check at this spacing or later, as the battery allows. */
const CHECK_MINUTES = 15;

const DENIED: NotificationPermission = { granted: false, canAskAgain: false };

async function attempt<T>(what: string, work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch (error) {
    logger.log(`notifications: ${what} failed`, error);
    return fallback;
  }
}

const readPermission = (status: Notifications.NotificationPermissionsStatus): NotificationPermission => ({
  granted: status.granted,
  canAskAgain: status.canAskAgain,
});

function delivered(notification: Notifications.Notification): DeliveredNotification {
  const { identifier, content } = notification.request;
  const data: unknown = content.data;
  return { delivery: identifier, news: asText(asRecord(data).notification_id) || identifier, data };
}

const projectId = (): string | undefined =>
  asText(asRecord(asRecord(Constants.expoConfig?.extra).eas).projectId) ||
  asText(Constants.easConfig?.projectId) ||
  undefined;

export const deviceNotifications: DeviceNotifications = {
  offered: true,
  platform: Platform.OS,
  permission: () =>
    attempt('permission', async () => readPermission(await Notifications.getPermissionsAsync()), DENIED),
  requestPermission: () =>
    attempt(
      'permission request',
      async () =>
        readPermission(
          await Notifications.requestPermissionsAsync({
            ios: { allowAlert: true, allowBadge: true, allowSound: true },
          }),
        ),
      DENIED,
    ),
  openSettings: () => attempt('settings', () => Linking.openSettings(), undefined),
  setChannels: async (names) => {
    if (Platform.OS !== 'android') return;
    for (const id of CHANNELS)
      await attempt(
        `channel ${id}`,
        () =>
          Notifications.setNotificationChannelAsync(id, {
            name: names[id],
            importance: AndroidImportance.DEFAULT,
            // The lock screen says that there is news, not what it is.
            lockscreenVisibility: AndroidNotificationVisibility.PRIVATE,
            showBadge: true,
          }),
        null,
      );
  },
  pushToken: () =>
    attempt(
      'push token',
      async () => {
        // Simulators have no push token; a build without a project has no address at the push service.
        const id = projectId();
        if (!Device.isDevice || !id) {
          logger.log('notifications: no push token without a device and a project id (extra.eas.projectId)');
          return null;
        }
        return (await Notifications.getExpoPushTokenAsync({ projectId: id })).data || null;
      },
      null,
    ),
  raise: ({ identifier, title, body, url, channel }) =>
    attempt(
      'raise',
      async () => {
        await Notifications.scheduleNotificationAsync({
          identifier,
          content: { title, body, data: { url }, sound: 'default' },
          trigger: { channelId: channel },
        });
      },
      undefined,
    ),
  setBadge: (count) =>
    attempt(
      'badge',
      async () => {
        await Notifications.setBadgeCountAsync(count);
      },
      undefined,
    ),
  clearShown: () =>
    attempt(
      'clear',
      async () => {
        await Notifications.dismissAllNotificationsAsync();
        await Notifications.setBadgeCountAsync(0);
      },
      undefined,
    ),
  startBackgroundChecks: () =>
    attempt(
      'background start',
      () => BackgroundTask.registerTaskAsync(CHECK_TASK, { minimumInterval: CHECK_MINUTES }),
      undefined,
    ),
  stopBackgroundChecks: () =>
    attempt(
      'background stop',
      async () => {
        // Unregistering a task that is not registered throws.
        if (await TaskManager.isTaskRegisteredAsync(CHECK_TASK))
          await BackgroundTask.unregisterTaskAsync(CHECK_TASK);
      },
      undefined,
    ),
  presentWhileOpen: (show) =>
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const shown = show(delivered(notification));
        // Quiet: no sound, and on Android no heads-up; the list and the tab tell the rest.
        return {
          shouldShowBanner: shown,
          shouldShowList: shown,
          shouldPlaySound: false,
          shouldSetBadge: false,
        };
      },
    }),
  listen: ({ received, tapped }) => {
    const arrivals = Notifications.addNotificationReceivedListener((n) => received(delivered(n)));
    const taps = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER)
        tapped(delivered(response.notification));
    });
    return () => {
      arrivals.remove();
      taps.remove();
    };
  },
  takeLaunchTap: () => {
    try {
      const response = Notifications.getLastNotificationResponse();
      if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
      // Taken once: a later start (or a new navigation tree) does not open it again.
      Notifications.clearLastNotificationResponse();
      return delivered(response.notification);
    } catch (error) {
      logger.log('notifications: launch tap unreadable', error);
      return null;
    }
  },
};
