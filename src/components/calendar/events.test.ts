/*
 * Exercises calendarEvent, which takes the waiting-for-an-end flag, an event and the current
 * inputs, and returns the next flag with an optional change for the owner to apply. Sequences of
 * taps go through play, which feeds each result into the next call; single transitions call the
 * function directly. One case also passes the resulting inputs to monthGrid, to check that the
 * grid marks the same range.
 */
import { monthGrid } from './grid';
import { calendarEvent, type CalendarChange, type CalendarEvent, type EventInputs } from './events';

/**
 * Months are given from 1 here, while Date counts them from 0. The result is in the device's time
 * zone, at midnight unless an hour is given.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/**
 * The hour matters: a tapped day takes its time from the displayed date, which is why the dates
 * expected after taps are at 10:00.
 */
const shown = local(2026, 5, 9, 10);

/** Plays events like an owner that applies only non-empty dates, as the history filter does. */
function play(events: CalendarEvent[], start: Partial<EventInputs> = {}) {
  let inputs: EventInputs = { displayedDate: shown, range: true, ...start };
  let selecting = false;
  const sent: CalendarChange[] = [];
  for (const event of events) {
    const result = calendarEvent(selecting, event, inputs);
    selecting = result.selecting;
    if (result.change) {
      sent.push(result.change);
      const { startDate, endDate, displayedDate } = result.change;
      // A null counts as nothing to apply, so a change with an empty endDate leaves the earlier
      // end in place. The test of an old end kept under a new start rests on this.
      inputs = {
        ...inputs,
        ...(startDate ? { startDate } : {}),
        ...(endDate ? { endDate } : {}),
        ...(displayedDate ? { displayedDate } : {}),
      };
    }
  }
  return { inputs, selecting, sent };
}

describe('calendar range events', () => {
  // A second tap before the start replaces the start and goes on waiting; one on the same day or
  // later ends the range. So 10, 5, 12 gives the 5th to the 12th.
  it.each([
    ['a start, then an end', [5, 12], local(2026, 5, 5, 10), local(2026, 5, 12, 10), false],
    ['the same day twice', [7, 7], local(2026, 5, 7, 10), local(2026, 5, 7, 10), false],
    ['the 10th, then the 5th: a new start, still waiting', [10, 5], local(2026, 5, 5, 10), undefined, true],
    ['the 10th, the 5th, the 12th', [10, 5, 12], local(2026, 5, 5, 10), local(2026, 5, 12, 10), false],
  ])('%s', (_, taps, start, end, selecting) => {
    const result = play(taps.map((day) => ({ type: 'day', day })));
    expect(result.inputs.startDate).toEqual(start);
    expect(result.inputs.endDate).toEqual(end);
    expect(result.selecting).toBe(selecting);
  });

  it('sends exactly the fields of each event', () => {
    const { sent } = play([
      { type: 'day', day: 10 },
      { type: 'day', day: 5 },
      { type: 'day', day: 12 },
    ]);
    // Only the first tap clears the single date and the end. The 5th, being earlier, sends just a
    // new start, and the 12th just the end.
    expect(sent).toEqual([
      { date: null, endDate: null, startDate: local(2026, 5, 10, 10) },
      { startDate: local(2026, 5, 5, 10) },
      { endDate: local(2026, 5, 12, 10) },
    ]);
  });

  // The start is 5 May 08:00 and the second tap gives 5 May 01:00, an earlier moment on the same
  // day. Days are compared, not times, so the range ends instead of starting again.
  it('an earlier day than the start on the start day itself is not "before": it ends the range', () => {
    const result = play([{ type: 'day', day: 5 }], { displayedDate: local(2026, 5, 9, 8) });
    const next = calendarEvent(
      true,
      { type: 'day', day: 5 },
      { ...result.inputs, displayedDate: local(2026, 5, 9, 1) },
    );
    expect(next).toEqual({ selecting: false, change: { endDate: local(2026, 5, 5, 1) } });
  });

  // Closing always stops the waiting; what it sends depends on which dates the owner already
  // holds.
  it.each([
    [
      'no end yet: the start becomes the end',
      { startDate: local(2026, 5, 5) },
      { endDate: local(2026, 5, 5) },
    ],
    ['nothing picked: an empty end', {}, { endDate: null }],
    [
      'an end already given: nothing is sent',
      { startDate: local(2026, 5, 5), endDate: local(2026, 5, 9) },
      undefined,
    ],
  ])('closing with %s', (_, given, change) => {
    expect(calendarEvent(true, { type: 'close' }, { displayedDate: shown, range: true, ...given })).toEqual({
      selecting: false,
      change,
    });
  });

  it('keeps an old end under a new start; the grid spans both; the next tap not before the start replaces the end', () => {
    const earlier = { startDate: local(2026, 5, 3), endDate: local(2026, 5, 20) };
    const picked = play([{ type: 'day', day: 8 }], earlier);
    expect(picked.inputs.endDate).toEqual(local(2026, 5, 20));
    const chosen = monthGrid(picked.inputs)
      .weeks.flat()
      .filter((c) => c?.chosen)
      .map((c) => c!.day);
    // The tap on the 8th moved the start from the 3rd, while the end is still the 20th, so the
    // marked days run from 8 to 20.
    expect(chosen).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(
      play(
        [
          { type: 'day', day: 8 },
          { type: 'day', day: 14 },
        ],
        earlier,
      ).inputs.endDate,
    ).toEqual(local(2026, 5, 14, 10));
    // Closing after only a new start sends nothing: the earlier end stays.
    const closed = play([{ type: 'day', day: 8 }, { type: 'close' }], earlier);
    // The one change is the tap's; the close added none because the inputs still hold an end.
    expect(closed.sent).toHaveLength(1);
    expect(closed.inputs.endDate).toEqual(local(2026, 5, 20));
  });

  // February 2026 has 28 days; unclipped, a Date for 31 February would roll over to 3 March. The
  // time of day is kept, and so is the waiting flag, so a range can be picked across months.
  it.each([
    ['back from 31 March clips to February', local(2026, 3, 31, 9), 'previousMonth', local(2026, 2, 28, 9)],
    ['forward from 31 January clips to February', local(2026, 1, 31, 9), 'nextMonth', local(2026, 2, 28, 9)],
    ['back across a year', local(2026, 1, 15), 'previousMonth', local(2025, 12, 15)],
  ] as const)('paging: %s', (_, displayedDate, type, expected) => {
    expect(calendarEvent(true, { type }, { displayedDate, range: true })).toEqual({
      selecting: true,
      change: { displayedDate: expected },
    });
  });

  it('single mode: a tap chooses the date and clears the range', () => {
    expect(calendarEvent(false, { type: 'day', day: 4 }, { displayedDate: shown, range: false })).toEqual({
      selecting: false,
      change: { date: local(2026, 5, 4, 10), startDate: null, endDate: null },
    });
  });
});

