import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithApp, resetStore } from '../../test/renderWithApp';
import Calendar, { type CalendarChange } from '.';

const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

/** An owner like the history filter: it applies non-empty dates and records every report. */
function Owner({
  reports,
  closes,
  presets = false,
  range = true,
}: {
  reports: CalendarChange[];
  closes: jest.Mock;
  presets?: boolean;
  range?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState<Date | undefined>();
  const [end, setEnd] = useState<Date | undefined>();
  const [shown, setShown] = useState(local(2026, 3, 31));
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>open calendar</Text>
      </Pressable>
      <Pressable onPress={() => setOpen(false)}>
        <Text>lower open</Text>
      </Pressable>
      <Text testID="owner-range">{`${start?.getDate() ?? '-'}..${end?.getDate() ?? '-'}`}</Text>
      <Calendar
        open={open}
        range={range}
        presetButtons={presets}
        startDate={start}
        endDate={end}
        displayedDate={shown}
        closeCalendar={() => {
          closes();
          setOpen(false);
        }}
        onChange={(change) => {
          reports.push(change);
          if (change.startDate) setStart(change.startDate);
          if (change.endDate) setEnd(change.endDate);
          if (change.displayedDate) setShown(change.displayedDate);
        }}
      />
    </>
  );
}

const chosenDays = () =>
  screen
    .queryAllByTestId(/^calendar-day-/)
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => Number(String(cell.props.testID).replace('calendar-day-', '')));

beforeEach(() => resetStore());

describe('Calendar', () => {
  it('shows only after open turns true, pages with the day clipped, and marks a picked range', () => {
    const reports: CalendarChange[] = [];
    renderWithApp(() => <Owner reports={reports} closes={jest.fn()} />, { lang: 'ar' });
    expect(screen.queryByTestId('calendar')).toBeNull();

    fireEvent.press(screen.getByText('open calendar'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('March 2026');
    expect(screen.getByText('Su')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'الشهر السابق' }));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('February 2026');
    expect(screen.queryByTestId('calendar-day-29')).toBeNull();

    fireEvent.press(screen.getByTestId('calendar-day-10'));
    fireEvent.press(screen.getByTestId('calendar-day-5'));
    expect(chosenDays()).toEqual([5]);
    fireEvent.press(screen.getByTestId('calendar-day-12'));
    expect(chosenDays()).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    expect(screen.getByTestId('owner-range')).toHaveTextContent('5..12');
    // A range that is complete does not close the calendar.
    expect(screen.getByTestId('calendar')).toBeTruthy();
  });

  it('closing from the backdrop or by the owner reports a start without an end as a one-day range', () => {
    const reports: CalendarChange[] = [];
    const closes = jest.fn();
    renderWithApp(() => <Owner reports={reports} closes={closes} />);
    fireEvent.press(screen.getByText('open calendar'));
    fireEvent.press(screen.getByTestId('calendar-day-20'));
    fireEvent.press(screen.getByTestId('calendar-backdrop'));
    expect(screen.queryByTestId('calendar')).toBeNull();
    expect(closes).toHaveBeenCalledTimes(1);
    expect(reports.at(-1)).toEqual({ endDate: local(2026, 3, 20) });
    expect(screen.getByTestId('owner-range')).toHaveTextContent('20..20');

    // Open again: selecting was reset, so a tap starts a new range; the owner then lowers `open`.
    fireEvent.press(screen.getByText('open calendar'));
    expect(chosenDays()).toEqual([20]);
    fireEvent.press(screen.getByTestId('calendar-day-3'));
    fireEvent.press(screen.getByText('lower open'));
    expect(screen.queryByTestId('calendar')).toBeNull();
    expect(closes).toHaveBeenCalledTimes(2);
    // The old end was kept by the owner, so closing sends nothing more.
    expect(reports.at(-1)).toEqual({ date: null, endDate: null, startDate: local(2026, 3, 3) });
  });

  it.each([
    ['range mode', true, ['Today', 'This Week', 'This Month']],
    ['single mode', false, ['Today']],
  ])('preset buttons in %s', (_, range, labels) => {
    renderWithApp(() => <Owner reports={[]} closes={jest.fn()} presets range={range} />);
    fireEvent.press(screen.getByText('open calendar'));
    for (const label of ['Today', 'This Week', 'This Month'])
      expect(screen.queryByText(label) !== null).toBe(labels.includes(label));
  });
});
