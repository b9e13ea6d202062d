/*
 * Draws one month as a grid of tappable days in a modal dialog and turns taps into events.
 * `monthGrid` lays out the cells from the owner's dates; `send` passes each event to
 * `calendarEvent` with those dates and the `selecting` ref, keeps the returned `selecting` and
 * hands a resulting change to `onChange`. Closing runs through `finish`, reached from the backdrop
 * or from the owner lowering `open`, and the `dismissed` state keeps one closing from running it
 * twice.
 */
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../../localization';
import { hitSlopFor } from '../accessibility';
import { colors, deviceHeight, deviceWidth, useHighContrast } from '../../theme';
import { calendarEvent, type CalendarChange, type CalendarEvent } from './events';
import { dayLabel, monthGrid, type DayCell } from './grid';
import { TargetPressable } from '../accessibility/TargetPressable';
import { Dialog } from '../accessibility/Dialog';

export type { CalendarChange } from './events';

// Tabler's chevron-left and chevron-right, rendered to PNG at 32 units with @2x and @3x copies.
const chevronL = require('./images/chevronL.png');
const chevronR = require('./images/chevronR.png');

export interface CalendarProps {
  onChange: (change: CalendarChange) => void;
  displayedDate: Date;
  startDate?: Date | null;
  endDate?: Date | null;
  /**
   * Reaches `calendarEvent` and adds the two range presets. The grid does not look at it: a start
   * and an end mark the days between them whatever its value.
   */
  range?: boolean;
  date?: Date | null;
  /**
   * Inclusive, by whole day: with January 5 here, the 4th is disabled and the 5th can be tapped.
   * Null or missing sets no limit.
   */
  minDate?: Date | null;
  maxDate?: Date | null;
  open: boolean;
  closeCalendar: () => void;
  presetButtons?: boolean;
  monthPrevButton?: React.ReactNode;
  monthNextButton?: React.ReactNode;
  backdropStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  monthButtonsStyle?: StyleProp<ImageStyle>;
  dayHeaderStyle?: StyleProp<ViewStyle>;
  dayHeaderTextStyle?: StyleProp<TextStyle>;
  dayStyle?: StyleProp<ViewStyle>;
  dayTextStyle?: StyleProp<TextStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTextStyle?: StyleProp<TextStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

/**
 * A modal month calendar. It keeps no dates: it draws what its owner gives and reports every change,
 * which the owner feeds back. English, left to right, in both languages.
 */
export default function Calendar(props: CalendarProps) {
  const { t, lang } = useTranslation();
  const highContrast = useHighContrast();
  const {
    onChange,
    displayedDate,
    startDate,
    endDate,
    range = false,
    date,
    minDate,
    maxDate,
    open,
    closeCalendar,
    presetButtons = false,
  } = props;
  // Whether the next tap picks a range's end; it changes no drawing.
  const selecting = useRef(false);

  const send = useCallback(
    (event: CalendarEvent) => {
      // The ref is updated before `onChange` runs, so an event sent in answer to the change
      // already sees the new value. Without a change the owner is not called, but `selecting` is
      // still stored.
      const result = calendarEvent(selecting.current, event, { displayedDate, startDate, endDate, range });
      selecting.current = result.selecting;
      if (result.change) onChange(result.change);
    },
    [displayedDate, startDate, endDate, range, onChange],
  );

  // Shown while `open` holds, unless closed from the backdrop since `open` last turned true.
  const [dismissed, setDismissed] = useState(false);
  const [lastOpen, setLastOpen] = useState(open);
  // State set during render makes React render again at once, before anything is drawn, and
  // updating `lastOpen` ends the loop. `dismissed` is cleared only as `open` rises. On the fall it
  // has to stay true, as the effect below reads it to know that the backdrop has already closed
  // this calendar.
  if (open !== lastOpen) {
    setLastOpen(open);
    if (open) setDismissed(false);
  }
  const shown = open && !dismissed;

  const finish = useCallback(() => {
    closeCalendar();
    send({ type: 'close' });
  }, [closeCalendar, send]);

  // Hides the calendar without waiting for the owner. If `open` stays true afterwards, it remains
  // hidden until `open` falls and rises again.
  const dismiss = () => {
    setDismissed(true);
    finish();
  };

  // The owner lowering `open` closes a shown calendar the same way.
  const openBefore = useRef(open);
  // After a backdrop tap `finish` has already run; when the owner then lowers `open`, `fell` is
  // true but `dismissed` stops a second run. If the owner lowers `open` first, `dismissed` is
  // false and `finish` runs here. The effect also reruns whenever `finish` changes with the dates;
  // storing `open` in the ref on each run lets a fall count once.
  useEffect(() => {
    const fell = openBefore.current && !open;
    openBefore.current = open;
    if (fell && !dismissed) finish();
  }, [open, dismissed, finish]);

  // Dates are compared by reference here: a Date changed in place keeps the old grid, while an
  // equal new one only costs a recount.
  const grid = useMemo(
    () => monthGrid({ displayedDate, startDate, endDate, date, minDate, maxDate }),
    [displayedDate, startDate, endDate, date, minDate, maxDate],
  );

  // Must stay below the hooks: React needs the same hooks on each render, shown or not.
  if (!shown) return null;

  const renderDay = (cell: DayCell | null, index: number) => {
    // A blank takes the same base styles as a day, so the row keeps seven equal columns and the
    // 1st lands under its weekday.
    if (!cell) return <View key={`blank-${index}`} style={[styles.day, props.dayStyle]} />;
    return (
      <TargetPressable
        key={cell.day}
        accessibilityRole="button"
        accessibilityLabel={dayLabel(cell.date, lang)}
        accessibilityState={{ selected: cell.chosen, disabled: cell.disabled }}
        aria-pressed={cell.chosen}
        hitSlop={DAY_SLOP}
        disabled={cell.disabled}
        onPress={() => send({ type: 'day', day: cell.day })}
        style={[styles.day, props.dayStyle, cell.disabled && props.disabledStyle]}
        testID={`calendar-day-${cell.day}`}
      >
        <View
          style={
            cell.chosen ? [styles.selected, highContrast && styles.selectedStrong, props.selectedStyle] : null
          }
        >
          <Text
            style={[
              styles.dayText,
              props.dayTextStyle,
              cell.chosen && [styles.selectedText, props.selectedTextStyle],
              cell.disabled && [styles.disabledText, props.disabledTextStyle],
            ]}
          >
            {cell.day}
          </Text>
        </View>
      </TargetPressable>
    );
  };

  const preset = (label: string, event: CalendarEvent) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      onPress={() => send(event)}
      style={[styles.button, props.buttonStyle]}
    >
      <Text style={props.buttonTextStyle}>{label}</Text>
    </Pressable>
  );

