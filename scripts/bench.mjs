// `npm run bench [-- --compare <git ref>]`: the web build beside a bare reference app, in headless Chromium,
// on a desktop row and on a phone-like row (CPU 4x slower, a 4G-like network). Every figure is the median of
// BENCH_RUNS runs (9 by default) with its minimum and maximum. With --compare, the build of that git ref is
// measured in the same runs, side by side. Writes docs/benchmark.md only with BENCH_WRITE=1.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { cpus } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportWeb, startPortal } from './webBuild.mjs';

const argv = process.argv.slice(2);
const compareRef = argv.includes('--compare') ? argv[argv.indexOf('--compare') + 1] : null;
if (argv.includes('--compare') && !compareRef) throw new Error('--compare needs a git ref');
const RUNS = Number(process.env.BENCH_RUNS || 9);
const PORT = Number(process.env.BENCH_PORT || 8120);
const COMPARE_PORT = Number(process.env.BENCH_COMPARE_PORT || PORT + 10);
const PAUSE_MS = 500; // the splash's fixed pause for a guest
const WAVE_DELAY_MS = 200; // every answer held this long when counting request waves on the desktop row
const LIST_PAGES = 50;
const PAGE_ROWS = 10; // items per page of both lists
const STEP_TIMEOUT_MS = 1000;
const ROOT = process.cwd();

const PROFILES = {
  desktop: { label: 'desktop (15-core machine, loopback)' },
  phone: {
    label: 'phone-like (CPU 4x slower, 150 ms round trip, 1.6 Mbps down, gzip)',
    cpu: 4,
    network: { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 },
  },
};

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const median = (xs) => sorted(xs)[Math.floor(xs.length / 2)];
const round = (x, d = 0) => (typeof x === 'number' ? Number(x.toFixed(d)) : x);

