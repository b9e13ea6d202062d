/*
 * Exercises the frame history as plain values: loads are folded into a history, then back and
 * reload steps are taken and the load they wait for is recorded. A step alone does not move the
 * cursor; `recordLoad` does that on completion, which is why the tests pass `step.history` on to
 * it.
 */
import { canGoBack, emptyHistory, recordLoad, stepBack, stepReload, type FrameHistory } from './history';

const A = 'http://portal/en/a?is_mobile=1';
const B = 'http://portal/en/b?is_mobile=1';
const C = 'http://portal/en/c?is_mobile=1';

const loads = (...urls: string[]) => urls.reduce<FrameHistory>((h, url) => recordLoad(h, url), emptyHistory);

describe('frame history', () => {
  test.each([
    ['first load', [A], [A], 0, false],
    ['following two links', [A, B, C], [A, B, C], 2, true],
    ['a page reloading itself', [A, A], [A], 0, false],
    ['returning by a link', [A, B, A], [A, B, A], 2, true],
  ])('%s', (_name, urls, entries, index, back) => {
    const history = loads(...urls);
    expect(history.entries).toEqual(entries);
    expect(history.index).toBe(index);
    expect(canGoBack(history)).toBe(back);
  });

  test('going back loads the previous address, moves the cursor and drops nothing until a new link', () => {
    const step = stepBack(loads(A, B, C))!;
    expect(step.url).toBe(B);
    const back = recordLoad(step.history, B);
    expect(back).toEqual({ entries: [A, B, C], index: 1, pending: null });
    // From index 1 the new link keeps entries 0 and 1 and appends, so C is dropped and the cursor
    // lands on 2.
    expect(recordLoad(back, A)).toEqual({ entries: [A, B, A], index: 2, pending: null });
    expect(stepBack(loads(A))).toBeNull();
  });

  test('a page on another origin counts as a step under the last address known', () => {
    // With `readable` false the repeated address is not taken for a reload, so a second A is
    // added.
    const history = recordLoad(loads(A), A, false);
    expect(history.entries).toEqual([A, A]);
    expect(canGoBack(history)).toBe(true);
    expect(stepBack(history)!.url).toBe(A);
  });

  test('a reload keeps the history; a redirect on the way replaces the entry', () => {
    const step = stepReload(loads(A, B))!;
    expect(step.url).toBe(B);
    // The pending entry 1 is overwritten with the address that arrived, so C replaces B without
    // adding a step.
    expect(recordLoad(step.history, C)).toEqual({ entries: [A, C], index: 1, pending: null });
    expect(stepReload(emptyHistory)).toBeNull();
  });
});
