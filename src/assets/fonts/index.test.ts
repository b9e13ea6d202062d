import { readFileSync } from 'fs';
import { join } from 'path';
import { decompress } from 'wawoff2';

import { LATIN_RANGES, unicodeRange } from '../../../config/fontRanges';
import { fontAssets } from './index';

// In jest every asset module is a stub, so the files are read from the module's source.
const source = readFileSync(join(__dirname, 'index.ts'), 'utf8');
/**
 * An entry written in another shape, say with double quotes, would drop out of this map unnoticed;
 * the first test compares its keys with those of fontAssets for that reason.
 */
const files = Object.fromEntries(
  [...source.matchAll(/'([\w-]+)': require\('\.\/([^']+\.ttf)'\)/g)].map(([, family, file]) => [
    family,
    file,
  ]),
);

/**
 * The font opens with a 12-byte header, its table count at byte 4, then one 16-byte record per
 * table: tag, checksum, offset, length. The second record so starts at 12 + 16 = 28, with its
 * offset at 36 and its length at 40. The buffers returned are views into the font, not copies.
 */
function tables(font: Buffer) {
  const found: Record<string, Buffer> = {};
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + i * 16;
    const offset = font.readUInt32BE(record + 8);
    found[font.toString('latin1', record, record + 4)] = font.subarray(
      offset,
      offset + font.readUInt32BE(record + 12),
    );
  }
  return found;
}

/** Glyph index of a BMP code point from the Windows Unicode (format 4) cmap subtable; 0 means missing. */
function glyphOf(cmap: Buffer, codePoint: number): number {
  // Encoding records of 8 bytes follow a 4-byte header; platform 3 with encoding 1 is the Windows
  // Unicode one. Its offset counts from the start of the cmap table, not of the file.
  let sub: Buffer | undefined;
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const at = 4 + i * 8;
    if (cmap.readUInt16BE(at) === 3 && cmap.readUInt16BE(at + 2) === 1)
      sub = cmap.subarray(cmap.readUInt32BE(at + 4));
  }
  if (!sub || sub.readUInt16BE(0) !== 4) throw new Error('no format 4 Unicode cmap');
  // The header stores twice the segment count. Four parallel arrays follow, 2 bytes per segment,
  // with 2 bytes of padding after the first: for 3 segments they start at 14, 22, 28 and 34.
  const segments = sub.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    // Segments are sorted by their end, so the first one that reaches the code point is the only
    // one that can hold it; if it starts later, the letter falls in a gap.
    if (sub.readUInt16BE(ends + s * 2) < codePoint) continue;
    const start = sub.readUInt16BE(starts + s * 2);
    if (start > codePoint) return 0;
    const delta = sub.readUInt16BE(deltas + s * 2);
    const range = sub.readUInt16BE(ranges + s * 2);
    // The sum wraps at 65536, which is how a shift downwards is stored: code point 65 with a delta
    // of 65508 gives 65573, masked to glyph 37.
    if (range === 0) return (codePoint + delta) & 0xffff;
    // A range other than 0 is a byte distance counted from its own place in the ranges array. A 0
    // found there means missing and must stay 0: with the delta added it would pass for a real
    // glyph.
    const glyph = sub.readUInt16BE(ranges + s * 2 + range + (codePoint - start) * 2);
    return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
  }
  return 0;
}

const sample = 'Velora Hello 0123456789 ,.:!? العربية مرحبا بكم في الخدمات الإلكترونية';

describe('font substitutes', () => {
  it('register exactly the three family names of the styles', () => {
    expect(Object.keys(fontAssets).sort()).toEqual([
      'AktivGrotesk-Bold',
      'AktivGrotesk-Medium',
      'AktivGrotesk-Regular',
    ]);
    expect(Object.keys(files).sort()).toEqual(Object.keys(fontAssets).sort());
    expect(readFileSync(join(__dirname, 'OFL.txt'), 'utf8')).toContain('SIL Open Font License, Version 1.1');
  });

  it.each([
    ['AktivGrotesk-Regular', 400],
    ['AktivGrotesk-Medium', 500],
    ['AktivGrotesk-Bold', 700],
  ])('%s is a TrueType face of weight %d with Latin and Arabic glyphs', (family, weight) => {
    const font = readFileSync(join(__dirname, files[family]));
    expect(font.readUInt32BE(0)).toBe(0x00010000);
    const { cmap, 'OS/2': os2 } = tables(font);
    expect(os2.readUInt16BE(4)).toBe(weight);
    const missing = [...new Set(sample.replace(/\s/g, ''))].filter(
      (c) => glyphOf(cmap, c.codePointAt(0)!) === 0,
    );
    expect(missing).toEqual([]);
  });
});