// ---- builds ----
/** The tree of `ref` unpacked beside the project, so that it resolves the project's node_modules. */
function checkoutRef(ref) {
  const dir = join(ROOT, 'dist-bench-src');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir);
  const archive = execFileSync('git', ['archive', '--format=tar', ref], { maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  const metro = join(dir, 'metro.config.js');
  if (!existsSync(metro)) {
    writeFileSync(
      metro,
      `const path = require('path');\nconst { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(ROOT)}];\nconfig.resolver.nodeModulesPaths = [path.join(${JSON.stringify(ROOT)}, 'node_modules')];\nmodule.exports = config;\n`,
    );
  }
  return dir;
}

const builds = [{ name: 'now', port: PORT, dist: 'dist-bench' }];
if (compareRef) builds.unshift({ name: compareRef, port: COMPARE_PORT, dist: 'dist-bench-old' });
// BENCH_SKIP_BUILD=1 measures the builds left by the last run (when only the measuring changed).
const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
for (const build of skipBuild ? [] : builds) {
  const cwd = build.name === 'now' ? ROOT : checkoutRef(compareRef);
  exportWeb({
    port: build.port,
    outDir: resolve(ROOT, build.dist),
    cwd,
    extraEnv: { EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
}
const refBuild = skipBuild
  ? { status: 0 }
  : spawnSync(
      process.execPath,
      [
        join(ROOT, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        '../../dist-bench-ref',
      ],
      { cwd: 'bench/reference', stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
if (refBuild.status !== 0) throw new Error('reference export failed');

/** The scripts index.html loads (what the first screen waits for), and every chunk together. */
function bundleBytes(dir) {
  const js = join(dir, '_expo/static/js/web');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = readdirSync(js).filter((f) => f.endsWith('.js'));
  const size = (list) => ({
    raw: list.reduce((n, f) => n + statSync(join(js, f)).size, 0),
    gz: list.reduce((n, f) => n + gzipSync(readFileSync(join(js, f)), { level: 9 }).length, 0),
  });
  return { first: size(files.filter((f) => html.includes(f))), all: size(files) };
}

// ---- servers ----
const portals = builds.map((b) => startPortal({ port: b.port, distDir: b.dist }));
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.ttf': 'font/ttf' };
const refServer = createServer((req, res) => {
  const path = join('dist-bench-ref', decodeURIComponent(new URL(req.url, 'http://x').pathname));
  const file = existsSync(path) && statSync(path).isFile() ? path : 'dist-bench-ref/index.html';
  const type = TYPES[extname(file)] || 'application/octet-stream';
  let body = readFileSync(file);
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-store' };
  if (/gzip/.test(req.headers['accept-encoding'] ?? '') && type !== 'image/png') {
    body = gzipSync(body);
    headers['Content-Encoding'] = 'gzip';
  }
  res.writeHead(200, { ...headers, 'Content-Length': body.length });
  res.end(body);
});
await new Promise((r) => refServer.listen(0, '127.0.0.1', r));
const REF_URL = `http://localhost:${refServer.address().port}/`;

const control = (build, path, body = {}) =>
  fetch(`http://localhost:${build.port}/__dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

async function waitForPortal(build) {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`http://localhost:${build.port}/__dev/state`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`portal on ${build.port} did not start`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium']).toString().trim();
}

// ---- in the page ----
// A watcher installed before any script of the page: it notes the page's own clock at the first DOM change
// (or picture load) after which a condition holds. Nothing waits on the test driver's round trips.
function pageWatcher() {
  window.__bench = { at: {}, drawn: {} };
  performance.setResourceTimingBufferSize(100000);
  window.__benchWatch = (name, source) => {
    const test = new Function(`return (${source})`)();
    const check = () => {
      if (window.__bench.at[name] !== undefined) return;
      let ok = false;
      try {
        ok = test();
      } catch {
        ok = false;
      }
      if (!ok) return;
      window.__bench.at[name] = performance.now();
      console.debug(`bench:${name}`);
      // The frame that shows it is drawn once the task posted from its animation frame runs.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (window.__bench.drawn[name] = performance.now());
        channel.port2.postMessage(null);
      });
      observer.disconnect();
      document.removeEventListener('load', check, true);
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    document.addEventListener('load', check, true);
    check();
  };
  // Distinct pages of a list answered with success, from the page's resource timing.
  window.__benchPagesArrived = (path) =>
    new Set(
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(path) && (e.responseStatus ?? 200) === 200)
        .map((e) => new URL(e.name).searchParams.get('page') ?? '0'),
    ).size;
  // A build without the in-app press mark falls back to the moment the click reaches the page.
  document.addEventListener('click', () => (window.__bench.click = performance.now()), true);
}

/**
 * The home a user can use: weather city, four service cards, banner picture and text, law categories, and no
 * splash over it (a home drawn under the splash is not usable yet).
 */
function homeReady(lang) {
  const words =
    lang === 'en'
      ? ['Marsa Noor', 'Fly with confidence', 'passenger rights']
      : ['مرسى النور', 'سافر بثقة', 'حقوق المسافرين'];
  return `() => {
    if (document.querySelector('[data-testid="splash-screen"]')) return false;
    const text = document.body ? document.body.textContent : '';
    if (!${JSON.stringify(words)}.every((w) => text.includes(w))) return false;
    if (document.querySelectorAll('[data-testid="home-service-card"]').length < 4) return false;
    if (document.querySelectorAll('[data-testid="home-law-card"]').length < 1) return false;
    const picture = document.querySelector('[data-testid="banner-picture"] img');
    return !!picture && picture.complete && picture.naturalWidth > 0;
  }`;
}
const SPLASH_GONE = `() => {
  if (document.querySelector('[data-testid="splash-screen"]')) window.__benchSplashSeen = true;
  return !!window.__benchSplashSeen && !document.querySelector('[data-testid="splash-screen"]');
}`;
const SPLASH_SHOWN = `() => !!document.querySelector('[data-testid="splash-screen"]')`;
const REFERENCE_READY = `() => !!document.querySelector('[data-testid="reference-ready"]')`;

async function withPage(browser, profile, fn, seed = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    // The watcher compiles its conditions with `new Function`, which the page's own policy refuses.
    bypassCSP: true,
  });
  await context.addInitScript(pageWatcher);
  if (seed.token) await context.addInitScript((t) => localStorage.setItem('AccessToken', t), seed.token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', profile.network);
  }
  try {
    return await fn(page, cdp);
  } finally {
    await context.close();
  }
}

/** Opens `url` and answers the page clock at which each watched condition first held. */
async function openAndWatch(page, url, watches, until) {
  await page.addInitScript((list) => {
    const start = () => list.forEach(([name, source]) => window.__benchWatch(name, source));
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
    else start();
  }, Object.entries(watches));
  // Told by a console line, not found by polling: the driver's first poll puts its own script in the page (about
  // 330 KB, run on the page's thread), which would then run inside the start being timed.
  const noted = page.waitForEvent('console', {
    predicate: (message) => message.text() === `bench:${until}`,
    timeout: 60000,
  });
  await Promise.all([noted, page.goto(url)]);
  return page.evaluate(() => window.__bench.at);
}

/** Portal and weather answers (not pictures or icons), as the page's resource timing saw them. */
function dataRequests(page, before) {
  return page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => ['fetch', 'xmlhttprequest'].includes(e.initiatorType))
        .filter((e) => !new URL(e.name).pathname.startsWith('/sites/') && e.startTime < limit)
        .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
    before,
  );
}

/** Request waves: a request waits on another when it leaves after that one's answer came in. */
function requestWaves(requests) {
  const wave = new Map();
  for (const r of [...requests].sort((a, b) => a.start - b.start)) {
    const earlier = requests.filter((q) => q !== r && q.end <= r.start && wave.has(q));
    wave.set(r, 1 + Math.max(0, ...earlier.map((q) => wave.get(q))));
  }
  return Math.max(0, ...wave.values());
}

async function guestStart(browser, profile, build, withSwitch = false) {
  return withPage(browser, profile, async (page) => {
    const at = await openAndWatch(
      page,
      `http://localhost:${build.port}/`,
      { splash: SPLASH_SHOWN, splashGone: SPLASH_GONE, ready: homeReady('en') },
      'ready',
    );
    await page.waitForFunction(() => window.__bench.at.splashGone !== undefined, null, { timeout: 10000 });
    const gone = await page.evaluate(() => window.__bench.at.splashGone);
    const requests = await dataRequests(page, at.ready);
    const lastAnswer = Math.max(...requests.map((r) => r.end));
    const language = withSwitch ? await switchToArabic(page) : null;
    return {
      language,
      start: at.ready,
      afterPause: at.ready - PAUSE_MS,
      data: at.ready - lastAnswer,
      waves: requestWaves(requests),
      requests: requests.length,
      splash: gone - at.splash,
    };
  });
}

async function signedStart(browser, profile, build) {
  const { token } = await control(build, 'login', { account: 'citizen' });
  return withPage(
    browser,
    profile,
    async (page) =>
      (await openAndWatch(page, `http://localhost:${build.port}/`, { ready: homeReady('en') }, 'ready'))
        .ready,
    { token },
  );
}

const referenceStart = (browser, profile) =>
  withPage(
    browser,
    profile,
    async (page) => (await openAndWatch(page, REF_URL, { ready: REFERENCE_READY }, 'ready')).ready,
  );

/** From the mark the press handler sets to the first commit that shows the Arabic home, and to its frame drawn. */
async function switchToArabic(page) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const toggle = page.getByText('العربية', { exact: true });
  await toggle.waitFor();
  await page.evaluate((source) => window.__benchWatch('arabic', source), homeReady('ar'));
  await toggle.click();
  await page.waitForFunction(() => window.__bench.drawn.arabic !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => {
    const marks = performance.getEntriesByName('velora:language-press');
    const press = marks.length ? marks[marks.length - 1].startTime : window.__bench.click;
    const { at, drawn } = window.__bench;
    return { ms: at.arabic - press, drawn: drawn.arabic - press, inApp: marks.length > 0 };
  });
}

