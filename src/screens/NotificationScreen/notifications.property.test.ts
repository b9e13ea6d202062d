/*
 * Checks day grouping and page merging against generated pages rather than fixed examples. Raw
 * records go through groupByDay, and two pages grouped that way go through mergeDayGroups; the
 * helpers then compare the results by key, by identity and by size. Grouping has to come first in
 * the merge check, because mergeDayGroups takes day groups and not raw records.
 */
import * as fc from 'fast-check';

import { asRecord, asText, isRecord } from '../../services/narrow';
import { listOf, recordWith } from '../../test/arbitraries';
import { dayOf, groupByDay, mergeDayGroups, type DayGroup, type NotificationItem } from './notifications';

// Few ids and days, so that pages share days and repeat cards.
const notification = recordWith({
  notification_id: fc.oneof(fc.integer({ min: 0, max: 4 }), fc.constantFrom('1', '2', 'x')),
  message: recordWith({ title: fc.constantFrom('A', 'B'), content: fc.constantFrom('', 'c') }),
  date: fc.constantFrom('10:00, Mon', '09:00, Mon', '10:00, Tue', '08:00, Tue, UTC', 'undated'),
  viewed: fc.boolean(),
  application_id: fc.integer(),
  service_id: fc.string(),
  service_label: fc.string(),
});
const page = listOf(notification);

/**
 * Keys must be unique within a day only; the same key under two days passes. A set drops repeats,
 * so keys a, a, b give size 2 against 3 items and fail.
 */
const keysUnique = (groups: DayGroup[]) =>
  groups.every((group) => new Set(group.items.map((item) => item.key)).size === group.items.length);

/** The same notification: by its id when it has one, else by everything it shows. */
const same = (a: NotificationItem, b: NotificationItem) =>
  Number.isFinite(a.id) || Number.isFinite(b.id)
    ? a.id === b.id
    : JSON.stringify({ ...a, key: '', unread: false }) === JSON.stringify({ ...b, key: '', unread: false });

const counts = (groups: DayGroup[]) => groups.map((group) => [group.day, group.items.length]);

describe('notification day groups take any page', () => {
  it('keep every record exactly once, under the day of its date, with texts and keys unique per day', () => {
    fc.assert(
      fc.property(page, (items) => {
        const groups = groupByDay(items);
        // Entries that are not records must vanish without a trace, so the number of cards to
        // reach is that of the records alone.
        const records = items.filter(isRecord);
        expect(new Set(groups.map((group) => group.day)).size).toBe(groups.length);
        expect(groups.flatMap((group) => group.items)).toHaveLength(records.length);
        for (const group of groups) {
          // Filtering keeps the page's order, so the title comparison also pins the order of the
          // cards inside a day.
          const ofDay = records.filter((record) => dayOf(record.date) === group.day);
          expect(group.items.map((item) => item.title)).toEqual(
            ofDay.map((record) => asText(asRecord(record.message).title)),
          );
          for (const item of group.items) {
            expect([typeof item.time, typeof item.content, typeof item.unread]).toEqual([
              'string',
              'string',
              'boolean',
            ]);
          }
        }
        expect(keysUnique(groups)).toBe(true);
      }),
    );
  });

  it('merging a later page loses no card held or brought, keeps the days in place, and the same page again adds nothing', () => {
    fc.assert(
      fc.property(page, page, (first, later) => {
        const held = groupByDay(first);
        const fresh = groupByDay(later);
        const merged = mergeDayGroups(held, fresh);
        const days = merged.map((group) => group.day);
        // The held days must be an exact prefix of the merged ones: a new day may only be
        // appended, never put between them.
        expect(days.slice(0, held.length)).toEqual(held.map((group) => group.day));
        expect(new Set(days).size).toBe(days.length);
        for (const group of [...held, ...fresh]) {
          const into = merged.find((candidate) => candidate.day === group.day)!;
          for (const item of group.items) expect(into.items.some((kept) => same(kept, item))).toBe(true);
        }
        expect(keysUnique(merged)).toBe(true);
        // Only days and sizes are compared, which leaves a repeated page free to update the cards
        // it finds.
        expect(counts(mergeDayGroups(merged, fresh))).toEqual(counts(merged));
      }),
    );
  });
});
