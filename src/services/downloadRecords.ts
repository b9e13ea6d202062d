// The downloads list as it is kept on the device: a JSON array of records, read through guards.
import { isRecord } from './narrow';

export interface DownloadRecord {
  id: string;
  /** The law's title. */
  title: string;
  /** The law's portal page: which law the document belongs to. */
  law: string;
  /** The name the file took on the device. */
  fileName: string;
  /** When it was saved, milliseconds since 1970. */
  date: number;
  /** Bytes, when the platform said. */
  size: number | null;
  /** Where the platform finds the document again (a path, a name in the app's folder, or a web address). */
  location: string;
}

const text = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The record when every field has its type; null for anything else. */
export function toDownloadRecord(value: unknown): DownloadRecord | null {
  if (!isRecord(value)) return null;
  const { id, title, law, fileName, date, size, location } = value;
  if (!text(id) || !text(title) || !text(fileName) || !text(location)) return null;
  if (typeof law !== 'string') return null;
  if (typeof date !== 'number' || !Number.isFinite(date) || date <= 0) return null;
  const bytes = typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : null;
  return { id, title, law, fileName, date, size: bytes, location };
}

/** The stored list with every unreadable record dropped; an unreadable list is an empty one. */
export function readDownloadRecords(stored: string | null): { records: DownloadRecord[]; dropped: number } {
  if (stored === null) return { records: [], dropped: 0 };
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return { records: [], dropped: 1 };
  }
  if (!Array.isArray(parsed)) return { records: [], dropped: 1 };
  const seen = new Set<string>();
  const records: DownloadRecord[] = [];
  for (const item of parsed) {
    const record = toDownloadRecord(item);
    if (record && !seen.has(record.id)) {
      seen.add(record.id);
      records.push(record);
    }
  }
  return { records, dropped: parsed.length - records.length };
}

/** Newest first. */
export const withRecord = (records: readonly DownloadRecord[], record: DownloadRecord): DownloadRecord[] => [
  record,
  ...records.filter((r) => r.id !== record.id),
];

export const withoutRecord = (records: readonly DownloadRecord[], id: string): DownloadRecord[] =>
  records.filter((r) => r.id !== id);

const UNITS = ['B', 'KB', 'MB', 'GB'];

/** "850 B", "12 KB", "1.4 MB"; empty when unknown. */
export function formatSize(bytes: number | null): string {
  if (bytes === null || !Number.isFinite(bytes) || bytes < 0) return '';
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const shown = unit === 0 || value >= 10 ? Math.round(value).toString() : value.toFixed(1);
  return `${shown} ${UNITS[unit]}`;
}
