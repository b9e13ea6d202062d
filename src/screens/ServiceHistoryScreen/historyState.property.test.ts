/*
 * Plays random runs of up to twelve events through the history reducer and checks after each step
 * what must still hold. The state that comes out of one event goes into the next, so a run reaches
 * combinations no single event does. The starting date is fixed, which leaves the events as the
 * only thing that varies.
 */
import * as fc from 'fast-check';

import { isRecord } from '../../services/narrow';
import { recordWith } from '../../test/arbitraries';
import type { HistoryQuery } from './history';
import { type HistoryEvent, historyReducer, initialHistoryState } from './historyState';

/**
 * An invalid date would be formatted as text the date pattern rejects, so none is generated.
 */
const day = fc.date({ min: new Date(2020, 0, 1), max: new Date(2030, 11, 31), noInvalidDate: true });
const event: fc.Arbitrary<HistoryEvent> = fc.oneof(
  fc.record({
    type: fc.constant('ask' as const),
    query: recordWith({ status: fc.string() }) as fc.Arbitrary<HistoryQuery>,
  }),
  fc.record({
    type: fc.constant('pressSection' as const),
    id: fc.constantFrom(1 as const, 2 as const, 3 as const),
  }),
  fc.record({
    type: fc.constant('write' as const),
    field: fc.constantFrom('status' as const, 'application_type' as const),
    value: fc.string(),
  }),
  fc.record({
    type: fc.constant('calendarChange' as const),
    change: fc.record({ startDate: day, endDate: day, displayedDate: day }, { requiredKeys: [] }),
  }),
  fc.constant({ type: 'calendarClose' as const }),
);

describe('history state takes any run of choices', () => {
  it('only a choice or an ask changes what is held, and dates are always YYYY-MM-DD', () => {
    fc.assert(
      fc.property(fc.array(event, { maxLength: 12 }), (events) => {
        let state = initialHistoryState(new Date(2026, 4, 9));
        for (const next of events) {
          const after = historyReducer(state, next);
          expect(isRecord(after.query)).toBe(true);
          // `toBe` compares identity: these two events must pass on the very same query object,
          // not an equal copy.
          if (next.type === 'pressSection' || next.type === 'calendarClose')
            expect(after.query).toBe(state.query);
          for (const field of ['start_date', 'end_date'] as const) {
            if (after.query[field] !== undefined) expect(after.query[field]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
          }
          state = after;
        }
      }),
    );
  });
});
