// The downloads list: kept on the device, shared by every screen that shows it, changed only here.
import { useEffect, useSyncExternalStore } from 'react';

import { downloadDocument, savedFiles, type DocumentRequest } from './download';
import { type DownloadRecord, readDownloadRecords, withoutRecord, withRecord } from './downloadRecords';
import { downloadAllowed, type DownloadProgress } from './downloadShared';
import { logger } from './logger';
import { getItem, setItem } from './storage';

export const DOWNLOADS_KEY = 'downloads';

let records: DownloadRecord[] = [];
let loading: Promise<void> | null = null;
let writing: Promise<void> = Promise.resolve();
const listeners = new Set<() => void>();

function publish(next: DownloadRecord[]) {
  records = next;
  listeners.forEach((listener) => listener());
  // Writes go one after another, so the last list is the one kept.
  writing = writing
    .then(() => setItem(DOWNLOADS_KEY, JSON.stringify(next)))
    .catch((error) => logger.log('downloads: the list could not be saved', error));
}

/** Reads the kept list once per run; later calls wait for the same reading. */
export function loadDownloads(): Promise<void> {
  loading ??= getItem(DOWNLOADS_KEY).then(
    (stored) => {
      const { records: read, dropped } = readDownloadRecords(stored);
      if (dropped > 0) logger.log('downloads: unreadable records dropped', dropped);
      // Anything added while the list was being read stays in front.
      const added = records;
      records = [...added, ...read.filter((r) => !added.some((a) => a.id === r.id))];
      if (dropped > 0) publish(records);
      else listeners.forEach((listener) => listener());
    },
    (error) => logger.log('downloads: the list could not be read', error),
  );
  return loading;
}

export const getDownloads = () => records;

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The downloads list, newest first; it is read from the device on first use. */
export function useDownloads(): DownloadRecord[] {
  useEffect(() => void loadDownloads(), []);
  return useSyncExternalStore(subscribe, getDownloads, getDownloads);
}

export type DownloadOutcome = 'saved' | 'failed';

let sequence = 0;

/** Downloads a law's document and records it; refuses addresses that are neither https nor the portal's. */
export async function saveDocument(
  request: DocumentRequest & { law: string },
  onProgress?: DownloadProgress,
): Promise<DownloadOutcome> {
  if (!downloadAllowed(request.url)) {
    logger.warn('download refused: not https nor the portal', request.url);
    return 'failed';
  }
  const saved = await downloadDocument(request, onProgress);
  if (!saved) return 'failed';
  await loadDownloads();
  sequence += 1;
  const date = Date.now();
  publish(
    withRecord(records, {
      id: `${date}-${sequence}`,
      title: request.title,
      law: request.law,
      fileName: saved.fileName,
      date,
      size: saved.size,
      location: saved.location,
    }),
  );
  return 'saved';
}

/** Deletes the document and its entry; false (and both kept) when the file could not be deleted. */
export async function removeDownload(record: DownloadRecord): Promise<boolean> {
  if (!(await savedFiles.remove(record.location))) return false;
  publish(withoutRecord(records, record.id));
  return true;
}

/** Removes every document the app saved; those whose file stays keep their entry. Answers how many stay. */
export async function removeAllDownloads(): Promise<number> {
  await loadDownloads();
  const kept: DownloadRecord[] = [];
  for (const record of records) if (!(await savedFiles.remove(record.location))) kept.push(record);
  publish(kept);
  return kept.length;
}

/** The ids of the entries whose file is no longer on the device. */
export async function missingDownloads(list: readonly DownloadRecord[]): Promise<Set<string>> {
  const present = await Promise.all(list.map((record) => savedFiles.exists(record.location)));
  return new Set(list.filter((_, i) => !present[i]).map((record) => record.id));
}

export { savedFiles };
