/*
 * Checks the arithmetic behind the collapsing header against frames written out by hand for its
 * two ends and its midpoint. The first test compares `headerFrame` field by field at offsets
 * inside and outside the range, and the second feeds edge values straight to `clampScroll`.
 */
import { HEIGHT, WIDTH } from '../../theme';
import { clampScroll, COLLAPSE_RANGE, headerFrame } from './collapse';

const expanded = {
  bandHeight: 0.13 * HEIGHT,
  titleSize: 24,
  titleTop: 0.065 * HEIGHT,
  titleInset: 0,
  contentTop: 0.08 * HEIGHT,
};
const collapsed = {
  bandHeight: 0.08 * HEIGHT,
  titleSize: 18,
  titleTop: 0,
  titleInset: 0.13 * WIDTH,
  contentTop: 0,
};
/**
 * The midpoint of the two frames above, as a linear blend must give: the band loses half of 0.05,
 * so 0.13 - 0.025 = 0.105, and the title is (24 + 18) / 2 = 21.
 */
const halfway = {
  bandHeight: 0.105 * HEIGHT,
  titleSize: 21,
  titleTop: 0.0325 * HEIGHT,
  titleInset: 0.065 * WIDTH,
  contentTop: 0.04 * HEIGHT,
};

describe('headerFrame', () => {
  it('collapses over 0.05 × height of scrolling and holds at both ends', () => {
    expect(COLLAPSE_RANGE).toBeCloseTo(0.05 * HEIGHT);
    const cases: [string, number, typeof expanded][] = [
      ['an over-scroll at the top', -40, expanded],
      ['the top', 0, expanded],
      ['halfway', COLLAPSE_RANGE / 2, halfway],
      ['the end of the range', COLLAPSE_RANGE, collapsed],
      ['far beyond it', 10 * HEIGHT, collapsed],
      ['a broken offset', Number.NaN, expanded],
    ];
    for (const [, offset, frame] of cases) {
      const actual = headerFrame(offset);
      for (const field of Object.keys(frame) as (keyof typeof frame)[]) {
        // Offset and field sit in the compared tuple so that a failure names its case; `closeTo`
        // absorbs floating-point error.
        expect([offset, field, actual[field]]).toEqual([offset, field, expect.closeTo(frame[field], 6)]);
      }
    }
  });

  it('limits the offset a screen keeps to the range, so scrolling past it changes nothing', () => {
    expect([-5, 0, 12, COLLAPSE_RANGE + 1, Infinity, Number.NaN].map(clampScroll)).toEqual([
      0,
      0,
      12,
      COLLAPSE_RANGE,
      COLLAPSE_RANGE,
      0,
    ]);
  });
});
