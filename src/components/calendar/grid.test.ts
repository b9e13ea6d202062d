/*
 * Pins the month grid and the day label to worked examples: row counts and blanks for months of
 * different lengths and first weekdays, the time kept on cells, which days count as chosen or
 * disabled, and the full date in two languages. Dates are built in local time because the grid
 * compares local calendar days, so the expected numbers do not depend on the machine's time zone.
 */
import { monthGrid, dayLabel } from './grid';

/**
 * Takes the month as 1 to 12 and shifts it to JavaScript's 0 to 11: `local(2026, 5, 9)` is 9 May.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/** Each row as day numbers, 0 for a blank. */
const days = (shown: Date) =>
  monthGrid({ displayedDate: shown }).weeks.map((row) => row.map((c) => c?.day ?? 0));

describe('monthGrid', () => {
  it('heads the grid with two-letter English weekdays from Sunday', () => {
    expect(monthGrid({ displayedDate: local(2026, 5, 9) }).headers).toEqual([
      'Su',
      'Mo',
      'Tu',
      'We',
      'Th',
      'Fr',
      'Sa',
    ]);
  });

  it.each([
    // month, rows, first row, last row
    [
      'February 2026: 28 days from a Sunday',
      local(2026, 2, 14),
      4,
      [1, 2, 3, 4, 5, 6, 7],
      [22, 23, 24, 25, 26, 27, 28],
    ],
    [
      'March 2026: 31 days from a Sunday',
      local(2026, 3, 31),
      5,
      [1, 2, 3, 4, 5, 6, 7],
      [29, 30, 31, 0, 0, 0, 0],
    ],
    ['May 2026: 31 days from a Friday', local(2026, 5, 1), 6, [0, 0, 0, 0, 0, 1, 2], [31, 0, 0, 0, 0, 0, 0]],
    [
      'August 2026: 31 days from a Saturday',
      local(2026, 8, 20),
      6,
      [0, 0, 0, 0, 0, 0, 1],
      [30, 31, 0, 0, 0, 0, 0],
    ],
  ])('%s', (_, shown, rows, first, last) => {
    const weeks = days(shown);
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((row) => row.length === 7)).toBe(true);
    expect(weeks[0]).toEqual(first);
    expect(weeks[rows - 1]).toEqual(last);
    // Dropping falsy values removes the blanks, which `days` turned into 0; what remains must
    // count up from 1 without a gap. The expected last row fixes where the count ends.
    expect(weeks.flat().filter(Boolean)).toEqual(
      Array.from({ length: weeks.flat().filter(Boolean).length }, (_, i) => i + 1),
    );
  });

  it('keeps the time of day of the shown date on every cell', () => {
    // May 2026 starts with five blanks, so its first row ends on the 2nd and `weeks[1][0]` is the
    // 3rd.
    const cell = monthGrid({ displayedDate: local(2026, 5, 9, 15) }).weeks[1][0]!;
    expect(cell.date).toEqual(local(2026, 5, 3, 15));
  });

  it.each([
    [
      'a range, both ends included, whatever the times of day',
      { startDate: local(2026, 5, 5, 18), endDate: local(2026, 5, 12, 1) },
      [5, 6, 7, 8, 9, 10, 11, 12],
    ],
    ['a start alone', { startDate: local(2026, 5, 5) }, [5]],
    ['an end alone marks nothing', { endDate: local(2026, 5, 5) }, []],
    [
      'a start after its end: only the start',
      { startDate: local(2026, 5, 20), endDate: local(2026, 5, 18) },
      [20],
    ],
    ['a range from the month before', { startDate: local(2026, 4, 29), endDate: local(2026, 5, 2) }, [1, 2]],
    ['the single date', { date: local(2026, 5, 30) }, [30]],
  ])('chosen days: %s', (_, inputs, chosen) => {
    const cells = monthGrid({ displayedDate: local(2026, 5, 9), ...inputs }).weeks.flat();
    // The cells sit at midnight, so comparing plain times would drop the 5th from the range that
    // starts at 18:00.
    expect(cells.filter((c) => c?.chosen).map((c) => c!.day)).toEqual(chosen);
  });

  it('disables the days before the day of minDate and after the day of maxDate', () => {
    const cells = monthGrid({
      displayedDate: local(2026, 5, 9),
      minDate: local(2026, 5, 3, 23),
      maxDate: local(2026, 5, 28, 1),
    }).weeks.flat();
    // The 3rd stays enabled although its cell, at midnight, is earlier than the 23:00 bound; the
    // 28th, the other bound's own day, stays enabled too.
    expect(cells.filter((c) => c?.disabled).map((c) => c!.day)).toEqual([1, 2, 29, 30, 31]);
  });
});

describe('dayLabel', () => {
  it.each([
    ['en', new Date(2026, 0, 5), 'Monday, January 5, 2026'],
    ['ar', new Date(2026, 0, 5), 'الاثنين، 5 يناير 2026'],
    ['en', new Date(2024, 1, 29), 'Thursday, February 29, 2024'],
  ])('names a day in %s by its full date', (lang, date, label) => {
    expect(dayLabel(date, lang)).toBe(label);
  });
});
