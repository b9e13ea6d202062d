// A hostile site for the security tests: another origin on this machine (the app's port + 1, or
// E2E_HOSTILE_PORT), whose pages send the browser on to addresses of the test's choosing or frame the app.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { APP_URL } from './harness';

const port = Number(process.env.E2E_HOSTILE_PORT) || Number(new URL(APP_URL).port) + 1;

export type HostilePage = { redirect: string } | { html: string };

export interface HostileHost {
  /** The site's address, ending with "/". */
  url: string;
  /** What the site serves at a path ("trap" for /trap), until the test says otherwise. */
  serve(path: string, page: HostilePage): string;
  close(): Promise<void>;
}

export async function startHostileHost(): Promise<HostileHost> {
  const pages = new Map<string, HostilePage>();
  const server: Server = createServer((req, res) => {
    const page = pages.get(new URL(req.url ?? '/', 'http://x').pathname.slice(1));
    if (!page) {
      res.writeHead(404).end();
      return;
    }
    if ('redirect' in page)
      res.writeHead(302, { Location: page.redirect, 'Cache-Control': 'no-store' }).end();
    else res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page.html);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const url = `http://localhost:${(server.address() as AddressInfo).port}/`;
  return {
    url,
    serve: (path, page) => {
      pages.set(path, page);
      return url + path;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
