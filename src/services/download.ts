// The document download: download.android.ts (system download manager), download.ios.ts (documents folder
// and preview), download.web.ts (browser download). This form serves any other platform.
import type { DownloadDocument } from './downloadShared';
import { logger } from './logger';

export type { DocumentRequest, DownloadDocument } from './downloadShared';

export const downloadDocument: DownloadDocument = async ({ url }) => {
  logger.warn('download: no document download on this platform', url);
};
