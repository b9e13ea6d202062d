/*
 * Replays short, hand-written action lists through the reducer and checks the query they end in,
 * then checks which term ids such a query yields. The lists go through one helper that folds them
 * over a starting query, so a case reads as what the user pressed, in order. Reducer cases name
 * just the fields they expect to differ from the initial query.
 */
import {
  appliedTermIds,
  initialQuery,
  isTicked,
  queryReducer,
  type LawQuery,
  type QueryAction,
} from './query';

/**
 * Passing `from` carries on from an earlier result; the reset test uses it to apply one more
 * action to a filled query.
 */
const run = (actions: QueryAction[], from: LawQuery = initialQuery) => actions.reduce(queryReducer, from);

describe('queryReducer', () => {
  test.each<[string, QueryAction[], Partial<LawQuery>]>([
    ['a sort option toggles on', [{ type: 'sort', value: 'title' }], { sortby: 'title' }],
    [
      'the chosen option again leaves none',
      [
        { type: 'sort', value: 'title' },
        { type: 'sort', value: 'title' },
      ],
      { sortby: undefined },
    ],
    [
      'the other option replaces it',
      [
        { type: 'sort', value: 'title' },
        { type: 'sort', value: 'created' },
      ],
      { sortby: 'created' },
    ],
    ['a group opens', [{ type: 'group', tid: '57' }], { id: '57' }],
    [
      'another group takes its place',
      [
        { type: 'group', tid: '57' },
        { type: 'group', tid: '52' },
      ],
      { id: '52' },
    ],
    [
      'the open group closes',
      [
        { type: 'group', tid: '57' },
        { type: 'group', tid: '57' },
      ],
      { id: undefined },
    ],
    [
      'typing keeps the text',
      [
        { type: 'search', text: 'lic' },
        { type: 'search', text: 'licen' },
      ],
      { search: 'licen' },
    ],
    [
      'ticks keep their order',
      [
        { type: 'tick', title: 'Licensing', tid: '60' },
        { type: 'tick', title: 'Penalties', tid: '54' },
      ],
      {
        ticks: [
          ['Licensing', '60'],
          ['Penalties', '54'],
        ],
      },
    ],
    [
      'a tick pressed again goes',
      [
        { type: 'tick', title: 'Licensing', tid: '60' },
        { type: 'tick', title: 'Penalties', tid: '54' },
        { type: 'tick', title: 'Licensing', tid: '60' },
      ],
      { ticks: [['Penalties', '54']] },
    ],
    [
      'a same-named subcategory of another group takes the entry in place',
      [
        { type: 'tick', title: 'General Provisions', tid: '63' },
        { type: 'tick', title: 'Penalties', tid: '54' },
        { type: 'tick', title: 'General Provisions', tid: '55' },
      ],
      {
        ticks: [
          ['General Provisions', '55'],
          ['Penalties', '54'],
        ],
      },
    ],
    [
      'subcategories named like the other entries stay ticks',
      [
        { type: 'search', text: 'x' },
        { type: 'tick', title: 'page', tid: '9' },
        { type: 'tick', title: 'search', tid: '8' },
      ],
      {
        page: 0,
        search: 'x',
        ticks: [
          ['page', '9'],
          ['search', '8'],
        ],
      },
    ],
  ])('%s', (_, actions, expected) => {
    // Spreading the expectation over the initial query checks the whole state: a sort case also
    // fails if page, search or ticks moved. toEqual treats an undefined property as absent, so
    // `sortby: undefined` matches a cleared sort whether or not the key remains.
    expect(run(actions)).toEqual({ ...initialQuery, ...expected });
  });

  test('reset forgets search, sort, open group and ticks', () => {
    // The run moves page, search, sort, group and ticks away from their initial values, so one
    // that survived the reset would show.
    const busy = run([
      { type: 'search', text: 'law' },
      { type: 'sort', value: 'created' },
      { type: 'group', tid: '57' },
      { type: 'tick', title: 'Licensing', tid: '60' },
      { type: 'page', page: 3 },
    ]);
    expect(busy).toMatchObject({ page: 3, search: 'law', sortby: 'created', id: '57' });
    expect(isTicked(busy, 'Licensing')).toBe(true);
    // The expected value is spelled out instead of using `initialQuery`, so a change to that
    // constant fails here too.
    expect(run([{ type: 'reset' }], busy)).toEqual({ page: 0, search: '', ticks: [] });
  });
});

describe('appliedTermIds', () => {
  // These ids differ from the ticked ones, 12 and 15, so a result shows which source it came from.
  const leaves = ['63', '60', '55', '54'];
  test.each<[string, QueryAction[], readonly string[]]>([
    ['nothing ticked: the tab leaves', [], leaves],
    [
      'a typed search is never a term id',
      [
        { type: 'search', text: 'safety' },
        { type: 'sort', value: 'title' },
        { type: 'group', tid: '57' },
      ],
      leaves,
    ],
    [
      'ticked subcategories in tick order',
      [
        { type: 'tick', title: 'B', tid: '12' },
        { type: 'search', text: 's' },
        { type: 'tick', title: 'A', tid: '15' },
      ],
      ['12', '15'],
    ],
  ])('%s', (_, actions, expected) => {
    // In the last case B (12) is ticked before A (15) with a search in between. The result 12, 15
    // shows press order, as sorting by title would give 15, 12.
    expect(appliedTermIds(run(actions), leaves)).toEqual(expected);
  });
});