  // `visible` can be constant, as the component returns null while hidden. The backdrop pressable
  // comes before the panel, so the panel lies over it and a tap there does not dismiss. Android's
  // back button arrives through `onRequestClose` and closes the same way as the backdrop.
  return (
    <Dialog label={t('date_range')} transparent animationType="none" visible onRequestClose={dismiss}>
      <View style={[styles.backdrop, props.backdropStyle]} testID="calendar">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="calendar-backdrop"
        />
        <View style={[styles.panel, props.containerStyle]}>
          <View style={styles.header}>
            <TargetPressable
              accessibilityRole="button"
              accessibilityLabel={t('previous_month')}
              hitSlop={MONTH_BUTTON_SLOP}
              onPress={() => send({ type: 'previousMonth' })}
            >
              {props.monthPrevButton ?? (
                <Image
                  source={chevronL}
                  style={[styles.monthButton, props.monthButtonsStyle]}
                  resizeMode="contain"
                />
              )}
            </TargetPressable>
            <Text style={[styles.headerText, props.headerTextStyle]} testID="calendar-title">
              {dayjs(displayedDate).locale('en').format('MMMM YYYY')}
            </Text>
            <TargetPressable
              accessibilityRole="button"
              accessibilityLabel={t('next_month')}
              hitSlop={MONTH_BUTTON_SLOP}
              onPress={() => send({ type: 'nextMonth' })}
            >
              {props.monthNextButton ?? (
                <Image
                  source={chevronR}
                  style={[styles.monthButton, props.monthButtonsStyle]}
                  resizeMode="contain"
                />
              )}
            </TargetPressable>
          </View>
          <View style={styles.grid}>
            <View style={[styles.row, styles.headerRow]}>
              {grid.headers.map((name) => (
                <View key={name} style={[styles.dayHeader, props.dayHeaderStyle]}>
                  <Text style={[styles.dayHeaderText, props.dayHeaderTextStyle]}>{name}</Text>
                </View>
              ))}
            </View>
            {grid.weeks.map((week, row) => (
              <View key={row} style={styles.row}>
                {week.map((cell, index) => renderDay(cell, row * 7 + index))}
              </View>
            ))}
          </View>
          {presetButtons ? (
            <View style={[styles.buttons, props.buttonContainerStyle]}>
              {preset('Today', { type: 'today', now: new Date() })}
              {range ? preset('This Week', { type: 'thisWeek', now: new Date() }) : null}
              {range ? preset('This Month', { type: 'thisMonth', now: new Date() }) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Dialog>
  );
}

const DAY_WIDTH = 0.09 * deviceWidth;
const DAY_HEIGHT = 0.065 * deviceHeight;
/**
 * With a device size of 390 × 844 a day is 35.1 wide and 54.86 high: the width gets ceil(8.9 / 2)
 * = 5 on either side, 45.1 in all, and the height, already above 44, gets none.
 */
const DAY_SLOP = hitSlopFor(DAY_WIDTH, DAY_HEIGHT);
const MONTH_BUTTON = 32;
const MONTH_BUTTON_SLOP = hitSlopFor(MONTH_BUTTON);

/**
 * The widths depend on each other: at a device width of 390 the panel is 331.5, the grid's padding
 * leaves 311.5, and seven days take 245.7, the rest being spread by `space-around`. A day wider
 * than 44.5 there would make the week wrap. Weekday cells use the same 0.09 share as the days, so
 * the names stand over their columns.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: 'white', borderRadius: 8, width: 0.85 * deviceWidth },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#efefef',
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 20,
    paddingBottom: 15,
  },
  monthButton: { width: MONTH_BUTTON, height: MONTH_BUTTON },
  headerText: { fontSize: 16, color: 'black' },
  grid: { width: '100%', padding: 10, paddingTop: 20, paddingBottom: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  headerRow: { marginBottom: 10 },
  dayHeader: {
    width: 0.09 * deviceWidth,
    height: 0.03 * deviceHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayHeaderText: { opacity: 0.6, textAlign: 'center' },
  day: { width: DAY_WIDTH, height: DAY_HEIGHT, justifyContent: 'center' },
  dayText: { fontSize: 16, color: 'black', textAlign: 'center' },
  selected: { height: '80%', backgroundColor: '#3b83f7', borderRadius: 8, justifyContent: 'center' },
  // White on the chosen days' blue reads at 3.6:1; with more contrast they take the dark blue (10:1).
  selectedStrong: { backgroundColor: colors.textColor },
  selectedText: { color: 'white' },
  disabledText: { opacity: 0.3 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  button: {
    borderRadius: 15,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#bdbdbd',
    padding: 10,
    marginLeft: 10,
    marginBottom: 10,
  },
});
