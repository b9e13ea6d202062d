// What every platform form of the document download shares. A platform file cannot import from
// "./download" (on its own platform that name resolves to the file itself), so the shared part lives here.

export interface DocumentRequest {
  /** The document's address. */
  url: string;
  /** The name to save under, already safe to use as a path (see the laws screen's `documentFileName`). */
  fileName: string;
  /** The law's title, shown by the system's download notification where there is one. */
  title: string;
}

/** Fetches the document to a file and opens it; never fails: a failure goes to the debug log only. */
export type DownloadDocument = (request: DocumentRequest) => Promise<void>;

/** Documents may be large and the line slow; a download gives up after 20 minutes. */
export const DOWNLOAD_TIME_LIMIT_MS = 20 * 60 * 1000;

export const PDF_MIME = 'application/pdf';
