// Android: the system download manager saves the document in the public downloads folder, shows its
// notification titled by the law and registers the file with the media scanner; then an app opens it.
import { PermissionsAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { DOWNLOAD_TIME_LIMIT_MS, PDF_MIME, type DownloadDocument } from './downloadShared';
import { logger } from './logger';

async function removeEarlier(path: string) {
  try {
    if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
  } catch (error) {
    // Another app's file of that name: the download manager then picks a free name itself.
    logger.log('download: could not replace', path, error);
  }
}

export const downloadDocument: DownloadDocument = async ({ url, fileName, title }) => {
  // Older Android versions need it for the public folder; the download runs whatever the answer.
  PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE).catch((error) =>
    logger.log('download: permission request failed', error),
  );
  try {
    const path = `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${fileName}`;
    await removeEarlier(path);
    const result = await ReactNativeBlobUtil.config({
      timeout: DOWNLOAD_TIME_LIMIT_MS,
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title,
        description: fileName,
        path,
        mime: PDF_MIME,
        mediaScannable: true,
      },
    }).fetch('GET', url);
    // No app for PDF documents is not worth troubling the user about.
    ReactNativeBlobUtil.android
      .actionViewIntent(result.path(), PDF_MIME)
      .catch((error) => logger.log('download: no app opened the document', error));
  } catch (error) {
    logger.log('download failed', url, error);
  }
};
