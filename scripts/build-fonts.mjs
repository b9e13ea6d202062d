// `npm run build-fonts`: the web's WOFF2 copies of the app's TrueType faces (a third of the size), each also cut
// down to its Latin letters (a third again), with the licence beside them. The files are committed; run this
// again only when a face changes.
import { Buffer } from 'node:buffer';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';

import fontRanges from '../config/fontRanges.js';

const { LATIN_RANGES } = fontRanges;

const latinText = LATIN_RANGES.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
).join('');

const from = 'src/assets/fonts';
const to = 'public/fonts';
mkdirSync(to, { recursive: true });
for (const face of ['Regular', 'Medium', 'Bold']) {
  const ttf = readFileSync(join(from, `Vazirmatn-${face}.ttf`));
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  writeFileSync(join(to, `Vazirmatn-${face}.woff2`), woff2);
  const latin = await subsetFont(ttf, latinText, { targetFormat: 'woff2' });
  writeFileSync(join(to, `Vazirmatn-${face}-latin.woff2`), latin);
  console.log(`Vazirmatn-${face}: ${ttf.length} -> ${woff2.length} bytes, its Latin letters ${latin.length}`);
}
copyFileSync(join(from, 'OFL.txt'), join(to, 'OFL.txt'));
