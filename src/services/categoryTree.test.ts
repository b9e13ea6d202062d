/*
 * Checks that keyed children become lists in key order at each depth, that a child's own key field
 * survives, and that odd answers (lists, null children, non-records) are survived.
 */
import { transformCategory } from './categoryTree';

describe('category transform', () => {
  it('orders numeric keys, recurses, and lets a child field named key win', () => {
    const answer = JSON.parse(
      '{"5":{"details":{"tid":5,"title":"Five"},"children":{"9":{"details":{"title":"Nine"}},"7":{"key":"own","details":{"title":"Seven"}}}},"3":{"details":{"tid":3,"title":"Three"},"children":{}}}',
    );
    const root = transformCategory({ children: answer }).children as any[];
    // The text names "5" before "3", but integer-like keys are enumerated in ascending order, so 3
    // comes first whatever the answer's order.
    expect(root.map((c) => c.key)).toEqual(['3', '5']);
    expect(root[0].children).toEqual([]);
    expect(root[1].children.map((c: any) => c.key)).toEqual(['own', '9']);
  });

  it.each([
    [
      'a list answer keyed by position',
      [{ details: { title: 'A' } }, { details: { title: 'B' } }],
      ['0', '1'],
    ],
    ['a null children', { 1: { details: {}, children: null } }, ['1']],
    ['non-record children are skipped', { 1: 'x', 2: null, 3: { details: {} } }, ['3']],
  ])('survives %s', (_name, answer, keys) => {
    const root = transformCategory({ children: answer }).children as any[];
    expect(root.map((c) => c.key)).toEqual(keys);
  });
});
