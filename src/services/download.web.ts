// Web: an ordinary browser download under the law's file name. The browser keeps the file itself, so the
// downloads list remembers the document's portal address and opens that.
import {
  DOWNLOAD_TIME_LIMIT_MS,
  type DownloadDocument,
  type DownloadProgress,
  type SavedFiles,
} from './downloadShared';
import { logger } from './logger';

function saveLink(href: string, fileName: string) {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** The body as a blob, reporting how much has come when the answer says its length. */
async function readBody(response: Response, onProgress?: DownloadProgress): Promise<Blob> {
  const total = Number(response.headers?.get('Content-Length'));
  const reader = response.body?.getReader?.();
  if (!reader || !onProgress || !(total > 0)) return response.blob();
  const parts: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.byteLength;
    onProgress(Math.min(1, received / total));
  }
  return new Blob(parts, { type: response.headers.get('Content-Type') ?? '' });
}

/**
 * The document is fetched first and saved from a local object address: a browser honours the `download`
 * name only for addresses of the page's own origin, and the portal's files may live on another one.
 */
export const downloadDocument: DownloadDocument = async ({ url, fileName }, onProgress) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIME_LIMIT_MS);
  try {
    onProgress?.(undefined);
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`download answered ${response.status}`);
    const body = await readBody(response, onProgress);
    const objectUrl = URL.createObjectURL(body);
    saveLink(objectUrl, fileName);
    // The click has handed the blob to the browser's download; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 1000);
    return { location: url, size: body.size, fileName };
  } catch (error) {
    logger.log('download failed', url, error);
    return null;
  } finally {
    clearTimeout(timer);
  }
};

/** The list's entries are links to the portal's addresses; there is no file here to look for or delete. */
export const savedFiles: SavedFiles = {
  exists: async () => true,
  open: async (url) => {
    // With "noopener" the browser answers null whatever happens, so there is nothing to check.
    window.open(url, '_blank', 'noopener');
    return true;
  },
  remove: async () => true,
};
