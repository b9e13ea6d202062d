// The tables: one per row, every measure with its median and range per build, the paired ratio against the
// reference, its budget and whether the median meets it. A measure without a figure from every run fails.
import { PAUSE_MS, LISTS } from './measures.mjs';
import { median, paired, round, spread } from './stats.mjs';

const kib = (n) => n / 1024;

/**
 * Each measure: its key in the figures, the rows it is taken on, how it is set against the reference (`vs`:
 * 'reference' for the paired ratio to the reference's own figure, 'floor' for the reference plus the guest's
 * pause) and its budget on each row, tested on the median of the paired ratios, or of the figure itself.
 */
const bytesMeasure = (key, name, { budget, refKey = key, vs = budget ? 'reference' : null } = {}) => ({
  key,
  name: `${name} (KiB)`,
  unit: kib,
  vs,
  refKey,
  budget: budget && { desktop: budget, phone: budget },
});

export const MEASURES = [
  bytesMeasure('scripts', 'scripts fetched before the home is usable, gzip', { budget: { ratio: 1.6 } }),
  bytesMeasure('signedScripts', '… signed in', { budget: { ratio: 1.6 }, refKey: 'scripts' }),
  bytesMeasure('everything', 'every byte fetched before the home is usable', { vs: 'reference' }),
  bytesMeasure('pictures', '… of which pictures'),
  bytesMeasure('fonts', '… of which fonts'),
  bytesMeasure('answers', '… of which answers'),
  {
    key: 'first',
    name: 'first frame: the splash drawn (ms)',
    vs: 'reference',
    budget: { desktop: { ratio: 1.3 }, phone: { ratio: 1.3 } },
  },
  {
    key: 'guest',
    name: 'guest start-up (ms)',
    vs: 'floor',
    budget: { desktop: { ratio: 1.1 }, phone: { ratio: 1.3 } },
  },
  { key: 'splashShown', name: 'splash shown (ms)' },
  { key: 'splashPictures', name: 'starts whose splash showed its pictures', count: true },
  {
    key: 'signedAfterFirst',
    name: 'signed-in: first frame → usable home (ms)',
    budget: { desktop: { max: 80 } },
  },
  { key: 'signed', name: 'signed-in start-up (ms)', vs: 'reference', budget: { phone: { ratio: 1.6 } } },
  { key: 'waves', name: 'home request waves', budget: { desktop: { max: 1 }, phone: { max: 1 } } },
  { key: 'data', name: 'home data phase (ms)' },
  {
    key: 'languageDrawn',
    name: 'language switch: press → frame drawn (ms)',
    budget: { desktop: { max: 100 }, phone: { max: 300 } },
  },
  { key: 'language', name: 'language switch: press → commit (ms)' },
  { key: 'tabFirst', name: 'a tab, first visit: press → usable (ms)' },
  { key: 'tabAgain', name: 'a tab visited again: press → usable (ms)', budget: { desktop: { max: 50 } } },
  { key: 'watcher', name: "the watcher's own time inside a guest start (ms)", digits: 1 },
  { key: 'signedWatcher', name: "the watcher's own time inside a signed-in start (ms)", digits: 1 },
  ...LISTS.flatMap((l) => [
    {
      key: `${l.name}.rows`,
      name: `${l.name}: rows kept after ${l.pages} pages`,
      rows: ['desktop'],
      budget: { desktop: { under: 40 } },
    },
    {
      key: `${l.name}.pages`,
      name: `${l.name}: pages arrived`,
      rows: ['desktop'],
      budget: { desktop: { least: l.pages } },
    },
    {
      key: `${l.name}.failures`,
      name: `${l.name}: steps failed`,
      rows: ['desktop'],
      budget: { desktop: { most: 0 } },
    },
    { key: `${l.name}.step`, name: `${l.name}: page step (ms)`, rows: ['desktop'] },
  ]),
];

function budgetText(b) {
  if (b.ratio) return `≤ ${b.ratio}×`;
  if (b.max !== undefined) return `≤ ${b.max}`;
  if (b.under !== undefined) return `< ${b.under}`;
  if (b.least !== undefined) return `all ${b.least}`;
  return `${b.most} in every run`;
}

/** Whether the budget holds: ratios and times on the median, counts that must hold in every run on all. */
function meets(b, values, ratios) {
  if (b.ratio) return median(ratios) <= b.ratio;
  if (b.max !== undefined) return median(values) <= b.max;
  if (b.under !== undefined) return median(values) < b.under;
  if (b.least !== undefined) return Math.min(...values) >= b.least;
  return Math.max(...values) <= b.most;
}

const complete = (xs, runs) => Array.isArray(xs) && xs.length === runs && xs.every((x) => Number.isFinite(x));

/** One row's table; `series` are the builds' names in column order, the last one the build under test. */
export function rowTable({ row, figures, series, runs, compare }) {
  const f = figures[row] ?? {};
  const ref = f.reference ?? {};
  const heads = series.map((s) => (s === 'now' ? 'velora now' : `velora ${s}`));
  const cols = [
    'measure',
    'reference',
    ...heads,
    ...(compare ? [`now − ${compare}`] : []),
    'ratio',
    'budget',
    'verdict',
  ];
  const lines = [`| ${cols.join(' | ')} |`, `|${cols.map(() => '---').join('|')}|`];
  let met = 0;
  let missed = 0;
  let noData = 0;
  for (const m of MEASURES) {
    if (m.rows && !m.rows.includes(row)) continue;
    const unit = m.unit ?? ((x) => x);
    const digits = m.digits ?? 0;
    const budget = m.budget?.[row];
    const values = series.map((s) => f[s]?.[m.key]);
    const refValues = m.vs ? ref[m.refKey ?? 'first'] : null;
    const ok = values.every((v) => complete(v, runs)) && (!m.vs || complete(refValues, runs));
    if (!ok) {
      noData += 1;
      lines.push(
        `| ${m.name} | | ${series.map(() => '').join(' | ')} |${compare ? ' |' : ''} | ${budget ? budgetText(budget) : ''} | NO DATA |`,
      );
      continue;
    }
    const now = values.at(-1);
    const shown = (xs) =>
      m.count ? `${xs.reduce((a, b) => a + b, 0)} of ${runs}` : spread(xs.map(unit), digits);
    let refCell = '';
    let ratios = null;
    if (m.vs === 'floor') {
      refCell = `${round(median(refValues))} + ${PAUSE_MS}`;
      ratios = paired(now, refValues, (v, r) => v / (r + PAUSE_MS));
    } else if (m.vs === 'reference') {
      refCell = shown(refValues);
      ratios = paired(now, refValues, (v, r) => v / r);
    }
    const diff = compare
      ? [
          spread(
            paired(now, values[0], (a, b) => unit(a) - unit(b)),
            digits,
          ),
        ]
      : [];
    const ratioCell = ratios ? `${spread(ratios, 2)}${m.vs === 'floor' ? ' × floor' : ''}` : '';
    let verdict = '';
    if (budget) {
      const holds = meets(budget, now, ratios);
      verdict = holds ? 'met' : 'MISSED';
      if (holds) met += 1;
      else missed += 1;
    }
    const budgetCell = budget
      ? `${budgetText(budget)}${budget.ratio ? (m.vs === 'floor' ? ' floor' : ' reference') : ''}`
      : '';
    lines.push(
      `| ${[m.name, refCell, ...values.map(shown), ...diff, ratioCell, budgetCell, verdict].join(' | ')} |`,
    );
  }
  return { text: lines.join('\n'), met, missed, noData };
}
