/*
 * Checks the accessibility helpers as plain functions, with tables of inputs and worked results
 * and no rendering. The slop cases check exact insets and, for plain boxes, that the enlarged size
 * reaches the minimum target.
 */
import { accessibleState, hitSlopFor, linesFor, MIN_TOUCH_SIZE, textControlSlop } from '.';

describe('hitSlopFor', () => {
  // The missing size is halved and rounded up: 31.2 lacks 12.8, so 6.4 becomes 7 a side. A side of
  // 44 or more gets 0, never a negative slop.
  it.each([
    // width, height, slop across, slop down
    [26, 26, 9, 9],
    [31.2, 31.2, 7, 7],
    [78, 33.8, 0, 6],
    [44, 44, 0, 0],
    [60, 20, 0, 12],
  ])('grows %p x %p to at least the minimum target', (width, height, across, down) => {
    const slop = hitSlopFor(width, height);
    expect(slop).toEqual({ top: down, bottom: down, left: across, right: across });
    expect(width + slop.left! + slop.right!).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(height + slop.top! + slop.bottom!).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it('takes a square when given one size', () => {
    expect(hitSlopFor(30)).toEqual(hitSlopFor(30, 30));
  });

  // For 13.2 points with 6.3 of padding the height is 15.84 + 12.6 = 28.44, which lacks 15.56, so
  // 7.78 becomes 8.
  it.each([
    // font size, vertical padding, slop above and below
    [13.2, 0, 15],
    [13.2, 6.3, 8],
    [30, 10, 0],
  ])('grows a text control of %p points with %p of padding by %p above and below', (size, padding, down) => {
    expect(textControlSlop(size, padding)).toEqual({ top: down, bottom: down, left: 0, right: 0 });
  });
});

describe('accessibleState', () => {
  it.each([
    [{ checked: true }, { 'aria-checked': true }],
    [{ selected: false }, { 'aria-selected': false }],
    [
      { expanded: true, disabled: false },
      { 'aria-expanded': true, 'aria-disabled': false },
    ],
    [{ checked: undefined }, {}],
  ])('%p gives the phone state and the web attributes', (state, aria) => {
    const { accessibilityState, ...rest } = accessibleState(state);
    expect(accessibilityState).toEqual(state);
    expect(rest).toEqual(aria);
  });
});

describe('linesFor', () => {
  // A scale under 1 keeps the count; 2 lines at 1.3 give 2.6, rounded up to 3.
  it.each([
    [1, 1, 1],
    [2, 0.85, 2],
    [1, 1.3, 2],
    [2, 1.3, 3],
    [1, 2, 2],
    [6, 2, 12],
  ])('%p line(s) at text scale %p may take %p', (lines, scale, expected) => {
    expect(linesFor(lines, scale)).toBe(expected);
  });
});
