import dayjs from 'dayjs';

export interface DayCell {
  day: number;
  /** The shown month's date on that day, at the time of day of the shown date. */
  date: Date;
  chosen: boolean;
  disabled: boolean;
}

/** A week row always holds seven cells; `null` is a blank. */
export type WeekRow = (DayCell | null)[];

export interface GridInputs {
  displayedDate: Date;
  startDate?: Date | null;
  endDate?: Date | null;
  date?: Date | null;
  minDate?: Date | null;
  maxDate?: Date | null;
}

export interface MonthGrid {
  headers: string[];
  weeks: WeekRow[];
}

const dayOf = (value: Date | null | undefined) => (value ? dayjs(value).startOf('day').valueOf() : undefined);

/** "Su".."Sa": each weekday's English name cut to two letters, the week starting on Sunday. */
export const weekdayHeaders = (): string[] =>
  Array.from({ length: 7 }, (_, weekday) => dayjs().locale('en').day(weekday).format('dddd').slice(0, 2));

/** Days are compared as whole calendar days in the device's time zone. */
export function isChosen(day: Date, inputs: GridInputs): boolean {
  const value = dayOf(day)!;
  const start = dayOf(inputs.startDate);
  const end = dayOf(inputs.endDate);
  if (start !== undefined && end !== undefined && value >= start && value <= end) return true;
  return value === start || value === dayOf(inputs.date);
}

export function isDisabled(day: Date, inputs: GridInputs): boolean {
  const value = dayOf(day)!;
  const min = dayOf(inputs.minDate);
  const max = dayOf(inputs.maxDate);
  return (min !== undefined && value < min) || (max !== undefined && value > max);
}

/** The month of `displayedDate`, Sunday first: leading blanks, the days, trailing blanks; 4 to 6 rows. */
export function monthGrid(inputs: GridInputs): MonthGrid {
  const shown = dayjs(inputs.displayedDate);
  const blanks = shown.startOf('month').day();
  const last = shown.daysInMonth();
  const weeks: WeekRow[] = [];
  let row: WeekRow = Array.from({ length: blanks }, () => null);
  for (let day = 1; day <= last; day += 1) {
    const date = shown.date(day).toDate();
    row.push({ day, date, chosen: isChosen(date, inputs), disabled: isDisabled(date, inputs) });
    if ((day + blanks) % 7 === 0 || day === last) {
      while (row.length < 7) row.push(null);
      weeks.push(row);
      row = [];
    }
  }
  return { headers: weekdayHeaders(), weeks };
}

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** A day as a screen reader names it, in the app's language: weekday, day, month and year. */
export function dayLabel(date: Date, lang: string): string {
  let format = dayFormats.get(lang);
  if (!format) {
    format = new Intl.DateTimeFormat(lang, {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    dayFormats.set(lang, format);
  }
  return format.format(date);
}
