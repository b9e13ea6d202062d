/*
 * Holds sha256Hex to known SHA-256 digests and userHash to its rules for ids; both are pure, so
 * nothing is mocked.
 */
import { sha256Hex, userHash } from './userHash';

describe('the user hash', () => {
  test.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      // Two blocks: the padding crosses into a second one.
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
    ['مرحبا', '80eff1a750bb540045622ad23c148c8875790515e3f768c77d5dff8c1d221b49'],
  ])('SHA-256 of %j', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });

  test('names a user by a hash of the id, the same for the number and its text, and a guest by none', () => {
    // The 64-digit digest is cut to its first 32 digits.
    expect(userHash(2)).toMatch(/^[0-9a-f]{32}$/);
    expect(userHash('2')).toBe(userHash(2));
    expect(userHash(3)).not.toBe(userHash(2));
    // The empty string passes the type check and is stopped by the trim; the other three fail on
    // their type.
    expect([userHash(undefined), userHash(''), userHash(null), userHash({})]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
