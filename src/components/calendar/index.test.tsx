/*
 * Drives the calendar through real presses inside a small stateful owner, because the component
 * keeps no dates and a tap shows only once the owner feeds the change back. The owner records
 * reports and close calls, so the tests can check both what is drawn and what was sent. Two
 * further tests render the calendar bare with fixed props to check style overrides and custom
 * paging contents.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderWithApp, resetStore } from '../../test/renderWithApp';
import Calendar, { type CalendarChange } from '.';

/**
 * Noon is also the time of the owner's first shown date, which tapped days inherit, so a reported
 * date can be compared whole with `local(...)`.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

/** An owner like the history filter: it applies non-empty dates and records every report. */
function Owner({
  reports,
  closes,
  presets = false,
  range = true,
}: {
  /**
   * The test passes in the array and the owner pushes to it, so reports can be read after a press
   * without going through React state.
   */
  reports: CalendarChange[];
  closes: jest.Mock;
  presets?: boolean;
  range?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState<Date | undefined>();
  const [end, setEnd] = useState<Date | undefined>();
  // Starting on the 31st makes paging back to February exercise the clipping to a shorter month.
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
          // Every call is counted, so finishing the same close twice would show up.
          closes();
          setOpen(false);
        }}
        onChange={(change) => {
          reports.push(change);
          // A null is skipped, so an old end survives when a new start arrives with `endDate:
          // null`. The closing test below relies on that.
          if (change.startDate) setStart(change.startDate);
          if (change.endDate) setEnd(change.endDate);
          if (change.displayedDate) setShown(change.displayedDate);
        }}
      />
    </>
  );
}

/**
 * Reads the marked days back from the accessibility state and the test IDs, in drawing order,
 * which is day order.
 */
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
    // The app runs in Arabic here, yet the title and the weekday headers stay English.
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('March 2026');
    expect(screen.getByText('Su')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'الشهر السابق' }));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('February 2026');
    // 31 March paged back becomes 28 February 2026, a month without a 29th.
    expect(screen.queryByTestId('calendar-day-29')).toBeNull();
    // A reader hears the full date in the app's language, not the bare number.
    expect(screen.getByTestId('calendar-day-10').props.accessibilityLabel).toBe('الثلاثاء، 10 فبراير 2026');

    fireEvent.press(screen.getByTestId('calendar-day-10'));
    // The 5th lies before the start on the 10th, so it replaces the start, and the next tap still
    // picks the end.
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
    // The backdrop finishes the close itself and the owner then lowers `open`; a count of 2 would
    // mean that the fall of `open` had finished it again.
    expect(closes).toHaveBeenCalledTimes(1);
    // Only the end is reported; a `date` or `startDate` sent along as null would fail this
    // comparison.
    expect(reports.at(-1)).toEqual({ endDate: local(2026, 3, 20) });
    expect(screen.getByTestId('owner-range')).toHaveTextContent('20..20');

    // Open again: selecting was reset, so a tap starts a new range; the owner then lowers `open`.
    fireEvent.press(screen.getByText('open calendar'));
    // Start and end are now both the 20th, so a single cell is marked.
    expect(chosenDays()).toEqual([20]);
    fireEvent.press(screen.getByTestId('calendar-day-3'));
    fireEvent.press(screen.getByText('lower open'));
    expect(screen.queryByTestId('calendar')).toBeNull();
    // Nothing was dismissed this time, so the calendar reacts to the fall of `open` by calling
    // `closeCalendar` itself, the second call overall.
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
    // Absence is checked as well as presence: single mode must hide the two presets that only make
    // sense for a range.
    for (const label of ['Today', 'This Week', 'This Month'])
      expect(screen.queryByText(label) !== null).toBe(labels.includes(label));
  });

  it('merges every style override over its default', () => {
    const names = [
      'backdropStyle',
      'containerStyle',
      'headerTextStyle',
      'monthButtonsStyle',
      'dayHeaderStyle',
      'dayHeaderTextStyle',
      'dayStyle',
      'dayTextStyle',
      'selectedStyle',
      'selectedTextStyle',
      'disabledStyle',
      'disabledTextStyle',
      'buttonContainerStyle',
      'buttonStyle',
      'buttonTextStyle',
    ] as const;
    // Each prop gets its own marker colour. The preset button already has a default `borderColor`,
    // so its marker survives only if the override comes after the default.
    const overrides = Object.fromEntries(names.map((name) => [name, { borderColor: `mark-${name}` }]));
    const view = renderWithApp(() => (
      <Calendar
        open
        range
        presetButtons
        displayedDate={local(2026, 5, 9)}
        startDate={local(2026, 5, 5)}
        minDate={local(2026, 5, 3)}
        onChange={jest.fn()}
        closeCalendar={jest.fn()}
        {...overrides}
      />
    ));
    // Only host nodes, whose type is a string, are counted, since the components wrapping them may
    // carry the same style. Flattening keeps the last `borderColor`, so a node counts for one
    // name: the 42 cells split into 40 for `dayStyle` and 2 for `disabledStyle`, and the 31 day
    // texts into 28 plain, 1 chosen and 2 disabled.
    const marked = (name: string) =>
      view.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.borderColor === `mark-${name}`,
      );
    const texts = (name: string) => marked(name).map((node) => node.props.children);
    // May 2026 starts on a Friday: 6 rows of 7 cells, 31 of them days. The chosen and disabled looks are
    // merged last, so their marks replace the plain day's on the 5th and on the 1st and 2nd.
    expect(Object.fromEntries(names.map((name) => [name, marked(name).length]))).toEqual({
      backdropStyle: 1,
      containerStyle: 1,
      headerTextStyle: 1,
      monthButtonsStyle: 2,
      dayHeaderStyle: 7,
      dayHeaderTextStyle: 7,
      dayStyle: 40,
      dayTextStyle: 28,
      selectedStyle: 1,
      selectedTextStyle: 1,
      disabledStyle: 2,
      disabledTextStyle: 2,
      buttonContainerStyle: 1,
      buttonStyle: 3,
      buttonTextStyle: 3,
    });
    // Counts alone would not show which nodes carry the marks, so the marked texts are compared as
    // well.
    expect([texts('headerTextStyle'), texts('selectedTextStyle'), texts('disabledTextStyle')]).toEqual([
      ['May 2026'],
      [5],
      [1, 2],
    ]);
    // The default look stays under the override.
    expect(StyleSheet.flatten(marked('selectedStyle')[0].props.style).backgroundColor).toBe('#3b83f7');
  });

  it('takes custom contents for the paging buttons', () => {
    renderWithApp(() => (
      <Calendar
        open
        displayedDate={local(2026, 5, 9)}
        monthPrevButton={<Text>earlier</Text>}
        monthNextButton={<Text>later</Text>}
        onChange={jest.fn()}
        closeCalendar={jest.fn()}
      />
    ));
    // Custom contents take the place of the chevron image inside each press area.
    expect(screen.getByText('earlier')).toBeTruthy();
    expect(screen.getByText('later')).toBeTruthy();
  });
});
