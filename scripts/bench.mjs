// `npm run bench [-- --compare <git ref>]`: the web build beside a bare reference app, in headless Chromium,
// on a desktop row and on a phone-like row (CPU 4x slower, a 4G-like network). Every figure is the median of
// BENCH_RUNS runs (9 by default) with its minimum and maximum, after a warm-up start of each kind that is not
// counted; inside a run the starts go in a shuffled order (BENCH_SEED). With --compare, the build of that git
// ref is measured in the same runs. Writes docs/benchmark.md only with BENCH_WRITE=1, and only from a whole run.
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { exportBuilds } from './bench/builds.mjs';
import { LISTS, guestStart, longList, referenceStart, signedStart, tabVisits } from './bench/measures.mjs';
import { rowTable } from './bench/report.mjs';
import { control, servePortal } from './bench/servers.mjs';
import { round, seeded, shuffle } from './bench/stats.mjs';

const argv = process.argv.slice(2);
const compareRef = argv.includes('--compare') ? argv[argv.indexOf('--compare') + 1] : null;
if (argv.includes('--compare') && !compareRef) throw new Error('--compare needs a git ref');
const RUNS = Number(process.env.BENCH_RUNS || 9);
const SEED = Number(process.env.BENCH_SEED || 1);
const PORT = Number(process.env.BENCH_PORT || 8120);
const COMPARE_PORT = Number(process.env.BENCH_COMPARE_PORT || PORT + 10);
const WAVE_DELAY_MS = 200; // every answer held this long when counting request waves on the desktop row
const ROOT = process.cwd();

const ALL_PROFILES = {
  desktop: { label: `desktop (${cpus().length}-core machine, loopback)` },
  phone: {
    label: 'phone-like (CPU 4x slower, 150 ms round trip, 1.6 Mbps down, gzip)',
    cpu: 4,
    network: { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 },
  },
};
// BENCH_ROWS=phone (or desktop) measures one row only, for a quicker A/B; such a run is never written down.
const ROWS = (process.env.BENCH_ROWS || Object.keys(ALL_PROFILES).join(',')).split(',');
const PROFILES = Object.fromEntries(Object.entries(ALL_PROFILES).filter(([row]) => ROWS.includes(row)));
const wholeRun = Object.keys(PROFILES).length === Object.keys(ALL_PROFILES).length;

const builds = [{ name: 'now', port: PORT, dist: 'dist-bench' }];
if (compareRef)
  builds.unshift({ name: compareRef, ref: compareRef, port: COMPARE_PORT, dist: 'dist-bench-old' });
// BENCH_SKIP_BUILD=1 measures the builds left by the last run (when only the measuring changed).
if (process.env.BENCH_SKIP_BUILD !== '1') exportBuilds(ROOT, builds);

/** figures[row][series][measure][run]: one value per run, so that two series pair run by run. */
const figures = {};
let recording = -1; // the warm-up is run -1 and noted nowhere
const note = (row, series, values) => {
  if (recording < 0) return;
  for (const [measure, value] of Object.entries(values)) {
    ((figures[row] ??= {})[series] ??= {})[measure] ??= [];
    figures[row][series][measure][recording] = value;
  }
};
const markless = new Set();

const bytesFigures = (bytes, prefix = '') => ({
  [prefix ? `${prefix}Scripts` : 'scripts']: bytes.scripts,
  ...(prefix
    ? {}
    : {
        everything: bytes.page + bytes.scripts + bytes.pictures + bytes.fonts + bytes.answers,
        pictures: bytes.pictures,
        fonts: bytes.fonts,
        answers: bytes.answers,
      }),
});

/** The timed starts of one row in one run, each a function that notes its own figures. */
function startsOf(row, profile, urls, browser) {
  const starts = [
    async () => {
      const r = await referenceStart(browser, profile, urls.reference);
      note(row, 'reference', { first: r.first, ...bytesFigures(r.bytes) });
    },
  ];
  for (const build of builds) {
    const url = urls[build.name];
    starts.push(async () => {
      const g = await guestStart(browser, profile, url, { withSwitch: true });
      if (!g.language.inApp) markless.add(build.name);
      note(row, build.name, {
        first: g.first,
        guest: g.start,
        splashShown: g.splashShown,
        splashPictures: g.splashPictures,
        data: g.data,
        ...(row === 'phone' ? { waves: g.waves } : {}),
        watcher: g.watcher,
        language: g.language.commit,
        languageDrawn: g.language.drawn,
        ...bytesFigures(g.bytes),
      });
    });
    starts.push(async () => {
      const { token } = await control(url, 'login', { account: 'citizen' });
      const s = await signedStart(browser, profile, url, token);
      note(row, build.name, {
        signed: s.start,
        signedAfterFirst: s.afterFirst,
        signedWatcher: s.watcher,
        ...bytesFigures(s.bytes, 'signed'),
      });
    });
    starts.push(async () => {
      const visits = await tabVisits(browser, profile, url);
      note(row, build.name, { tabFirst: visits.first, tabAgain: visits.again });
    });
  }
  return starts;
}

