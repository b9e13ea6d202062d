// `npm run test:e2e`: build the web app for the test portal, start the portal, run every e2e/*.e2e.ts file.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { exportWeb, startPortal } from '../scripts/webBuild.mjs';

const port = process.env.E2E_PORT || '8091';
const outDir = `dist-e2e-${port}`;
// The test hooks open routes no menu reaches; the debug log is on, so the secrets test reads every line of it.
// Requests give up after 6 s, above the portal's slow answers (4 s), so that a hung one lets go quickly. Crash
// reports go to the portal, which keeps them for the tests to read.
const extraEnv = {
  EXPO_PUBLIC_TEST_HOOKS: '1',
  EXPO_PUBLIC_DEBUG_LOG: '1',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '6000',
  EXPO_PUBLIC_SENTRY_DSN: `http://public@localhost:${port}/1`,
};
if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(`${outDir}/index.html`)))
  exportWeb({ port, outDir, extraEnv });

const portal = startPortal({ port, distDir: outDir });

async function waitForPortal() {
  for (let i = 0; i < 100; i += 1) {
    try {
      const res = await fetch(`http://localhost:${port}/__dev/state`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('development portal did not start');
}

let code = 1;
try {
  await waitForPortal();
  const only = process.argv.slice(2);
  const files = (
    only.length
      ? only
      : readdirSync('e2e')
          .filter((f) => f.endsWith('.e2e.ts'))
          .map((f) => `e2e/${f}`)
  ).sort();
  // E2E_GREP runs only the tests whose names match, for chasing one failure.
  const grep = process.env.E2E_GREP ? [`--test-name-pattern=${process.env.E2E_GREP}`] : [];
  const run = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...grep, ...files], {
    stdio: 'inherit',
    env: { ...process.env, E2E_URL: `http://localhost:${port}/` },
  });
  code = run.status ?? 1;
} finally {
  portal.kill();
}
process.exit(code);
