// The Expo dev loop: `expo start --web` against the development portal serves an app that draws its home with
// the portal's answers, and leaves the project's files as they were.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { cacheDirFor, developmentSettings, expoCli } from '../scripts/webBuild.mjs';
import { APP_URL, closeBrowser, getBrowser, portal } from './harness';

// Two above the browser tests' own port: the one above is the hostile pages'.
const DEV_PORT = Number(new URL(APP_URL).port) + 2;

after(() => closeBrowser());

/** Starts the dev server as a process group of its own, resolved once it says where it waits. */
function startDevServer() {
  const env = { ...process.env, ...developmentSettings(new URL(APP_URL).port), CI: '1', BROWSER: 'none' };
  const server = spawn(process.execPath, [expoCli, 'start', '--web', '--port', String(DEV_PORT)], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...env, EXPO_OFFLINE: '1', TMPDIR: cacheDirFor(env) },
  });
  let output = '';
  const ready = new Promise<void>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`Waiting on http://localhost:${DEV_PORT}`)) resolve();
    };
    server.stdout.on('data', read);
    server.stderr.on('data', read);
    server.on('exit', (code) => reject(new Error(`the dev server stopped (${code}):\n${output}`)));
  });
  return { ready, output: () => output, stop: () => server.pid && process.kill(-server.pid, 'SIGTERM') };
}

test('`expo start --web` serves the app, which shows the home with the portal’s services', async () => {
  await portal.reset();
  const tsconfig = readFileSync('tsconfig.json', 'utf8');
  const server = startDevServer();
  try {
    await server.ready;
    const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(`http://localhost:${DEV_PORT}/`, { waitUntil: 'commit' });
    // The first visit waits for Metro to bundle the app.
    const home = page.getByTestId('tab-bar').getByRole('tab', { name: 'Home' });
    const failed = page.getByText('Something went wrong');
    await home.or(failed).first().waitFor({ timeout: 240000 });
    assert.equal(await failed.count(), 0, 'the app showed its error screen');
    await page.getByTestId('home-service-card').first().waitFor({ timeout: 30000 });
    // The services' pictures come from the portal, another origin than the dev server's.
    await page.getByTestId('home-service-svg').first().waitFor({ timeout: 30000 });
    assert.deepEqual(
      errors.filter((e) => /Content Security Policy|Refused to|CORS/.test(e)),
      [],
    );
    await context.close();
  } finally {
    server.stop();
  }
  assert.equal(readFileSync('tsconfig.json', 'utf8'), tsconfig, 'the dev server rewrote tsconfig.json');
});
