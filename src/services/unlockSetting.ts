// The signed-in user's choice of the biometric unlock, kept on this device only and forgotten at logout.
import { useEffect, useState } from 'react';

import { logger } from './logger';
import { getItem, removeItem, setItem } from './storage';

export const UNLOCK_KEY = 'biometricUnlock';

const listeners = new Set<(on: boolean) => void>();
const tell = (on: boolean) => listeners.forEach((listener) => listener(on));

/** On, off, or unknown when the device could not be read (the lock then asks rather than trust it). */
export async function readUnlockSetting(): Promise<boolean | null> {
  try {
    return (await getItem(UNLOCK_KEY)) === 'on';
  } catch (error) {
    logger.log('unlock setting could not be read', error);
    return null;
  }
}

/** Saves the choice; false (and nothing changed) when it could not be written. */
export async function saveUnlockSetting(on: boolean): Promise<boolean> {
  try {
    if (on) await setItem(UNLOCK_KEY, 'on');
    else await removeItem(UNLOCK_KEY);
  } catch (error) {
    logger.log('unlock setting could not be saved', error);
    return false;
  }
  tell(on);
  return true;
}

export function onUnlockSettingChange(listener: (on: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The choice as the profile shows it: read once, then followed. */
export function useUnlockSetting(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let live = true;
    void readUnlockSetting().then((value) => live && setOn(value === true));
    const stop = onUnlockSettingChange(setOn);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return on;
}
