// The phones' secure store, with the library mocked at its edge (jest.setup.js).
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

const THIS_DEVICE = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
const store = jest.mocked(SecureStore);

// A fresh module each test: what a run has already rewritten is its own.
let storage: typeof import('./storage');
beforeEach(async () => {
  jest.isolateModules(() => {
    storage = jest.requireActual<typeof import('./storage')>('./storage');
  });
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('AccessToken');
  await SecureStore.deleteItemAsync('biometricUnlock');
  jest.clearAllMocks();
});

test('the token is written, read and removed as an item of this device only, readable while unlocked', async () => {
  await storage.setItem('AccessToken', 'tok-device-1');
  expect(store.setItemAsync).toHaveBeenLastCalledWith('AccessToken', 'tok-device-1', THIS_DEVICE);
  expect(await storage.getItem('AccessToken')).toBe('tok-device-1');
  expect(store.getItemAsync).toHaveBeenLastCalledWith('AccessToken', THIS_DEVICE);
  await storage.removeItem('AccessToken');
  expect(store.deleteItemAsync).toHaveBeenLastCalledWith('AccessToken', THIS_DEVICE);
  expect(await AsyncStorage.getItem('AccessToken')).toBeNull();
});

test('a token stored by an earlier version is written again once, with the access of this device only', async () => {
  await SecureStore.setItemAsync('AccessToken', 'tok-old');
  jest.clearAllMocks();
  await storage.getItem('AccessToken');
  await storage.getItem('AccessToken');
  expect(store.setItemAsync.mock.calls).toEqual([['AccessToken', 'tok-old', THIS_DEVICE]]);
});

test('a rewrite that fails still reads the token', async () => {
  await SecureStore.setItemAsync('AccessToken', 'tok-old');
  store.setItemAsync.mockRejectedValueOnce(new Error('keychain busy'));
  expect(await storage.getItem('AccessToken')).toBe('tok-old');
});

describe('the unlock choice', () => {
  test('lives in the secure store, not in AsyncStorage', async () => {
    await storage.setItem('biometricUnlock', 'on');
    expect(store.setItemAsync).toHaveBeenCalledWith('biometricUnlock', 'on', THIS_DEVICE);
    expect(await AsyncStorage.getItem('biometricUnlock')).toBeNull();
  });

  test('an earlier version left in AsyncStorage moves over once, and its old copy goes', async () => {
    await AsyncStorage.setItem('biometricUnlock', 'on');
    expect(await storage.getItem('biometricUnlock')).toBe('on');
    expect(await AsyncStorage.getItem('biometricUnlock')).toBeNull();
    expect(await SecureStore.getItemAsync('biometricUnlock')).toBe('on');
    expect(await storage.getItem('biometricUnlock')).toBe('on');
  });

  test('forgetting it leaves no copy in either place', async () => {
    await AsyncStorage.setItem('biometricUnlock', 'on');
    await SecureStore.setItemAsync('biometricUnlock', 'on');
    await storage.removeItem('biometricUnlock');
    expect([await AsyncStorage.getItem('biometricUnlock'), await storage.getItem('biometricUnlock')]).toEqual(
      [null, null],
    );
  });
});
