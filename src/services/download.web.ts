// Web: an ordinary browser download under the law's file name.
import { DOWNLOAD_TIME_LIMIT_MS, type DownloadDocument } from './downloadShared';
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

/**
 * The document is fetched first and saved from a local object address: a browser honours the `download`
 * name only for addresses of the page's own origin, and the portal's files may live on another one.
 */
export const downloadDocument: DownloadDocument = async ({ url, fileName }) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIME_LIMIT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`download answered ${response.status}`);
    const objectUrl = URL.createObjectURL(await response.blob());
    saveLink(objectUrl, fileName);
    // The click has handed the blob to the browser's download; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 1000);
  } catch (error) {
    logger.log('download failed', url, error);
  } finally {
    clearTimeout(timer);
  }
};
