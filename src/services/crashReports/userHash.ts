// Crash reports count users by a hash of their portal id, never by the id itself. SHA-256, written out: the
// platform offers no digest on phones, and this is the only one the app needs.

const primes = (count: number) => {
  const found: number[] = [];
  for (let n = 2; found.length < count; n += 1) if (found.every((p) => n % p !== 0)) found.push(n);
  return found;
};
const fraction32 = (x: number) => ((x - Math.floor(x)) * 2 ** 32) >>> 0;
const FIRST_PRIMES = primes(64);
const ROUND = FIRST_PRIMES.map((p) => fraction32(Math.cbrt(p)));
const START = FIRST_PRIMES.slice(0, 8).map((p) => fraction32(Math.sqrt(p)));

const rotate = (x: number, n: number) => (x >>> n) | (x << (32 - n));

/** The SHA-256 digest of a text's UTF-8 bytes, in lower-case hex. */
export function sha256Hex(text: string): string {
  const bytes = Array.from(new TextEncoder().encode(text));
  const bits = bytes.length * 8;
  bytes.push(0x80);
  while (bytes.length % 64 !== 56) bytes.push(0);
  for (let i = 7; i >= 0; i -= 1) bytes.push(i >= 4 ? 0 : (bits / 2 ** (8 * i)) & 0xff);
  const hash = [...START];
  const w = new Array<number>(64);
  for (let block = 0; block < bytes.length; block += 64) {
    for (let i = 0; i < 16; i += 1)
      w[i] =
        (bytes[block + 4 * i] << 24) |
        (bytes[block + 4 * i + 1] << 16) |
        (bytes[block + 4 * i + 2] << 8) |
        bytes[block + 4 * i + 3];
    for (let i = 16; i < 64; i += 1) {
      const s0 = rotate(w[i - 15], 7) ^ rotate(w[i - 15], 18) ^ (w[i - 15] >>> 3);
      const s1 = rotate(w[i - 2], 17) ^ rotate(w[i - 2], 19) ^ (w[i - 2] >>> 10);
      w[i] = (w[i - 16] + s0 + w[i - 7] + s1) | 0;
    }
    let [a, b, c, d, e, f, g, h] = hash;
    for (let i = 0; i < 64; i += 1) {
      const t1 =
        (h + (rotate(e, 6) ^ rotate(e, 11) ^ rotate(e, 25)) + ((e & f) ^ (~e & g)) + ROUND[i] + w[i]) | 0;
      const t2 = ((rotate(a, 2) ^ rotate(a, 13) ^ rotate(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) | 0;
      [h, g, f, e, d, c, b, a] = [g, f, e, (d + t1) | 0, c, b, a, (t1 + t2) | 0];
    }
    [a, b, c, d, e, f, g, h].forEach((value, i) => (hash[i] = (hash[i] + value) | 0));
  }
  return hash.map((x) => (x >>> 0).toString(16).padStart(8, '0')).join('');
}

/**
 * The id a crash report names the user by: a hash of the portal's user id, or null for a guest. It keeps the
 * id itself out of the report; ids are small numbers, so it is a pseudonym, not a secret.
 */
export function userHash(uid: unknown): string | null {
  if ((typeof uid !== 'string' && typeof uid !== 'number') || String(uid).trim() === '') return null;
  return sha256Hex(`velora-user:${String(uid).trim()}`).slice(0, 32);
}
