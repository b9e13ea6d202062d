/*
 * Feeds random runs of up to 30 actions through the reducer and compares the final query with
 * facts worked out straight from the action list. The list acts as the reference: what comes
 * before the last reset is cut off, and the last page and search in the rest must be the ones in
 * the state.
 */
import * as fc from 'fast-check';

import { initialQuery, queryReducer, type QueryAction } from './query';

// Titles and ids come from the portal: a few, including names of the query's own fields.
const title = fc.constantFrom('page', 'search', 'ticks', 'Air', 'Sea');
/**
 * The narrow ranges of titles and ids make repeats likely, so runs reach unticking and same-title
 * replacement as well as plain adding.
 */
const action: fc.Arbitrary<QueryAction> = fc.oneof(
  fc.record({ type: fc.constant('search' as const), text: fc.string() }),
  fc.record({ type: fc.constant('page' as const), page: fc.nat(5) }),
  fc.record({
    type: fc.constant('sort' as const),
    value: fc.constantFrom('title' as const, 'created' as const),
  }),
  fc.record({ type: fc.constant('group' as const), tid: fc.constantFrom('1', '2') }),
  fc.record({ type: fc.constant('tick' as const), title, tid: fc.constantFrom('1', '2', '3') }),
  fc.constant({ type: 'reset' as const }),
);

describe('laws query reducer takes any run of choices', () => {
  it('holds each ticked title once, and the page and search of the last choices since the last reset', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 30 }), (actions) => {
        const query = actions.reduce(queryReducer, initialQuery);
        // Without a reset, lastIndexOf gives -1 and the slice starts at 0, keeping the whole run.
        // For page, reset, search it gives 1, so the slice starts at 2 and only the search is
        // left.
        const since = actions.slice(actions.map((a) => a.type).lastIndexOf('reset') + 1);
        const last = <T extends QueryAction['type']>(type: T) =>
          since.filter((a): a is Extract<QueryAction, { type: T }> => a.type === type).pop();
        const titles = query.ticks.map(([name]) => name);
        expect(new Set(titles).size).toBe(titles.length);
        expect(query.page).toBe(last('page')?.page ?? 0);
        expect(query.search).toBe(last('search')?.text ?? '');
      }),
    );
  });
});