describe('calendar presets in the device time zone', () => {
  // A Wednesday afternoon.
  const now = local(2026, 5, 13, 15);

  // The ends are the last millisecond of their day, so the whole day falls within the range.
  // Months passed straight to Date count from 0, so 4 is May. The presets also end the waiting and
  // move the display from January 2025 to now.
  it.each([
    [
      'This Week: Sunday 00:00 to Saturday 23:59:59.999',
      'thisWeek',
      local(2026, 5, 10),
      new Date(2026, 4, 16, 23, 59, 59, 999),
    ],
    [
      'This Month: the 1st 00:00 to the 31st 23:59:59.999',
      'thisMonth',
      local(2026, 5, 1),
      new Date(2026, 4, 31, 23, 59, 59, 999),
    ],
  ] as const)('%s', (_, type, start, end) => {
    expect(calendarEvent(true, { type, now }, { displayedDate: local(2025, 1, 1), range: true })).toEqual({
      selecting: false,
      change: { date: null, startDate: start, endDate: end, displayedDate: now },
    });
  });

  // 1 July 2026 is a Wednesday, so its week runs from Sunday 28 June to Saturday 4 July.
  it('a week that spans two months', () => {
    const change = calendarEvent(
      false,
      { type: 'thisWeek', now: local(2026, 7, 1, 8) },
      { displayedDate: now, range: true },
    ).change!;
    expect([change.startDate, change.endDate]).toEqual([
      local(2026, 6, 28),
      new Date(2026, 6, 4, 23, 59, 59, 999),
    ]);
  });

  // Today keeps the current time, 15:00 here, rather than midnight. In range mode the change
  // itself also carries the selecting flag, which the other changes expected here do not.
  it.each([
    [
      'range: a start and waiting for its end',
      true,
      {
        selecting: true,
        change: { date: null, startDate: now, endDate: null, selecting: true, displayedDate: now },
      },
    ],
    [
      'single: the date',
      false,
      { selecting: false, change: { date: now, startDate: null, endDate: null, displayedDate: now } },
    ],
  ])('Today, %s', (_, range, expected) => {
    expect(calendarEvent(false, { type: 'today', now }, { displayedDate: shown, range })).toEqual(expected);
  });
});
