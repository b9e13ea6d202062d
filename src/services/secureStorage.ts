import * as SecureStore from 'expo-secure-store';

import { logger } from './logger';

// Phones keep secrets in the Keychain / Keystore. On iOS an item is readable only while the phone is unlocked
// and never leaves it: no backup or new phone restores it.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// An item written by an earlier version keeps the access it was written with until it is written again: the
// first read of each key in a run writes it once more with this one.
const rewritten = new Set<string>();

async function getItem(key: string): Promise<string | null> {
  const value = await SecureStore.getItemAsync(key, OPTIONS);
  if (value !== null && !rewritten.has(key)) {
    rewritten.add(key);
    await SecureStore.setItemAsync(key, value, OPTIONS).catch((error) =>
      logger.log('secure item not rewritten', key, error),
    );
  }
  return value;
}

export const secureStorage = {
  getItem,
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value, OPTIONS),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key, OPTIONS),
};
