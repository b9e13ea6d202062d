import { PermissionsAndroid } from 'react-native';

import { logger } from '../../services/logger';

/** Asked once at start-up, both in one request; the answer is not needed here. */
export async function requestStoragePermission(): Promise<void> {
  try {
    await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    ]);
  } catch (error) {
    logger.warn('storage permission request failed', error);
  }
}
