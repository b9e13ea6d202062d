// `fetch` for tests against the real development portal: the app's portal address (its setting) is sent to
// the portal the test started, over node:http (the test preset's own fetch has no network).
import { request } from 'node:http';

import { config } from '../config';

export function portalFetch(portalUrl: string): typeof fetch {
  return ((input: string, init: RequestInit = {}) =>
    new Promise((resolve, reject) => {
      const url = String(input).replace(config.portalUrl, portalUrl);
      const body = typeof init.body === 'string' ? init.body : undefined;
      // As a browser's fetch: the length given, which node:http leaves out of a DELETE.
      const length = body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(body)) };
      const req = request(
        url,
        { method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string>), ...length } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({
              status: res.statusCode ?? 0,
              ok: (res.statusCode ?? 0) < 400,
              url,
              headers: res.headers,
              text: async () => text,
              json: async () => JSON.parse(text),
            } as unknown as Response);
          });
        },
      );
      req.on('error', reject);
      init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
      req.end(body);
    })) as typeof fetch;
}
