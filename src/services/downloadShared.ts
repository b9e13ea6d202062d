// What every platform form of the document download shares. A platform file cannot import from
// "./download" (on its own platform that name resolves to the file itself), so the shared part lives here.
import { isPortalAddress, originOf } from './portalOrigin';

export interface DocumentRequest {
  /** The document's address. */
  url: string;
  /** The name to save under, already safe to use as a path (see the laws screen's `documentFileName`). */
  fileName: string;
  /** The law's title, shown by the system's download notification where there is one. */
  title: string;
}

/** A document on the device: where the platform finds it again, its size and the name it took. */
export interface SavedDocument {
  location: string;
  size: number | null;
  fileName: string;
}

/** Share of the document received so far, 0 to 1; undefined while the total is unknown. */
export type DownloadProgress = (fraction: number | undefined) => void;

/**
 * Fetches the document to a file and opens it; answers where it went, or null when it failed (the failure
 * goes to the debug log).
 */
export type DownloadDocument = (
  request: DocumentRequest,
  onProgress?: DownloadProgress,
) => Promise<SavedDocument | null>;

/** What the downloads list does with a saved document, by its `location`. */
export interface SavedFiles {
  exists(location: string): Promise<boolean>;
  /** Opens it in the system's viewer; false when nothing could. */
  open(location: string): Promise<boolean>;
  /** Deletes the file; true when it is gone (or was already). */
  remove(location: string): Promise<boolean>;
}

/** Documents may be large and the line slow; a download gives up after 20 minutes. */
export const DOWNLOAD_TIME_LIMIT_MS = 20 * 60 * 1000;

export const PDF_MIME = 'application/pdf';

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: PDF_MIME,
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  rtf: 'application/rtf',
  zip: 'application/zip',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The document's type from its name's extension; an unknown one is plain bytes. */
export function mimeFromName(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return MIME_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

/**
 * The name itself when no file in the folder has it, else the first free "Name (2).ext", "Name (3).ext"…
 * Shared storage compares names without regard to case, so this does too.
 */
export function freeFileName(name: string, namesInFolder: readonly string[]): string {
  const taken = new Set(namesInFolder.map((n) => n.toLowerCase()));
  if (!taken.has(name.toLowerCase())) return name;
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let n = 2; ; n += 1) {
    const candidate = `${stem} (${n})${extension}`;
    if (!taken.has(candidate.toLowerCase())) return candidate;
  }
}

/** A document is fetched only over https, or over http from the portal itself (a development portal). */
export function downloadAllowed(address: unknown, portalBase?: string): boolean {
  const origin = originOf(address);
  if (origin === null) return false;
  return origin.startsWith('https://') || isPortalAddress(address, portalBase);
}
