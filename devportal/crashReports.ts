// A stand-in for the crash service: a build given EXPO_PUBLIC_SENTRY_DSN=http://key@localhost:<port>/1 sends its
// envelopes here, and tests read back what arrived (GET /__dev/crash-reports).
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, sendJson } from './http';

export interface EnvelopeItem {
  type: string;
  payload: unknown;
}

const parse = (bytes: Buffer): unknown => {
  try {
    return JSON.parse(bytes.toString('utf8'));
  } catch {
    return bytes.toString('utf8');
  }
};

/**
 * The items of an envelope: a header line, then for each item a header line and its payload, which is as long
 * as the item header's `length` says or else runs to the end of its line.
 */
export function envelopeItems(body: Buffer): EnvelopeItem[] {
  const lineEnd = (from: number) => {
    const at = body.indexOf(0x0a, from);
    return at < 0 ? body.length : at;
  };
  const items: EnvelopeItem[] = [];
  let at = lineEnd(0) + 1;
  while (at < body.length) {
    const headerEnd = lineEnd(at);
    const header = parse(body.subarray(at, headerEnd)) as { type?: unknown; length?: unknown } | null;
    at = headerEnd + 1;
    if (!header || typeof header !== 'object') continue;
    const end = typeof header.length === 'number' ? at + header.length : lineEnd(at);
    items.push({ type: String(header.type), payload: parse(body.subarray(at, end)) });
    at = end + 1;
  }
  return items;
}

/** What the crash service has received since the last reset. */
export class CrashReports {
  private items: EnvelopeItem[] = [];

  receive(body: string) {
    this.items.push(...envelopeItems(Buffer.from(body, 'utf8')));
  }

  summary() {
    return {
      events: this.items.filter((item) => item.type === 'event').map((item) => item.payload),
      items: this.items.map((item) => item.type),
    };
  }

  reset() {
    this.items = [];
  }
}

/** The crash service's envelope address for a project: /api/<project>/envelope/. */
export const isEnvelopePath = (segments: readonly string[]): boolean =>
  segments.length === 3 && segments[0] === 'api' && /^\d+$/.test(segments[1]) && segments[2] === 'envelope';

/** Takes an envelope from the app, which may be served from another origin (the Expo dev server). */
export async function receiveEnvelope(req: IncomingMessage, res: ServerResponse, reports: CrashReports) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'Access-Control-Allow-Methods': 'POST',
      'Access-Control-Allow-Headers': 'Content-Type',
    });
    res.end();
    return;
  }
  if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
  reports.receive(await readBody(req, 5_000_000));
  sendJson(res, 200, {});
}
