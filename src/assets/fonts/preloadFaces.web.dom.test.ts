import { preloadFacesFor, readLatinFaces } from './preloadFaces.web';

// The page's declarations (public/index.html): each face's rest without a range, its Latin letters with one.
const LATIN = 'U+0000-00FF, U+0131, U+0152-0153';
/**
 * The Latin loads reject, so readLatinFaces() also has to swallow a failed download.
 */
const declared = ['Regular', 'Medium', 'Bold'].flatMap((weight) => [
  { family: `AktivGrotesk-${weight}`, unicodeRange: 'U+0-10FFFF', load: jest.fn(() => Promise.resolve()) },
  {
    family: `AktivGrotesk-${weight}`,
    unicodeRange: LATIN,
    load: jest.fn(() => Promise.reject(new Error('blocked'))),
  },
]);
const loadByLetters = jest.fn(() => Promise.resolve([]));
Object.defineProperty(document, 'fonts', {
  configurable: true,
  value: { forEach: (read: (face: unknown) => void) => declared.forEach(read), load: loadByLetters },
});

test('a start reads the Latin letters of every face at once, and none of the rest, which only Arabic needs', () => {
  readLatinFaces();
  expect(declared.filter((face) => face.load.mock.calls.length > 0).map((face) => face.unicodeRange)).toEqual(
    [LATIN, LATIN, LATIN],
  );
  expect(loadByLetters).not.toHaveBeenCalled();
});

test('Arabic asks for the rest of each face by an Arabic letter, once', () => {
  preloadFacesFor('en');
  expect(loadByLetters).not.toHaveBeenCalled();
  preloadFacesFor('ar');
  preloadFacesFor('ar');
  expect(loadByLetters.mock.calls).toEqual([
    ["16px 'AktivGrotesk-Regular'", 'ع'],
    ["16px 'AktivGrotesk-Medium'", 'ع'],
    ["16px 'AktivGrotesk-Bold'", 'ع'],
  ]);
});
