// An opaque picture written with a palette of at most 256 colours (a PNG of colour type 3) when every pixel
// stays within a few levels of its own colour: the smooth navy backgrounds come out at about a third of their
// full-colour size, and look the same. Anything else keeps its full-colour PNG.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const MAX_LEVELS_OFF = 8;

/** Median cut over the distinct colours, weighted by how many pixels have each. */
function medianCut(colours, size) {
  const boxes = [colours];
  for (;;) {
    let widest = { score: 0, at: -1, channel: 0 };
    boxes.forEach((box, at) => {
      if (box.length < 2) return;
      const weight = Math.sqrt(box.reduce((n, c) => n + c[3], 0));
      for (let channel = 0; channel < 3; channel += 1) {
        const values = box.map((c) => c[channel]);
        const score = (Math.max(...values) - Math.min(...values)) * weight;
        if (score > widest.score) widest = { score, at, channel };
      }
    });
    if (boxes.length >= size || widest.at < 0) break;
    const box = boxes[widest.at].sort((a, b) => a[widest.channel] - b[widest.channel]);
    const half = box.reduce((n, c) => n + c[3], 0) / 2;
    let cut = 0;
    for (let seen = 0; cut < box.length - 1 && seen + box[cut][3] < half; cut += 1) seen += box[cut][3];
    cut = Math.max(1, cut);
    boxes.splice(widest.at, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((box) => {
    const total = box.reduce((n, c) => n + c[3], 0);
    return [0, 1, 2].map((ch) => Math.round(box.reduce((n, c) => n + c[ch] * c[3], 0) / total));
  });
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function pngChunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** The palette PNG of RGBA `pixels`, or null when the picture is not opaque or loses too much. */
export function palettePng(pixels, width, height) {
  const counts = new Map();
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] !== 255) return null;
    const key = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const palette = medianCut(
    [...counts].map(([key, n]) => [key >> 16, (key >> 8) & 255, key & 255, n]),
    256,
  );
  const nearest = new Map();
  for (const key of counts.keys()) {
    const rgb = [key >> 16, (key >> 8) & 255, key & 255];
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach((p, at) => {
      const distance = (p[0] - rgb[0]) ** 2 + (p[1] - rgb[1]) ** 2 + (p[2] - rgb[2]) ** 2;
      if (distance < bestDistance) [best, bestDistance] = [at, distance];
    });
    if (palette[best].some((v, ch) => Math.abs(v - rgb[ch]) > MAX_LEVELS_OFF)) return null;
    nearest.set(key, best);
  }
  // Each row: filter type 0, then one palette index a pixel.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      rows[y * (width + 1) + 1 + x] = nearest.get((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
    }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // colour type: palette
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', Buffer.from(palette.flat())),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