/** What is measured once per build on the desktop row only: waves with held answers, the long lists. */
async function desktopOnly(build, url, browser) {
  // Every answer held back, so that a request sent on another's answer shows as a wave of its own.
  await control(url, 'delay', { ms: WAVE_DELAY_MS });
  try {
    note('desktop', build.name, { waves: (await guestStart(browser, PROFILES.desktop, url)).waves });
  } finally {
    await control(url, 'delay', { ms: 0 });
  }
  await control(url, 'switch', { name: 'bigLists', value: true });
  try {
    const { token } = await control(url, 'login', { account: 'citizen' });
    for (const list of LISTS) {
      const r = await longList(browser, PROFILES.desktop, url, token, list);
      note('desktop', build.name, {
        [`${list.name}.step`]: r.step,
        [`${list.name}.rows`]: r.rows,
        [`${list.name}.failures`]: r.failures,
        [`${list.name}.pages`]: r.pages,
      });
    }
  } finally {
    await control(url, 'switch', { name: 'bigLists', value: false });
  }
}

/** A start that fails is said and noted nowhere: its measures then lack a run, and the run fails. */
async function attempt(what, fn) {
  try {
    await fn();
  } catch (error) {
    process.stdout.write(
      `bench: ${what} failed: ${error instanceof Error ? error.message.split('\n')[0] : error}\n`,
    );
  }
}

const servers = [
  ...builds.map((b) => ({ name: b.name, ...servePortal({ port: b.port, distDir: b.dist }) })),
  { name: 'reference', ...servePortal({ distDir: 'dist-bench-ref' }) },
];
const random = seeded(SEED);
let browser;
const started = Date.now();
try {
  const urls = Object.fromEntries(await Promise.all(servers.map(async (s) => [s.name, await s.ready])));
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || execFileSync('which', ['chromium']).toString().trim(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  for (const build of builds) await control(urls[build.name], 'reset');
  for (recording = -1; recording < RUNS; recording += 1) {
    const runStart = Date.now();
    const order = [];
    for (const [row, profile] of Object.entries(PROFILES)) {
      const starts = startsOf(row, profile, urls, browser);
      for (const start of shuffle(starts, random)) {
        order.push(starts.indexOf(start));
        await attempt(`a ${row} start in run ${recording + 1}`, start);
      }
    }
    if (recording >= 0 && PROFILES.desktop)
      for (const build of builds)
        await attempt(`the desktop waves and lists of ${build.name} in run ${recording + 1}`, () =>
          desktopOnly(build, urls[build.name], browser),
        );
    const took = round((Date.now() - runStart) / 1000);
    process.stdout.write(
      `bench: ${recording < 0 ? 'warm-up' : `run ${recording + 1} of ${RUNS}`} took ${took} s (order ${order.join(' ')})\n`,
    );
  }
} finally {
  await browser?.close();
  servers.forEach((s) => s.stop());
}

// ---- report ----
const series = builds.map((b) => b.name);
const sections = Object.entries(PROFILES).map(([row, profile]) => ({
  row,
  profile,
  ...rowTable({ row, figures, series, runs: RUNS, compare: compareRef }),
}));
const minutes = round((Date.now() - started) / 60000, 1);
const report = sections
  .map(
    (s) =>
      `### ${s.profile.label}\n\n${s.text}\n\nbench ${s.row}: ${s.met} budgets met, ${s.missed} missed${s.noData ? `, ${s.noData} measures without data` : ''}`,
  )
  .join('\n\n');
const notes = [...markless].map(
  (name) => `velora ${name} has no press mark: its switch is timed from the click.`,
);
const summary = `bench: ${RUNS} runs after a warm-up (median, with min–max; order seed ${SEED}), ${cpus().length} cores, measuring took ${minutes} min${notes.length ? `\n${notes.join('\n')}` : ''}`;
console.log(`\n${report}\n\n${summary}`);
const incomplete = sections.some((s) => s.noData > 0);
if (incomplete) {
  console.log('bench: FAILED: a measure has no figure from every run');
  process.exitCode = 1;
} else if (process.env.BENCH_WRITE === '1' && !wholeRun) {
  console.log('bench: not written: a run of some rows only');
} else if (process.env.BENCH_WRITE === '1') {
  const doc = readFileSync('docs/benchmark.md', 'utf8');
  const marker = '<!-- bench:run -->';
  const [before, , after = ''] = doc.split(marker);
  const command = `BENCH_WRITE=1 npm run bench${compareRef ? ` -- --compare ${compareRef}` : ''}`;
  writeFileSync(
    'docs/benchmark.md',
    `${before}${marker}\nLatest \`${command}\` (${new Date().toISOString().slice(0, 10)}).\n\n${report}\n\n${summary}\n${marker}${after}`,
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
