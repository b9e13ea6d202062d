// iOS: the document goes to the app's documents folder on a background session (the system no longer shows a
// network activity indicator), and opens in the system's document preview.
import { Directory, DownloadTask, File, Paths } from 'expo-file-system';
import ReactNativeBlobUtil from 'react-native-blob-util';

import {
  DOWNLOAD_TIME_LIMIT_MS,
  freeFileName,
  type DownloadDocument,
  type SavedFiles,
} from './downloadShared';
import { logger } from './logger';

// The app's folder moves with every update of the app, so a document is remembered by its name only.
const documents = () => new Directory(Paths.document);
const fileNamed = (name: string) => new File(documents(), name);

function namesInDocuments(): string[] {
  try {
    return documents()
      .list()
      .map((entry) => entry.name);
  } catch (error) {
    logger.log('download: the documents folder could not be listed', error);
    return [];
  }
}

function preview(file: File): Promise<boolean> {
  // `openDocument` is the full-screen preview (the library's `previewDocument` is its options menu);
  // it takes a plain path and adds the scheme and the percent-encoding itself.
  const path = decodeURI(file.uri.replace(/^file:\/\//, ''));
  return ReactNativeBlobUtil.ios.openDocument(path).then(
    () => true,
    (error: unknown) => {
      logger.log('download: preview failed', error);
      return false;
    },
  );
}

export const downloadDocument: DownloadDocument = async ({ url, fileName }, onProgress) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIME_LIMIT_MS);
  try {
    // Each download keeps its own file, so an earlier one of that name stays for its own entry.
    const name = freeFileName(fileName, namesInDocuments());
    onProgress?.(undefined);
    const task = new DownloadTask(url, fileNamed(name), {
      sessionType: 'background',
      signal: controller.signal,
      onProgress: ({ bytesWritten, totalBytes }) =>
        onProgress?.(totalBytes > 0 ? Math.min(1, bytesWritten / totalBytes) : undefined),
    });
    const file = await task.downloadAsync();
    if (!file) throw new Error('download paused before it ended');
    void preview(file);
    const size = typeof file.size === 'number' ? file.size : null;
    return { location: name, size, fileName: name };
  } catch (error) {
    logger.log('download failed', url, error);
    return null;
  } finally {
    clearTimeout(timer);
  }
};

export const savedFiles: SavedFiles = {
  exists: async (name) => {
    try {
      return fileNamed(name).exists;
    } catch {
      return false;
    }
  },
  open: (name) => preview(fileNamed(name)),
  remove: async (name) => {
    try {
      const file = fileNamed(name);
      if (file.exists) file.delete();
      return true;
    } catch (error) {
      logger.log('download: the file could not be removed', error);
      return false;
    }
  },
};
