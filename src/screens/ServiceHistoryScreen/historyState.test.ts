/*
 * Folds short event lists through the reducer and checks the state at the end: the open section,
 * the calendar flag, the query and the calendar's dates. Runs start from a state dated 9 May 2026
 * (months count from 0) unless a test hands in an earlier result to continue from.
 */
import type { SectionId } from './filters';
import { type HistoryEvent, historyReducer, type HistoryState, initialHistoryState } from './historyState';

const play = (events: HistoryEvent[], from: HistoryState = initialHistoryState(new Date(2026, 4, 9))) =>
  events.reduce(historyReducer, from);
const press = (...ids: SectionId[]) => ids.map((id): HistoryEvent => ({ type: 'pressSection', id }));

describe('filter sheet sections', () => {
  it.each([
    ['a press opens a section', press(1), 1, false],
    ['a second press closes it', press(1, 1), null, false],
    ['"Status" while "Additional Filters" is open only closes it', press(3, 1), null, false],
    ['... and a second press opens "Status"', press(3, 1, 1), 1, false],
    ['"Date Range" opens the calendar', press(2), 2, true],
    ['"Date Range" while another is open: closes it, still opens the calendar', press(3, 2), null, true],
    ['another row lowers the calendar flag', press(2, 1), null, false],
  ])('%s', (_, events, expanded, calendarOpen) => {
    // Traced for a press on 3 and then 2: the first sets `expanded` to 3, the second finds a
    // section open and sets it to null, yet id 2 still raises the calendar flag.
    expect(play(events)).toMatchObject({ expanded, calendarOpen });
  });

  it('closing the calendar lowers its flag and collapses the section', () => {
    expect(play([...press(2), { type: 'calendarClose' }])).toMatchObject({
      expanded: null,
      calendarOpen: false,
    });
  });
});

describe('choices written into the history query', () => {
  it('writes a choice, the same choice again, and whole texts, sending nothing', () => {
    const state = play([
      { type: 'write', field: 'status', value: 'draft' },
      { type: 'write', field: 'status', value: 'draft' },
      { type: 'write', field: 'search_flight_number', value: 'V' },
      { type: 'write', field: 'search_flight_number', value: 'VL41' },
    ]);
    expect(state.query).toEqual({ status: 'draft', search_flight_number: 'VL41' });
  });

  it('writes the calendar dates as YYYY-MM-DD and keeps what an empty report leaves out', () => {
    // Half an hour before midnight, and below a quarter past it: formatting in UTC instead of
    // local time would move one of these days in most time zones.
    const start = new Date(2026, 4, 5, 23, 30);
    const end = new Date(2026, 4, 12, 0, 15);
    const month = new Date(2026, 3, 9);
    const state = play([
      { type: 'calendarChange', change: { date: null, endDate: null, startDate: start } },
      { type: 'calendarChange', change: { endDate: end } },
      { type: 'calendarChange', change: { startDate: null, endDate: null, displayedDate: month } },
    ]);
    // The third report's null dates are skipped, so the first two reports' days stand and only the
    // month moves.
    expect(state.query).toEqual({ start_date: '2026-05-05', end_date: '2026-05-12' });
    expect([state.calendarStart, state.calendarEnd, state.calendarMonth]).toEqual([start, end, month]);
  });
});

describe('asking a first page', () => {
  it('a held choice survives closing the sheet; Clear all drops every choice and the calendar keeps its range', () => {
    const start = new Date(2026, 4, 5);
    let state = play([
      { type: 'write', field: 'status', value: 'draft' },
      ...press(1, 1),
      { type: 'calendarChange', change: { startDate: start, endDate: start } },
    ]);
    expect(state.query).toEqual({ status: 'draft', start_date: '2026-05-05', end_date: '2026-05-05' });
    state = play([{ type: 'ask', query: {} }], state);
    // An ask swaps the whole query object; the calendar's own dates are separate fields and stay.
    expect(state.query).toEqual({});
    expect([state.calendarStart, state.calendarEnd]).toEqual([start, start]);
  });
});
