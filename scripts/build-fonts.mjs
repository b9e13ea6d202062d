// `npm run build-fonts`: the web's WOFF2 files of the app's TrueType faces, each face in two: its Latin letters
// (config/fontRanges.js), which an English page needs alone, and the rest of it (the Arabic letters among them),
// with the licence beside them. The files are committed; run this again only when a face changes.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import fontRanges from '../config/fontRanges.js';

const { LATIN_RANGES } = fontRanges;

const inLatin = (point) => LATIN_RANGES.some(([first, last]) => point >= first && point <= last);
const points = (keep) =>
  Array.from({ length: 0x10000 }, (_, point) => point)
    .filter((point) => (point < 0xd800 || point > 0xdfff) && keep(point))
    .map((point) => String.fromCodePoint(point))
    .join('');

// Latin text drawn with the browser's own features only: the face's others (fractions, stylistic sets, old-style
// figures) would bring in a third of the file's glyphs that nothing draws.
const LATIN_FEATURES = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'kern',
  'liga',
  'clig',
  'calt',
  'rlig',
  'rclt',
  'rvrn',
];

const from = 'src/assets/fonts';
const to = 'public/fonts';
mkdirSync(to, { recursive: true });
for (const face of ['Regular', 'Medium', 'Bold']) {
  const ttf = readFileSync(join(from, `Vazirmatn-${face}.ttf`));
  const latin = await subsetFont(ttf, points(inLatin), {
    targetFormat: 'woff2',
    keepFeatures: LATIN_FEATURES,
  });
  writeFileSync(join(to, `Vazirmatn-${face}-latin.woff2`), latin);
  // Every feature kept: Arabic letters take their joined forms through them.
  const rest = await subsetFont(
    ttf,
    points((point) => point > 0x7f && !inLatin(point)),
    {
      targetFormat: 'woff2',
    },
  );
  writeFileSync(join(to, `Vazirmatn-${face}-rest.woff2`), rest);
  console.log(
    `Vazirmatn-${face}: ${ttf.length} bytes; its Latin letters ${latin.length}, the rest ${rest.length}`,
  );
}
copyFileSync(join(from, 'OFL.txt'), join(to, 'OFL.txt'));
