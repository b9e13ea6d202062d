// iOS: the document goes to the app's documents folder on a background session, with the network
// activity indicator on, and opens in the system's document preview.
import { Directory, DownloadTask, File, Paths } from 'expo-file-system';
import { StatusBar } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { DOWNLOAD_TIME_LIMIT_MS, type DownloadDocument } from './downloadShared';
import { logger } from './logger';

export const downloadDocument: DownloadDocument = async ({ url, fileName }) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIME_LIMIT_MS);
  StatusBar.setNetworkActivityIndicatorVisible(true);
  try {
    const target = new File(new Directory(Paths.document), fileName);
    if (target.exists) target.delete();
    const task = new DownloadTask(url, target, { sessionType: 'background', signal: controller.signal });
    const file = await task.downloadAsync();
    if (!file) throw new Error('download paused before it ended');
    // `openDocument` is the full-screen preview (the library's `previewDocument` is its options menu);
    // it takes a plain path and adds the scheme and the percent-encoding itself.
    const path = decodeURI(file.uri.replace(/^file:\/\//, ''));
    ReactNativeBlobUtil.ios
      .openDocument(path)
      .catch((error) => logger.log('download: preview failed', error));
  } catch (error) {
    logger.log('download failed', url, error);
  } finally {
    clearTimeout(timer);
    StatusBar.setNetworkActivityIndicatorVisible(false);
  }
};