const PAGES_ARRIVED = (path) => window.__benchPagesArrived(path);

/** 50 pages of a 1,000-item list: rows kept in the page, steps that timed out, pages that arrived. */
async function longList(browser, build, token, { tab, selector, path }) {
  return withPage(
    browser,
    PROFILES.desktop,
    async (page) => {
      await openAndWatch(page, `http://localhost:${build.port}/`, { ready: homeReady('en') }, 'ready');
      if (tab) await page.getByTestId(`tab-${tab}`).click();
      else await page.getByTestId('home-law-card').first().click();
      await page.waitForSelector(selector, { timeout: 20000 });
      const pagesArrived = () => page.evaluate(PAGES_ARRIVED, path);
      await page.waitForFunction((p) => window.__benchPagesArrived(p) > 0, path, { timeout: 20000 });
      const steps = [];
      let inARow = 0;
      let stuck = 0;
      for (let p = 1; p < LIST_PAGES; p += 1) {
        const before = await pagesArrived();
        const t0 = Date.now();
        // One scroll to the end per step, as a reader would; the step ends when all the next page's rows are
        // drawn (the list draws a page's rows over several frames: one new row is not the page).
        const lastRow = await page.evaluate((sel) => {
          const rows = document.querySelectorAll(sel);
          const last = rows[rows.length - 1];
          window.__benchLastRow = last;
          last?.scrollIntoView({ block: 'end' });
          let el = last?.parentElement;
          while (
            el &&
            !(el.scrollHeight > el.clientHeight + 4 && getComputedStyle(el).overflowY !== 'visible')
          )
            el = el.parentElement;
          if (el) el.scrollTop = el.scrollHeight;
          return last?.textContent ?? '';
        }, selector);
        const arrived = await page
          .waitForFunction(
            ([pathPart, count, sel, text, pageRows]) => {
              if (window.__benchPagesArrived(pathPart) <= count) return false;
              const rows = [...document.querySelectorAll(sel)];
              const at = rows.indexOf(window.__benchLastRow);
              // A last row that has left the DOM: the rows after it cannot be counted, only a new last row seen.
              if (at < 0) return (rows.at(-1)?.textContent ?? '') !== text;
              return rows.length - 1 - at >= pageRows;
            },
            [path, before, selector, lastRow, PAGE_ROWS],
            { timeout: STEP_TIMEOUT_MS, polling: 'raf' },
          )
          .then(() => true)
          .catch(() => false);
        steps.push(Date.now() - t0);
        // The list measures its new content in the frames after; a reader's next scroll comes later still.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        inARow = arrived ? 0 : inARow + 1;
        stuck += arrived ? 0 : 1;
        // Two steps in a row without a page: the list is stuck, and every step left fails as well.
        if (inARow === 2) {
          stuck += LIST_PAGES - 1 - p;
          break;
        }
      }
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const rows = await page.evaluate((sel) => document.querySelectorAll(sel).length, selector);
      return { step: median(steps), rows, failures: stuck, pages: await pagesArrived() };
    },
    { token },
  );
}

