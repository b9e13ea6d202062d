// The document download: download.android.ts (system download manager), download.ios.ts (documents folder
// and preview), download.web.ts (browser download). This form serves any other platform.
import type { DownloadDocument, SavedFiles } from './downloadShared';
import { logger } from './logger';

export type { DocumentRequest, DownloadDocument, SavedDocument, SavedFiles } from './downloadShared';

export const downloadDocument: DownloadDocument = async ({ url }) => {
  logger.warn('download: no document download on this platform', url);
  return null;
};

export const savedFiles: SavedFiles = {
  exists: async () => false,
  open: async () => false,
  remove: async () => true,
};
