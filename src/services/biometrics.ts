// The device's own identity check: Face ID, a fingerprint, or the device passcode when those fail.
import * as LocalAuthentication from 'expo-local-authentication';

import { logger } from './logger';

/** True when the device has biometrics enrolled or at least a passcode; anything else never offers the lock. */
export async function deviceCanConfirmIdentity(): Promise<boolean> {
  try {
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
  } catch (error) {
    logger.log('biometrics: the security level could not be read', error);
    return false;
  }
}

/**
 * Asks the system's prompt; true only on success. The system falls back to the passcode itself; an error
 * (lockout, nothing enrolled any more, no passcode) answers false, so the app stays locked.
 */
export async function confirmIdentity(promptMessage: string, cancelLabel: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel,
      disableDeviceFallback: false,
    });
    if (!result.success) logger.log('biometrics: not confirmed', result.error);
    return result.success;
  } catch (error) {
    logger.log('biometrics: the prompt failed', error);
    return false;
  }
}