/**
 * The Services tab pressed on a fresh start (a first visit: the tiles wait for the portal), then again after a
 * restart (the tiles come from the saved answer while the portal is asked). From the press to the first tile drawn.
 */
async function tabVisits(browser, build) {
  return withPage(browser, PROFILES.desktop, async (page) => {
    const toTiles = async () => {
      await openAndWatch(page, `http://localhost:${build.port}/`, { ready: homeReady('en') }, 'ready');
      await page.evaluate(() => {
        window.__tiles = new Promise((resolve) => {
          let pressed = 0;
          document.addEventListener('pointerdown', () => (pressed = performance.now()), {
            capture: true,
            once: true,
          });
          const observer = new MutationObserver(() => {
            if (pressed && document.querySelector('[data-testid^="service-tile-"]')) {
              observer.disconnect();
              resolve(performance.now() - pressed);
            }
          });
          observer.observe(document.body, { subtree: true, childList: true });
        });
      });
      await page.getByTestId('tab-Services').click();
      return page.evaluate(() => window.__tiles);
    };
    return { first: await toTiles(), again: await toTiles() };
  });
}

// ---- the runs ----
const LISTS = [
  {
    name: 'notifications',
    tab: 'Notifications',
    selector: '[data-testid="notification-card"]',
    path: '/api/notifications',
  },
  { name: 'laws', tab: null, selector: '[data-testid="law-row"]', path: '/api/laws_and_regulation_list' },
];

/** figures[profile][build][measure] = [one value per run] */
const figures = {};
const note = (profile, build, measure, value) => {
  figures[profile] ??= {};
  figures[profile][build] ??= {};
  (figures[profile][build][measure] ??= []).push(value);
};
let languageMarkInApp = {};

