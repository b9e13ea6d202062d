import type { FontFamily } from './index';

// The families the styles name (not read from ./index, whose TrueType files the web does not ship).
const FAMILIES: FontFamily[] = ['AktivGrotesk-Regular', 'AktivGrotesk-Medium', 'AktivGrotesk-Bold'];

let asked = false;

/**
 * The page fetches the rest of each face, the Arabic letters among it, only once Arabic text is drawn, and holds that
 * text back until they come: for a start in Arabic, or a switch to it, they are asked for ahead, through the
 * page's own face declarations (public/index.html), so each file is fetched once.
 */
export function preloadFacesFor(lang: string): void {
  if (lang !== 'ar' || asked || typeof document === 'undefined' || !document.fonts) return;
  asked = true;
  for (const family of FAMILIES) {
    document.fonts.load(`16px '${family}'`, 'ع').catch(() => undefined);
  }
}

// What a face declared without a range covers (public/index.html): the rest of the face, Arabic among it.
const WHOLE_RANGE = 'U+0-10FFFF';

/**
 * The page preloads each face's Latin letters, but the browser reads a face only once text first asks for it,
 * and draws that text a frame or more later: read now, the faces are in when the home is first drawn. The rest
 * of each face is left to Arabic text, as above.
 */
export function readLatinFaces(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  document.fonts.forEach((face) => {
    if (face.unicodeRange !== WHOLE_RANGE) face.load().catch(() => undefined);
  });
}
