// Android: the system download manager saves the document in the public downloads folder, shows its
// notification titled by the law and registers the file with the media scanner; then an app opens it.
import { PermissionsAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import {
  DOWNLOAD_TIME_LIMIT_MS,
  freeFileName,
  mimeFromName,
  type DownloadDocument,
  type SavedFiles,
} from './downloadShared';
import { logger } from './logger';

// Read on use: the library's native part is there only once the app runs.
const fs = () => ReactNativeBlobUtil.fs;

async function namesInDownloads(folder: string): Promise<string[]> {
  try {
    return await fs().ls(folder);
  } catch (error) {
    logger.log('download: the downloads folder could not be listed', error);
    return [];
  }
}

async function sizeOf(path: string): Promise<number | null> {
  try {
    const size = Number((await fs().stat(path)).size);
    return Number.isFinite(size) ? size : null;
  } catch {
    return null;
  }
}

function view(path: string) {
  return ReactNativeBlobUtil.android.actionViewIntent(path, mimeFromName(path)).then(
    () => true,
    (error: unknown) => {
      logger.log('download: no app opened the document', error);
      return false;
    },
  );
}

export const downloadDocument: DownloadDocument = async ({ url, fileName, title }, onProgress) => {
  // Older Android versions need it for the public folder; the download runs whatever the answer.
  PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE).catch((error) =>
    logger.log('download: permission request failed', error),
  );
  try {
    const folder = fs().dirs.LegacyDownloadDir;
    // A file of that name is the user's: it stays, and this one takes a free name beside it.
    const name = freeFileName(fileName, await namesInDownloads(folder));
    const task = ReactNativeBlobUtil.config({
      timeout: DOWNLOAD_TIME_LIMIT_MS,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title,
        description: name,
        path: `${folder}/${name}`,
        mime: mimeFromName(name),
        mediaScannable: true,
      },
    }).fetch('GET', url);
    // The download manager reports its progress in its own notification; the app shows it is busy.
    onProgress?.(undefined);
    const result = await task;
    // The manager may still have chosen another name; its answer is where the file is.
    const path = result.path();
    void view(path);
    return { location: path, size: await sizeOf(path), fileName: path.slice(path.lastIndexOf('/') + 1) };
  } catch (error) {
    logger.log('download failed', url, error);
    return null;
  }
};

export const savedFiles: SavedFiles = {
  exists: (path) =>
    fs()
      .exists(path)
      .catch(() => false),
  open: view,
  async remove(path) {
    try {
      if (await fs().exists(path)) await fs().unlink(path);
      return true;
    } catch (error) {
      logger.log('download: the file could not be removed', error);
      return false;
    }
  },
};