let browser;
const started = Date.now();
try {
  await Promise.all(builds.map(waitForPortal));
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  for (const build of builds) await control(build, 'reset');

  for (let run = 0; run < RUNS; run += 1) {
    const runStart = Date.now();
    let last = runStart;
    const took = {};
    const lap = (name) => {
      took[name] = (took[name] ?? 0) + (Date.now() - last) / 1000;
      last = Date.now();
    };
    for (const [pname, profile] of Object.entries(PROFILES)) {
      note(pname, 'reference', 'start', await referenceStart(browser, profile));
      lap(`${pname} reference`);
      // Builds take turns within a run, so a slow moment of the machine falls on both alike.
      for (const build of builds) {
        const guest = await guestStart(browser, profile, build, true);
        lap(`${pname} guest`);
        note(pname, build.name, 'guest', guest.start);
        note(pname, build.name, 'afterPause', guest.afterPause);
        note(pname, build.name, 'data', guest.data);
        note(pname, build.name, 'splash', guest.splash);
        if (pname === 'phone') note(pname, build.name, 'waves', guest.waves);
        note(pname, build.name, 'signed', await signedStart(browser, profile, build));
        lap(`${pname} signed`);
        note(pname, build.name, 'language', guest.language.ms);
        note(pname, build.name, 'languageDrawn', guest.language.drawn);
        languageMarkInApp[build.name] = guest.language.inApp;
      }
    }
    for (const build of builds) {
      // Waves on the desktop row: every answer held back, so that a request sent on another's answer shows.
      await control(build, 'delay', { ms: WAVE_DELAY_MS });
      note('desktop', build.name, 'waves', (await guestStart(browser, PROFILES.desktop, build)).waves);
      await control(build, 'delay', { ms: 0 });
      lap('desktop waves');
      const visits = await tabVisits(browser, build);
      note('desktop', build.name, 'tabFirst', visits.first);
      note('desktop', build.name, 'tabAgain', visits.again);
      lap('tab visits');
      await control(build, 'switch', { name: 'bigLists', value: true });
      const { token } = await control(build, 'login', { account: 'citizen' });
      for (const list of LISTS) {
        const result = await longList(browser, build, token, list);
        note('desktop', build.name, `${list.name}.step`, result.step);
        note('desktop', build.name, `${list.name}.rows`, result.rows);
        note('desktop', build.name, `${list.name}.failures`, result.failures);
        note('desktop', build.name, `${list.name}.pages`, result.pages);
        lap(list.name);
      }
      await control(build, 'switch', { name: 'bigLists', value: false });
    }
    const laps = Object.entries(took).map(([name, sec]) => `${name} ${round(sec, 1)}`);
    process.stdout.write(
      `bench: run ${run + 1} of ${RUNS} took ${round((Date.now() - runStart) / 1000)} s (${laps.join(', ')})\n`,
    );
  }
} finally {
  await browser?.close();
  portals.forEach((p) => p.kill());
  refServer.close();
}

// ---- report ----
const bundles = Object.fromEntries(builds.map((b) => [b.name, bundleBytes(b.dist)]));
const refBundle = bundleBytes('dist-bench-ref');
const kib = (n) => round(n / 1024);

/** One measure: how to read it from the figures, and its budget as a test of the median. */
const MEASURES = [
  {
    key: 'bundle.first.gz',
    name: 'first-load script gzip (KiB)',
    bundle: (b) => kib(b.first.gz),
    ref: kib(refBundle.first.gz),
    budget: { text: '≤ 1.6× reference', ok: (v) => v <= 1.6 * kib(refBundle.first.gz) },
  },
  {
    key: 'bundle.first.raw',
    name: 'first-load script raw (KiB)',
    bundle: (b) => kib(b.first.raw),
    ref: kib(refBundle.first.raw),
  },
  {
    key: 'bundle.all.gz',
    name: 'all scripts gzip (KiB)',
    bundle: (b) => kib(b.all.gz),
    ref: kib(refBundle.all.gz),
  },
  {
    key: 'guest',
    name: 'guest start-up (ms)',
    floor: true,
    budget: { text: '≤ 1.15× floor', ok: (v, p) => v <= 1.15 * floorOf(p) },
  },
  { key: 'afterPause', name: 'guest start-up after the pause (ms)', vsRef: true },
  { key: 'splash', name: 'splash shown (ms)' },
  {
    key: 'signed',
    name: 'signed-in start-up (ms)',
    vsRef: true,
    budget: { text: '≤ 1.5× reference', ok: (v, p) => v <= 1.5 * refStart(p) },
  },
  { key: 'waves', name: 'home request waves', budget: { text: '1', ok: (v) => v <= 1 } },
  { key: 'data', name: 'home data phase (ms)' },
  { key: 'language', name: 'language switch (ms)', budget: { text: '≤ 150 ms', ok: (v) => v <= 150 } },
  { key: 'languageDrawn', name: 'language switch, its frame drawn (ms)' },
  { key: 'tabFirst', name: 'a tab, first visit: time to content (ms)' },
  { key: 'tabAgain', name: 'a tab visited again: time to content (ms)' },
  ...LISTS.flatMap((l) => [
    {
      key: `${l.name}.rows`,
      name: `${l.name}: rows kept after ${LIST_PAGES} pages`,
      budget: { text: '< 40', ok: (v) => v < 40 },
    },
    {
      key: `${l.name}.pages`,
      name: `${l.name}: pages arrived`,
      budget: { text: `${LIST_PAGES}`, ok: (v, p, all) => Math.min(...all) === LIST_PAGES },
    },
    {
      key: `${l.name}.failures`,
      name: `${l.name}: steps failed`,
      budget: { text: '0', ok: (v, p, all) => Math.max(...all) === 0 },
    },
    { key: `${l.name}.step`, name: `${l.name}: page step (ms)` },
  ]),
];
const refStart = (p) => median(figures[p].reference.start);
const floorOf = (p) => refStart(p) + PAUSE_MS;
const spread = (xs) =>
  xs.length > 1
    ? `${round(median(xs))} (${round(sorted(xs)[0])}–${round(sorted(xs).at(-1))})`
    : `${round(xs[0])}`;

