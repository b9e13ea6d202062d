/*
 * Pins the list logic behind the notification screen with fixed examples. Raw answers pass through
 * readNotificationPage, which refuses malformed ones with null, and applyNotificationPage then
 * replaces or merges the day groups that groupByDay and mergeDayGroups build. The remaining cases
 * cover when a further page is wanted and which address it is asked from. Most group expectations
 * go through shape, so they compare days and titles only.
 */
import {
  applyNotificationPage,
  dayOf,
  emptyList,
  groupByDay,
  hasNextPage,
  listAddress,
  mergeDayGroups,
  readNotificationPage,
  wantsNextPage,
  type DayGroup,
} from './notifications';

/**
 * The leading blank belongs to the expected value: a day is the text after the first comma,
 * untrimmed, so '10:15, Tuesday' and '10:15,Tuesday' give different days.
 */
const TUE = ' Tuesday 22 December 2026';
const MON = ' Monday 21 December 2026';

/**
 * The id is written into title and content, so T4 in an expectation points back to note 4. The
 * extra fields are spread last and therefore override the defaults.
 */
const note = (id: unknown, date: unknown, extra: object = {}) => ({
  notification_id: id,
  message: { title: `T${String(id)}`, content: `C${String(id)}` },
  date,
  viewed: false,
  application_id: 700,
  service_id: 'passenger_complaints',
  service_label: 'Passenger Complaints',
  ...extra,
});

/** Day groups as [day, [titles]] pairs, for short expectations. */
const shape = (groups: DayGroup[]) => groups.map((g) => [g.day, g.items.map((item) => item.title)]);

// An empty day and no day are different results: '10:15,' has a comma and gives '', while text
// without a comma, or a value that is not text, gives null.
describe('day of a notification', () => {
  test.each([
    ['time and day', '10:15, Tuesday 22 December 2026', TUE],
    ['a third part is cut off', '10:15, Tuesday 22 December 2026, UTC', TUE],
    ['no blank after the comma', '10:15,Tuesday', 'Tuesday'],
    ['nothing after the comma', '10:15,', ''],
    ['no comma: a date alone', '2026-12-22', null],
    ['no comma: a time alone', '10:15', null],
    ['empty text', '', null],
    ['missing', undefined, null],
    ['a number', 20261222, null],
  ])('%s', (_name, date, day) => {
    expect(dayOf(date)).toBe(day);
  });
});

describe('grouping a page by day', () => {
  test('days in order of first appearance, each item with its own time; dates without a comma share one group', () => {
    const groups = groupByDay([
      note(1, '10:15, Tuesday 22 December 2026'),
      note(2, '2026-12-22'),
      note(3, '09:00, Monday 21 December 2026'),
      note(4, '08:30, Tuesday 22 December 2026, UTC'),
      note(5, undefined),
      'not a record',
      null,
      note(6, 'yesterday'),
    ]);
    // The null group stands second because note 2, the first without a comma, comes before the
    // first Monday note. The text entry and the null entry leave no card.
    expect(shape(groups)).toEqual([
      [TUE, ['T1', 'T4']],
      [null, ['T2', 'T5', 'T6']],
      [MON, ['T3']],
    ]);
    expect(groups[0].items.map((item) => item.time)).toEqual(['10:15', '08:30']);
    // Without a comma the whole text is shown as the time, and a missing date gives an empty one.
    expect(groups[1].items.map((item) => item.time)).toEqual(['2026-12-22', '', 'yesterday']);
  });

  test('reads ids, the unread flag and the application defensively', () => {
    const [group] = groupByDay([
      note(5004, ', d'),
      note('5005', ', d', { viewed: true }),
      note(undefined, ', d', { viewed: 'yes', message: 'text', application_id: '701', service_label: 3 }),
      note(5004, ', d', { application_id: { id: 1 } }),
    ]);
    // A key joins the id and a position, so the two cards with id 5004 stay apart as 5004-0 and
    // 5004-3. A missing id leaves its part of the key empty and becomes NaN, which toEqual accepts
    // as equal to NaN. The text 'yes' does not count as viewed, so that card stays unread.
    expect(group.items.map(({ key, id, unread, title }) => [key, id, unread, title])).toEqual([
      ['5004-0', 5004, true, 'T5004'],
      ['5005-1', 5005, false, 'T5005'],
      ['-2', Number.NaN, true, ''],
      ['5004-3', 5004, true, 'T5004'],
    ]);
    // The application id keeps its type, number 700 or text '701', while an object becomes empty
    // text. The numeric label 3 is turned into '3'.
    expect(group.items.map((item) => item.items)).toEqual([
      {
        service_id_label: 'Passenger Complaints',
        service_id: 'passenger_complaints',
        form_submission_id: 700,
      },
      {
        service_id_label: 'Passenger Complaints',
        service_id: 'passenger_complaints',
        form_submission_id: 700,
      },
      { service_id_label: '3', service_id: 'passenger_complaints', form_submission_id: '701' },
      {
        service_id_label: 'Passenger Complaints',
        service_id: 'passenger_complaints',
        form_submission_id: '',
      },
    ]);
  });
});

