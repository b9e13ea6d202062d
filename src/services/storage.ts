import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from './logger';
import { secureStorage } from './secureStorage';

// The token and the unlock choice go to the platform's secure store; everything else to AsyncStorage.
const SECURE_KEYS = new Set(['AccessToken', 'biometricUnlock']);
// Kept in AsyncStorage by earlier versions: moved over once, at the first read that finds none in the store.
const MOVED_KEYS = new Set(['biometricUnlock']);

const backendFor = (key: string) => (SECURE_KEYS.has(key) ? secureStorage : AsyncStorage);

/** A value an earlier version left in AsyncStorage, now in the secure store and no longer beside it. */
async function moveToSecureStore(key: string): Promise<string | null> {
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  await secureStorage.setItem(key, legacy);
  await AsyncStorage.removeItem(key).catch((error) => logger.log('old copy not removed', key, error));
  return legacy;
}

export async function getItem(key: string): Promise<string | null> {
  const value = await backendFor(key).getItem(key);
  // On the web both are the same local storage, so nothing is ever found to move there.
  return value === null && MOVED_KEYS.has(key) ? moveToSecureStore(key) : value;
}

export function setItem(key: string, value: string): Promise<void> {
  return backendFor(key).setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  await backendFor(key).removeItem(key);
  if (MOVED_KEYS.has(key)) await AsyncStorage.removeItem(key);
}
