/*
 * Feeds generated category trees and server answers to leafTermIds and mergePage to show that
 * their rules hold for malformed data too. The tree test compares the result with a simple walk
 * written here. The paging test carries one list through up to six answers and checks it after
 * every step.
 */
import * as fc from 'fast-check';

import { asRecord, asText, isRecord } from '../../services/narrow';
import { listOf, recordWith } from '../../test/arbitraries';
import { leafTermIds, mergePage, noLaws, type LoadedLaws } from './lawList';

/** A category tree with a distinct `tid` on every node, mixed with junk at every level. */
const { category } = fc.letrec<{ category: unknown }>((tie) => ({
  category: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue(),
    recordWith({ details: recordWith({ tid: fc.uuid() }), children: listOf(tie('category'), 4) }),
  ),
}));

/** Every record reachable through `children` lists, with whether it has record children. */
function nodes(value: unknown): { node: Record<string, unknown>; leaf: boolean }[] {
  // Anything that is not a record is dropped, so a node whose children are all junk counts as a
  // leaf. The node comes before its children, which gives the depth-first order the test compares.
  if (!isRecord(value)) return [];
  const children = Array.isArray(value.children) ? value.children.filter(isRecord) : [];
  return [{ node: value, leaf: children.length === 0 }, ...children.flatMap(nodes)];
}

describe('laws leaf term ids take any category', () => {
  it('are the tids of the categories without children, depth first, as non-empty texts', () => {
    fc.assert(
      fc.property(category, (tree) => {
        const leaves = nodes(tree).filter((n) => n.leaf);
        // A leaf without a usable tid gives an empty text and is left out, not kept as a gap.
        const tids = leaves.map((n) => asText(asRecord(n.node.details).tid)).filter((tid) => tid !== '');
        expect(leafTermIds(tree)).toEqual(tids);
      }),
    );
  });
});

/**
 * Ids come from 0 to 3, so the same law often turns up more than once and the unique-key check has
 * something to catch.
 */
const law = recordWith({
  nid: fc.integer({ min: 0, max: 3 }),
  title: fc.string(),
  sub_title: fc.string(),
  date: fc.integer(),
  url: fc.webUrl(),
  file_url: fc.webUrl(),
});
const answer = fc.oneof(fc.jsonValue(), recordWith({ data: listOf(law), count: fc.nat(40) }));
/**
 * Page numbers are drawn freely, so page 3 may come first and page 0 may return halfway through.
 */
const step = fc.tuple(fc.nat(3), answer);

describe('laws list pages take any answer', () => {
  it('page 0 replaces, a later page only appends, no list keeps what is shown; keys stay unique and every field is of its type', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 6 }), (steps) => {
        let loaded: LoadedLaws = noLaws;
        for (const [page, next] of steps) {
          const merged = mergePage(loaded, page, next);
          const data = asRecord(next).data;
          // toBe asks for the very same array, not an equal copy.
          if (!Array.isArray(data)) expect(merged.laws).toBe(loaded.laws);
          else {
            // Page 0 keeps nothing of the old list; any other page must leave the earlier laws
            // untouched at the front.
            const kept = page === 0 ? [] : loaded.laws;
            expect(merged.laws.slice(0, kept.length)).toEqual(kept);
            // Entries that are not records are skipped, so they do not add to the length.
            expect(merged.laws).toHaveLength(kept.length + data.filter(isRecord).length);
          }
          expect(new Set(merged.laws.map((item) => item.key)).size).toBe(merged.laws.length);
          for (const item of merged.laws) {
            expect(
              [item.title, item.subTitle, item.url, item.fileUrl].every((text) => typeof text === 'string'),
            ).toBe(true);
            expect(item.date === undefined || Number.isFinite(item.date)).toBe(true);
          }
          expect(Number.isFinite(merged.count)).toBe(true);
          loaded = merged;
        }
      }),
    );
  });
});