describe('web faces', () => {
  const publicDir = join(__dirname, '../../../public');
  const html = readFileSync(join(publicDir, 'index.html'), 'utf8');
  const rules = [...html.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => ({
    family: /font-family: '([\w-]+)'/.exec(body)?.[1],
    file: /src: url\('\/([^']+)'\) format\('woff2'\)/.exec(body)?.[1],
    range: /unicode-range:\s*([^;]+);/.exec(body)?.[1].replace(/\s+/g, ' '),
  }));
  const rest = rules.filter((rule) => !rule.range);
  const latin = rules.filter((rule) => rule.range);
  const woff2 = (file: string) => readFileSync(join(publicDir, file));
  const letters = (text: string) => [...new Set(text.replace(/\s/g, ''))];
  // Printable ASCII runs from space to tilde, so the first pattern leaves the Latin part of the
  // sample and the second the Arabic part.
  const [latinSample, arabicSample] = [sample.replace(/[^ -~]/g, ''), sample.replace(/[ -~]/g, '')];

  it('declare in index.html each family as the rest of the face and, after it, its Latin letters alone', () => {
    expect(rest.map((rule) => rule.family).sort()).toEqual(Object.keys(fontAssets).sort());
    expect(latin.map((rule) => rule.family).sort()).toEqual(Object.keys(fontAssets).sort());
    for (const family of Object.keys(fontAssets)) {
      // Positions in page order; comparing with a list of two also rules out a third rule for the
      // family.
      const order = rules.flatMap((rule, i) => (rule.family === family ? [i] : []));
      // The rule declared last is tried first for the letters it holds.
      expect(order.map((i) => Boolean(rules[i].range))).toEqual([false, true]);
    }
    for (const rule of latin) expect(rule.range).toBe(unicodeRange(LATIN_RANGES));
    for (const rule of rules) expect(woff2(rule.file!).toString('latin1', 0, 4)).toBe('wOF2');
    expect(readFileSync(join(publicDir, 'fonts/OFL.txt'), 'utf8')).toContain(
      'SIL Open Font License, Version 1.1',
    );
  });

  it.each(Object.keys(fontAssets))(
    '%s: the Latin file holds the Latin letters, the other file the Arabic ones and no Latin',
    async (family) => {
      const face = async (ranged: boolean) => {
        const file = rules.find((rule) => rule.family === family && Boolean(rule.range) === ranged)!.file!;
        const { cmap } = tables(Buffer.from(await decompress(woff2(file))));
        // Letters come back in the order of the sample, so the result can be compared with
        // letters() directly.
        return (text: string) => letters(text).filter((c) => glyphOf(cmap, c.codePointAt(0)!) !== 0);
      };
      const [inLatin, inRest] = [await face(true), await face(false)];
      expect(inLatin(latinSample)).toEqual(letters(latinSample));
      expect(inRest(arabicSample)).toEqual(letters(arabicSample));
      expect(inRest(latinSample)).toEqual([]);
    },
  );

  it("preload the Latin letters of every face, the splash's at the highest priority", () => {
    // The pattern expects rel, href and as in this order; a link written otherwise is not found
    // and leaves the list short.
    const preloads = [...html.matchAll(/<link\s+rel="preload"\s+href="\/([^"]+)"\s+as="font"[^>]*>/g)];
    expect(preloads.map(([, file]) => file).sort()).toEqual(latin.map((rule) => rule.file).sort());
    const splash = latin.find((rule) => rule.family === 'AktivGrotesk-Regular');
    expect(preloads.find(([, file]) => file === splash?.file)?.[0]).not.toContain('fetchpriority');
  });
});
