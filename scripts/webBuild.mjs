// Shared by `npm start`, the browser tests and the benchmark: export the web build for one portal address.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function exportWeb({ port, outDir, extraEnv = {}, cwd = process.cwd() }) {
  const portal = `http://localhost:${port}/`;
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_PORTAL_URL: process.env.EXPO_PUBLIC_PORTAL_URL || portal,
    EXPO_PUBLIC_WEATHER_URL: process.env.EXPO_PUBLIC_WEATHER_URL || `${portal}weather/api/web/v1/`,
    EXPO_PUBLIC_SSO_ORIGIN: process.env.EXPO_PUBLIC_SSO_ORIGIN || `http://localhost:${port}`,
    ...extraEnv,
  };
  // Metro caches transformed files with the settings inlined: one cache per set of settings keeps builds honest.
  const settings = Object.entries(env)
    .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
    .sort();
  const cacheDir = join(
    tmpdir(),
    `velora-metro-${createHash('sha1').update(JSON.stringify(settings)).digest('hex').slice(0, 12)}`,
  );
  mkdirSync(cacheDir, { recursive: true });
  // Expo's own command line by path: a tree unpacked elsewhere (the benchmark's --compare) has no bin folder.
  const cli = join(import.meta.dirname, '../node_modules/expo/bin/cli');
  const result = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    cwd,
    env: { ...env, TMPDIR: cacheDir },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}

/** Starts the development portal as one node process, so that killing it stops the server itself. */
export function startPortal({ port, distDir, quiet = true, stdio = ['ignore', 'ignore', 'inherit'] }) {
  return spawn(process.execPath, ['--import', 'tsx', 'devportal/server.ts'], {
    stdio,
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir, ...(quiet ? { QUIET: '1' } : {}) },
  });
}
