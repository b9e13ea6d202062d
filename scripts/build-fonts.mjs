// `npm run build-fonts`: the web's WOFF2 copies of the app's TrueType faces (a third of the size), with the
// licence beside them. The files are committed; run this again only when a face changes.
import { Buffer } from 'node:buffer';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import wawoff2 from 'wawoff2';

const from = 'src/assets/fonts';
const to = 'public/fonts';
mkdirSync(to, { recursive: true });
for (const face of ['Regular', 'Medium', 'Bold']) {
  const ttf = readFileSync(join(from, `Vazirmatn-${face}.ttf`));
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  writeFileSync(join(to, `Vazirmatn-${face}.woff2`), woff2);
  console.log(`Vazirmatn-${face}: ${ttf.length} -> ${woff2.length} bytes`);
}
copyFileSync(join(from, 'OFL.txt'), join(to, 'OFL.txt'));
