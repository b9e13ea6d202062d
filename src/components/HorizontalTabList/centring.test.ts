/*
 * Checks the arithmetic behind the tab strip without rendering anything: which tab to centre, the
 * offset that does it, how many tabs to draw and when to draw more. Most cases are table rows
 * holding a name, the inputs and the expected result.
 */
import { centredOffset, nearStripEnd, sameKey, tabLabel, tabsToDraw, tabToCentre } from './centring';

/**
 * Keys run from `k0`, so the number in a key is also its index: `k7` is expected at 7.
 */
const tabs = (n: number) => Array.from({ length: n }, (_, i) => ({ key: `k${i}` }));

describe('tabToCentre', () => {
  it.each([
    ['no tabs', 0, { key: 'k0' }, null],
    ['one tab, selection found', 1, { key: 'k0' }, 0],
    ['one tab, unknown selection stays on the only tab', 1, { key: 'zz' }, 0],
    ['two tabs, selection found', 2, { key: 'k0' }, 0],
    ['two tabs, unknown selection takes the second', 2, { key: 'zz' }, 1],
    ['many tabs, selection found', 9, { key: 'k7' }, 7],
    ['many tabs, unknown selection takes the second', 9, { key: 'zz' }, 1],
    ['empty selection does not scroll', 9, {}, null],
    ['absent selection does not scroll', 9, undefined, null],
    ['a list is not a selection', 9, ['k3'], null],
  ])('%s', (_name, count, selection, expected) => {
    // The fallback is index 1 capped at the last index: one tab gives min(1, 0) = 0, nine tabs
    // give 1. Null means no scroll, which `toBe` keeps apart from 0, a scroll to the first tab.
    expect(tabToCentre(tabs(count), selection)).toBe(expected);
  });
});

describe('centredOffset', () => {
  // Tabs 100 wide from x = 20, a 300-wide window; content is 20 + n × 100 + 20.
  const layout = (i: number) => ({ x: 20 + i * 100, width: 100 });
  // With two tabs the content is 240 wide. The second tab's middle is 120 + 50 = 170, so a
  // 150-wide window wants offset 170 - 75 = 95, but 240 - 150 = 90 is the furthest it can go.
  const content = (n: number) => 40 + n * 100;

  it.each([
    ['no measured tab', undefined, 300, content(0), null],
    ['one tab: content narrower than the window stays at 0', layout(0), 300, content(1), 0],
    ['two tabs: centring the second would pass the end, held at the end', layout(1), 150, content(2), 90],
    ['many tabs: a middle tab is centred', layout(4), 300, content(9), 320],
    ['many tabs: the first tab cannot go before the start', layout(0), 300, content(9), 0],
    ['many tabs: the last tab stops at the end', layout(8), 300, content(9), content(9) - 300],
  ])('%s', (_name, tab, visible, contentWidth, expected) => {
    // For the middle tab of nine, x is 420 and its middle 470, so the offset is 470 - 150 = 320,
    // well under the limit of 940 - 300 = 640.
    expect(centredOffset(tab, visible, contentWidth)).toBe(expected);
  });
});

describe('labels and keys', () => {
  it.each([
    [{ details: { title: 'Title' }, label: 'Label', name: 'Name' }, 'Title'],
    [{ label: 'Label', name: 'Name' }, 'Label'],
    [{ name: 'Name' }, 'Name'],
    [{ details: 'broken', label: 7 }, '7'],
    [{}, ''],
    [null, ''],
  ])('tab text of %j', (item, expected) => {
    expect(tabLabel(item)).toBe(expected);
  });

  it('compares keys only when the selection has one', () => {
    expect(sameKey({ key: 'a' }, { key: 'a' })).toBe(true);
    expect(sameKey({ key: 1 }, { key: '1' })).toBe(false);
    // Two missing keys must not count as equal, or an empty selection would mark every tab that
    // has no key.
    expect(sameKey({}, {})).toBe(false);
    expect(sameKey({ key: 'a' }, undefined)).toBe(false);
  });
});

describe('tabsToDraw and nearStripEnd', () => {
  it.each([
    ['a short list is drawn whole', 4, 30, 0, 4],
    ['a long list starts with a batch', 5000, 30, 0, 30],
    ['batches asked for stay drawn', 5000, 90, 0, 90],
    ['a selection far along is drawn, with a batch after it', 5000, 30, 700, 730],
    ['never more than there are', 5000, 30, 4990, 5000],
  ])('%s', (_name, total, asked, furthest, expected) => {
    // Index 700 plus a batch of 30 gives 730; index 4990 would give 5020 and is cut to the 5000
    // there are.
    expect(tabsToDraw(total, asked, furthest)).toBe(expected);
  });

  it.each([
    ['far from the end', 0, 400, 3000, false],
    ['a visible width from the end', 2200, 400, 3000, true],
    ['at the end', 2600, 400, 3000, true],
    ['not laid out yet', 0, 0, 0, false],
  ])('%s', (_name, offset, visible, content, expected) => {
    // The threshold is offset + 2 × visible: 2200 + 800 just reaches 3000. The last row needs the
    // check for a positive width, since 0 + 0 >= 0 would otherwise ask for more tabs before any
    // layout.
    expect(nearStripEnd(offset, visible, content)).toBe(expected);
  });
});
