/*
 * Feeds scroll offsets to `pageIndexAt` and its result to `activeDot`, checking both steps for
 * each row.
 */
import { activeDot, pageIndexAt } from './paging';

describe('carousel paging', () => {
  it.each([
    ['the third page of a 392-wide window', 2 * 392, 6, 2, 2],
    ['the sixth page of a 430-wide window', 5 * 430, 6, 6, 0],
    ['the first page', 0, 3, 0, 0],
    ['a page just short of 350', 349, 3, 0, 0],
    ['an over-scroll to the left', -40, 3, 0, 0],
    ['an offset that is no number', Number.NaN, 3, 0, 0],
    ['no items', 700, 0, 2, 0],
  ])('%s', (_name, offset, count, index, dot) => {
    // For example 2 * 392 = 784, and 784 / 350 rounds down to 2.
    expect(pageIndexAt(offset)).toBe(index);
    expect(activeDot(pageIndexAt(offset), count)).toBe(dot);
  });
});
