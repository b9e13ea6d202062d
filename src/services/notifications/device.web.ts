// The web build shows nothing of notifications: nothing is offered, asked, registered or raised.
import type { DeviceNotifications } from './types';

const nothing = async () => undefined;
const denied = async () => ({ granted: false, canAskAgain: false });

export const deviceNotifications: DeviceNotifications = {
  offered: false,
  platform: 'web',
  permission: denied,
  requestPermission: denied,
  openSettings: nothing,
  setChannels: nothing,
  pushToken: async () => null,
  raise: nothing,
  setBadge: nothing,
  clearShown: nothing,
  startBackgroundChecks: nothing,
  stopBackgroundChecks: nothing,
  presentWhileOpen: () => undefined,
  listen: () => () => undefined,
  takeLaunchTap: () => null,
};
