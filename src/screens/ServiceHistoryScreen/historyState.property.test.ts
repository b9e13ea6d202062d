/*
 * Drives the history reducer with random runs of up to twelve events and checks after each step
 * what must hold whatever came before. The generators mix plausible answers with arbitrary JSON,
 * and calendar reports with missing dates. Each event is applied to the state the previous one
 * left, so a failure may depend on the order of the run.
 */
import * as fc from 'fast-check';

import { asNumber, asRecord, isRecord } from '../../services/narrow';
import { listOf, recordWith } from '../../test/arbitraries';
import type { HistoryQuery } from './history';
import { type HistoryEvent, historyReducer, initialHistoryState } from './historyState';

const application = recordWith({ id: fc.nat(9), application_name: fc.string(), state: fc.string() });
const answer = fc.oneof(
  fc.jsonValue(),
  recordWith({ status: fc.boolean(), submissions: listOf(application), page: fc.nat(3), total: fc.nat(30) }),
);
/**
 * Invalid dates are excluded because dayjs formats them as "Invalid Date", which would fail the
 * date pattern checked below.
 */
const day = fc.date({ min: new Date(2020, 0, 1), max: new Date(2030, 11, 31), noInvalidDate: true });
const event: fc.Arbitrary<HistoryEvent> = fc.oneof(
  fc.record({
    type: fc.constant('answer' as const),
    asked: recordWith({ page: fc.nat(3) }) as fc.Arbitrary<HistoryQuery>,
    answer,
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

describe('history state takes any run of answers and choices', () => {
  it('a usable later page keeps every application shown in front; only answers change the list', () => {
    fc.assert(
      fc.property(fc.array(event, { maxLength: 12 }), (events) => {
        let state = initialHistoryState(new Date(2026, 4, 9));
        for (const next of events) {
          const after = historyReducer(state, next);
          expect(after.applications.every(isRecord)).toBe(true);
          expect(isRecord(after.query)).toBe(true);
          // toBe compares identity: these events must hand on the very same array, not an equal
          // copy.
          if (next.type !== 'answer') expect(after.applications).toBe(state.applications);
          else {
            const record = asRecord(next.answer);
            // Repeats the condition under which applyHistoryAnswer accepts an answer. An unusable
            // one empties the list, so the check on the rows in front applies to usable later
            // pages.
            const usable = Boolean(record.status) && Array.isArray(record.submissions);
            const later = asNumber(next.asked.page, 0) !== 0;
            if (usable && later)
              expect(after.applications.slice(0, state.applications.length)).toEqual(state.applications);
            if (!usable) expect(after.query).toBe(state.query);
          }
          for (const field of ['start_date', 'end_date'] as const) {
            // An undefined date is skipped, since none may have been chosen yet.
            if (after.query[field] !== undefined) expect(after.query[field]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
          }
          state = after;
        }
      }),
    );
  });
});
