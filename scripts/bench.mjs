// `npm run bench`: figures for the web build beside a bare reference app, medians of several runs in one process.
// Prints a table and a summary line; writes nothing unless BENCH_WRITE=1 (then docs/benchmark.md).
import { execFileSync, spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { cpus } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportWeb, startPortal } from './webBuild.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const PORT = Number(process.env.BENCH_PORT || 8120);
const REF_PORT = PORT + 1;
const DELAY = 300;
const APP = `http://localhost:${PORT}/`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const round = (x, d = 0) => Number(x.toFixed(d));

// ---- builds and bundle sizes ----
exportWeb({ port: PORT, outDir: 'dist-bench' });
const ref = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', '../../dist-bench-ref'],
  {
    cwd: 'bench/reference',
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  },
);
if (ref.status !== 0) throw new Error('reference export failed');

/** The script index.html loads (what the first screen waits for), and every chunk together. */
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
const appBundle = bundleBytes('dist-bench');
const refBundle = bundleBytes('dist-bench-ref');

// ---- servers ----
const portal = startPortal({ port: PORT, distDir: 'dist-bench' });
const types = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png', '.ttf': 'font/ttf' };
const refServer = createServer((req, res) => {
  const path = join('dist-bench-ref', decodeURIComponent(new URL(req.url, 'http://x').pathname));
  const file = existsSync(path) && statSync(path).isFile() ? path : 'dist-bench-ref/index.html';
  res.writeHead(200, { 'Content-Type': types[extname(file)] || 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(REF_PORT);

const control = (path, body = {}) =>
  fetch(`${APP}__dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

async function waitForPortal() {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`${APP}__dev/state`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('portal did not start');
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium']).toString().trim();
}

const HOME_READY = () =>
  document.body.innerText.includes('Marsa Noor') &&
  document.querySelectorAll('[data-testid="home-service-card"]').length >= 4;

async function withPage(browser, fn, seed = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  if (seed.token) await context.addInitScript((t) => localStorage.setItem('AccessToken', t), seed.token);
  const page = await context.newPage();
  try {
    return await fn(page);
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation start until `ready` holds in the page. */
async function timeTo(page, url, ready) {
  await page.goto(url);
  await page.waitForFunction(ready, null, { timeout: 60000, polling: 'raf' });
  return page.evaluate(() => performance.now());
}

async function heapMb(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1048576;
}

async function scrollList(page, rowSelector, pages) {
  const steps = [];
  for (let p = 1; p < pages; p += 1) {
    const before = await page.evaluate(() => window.__veloraRequests ?? 0);
    const t0 = Date.now();
    const target = await page.evaluate((sel) => {
      const rows = document.querySelectorAll(sel);
      const last = rows[rows.length - 1];
      last?.scrollIntoView({ block: 'end' });
      let el = last?.parentElement;
      while (el && !(el.scrollHeight > el.clientHeight + 4 && getComputedStyle(el).overflowY !== 'visible'))
        el = el.parentElement;
      if (el) el.scrollTop = el.scrollHeight;
      return rows.length;
    }, rowSelector);
    await page
      .waitForFunction(([b]) => (window.__veloraRequests ?? 0) > b, [before], { timeout: 10000, polling: 50 })
      .catch(() => undefined);
    await page.waitForTimeout(30);
    steps.push(Date.now() - t0);
    if (!target) break;
  }
  const rendered = await page.evaluate((sel) => document.querySelectorAll(sel).length, rowSelector);
  return { perStep: median(steps), rendered, heap: await heapMb(page) };
}

const rows = [];
const add = (name, value, reference, unit, budget) => rows.push({ name, value, reference, unit, budget });

let browser;
try {
  await waitForPortal();
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
    ],
  });

  add(
    'first-load bundle raw (KiB)',
    round(appBundle.first.raw / 1024),
    round(refBundle.first.raw / 1024),
    'KiB',
  );
  add(
    'first-load bundle gzip (KiB)',
    round(appBundle.first.gz / 1024),
    round(refBundle.first.gz / 1024),
    'KiB',
    2,
  );
  add('all chunks gzip (KiB)', round(appBundle.all.gz / 1024), round(refBundle.all.gz / 1024), 'KiB');

  // Start-up, guest and signed in, beside the reference's first screen.
  await control('reset');
  const guest = [];
  const signed = [];
  const reference = [];
  for (let i = 0; i < RUNS; i += 1) {
    reference.push(
      await withPage(browser, (p) =>
        timeTo(
          p,
          `http://localhost:${REF_PORT}/`,
          () => !!document.querySelector('[data-testid="reference-ready"]'),
        ),
      ),
    );
    guest.push(await withPage(browser, (p) => timeTo(p, APP, HOME_READY)));
    const token = (await control('login', { account: 'citizen' })).token;
    signed.push(await withPage(browser, (p) => timeTo(p, APP, HOME_READY), { token }));
  }
  add('start-up guest (ms)', round(median(guest)), round(median(reference)), 'ms', 1.5);
  add('start-up signed in (ms)', round(median(signed)), round(median(reference)), 'ms');

  // Critical path: every answer delayed; from the first request out to the finished home, in delays.
  // Requests made one after another would take one delay each; together they take about one.
  await control('delay', { ms: DELAY });
  const delayed = [];
  for (let i = 0; i < RUNS; i += 1) {
    delayed.push(
      await withPage(browser, async (p) => {
        const ready = await timeTo(p, APP, HOME_READY);
        const firstRequest = await p.evaluate(() =>
          Math.min(
            ...performance
              .getEntriesByType('resource')
              .filter((e) => e.initiatorType === 'fetch')
              .map((e) => e.startTime),
          ),
        );
        return (ready - firstRequest) / DELAY;
      }),
    );
  }
  await control('delay', { ms: 0 });
  add('home critical path (delays)', round(median(delayed), 2), '', 'delays', 1.3);

  // Long lists: 1,000 entries, 50 pages scrolled.
  await control('switch', { name: 'bigLists', value: true });
  const token = (await control('login', { account: 'citizen' })).token;
  const lists = [
    ['notifications', 'Notifications', '[data-testid="notification-card"]'],
    ['laws', null, '[data-testid="law-row"]'],
  ];
  for (const [name, tab, selector] of lists) {
    const figures = await withPage(
      browser,
      async (page) => {
        await timeTo(page, APP, HOME_READY);
        await page.evaluate(() => {
          window.__veloraRequests = 0;
          const original = window.fetch;
          window.fetch = (...args) => {
            window.__veloraRequests += 1;
            return original(...args);
          };
        });
        if (tab) await page.getByTestId(`tab-${tab}`).click();
        else await page.getByTestId('home-law-card').first().click();
        await page.waitForSelector(selector, { timeout: 20000 });
        return scrollList(page, selector, 50);
      },
      { token },
    );
    add(`${name}: page step (ms)`, figures.perStep, '', 'ms');
    add(`${name}: rendered rows after 50 pages`, figures.rendered, '', 'rows', 60);
    add(`${name}: JS heap (MiB)`, round(figures.heap, 1), '', 'MiB');
  }
  await control('switch', { name: 'bigLists', value: false });

  // Language switch from the side menu.
  const switches = [];
  for (let i = 0; i < RUNS; i += 1) {
    switches.push(
      await withPage(browser, async (page) => {
        await timeTo(page, APP, HOME_READY);
        await page.getByRole('button', { name: 'Menu' }).first().click();
        const toggle = page.getByText('العربية', { exact: true });
        await toggle.waitFor();
        const t0 = await page.evaluate(() => performance.now());
        await toggle.click();
        await page.waitForFunction(
          () =>
            document.body.innerText.includes('مرسى النور') &&
            document.querySelectorAll('[data-testid="home-service-card"]').length >= 4,
          null,
          { polling: 'raf', timeout: 20000 },
        );
        return (await page.evaluate(() => performance.now())) - t0;
      }),
    );
  }
  add('language switch (ms)', round(median(switches)), '', 'ms', 300);
} finally {
  await browser?.close();
  portal.kill();
  refServer.close();
}