function table(profile) {
  const names = builds.map((b) => (b.name === 'now' ? 'velora now' : `velora ${b.name}`));
  const head = `| measure | reference | ${names.join(' | ')} | ratio | budget | ${compareRef ? 'now' : 'verdict'} |\n|---|---|${names.map(() => '---|').join('')}---|---|---|`;
  const lines = [];
  let met = 0;
  let missed = 0;
  for (const m of MEASURES) {
    const isBundle = Boolean(m.bundle);
    if (isBundle && profile !== 'desktop') continue;
    const series = builds.map((b) =>
      isBundle ? [m.bundle(bundles[b.name])] : figures[profile]?.[b.name]?.[m.key],
    );
    if (series.some((s) => !s)) continue;
    const now = series.at(-1);
    const nowMedian = median(now);
    let reference = '';
    let ratio = '';
    if (isBundle) {
      reference = m.ref;
      ratio = round(nowMedian / m.ref, 2);
    } else if (m.floor) {
      reference = `${round(refStart(profile))} + ${PAUSE_MS} = ${round(floorOf(profile))}`;
      ratio = `${round(nowMedian / floorOf(profile), 2)}× floor`;
    } else if (m.vsRef) {
      reference = round(refStart(profile));
      ratio = round(nowMedian / refStart(profile), 2);
    }
    let verdict = '';
    if (m.budget) {
      const ok = m.budget.ok(nowMedian, profile, now);
      verdict = ok ? 'met' : 'MISSED';
      if (ok) met += 1;
      else missed += 1;
    }
    lines.push(
      `| ${m.name} | ${reference} | ${series.map(spread).join(' | ')} | ${ratio} | ${m.budget?.text ?? ''} | ${verdict} |`,
    );
  }
  return { text: `${head}\n${lines.join('\n')}`, met, missed };
}

const minutes = round((Date.now() - started) / 60000, 1);
const sections = Object.entries(PROFILES).map(([name, profile]) => ({ name, profile, ...table(name) }));
const markNote = Object.entries(languageMarkInApp)
  .filter(([, inApp]) => !inApp)
  .map(([name]) => `velora ${name} has no press mark: its switch is timed from the click reaching the page.`);
const report = sections
  .map(
    (s) => `### ${s.profile.label}\n\n${s.text}\n\nbench ${s.name}: ${s.met} budgets met, ${s.missed} missed`,
  )
  .join('\n\n');
const summary = `bench: ${RUNS} runs (median, with min–max), ${cpus().length} cores, measuring took ${minutes} min${markNote.length ? `\n${markNote.join('\n')}` : ''}`;
console.log(`\n${report}\n\n${summary}`);
if (process.env.BENCH_WRITE === '1') {
  const doc = readFileSync('docs/benchmark.md', 'utf8');
  const marker = '<!-- bench:run -->';
  // What follows the run's block stays as it is.
  const [before, , after = ''] = doc.split(marker);
  writeFileSync(
    'docs/benchmark.md',
    `${before}${marker}\nLatest \`BENCH_WRITE=1 npm run bench${compareRef ? ` -- --compare ${compareRef}` : ''}\` (${new Date().toISOString().slice(0, 10)}).\n\n${report}\n\n${summary}\n${marker}${after}`,
  );
  // The tree is checked by prettier: the written tables are laid out as it would.
  spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules/prettier/bin/prettier.cjs'), '--write', 'docs/benchmark.md'],
    {
      stdio: 'inherit',
    },
  );
}
