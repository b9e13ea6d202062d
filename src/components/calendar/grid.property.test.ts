/*
 * Draws random shown dates with random, absent or invalid choices and bounds, builds the month
 * grid for each, and compares its shape and cells with what dayjs says about that month. Only the
 * shown date is kept valid, since the month is read from it.
 */
import dayjs from 'dayjs';
import * as fc from 'fast-check';

import { monthGrid } from './grid';

const shown = fc.date({ min: new Date(1900, 0, 1), max: new Date(2200, 11, 31), noInvalidDate: true });
/** A bound or choice may be missing, cleared or not a date at all. */
const maybe = fc.option(fc.oneof(shown, fc.constant(new Date(Number.NaN))), { nil: undefined });

describe('calendar grid takes any month and any choices', () => {
  it('is 4 to 6 weeks of 7 cells holding each day of the month once, in its weekday column', () => {
    fc.assert(
      fc.property(
        shown,
        maybe,
        maybe,
        maybe,
        maybe,
        maybe,
        (displayedDate, startDate, endDate, date, minDate, maxDate) => {
          const { headers, weeks } = monthGrid({ displayedDate, startDate, endDate, date, minDate, maxDate });
          const month = dayjs(displayedDate);
          expect(headers).toHaveLength(7);
          expect(weeks.length).toBeGreaterThanOrEqual(4);
          expect(weeks.length).toBeLessThanOrEqual(6);
          expect(weeks.every((week) => week.length === 7)).toBe(true);
          // With the blanks gone, row order must give 1 to the month's length, so a missing,
          // doubled or misplaced day fails.
          const cells = weeks.flat().filter((cell) => cell !== null);
          expect(cells.map((cell) => cell.day)).toEqual(
            Array.from({ length: month.daysInMonth() }, (_, i) => i + 1),
          );
          weeks.forEach((week) =>
            week.forEach((cell, column) => {
              if (!cell) return;
              const day = dayjs(cell.date);
              // Year and month are checked too, because a date that rolled over into another month
              // could still sit in the right column.
              expect([day.year(), day.month(), day.date(), day.day()]).toEqual([
                month.year(),
                month.month(),
                cell.day,
                column,
              ]);
              // An invalid choice or bound compares as NaN, and each flag must still come out as a
              // plain boolean.
              expect(typeof cell.chosen === 'boolean' && typeof cell.disabled === 'boolean').toBe(true);
            }),
          );
          // No blank week at the start or end.
          expect(weeks[0][6]).not.toBeNull();
          expect(weeks[weeks.length - 1][0]).not.toBeNull();
        },
      ),
    );
  });
});
