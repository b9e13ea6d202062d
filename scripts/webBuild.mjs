// Shared by `npm start`, the browser tests and the benchmark: export the web build for one portal address.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import webPage from '../config/webPage.js';

const ROOT = resolve(import.meta.dirname, '..');

/**
 * The settings of a development build against the development portal on `port`: `npm start`, `npm run dev`, the
 * browser tests and the benchmark all use these. A setting given in the environment wins.
 */
export function developmentSettings(port) {
  const portal = `http://localhost:${port}/`;
  return {
    EXPO_PUBLIC_PORTAL_URL: process.env.EXPO_PUBLIC_PORTAL_URL || portal,
    EXPO_PUBLIC_WEATHER_URL: process.env.EXPO_PUBLIC_WEATHER_URL || `${portal}weather/api/web/v1/`,
    EXPO_PUBLIC_SSO_ORIGIN: process.env.EXPO_PUBLIC_SSO_ORIGIN || `http://localhost:${port}`,
  };
}

export function exportWeb({ port, outDir, extraEnv = {}, cwd = process.cwd() }) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...developmentSettings(port), ...extraEnv };
  exportApp({ env, outDir, platforms: ['web'], cwd });
}

/** Expo's own command line by path: a tree unpacked elsewhere has no bin folder. */
export const expoCli = join(import.meta.dirname, '../node_modules/expo/bin/cli');

/** Metro caches transformed files with the settings inlined: one cache per set of settings keeps builds honest. */
export function cacheDirFor(env) {
  const settings = Object.entries(env)
    .filter(([k]) => k.startsWith('EXPO_PUBLIC_') || k === 'APP_VARIANT')
    .sort();
  const cacheDir = join(
    tmpdir(),
    `velora-metro-${createHash('sha1').update(JSON.stringify(settings)).digest('hex').slice(0, 12)}`,
  );
  mkdirSync(cacheDir, { recursive: true });
  return cacheDir;
}

/**
 * `expo export` for the given platforms with `env`; the web page then gets the security policy for the origins
 * that `env` configures, and asks for the app's chunk, and the scripts it names are compiled as they stream in. A
 * tree unpacked elsewhere (the benchmark's --compare) keeps its page's policy as exported, but asks for its chunk
 * and has its scripts compiled as it would itself, so that both starts are timed alike.
 */
export function exportApp({ env, outDir, platforms, cwd = process.cwd() }) {
  const platformArgs = platforms.flatMap((platform) => ['--platform', platform]);
  const result = spawnSync(process.execPath, [expoCli, 'export', ...platformArgs, '--output-dir', outDir], {
    stdio: 'inherit',
    cwd,
    env: { ...env, TMPDIR: cacheDirFor(env) },
  });
  if (result.status !== 0) throw new Error(`export failed (${result.status})`);
  if (!platforms.includes('web')) return;
  const own = resolve(cwd) === ROOT;
  const dir = resolve(cwd, outDir);
  const page = join(dir, 'index.html');
  const exported = readFileSync(page, 'utf8');
  const secured = own ? webPage.withSecurityPolicy(exported, env) : exported;
  const withChunk = withAppChunk(secured, dir, own);
  writeFileSync(page, withChunk);
  recordDebugIdsByAddress(cwd, dir);
  compileWhileStreaming(withChunk, dir);
}

/**
 * The crash reporter's debug id line at the top of every web script, rewritten by the tree's own
 * config/debugIdLine.js: an older tree (the benchmark's --compare) that has none keeps the line as exported.
 */
function recordDebugIdsByAddress(cwd, outDir) {
  const rules = join(resolve(cwd), 'config/debugIdLine.js');
  const folder = join(outDir, '_expo/static/js/web');
  if (!existsSync(rules) || !existsSync(folder)) return;
  const { withDebugIdByAddress } = createRequire(import.meta.url)(rules);
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.js'))) {
    const script = join(folder, file);
    writeFileSync(script, withDebugIdByAddress(readFileSync(script, 'utf8')));
  }
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * V8 compiles a function when it is first called, on the page's thread; a start calls nearly every module of the
 * scripts the page names, so the hint has them compiled while each script streams in, off the thread.
 */
function compileWhileStreaming(html, outDir) {
  const named = html.matchAll(/<(?:script src|link rel="preload" as="script" href)="\/([^"]+\.js)"/g);
  for (const [, file] of named) {
    const script = join(outDir, file);
    writeFileSync(script, COMPILE_HINT + readFileSync(script, 'utf8'));
  }
}

/**
 * The page asks for the app's chunk (src/App.tsx: all but the splash) beside the first script, at a low
 * priority: asked for by the first script only once it had run, it left the link idle meanwhile. An older tree
 * (the benchmark's --compare) may have no such chunk.
 */
function withAppChunk(html, outDir, required) {
  const first = /<script src="([^"]*\/)__expo-metro-runtime-[^"]*"/.exec(html);
  const folder = first && first[1];
  const chunk = folder && readdirSync(join(outDir, folder)).find((file) => /^App-[0-9a-f]+\.js$/.test(file));
  if (!chunk) {
    if (required) throw new Error('the export has no chunk for src/App.tsx');
    return html;
  }
  const link = `<link rel="preload" as="script" href="${folder}${chunk}" fetchpriority="low" />`;
  return html.replace(first[0], `${link}${first[0]}`);
}

/** Starts the development portal as one node process, so that killing it stops the server itself. */
export function startPortal({ port, distDir, quiet = true, stdio = ['ignore', 'ignore', 'inherit'] }) {
  return spawn(process.execPath, ['--import', 'tsx', 'devportal/server.ts'], {
    stdio,
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir, ...(quiet ? { QUIET: '1' } : {}) },
  });
}