describe('merging a later page', () => {
  // The rows below all merge into the same first page, so a merge that changed its input in place
  // would leak cards from one row into the next.
  const page = (...notes: [number, string][]) => groupByDay(notes.map(([id, date]) => note(id, date)));
  const first = page([1, '10:00, Tue'], [2, '09:00, Tue'], [3, '10:00, Mon'], [4, 'no comma']);

  test.each([
    [
      'a day that continues keeps its cards in its place and gains the new ones; new days follow',
      [
        [5, '08:00, Mon'],
        [6, '10:00, Sun'],
      ],
      [
        [' Tue', ['T1', 'T2']],
        [' Mon', ['T3', 'T5']],
        [null, ['T4']],
        [' Sun', ['T6']],
      ],
    ],
    [
      'the no-comma group merges like any day',
      [
        [7, 'undated'],
        [8, '08:00, Tue'],
      ],
      [
        [' Tue', ['T1', 'T2', 'T8']],
        [' Mon', ['T3']],
        [null, ['T4', 'T7']],
      ],
    ],
    [
      'the same page asked for again updates its cards instead of adding them twice',
      [
        [2, '09:00, Tue'],
        [3, '10:00, Mon'],
      ],
      [
        [' Tue', ['T1', 'T2']],
        [' Mon', ['T3']],
        [null, ['T4']],
      ],
    ],
    [
      'an empty page changes nothing',
      [],
      [
        [' Tue', ['T1', 'T2']],
        [' Mon', ['T3']],
        [null, ['T4']],
      ],
    ],
  ] as [string, [number, string][], unknown][])('%s', (_name, later, expected) => {
    expect(shape(mergeDayGroups(first, page(...later)))).toEqual(expected);
  });

  test('nothing held: the page is taken as it comes', () => {
    expect(shape(mergeDayGroups([], first))).toEqual(shape(first));
  });
});

describe('applying list answers', () => {
  // Shared starting point: two cards held under two days, with a reported total of 3.
  const held = applyNotificationPage(
    emptyList,
    0,
    readNotificationPage({
      status: true,
      data: { items: [note(1, '10:00, Tue'), note(2, '10:00, Mon')], total: 3 },
    })!,
  );

  // Each of these answers must give null rather than an empty page, so that a failed answer cannot
  // be taken for a list without notifications.
  test.each([
    ['false status', { status: false, data: { items: [note(9, ', Sun')] } }],
    ['items missing', { status: true, data: { total: 3 } }],
    ['items not a list', { status: true, data: { items: { 0: note(9, ', Sun') } } }],
    ['no data', { status: true }],
    ['an HTML page', '<html>Server error</html>'],
    ['null', null],
  ])('%s is refused', (_name, answer) => {
    expect(readNotificationPage(answer)).toBeNull();
  });

  test.each([
    ['a number', 3, 3],
    ['text', '3', 3],
    ['missing', undefined, 0],
    ['not a number', 'many', 0],
  ])('total as %s', (_name, total, expected) => {
    // A status of 1 is accepted here just like true. A total that cannot be read as a number
    // counts as 0, which offers no further page.
    expect(readNotificationPage({ status: 1, data: { items: [], total } })!.total).toBe(expected);
  });

  test('page 0 replaces what is held, a later page merges; paging while the total exceeds the page', () => {
    const answer = {
      status: true,
      data: { items: [note(3, '08:00, Mon'), note(4, '10:00, Sun')], total: '3' },
    };
    // The same answer is applied twice, and only the page number differs: as page 1 it adds T3 to
    // the held Monday and appends Sunday, as page 0 it drops T1 and T2.
    expect(shape(applyNotificationPage(held, 1, readNotificationPage(answer)!).groups)).toEqual([
      [' Tue', ['T1']],
      [' Mon', ['T2', 'T3']],
      [' Sun', ['T4']],
    ]);
    expect(shape(applyNotificationPage(held, 0, readNotificationPage(answer)!).groups)).toEqual([
      [' Mon', ['T3']],
      [' Sun', ['T4']],
    ]);
    // The total is compared with the page number, not with the number of cards: with a total of 3,
    // pages 0, 1 and 2 have a next page and page 3 has none.
    expect([0, 1, 2, 3].map((page) => hasNextPage(held, page))).toEqual([true, true, true, false]);
    expect(hasNextPage(emptyList, 0)).toBe(false);
  });

  test('the first page goes without a page parameter; later pages carry it with ten per page', () => {
    // The pattern is tied to the end of the address but not to its start, so the host is left open
    // while the order of the parameters is fixed.
    expect(listAddress(0, 'en')).toMatch(
      /\/en\/api\/notifications\?_format=json&is_mobile=1&items_per_page=10$/,
    );
    expect(listAddress(1, 'ar')).toMatch(
      /\/ar\/api\/notifications\?_format=json&is_mobile=1&page=1&items_per_page=10$/,
    );
  });
});

describe('asking for the next page', () => {
  // Three pages reported; the view is 500 high over 2,000 of content, so its end comes within 25.
  const list = { groups: [], total: 3 };
  // Only the offset varies: the end is at 2000 - 500 = 1500. At 1475 the remaining 25 equals 5 %
  // of 500 and is enough; at 1474 the remaining 26 is not.
  const at = (offset: number) => ({ offset, visible: 500, content: 2000 });
  // Content shorter than the view counts as being at the end, since the reader could never scroll
  // to ask for more. Content of height 0 must not count, or an unlaid or hidden list would keep
  // asking for pages.
  test.each<[string, ReturnType<typeof at>, number, boolean, boolean]>([
    ['at the end', at(1500), 1, false, true],
    ['within 5 % of the view from the end', at(1475), 1, false, true],
    ['just outside 5 %', at(1474), 1, false, false],
    ['a page out: a step now would cancel it', at(1500), 1, true, false],
    ['the reported total reached', at(1500), 3, false, false],
    ['content shorter than the view', { offset: 0, visible: 500, content: 300 }, 0, false, true],
    ['not laid out yet', { offset: 0, visible: 0, content: 0 }, 0, false, false],
    [
      'hidden under the details: no content, the old height',
      { offset: 0, visible: 500, content: 0 },
      0,
      false,
      false,
    ],
  ])('%s', (_name, metrics, page, busy, expected) => {
    expect(wantsNextPage(metrics, list, page, busy)).toBe(expected);
  });
});
