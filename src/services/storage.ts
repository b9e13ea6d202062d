/*
 * Sends each read, write and removal to one of two stores, chosen by the key name alone. Moving a
 * key in or out of the secure set makes a value saved earlier under it unreachable here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from './secureStorage';

// Secrets go to the platform's secure store; everything else to AsyncStorage.
const SECURE_KEYS = new Set(['AccessToken']);

const backendFor = (key: string) => (SECURE_KEYS.has(key) ? secureStorage : AsyncStorage);

export function getItem(key: string): Promise<string | null> {
  return backendFor(key).getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return backendFor(key).setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return backendFor(key).removeItem(key);
}
