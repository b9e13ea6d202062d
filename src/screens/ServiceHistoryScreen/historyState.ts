// The history screen's own state as one reducer: the choices held in the filter sheet and the sheet's state.
// The list itself lives in the data layer.
import dayjs from 'dayjs';

import type { CalendarChange } from '../../components/calendar';
import { DATE_RANGE, type SectionId } from './filters';
import type { FilterField, HistoryQuery } from './history';

export interface HistoryState {
  /** The choices held: applied or not, they go with the next page and the next apply. */
  query: HistoryQuery;
  expanded: SectionId | null;
  calendarOpen: boolean;
  calendarStart?: Date;
  calendarEnd?: Date;
  calendarMonth: Date;
}

export type HistoryEvent =
  | { type: 'ask'; query: HistoryQuery }
  | { type: 'pressSection'; id: SectionId }
  | { type: 'write'; field: FilterField; value: string }
  | { type: 'calendarChange'; change: CalendarChange }
  | { type: 'calendarClose' };

export const initialHistoryState = (now: Date): HistoryState => ({
  query: {},
  expanded: null,
  calendarOpen: false,
  calendarMonth: now,
});

const dayText = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/**
 * Choices go straight into the history query, applied or not. A press on a section row opens it when
 * none is open and otherwise only closes the open one; every press opens the calendar exactly for
 * "Date Range". The calendar's non-empty dates are written as "YYYY-MM-DD".
 */
export function historyReducer(state: HistoryState, event: HistoryEvent): HistoryState {
  switch (event.type) {
    // The choices become the ones asked for a first page (Clear all, a search and a new tab ask for none).
    case 'ask':
      return { ...state, query: event.query };
    case 'pressSection':
      return {
        ...state,
        expanded: state.expanded === null ? event.id : null,
        calendarOpen: event.id === DATE_RANGE,
      };
    case 'write':
      return { ...state, query: { ...state.query, [event.field]: event.value } };
    case 'calendarChange': {
      const { startDate, endDate, displayedDate } = event.change;
      const next = { ...state, query: { ...state.query } };
      if (startDate) {
        next.query.start_date = dayText(startDate);
        next.calendarStart = startDate;
      }
      if (endDate) {
        next.query.end_date = dayText(endDate);
        next.calendarEnd = endDate;
      }
      if (displayedDate) next.calendarMonth = displayedDate;
      return next;
    }
    case 'calendarClose':
      return { ...state, calendarOpen: false, expanded: null };
  }
}
