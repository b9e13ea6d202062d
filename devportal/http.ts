import type { IncomingMessage, ServerResponse } from 'node:http';

export type Lang = 'en' | 'ar';

export const isLang = (value: string | undefined): value is Lang => value === 'en' || value === 'ar';

/**
 * The query as the raw pairs that arrived. The app inserts values unencoded and sometimes sends
 * odd forms (a second "?" inside a value, "term_ids=term_ids[0]=5"), so nothing is normalised here.
 */
export class Query {
  constructor(readonly pairs: readonly (readonly [string, string])[]) {}

  static parse(raw: string): Query {
    const pairs: [string, string][] = [];
    for (const piece of raw.split('&')) {
      if (!piece) continue;
      const eq = piece.indexOf('=');
      const name = eq < 0 ? piece : piece.slice(0, eq);
      const value = eq < 0 ? '' : piece.slice(eq + 1);
      pairs.push([safeDecode(name), safeDecode(value)]);
    }
    return new Query(pairs);
  }

  /** The last value given for a name (a later pair wins), or undefined. */
  get(name: string): string | undefined {
    let found: string | undefined;
    for (const [n, v] of this.pairs) if (n === name) found = v;
    return found;
  }

  /** A non-negative whole number, or the fallback when absent or unreadable. */
  int(name: string, fallback: number): number {
    const value = this.get(name);
    if (value === undefined || value.trim() === '') return fallback;
    const n = Number(value);
    return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
  }
}

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function sendBody(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/** Whether a type is worth compressing: text and fonts, not pictures that are compressed already. */
const compressible = (contentType: string): boolean =>
  /^(text\/|application\/(json|javascript)|image\/svg|font\/(ttf|otf))/.test(contentType);

/** A built file, gzip-compressed for a browser that accepts it (as a production server would). */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  contentType: string,
  body: Buffer,
  gzipped: () => Buffer,
): void {
  if (res.headersSent || res.destroyed) return;
  const gzip = compressible(contentType) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  const sent = gzip ? gzipped() : body;
  res.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': sent.length,
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : sent);
}

export const sendJson = (res: ServerResponse, status: number, value: unknown): void =>
  sendBody(res, status, 'application/json; charset=utf-8', JSON.stringify(value));

export const sendHtml = (res: ServerResponse, status: number, html: string): void =>
  sendBody(res, status, 'text/html; charset=utf-8', html);

export function redirect(res: ServerResponse, location: string): void {
  if (res.headersSent) return;
  res.writeHead(302, { Location: location, 'Content-Length': 0, 'Cache-Control': 'no-store' });
  res.end();
}

export function readBody(req: IncomingMessage, limit = 1_000_000): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Reads a JSON body into a record; anything else gives an empty record. */
export function parseJsonRecord(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function parseForm(text: string): Query {
  return Query.parse(text.replace(/\+/g, ' '));
}

export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
