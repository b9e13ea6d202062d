/*
 * Turns a tap, a paging press, a preset or a close into two things: whether the next tap picks a
 * range's end, and which fields the owner should change. Nothing is kept here, so the caller must
 * store the returned `selecting` and pass it back, with the owner's current dates, on the
 * following event. A result without `change` means there is nothing to report.
 */
import dayjs from 'dayjs';

/** `null` is the explicit "no date"; a field that is left out was not part of the event. */
export interface CalendarChange {
  date?: Date | null;
  startDate?: Date | null;
  endDate?: Date | null;
  displayedDate?: Date;
  selecting?: boolean;
}

export interface EventInputs {
  displayedDate: Date;
  startDate?: Date | null;
  endDate?: Date | null;
  range: boolean;
}

export type CalendarEvent =
  | { type: 'day'; day: number }
  | { type: 'previousMonth' }
  | { type: 'nextMonth' }
  | { type: 'close' }
  | { type: 'today'; now: Date }
  | { type: 'thisWeek'; now: Date }
  | { type: 'thisMonth'; now: Date };

export interface EventResult {
  selecting: boolean;
  change?: CalendarChange;
}

/** What an event tells the owner and whether the next tap picks a range's end. */
export function calendarEvent(selecting: boolean, event: CalendarEvent, inputs: EventInputs): EventResult {
  const shown = dayjs(inputs.displayedDate);
  switch (event.type) {
    case 'day': {
      // Keeps the shown date's time of day. dayjs rolls a day past the month's end into the next
      // month, so `day` must exist in the shown month.
      const day = shown.date(event.day).toDate();
      if (!inputs.range) return { selecting: false, change: { date: day, startDate: null, endDate: null } };
      if (!selecting) return { selecting: true, change: { date: null, endDate: null, startDate: day } };
      const start = inputs.startDate ? dayjs(inputs.startDate).startOf('day') : undefined;
      // Whole days are compared, so tapping the start's own day makes a one-day range whatever the
      // hours. With a start on the 10th, tapping the 5th moves the start to the 5th and still
      // waits for an end.
      if (start && dayjs(day).startOf('day').isBefore(start))
        return { selecting: true, change: { startDate: day } };
      return { selecting: false, change: { endDate: day } };
    }
    case 'previousMonth':
      // dayjs clips to the target month's length: 31 March 2026 goes back to 28 February.
      return { selecting, change: { displayedDate: shown.subtract(1, 'month').toDate() } };
    case 'nextMonth':
      return { selecting, change: { displayedDate: shown.add(1, 'month').toDate() } };
    case 'close':
      // A lone start becomes its own end; with neither date set the report is an explicit
      // `endDate: null`.
      return inputs.endDate
        ? { selecting: false }
        : { selecting: false, change: { endDate: inputs.startDate ?? null } };
    case 'today':
      return inputs.range
        ? {
            selecting: true,
            change: {
              date: null,
              startDate: event.now,
              endDate: null,
              selecting: true,
              displayedDate: event.now,
            },
          }
        : {
            selecting: false,
            change: { date: event.now, startDate: null, endDate: null, displayedDate: event.now },
          };
    case 'thisWeek':
    case 'thisMonth': {
      const unit = event.type === 'thisWeek' ? 'week' : 'month';
      const now = dayjs(event.now);
      return {
        selecting: false,
        change: {
          date: null,
          startDate: now.startOf(unit).toDate(),
          endDate: now.endOf(unit).toDate(),
          displayedDate: event.now,
        },
      };
    }
  }
}
