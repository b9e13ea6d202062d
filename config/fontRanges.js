// The Latin letters, digits and punctuation the web's small face files hold (the full files hold the rest,
// Arabic among it): the build cuts the faces to these ranges and the page's `unicode-range` names them, so a page
// in English fetches only the small files. Plain CommonJS: the build scripts read it.

/** Inclusive code point ranges. */
const LATIN_RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x2074, 0x2074],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const hex = (point) => point.toString(16).toUpperCase().padStart(4, '0');

/** The ranges as a CSS `unicode-range` value. */
const unicodeRange = (ranges) =>
  ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');

module.exports = { LATIN_RANGES, unicodeRange };
