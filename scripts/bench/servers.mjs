// Every build and the reference are served by the development portal's own server, with its gzip handling
// (each file compressed once, then from its cache: the warm-up start fills it for all alike).
import { spawn } from 'node:child_process';

// The server started from code rather than by its command, which logs every request and needs a fixed port.
const START = `
import('./devportal/server.ts')
  .then((m) => (m.startDevPortal ?? m.default.startDevPortal)({
    port: Number(process.env.PORT) || 0,
    distDir: process.env.DIST_DIR,
    quiet: true,
  }))
  .then((portal) => process.stdout.write(\`port \${portal.port}\\n\`));
`;

/** Starts one portal process serving `distDir` on `port` (a free one when none); answers its address. */
export function servePortal({ port = 0, distDir }) {
  const child = spawn(process.execPath, ['--import', 'tsx', '-e', START], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
  });
  const listening = new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /port (\d+)/.exec(out);
      if (match) resolve(Number(match[1]));
    });
    child.once('exit', (code) => reject(new Error(`the portal for ${distDir} stopped (${code})`)));
  });
  return {
    ready: listening.then((at) => `http://localhost:${at}/`),
    stop: () => child.kill(),
  };
}

/** A request to a portal's development controls (reset, delays, fault switches, test sign-in). */
export const control = (url, path, body = {}) =>
  fetch(`${url}__dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());