// ---- report ----
const ratio = (r) =>
  typeof r.reference === 'number' && r.reference > 0 && r.unit !== 'delays'
    ? round(r.value / r.reference, 2)
    : '';
const budgetText = (r) => {
  if (r.budget === undefined) return '';
  const measured = r.unit === 'KiB' || (r.unit === 'ms' && r.reference) ? ratio(r) : r.value;
  const ok = r.unit === 'rows' ? measured < r.budget : measured <= r.budget;
  return `${ok ? 'met' : 'MISSED'} (${r.unit === 'rows' ? '<' : '<='} ${r.budget}${r.unit === 'KiB' || (r.unit === 'ms' && r.reference) ? 'x' : ''})`;
};
const header = `| measure | velora | reference | ratio | budget |\n|---|---|---|---|---|`;
const table = rows
  .map((r) => `| ${r.name} | ${r.value} | ${r.reference} | ${ratio(r)} | ${budgetText(r)} |`)
  .join('\n');
const missed = rows.filter((r) => budgetText(r).startsWith('MISSED')).length;
const summary = `bench: ${rows.length} figures, ${rows.filter((r) => r.budget !== undefined).length - missed} budgets met, ${missed} missed; ${RUNS} runs, ${cpus().length} cores`;
console.log(`\n${header}\n${table}\n\n${summary}`);
if (process.env.BENCH_WRITE === '1') {
  mkdirSync('docs', { recursive: true });
  writeFileSync(
    'docs/benchmark.md',
    `# Benchmark\n\nLatest \`BENCH_WRITE=1 npm run bench\` on a machine with ${cpus().length} cores (${new Date().toISOString().slice(0, 10)}), medians of ${RUNS} runs, headless Chromium at 390×844, development portal on loopback.\n\n${header}\n${table}\n\n${summary}\n`,
  );
}
