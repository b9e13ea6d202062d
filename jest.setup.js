/* global jest */
require('./src/test/fastCheckSeed');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key) => void values.delete(key)),
  };
});
jest.mock('react-native-webview', () => require('./src/test/webViewMock'));
// The download library throws as it loads without its native part; the download tests stand in for it themselves.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: {} }));
// The test phone draws text at the system's default size (the preset's device reads it at twice that); tests of
// larger text set their own scale.
{
  const { Dimensions } = require('react-native');
  const atDefaultSize = (name) => ({ ...Dimensions.get(name), fontScale: 1 });
  Dimensions.set({ window: atDefaultSize('window'), screen: atDefaultSize('screen') });
}
// No identity check in tests unless a test gives the device one.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC: 2, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(async () => 0),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'not_available' })),
}));
// The system's notifications and background tasks, stood in for at the libraries' edge.
jest.mock('expo-notifications', () => require('./src/test/notificationsMock').expoNotifications);
jest.mock('expo-task-manager', () => require('./src/test/notificationsMock').expoTaskManager);
jest.mock('expo-background-task', () => require('./src/test/notificationsMock').expoBackgroundTask);
jest.mock('expo-device', () => ({ isDevice: true }));
