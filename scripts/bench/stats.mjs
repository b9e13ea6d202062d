// Figures of a measure over the runs: medians with their range, paired ratios, a seeded shuffle.

export const sorted = (xs) => [...xs].sort((a, b) => a - b);
export const median = (xs) => sorted(xs)[Math.floor(xs.length / 2)];
export const round = (x, d = 0) => (typeof x === 'number' ? Number(x.toFixed(d)) : x);

/** "median (min–max)", or the one value when there is only one. */
export function spread(xs, d = 0) {
  if (xs.length === 1) return `${round(xs[0], d)}`;
  const s = sorted(xs);
  return `${round(median(s), d)} (${round(s[0], d)}–${round(s.at(-1), d)})`;
}

/** Per-run quotients of two series taken in the same runs: the noise of a run falls on both sides. */
export const paired = (xs, ys, combine) => xs.map((x, i) => combine(x, ys[i]));

/** A small seeded generator (mulberry32), so that a run's order can be replayed. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function shuffle(items, random) {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
