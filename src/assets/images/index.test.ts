/*
 * Proves that the catalogue's images are real drawings by decoding their PNG files by hand. Keys
 * and paths come from the catalogue's source text, and one test runs per entry. decodePng() turns
 * the base file into raw pixels, in which distinct colours and visible pixels are counted; of the
 * larger copies just the header is read, for their size.
 */
import { existsSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { inflateSync } from 'zlib';

import { images } from './index';

// Keys whose folder or file is not named after the key itself.
const renamed: Record<string, string> = {
  home_icon: 'homeIcon/home_icon.png',
  eyeIcon: 'eyeIcon/eye.png',
  notificationIcon: 'notificationIcon/notifications.png',
  rightArrow: 'rightArrow/arrow.png',
  settingsIcon: 'settingsIcon/settings.png',
  successIcon: 'succesIcon/succesIcon.png',
  travelAgenciesDirectory: 'travelAgenciesDiretory/travelAgenciesDiretory.png',
  signinLogo: 'SignInLogo/signinLogo.png',
  splashBackground: 'SplashBackground/SplashBackground.png',
  splashBackground_1: 'SplashBackground_1/SplashBackground_1.png',
  splashImage: 'SplashImage/SplashImage.png',
  splashImage_1: 'SplashImage_1/splashImage_1.png',
  splashScreentick: 'SplashLogo/splashScreentick.png',
  facebook: 'SocialIcons/facebook/facebook.png',
  instagram: 'SocialIcons/instagram/instagram.png',
  linkedIn: 'SocialIcons/linkedIn/linkedIn.png',
  twitter: 'SocialIcons/twitter/twitter.png',
  userImage: 'Dummy/userImage.png',
};

// In jest every asset module is a stub, so the files are read from the catalogue's source.
const source = readFileSync(join(__dirname, 'index.ts'), 'utf8');
/**
 * An entry is found only if it stands on a line of its own with a trailing comma; the count and
 * the key comparison in the first test show when one is missed.
 */
const entries = [...source.matchAll(/^\s+(\w+): require\('\.\/([^']+)'\),$/gm)].map(
  ([, key, file]) => [key, file] as const,
);

type Png = { width: number; height: number; channels: number; pixels: Buffer };

/**
 * After the 8-byte signature come a chunk's length and type, so the name IHDR stands at byte 12,
 * the width at 16 and the height at 20.
 */
function ihdr(data: Buffer) {
  expect(data.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(data.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

/** Decodes an 8-bit, non-interlaced RGB, RGBA or palette PNG into raw pixels (a palette's as RGB). */
function decodePng(data: Buffer): Png {
  const { width, height } = ihdr(data);
  // Bytes 24 to 28 are bit depth, colour type, compression, filter method and interlace; the two
  // skipped are not needed here.
  const [bitDepth, colourType, , , interlace] = data.subarray(24, 29);
  expect({ bitDepth, interlace, known: [2, 3, 6].includes(colourType) }).toEqual({
    bitDepth: 8,
    interlace: 0,
    known: true,
  });
  // Bytes per pixel: 4 for RGBA, 3 for RGB and 1 for a palette image, where the byte is an index.
  const channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 1;
  const idat: Buffer[] = [];
  let palette: Buffer = Buffer.alloc(0);
  // Length, type and checksum add 12 bytes to a chunk's data: the 13-byte IHDR at 8 puts the next
  // chunk at 8 + 12 + 13 = 33.
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    if (type === 'IDAT') idat.push(data.subarray(at + 8, at + 8 + length));
    if (type === 'PLTE') palette = data.subarray(at + 8, at + 8 + length);
    at += 12 + length;
  }
  // The IDAT chunks are slices of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with its filter byte, so rows lie stride + 1 apart in raw but
    // stride apart in pixels.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      // Neighbours are taken from bytes already decoded, which is why rows run downwards and bytes
      // to the right; outside the image they count as 0.
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      // Paeth picks the neighbour nearest to left + up - upLeft. With 10, 20 and 12 that is 18,
      // the distances are 8, 2 and 6, and up wins; ties go to left first, then up.
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      // The filter byte, 0 to 4, is the index into this list. The sum wraps to one byte: 250 + 10
      // is stored as 4.
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter];
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  if (colourType !== 3) return { width, height, channels, pixels };
  const rgb = Buffer.alloc(width * height * 3);
  // Index 5 copies palette bytes 15 to 17. A palette's transparency is not read, so such pixels
  // all count as visible in the test below.
  pixels.forEach((index, i) => palette.copy(rgb, i * 3, index * 3, index * 3 + 3));
  return { width, height, channels: 3, pixels: rgb };
}

describe('image catalogue', () => {
  it('holds the 78 keys, each in the file named after it', () => {
    expect(entries).toHaveLength(78);
    expect(Object.keys(images)).toEqual(entries.map(([key]) => key));
    for (const [key, file] of entries) expect(file).toBe(renamed[key] ?? `${key}/${key}.png`);
  });

  it.each(entries)('%s is a drawn PNG with @2x and @3x copies', (_key, file) => {
    const path = join(__dirname, file);
    expect(statSync(path).size).toBeGreaterThan(120);
    const { width, height, channels, pixels } = decodePng(readFileSync(path));
    expect(width).toBeGreaterThanOrEqual(24);
    expect(height).toBeGreaterThanOrEqual(24);

    const colours = new Set<string>();
    let visible = 0;
    for (let i = 0; i < pixels.length; i += channels) {
      colours.add(pixels.subarray(i, i + channels).toString('hex'));
      if (channels === 3 || pixels[i + 3] > 0) visible++;
    }
    expect(colours.size).toBeGreaterThan(2);
    // For a 24 by 24 image, 576 pixels, this asks for at least 3 visible ones.
    expect(visible / (width * height)).toBeGreaterThan(0.005);

    for (const scale of [2, 3]) {
      const copy = path.replace(/\.png$/, `@${scale}x.png`);
      expect(existsSync(copy)).toBe(true);
      expect(ihdr(readFileSync(copy))).toEqual({ width: width * scale, height: height * scale });
    }
  });
});
