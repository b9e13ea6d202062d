/*
 * Renders the app's small controls together and checks that each listed one, its drawn size plus
 * its hit slop, is at least `MIN_TOUCH_SIZE` on both sides. The window is set first and the app's
 * modules are loaded after it; a first test confirms that they took its width. Each case then
 * resets the store, renders `Controls`, finds one control by role and name, and measures it with
 * `drawnSize` from styles alone, as no layout runs under the test renderer. A last test covers the
 * checked state of the language radios.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, type Insets, StyleSheet } from 'react-native';

// Sizes are fractions of the window: measured on a 390 × 844 phone, not on the test preset's 750-wide device.
// The app's modules are loaded after, so they read this window.
const phone = { width: 390, height: 844, scale: 3, fontScale: 1 };
// Has to run before the `require` calls: sizes such as the calendar's `DAY_WIDTH` are computed
// once, as a module loads. Imports are evaluated ahead of this statement, so the modules under
// test cannot be imported above.
Dimensions.set({ window: phone, screen: phone });
/* eslint-disable @typescript-eslint/no-require-imports */
const { default: LawRow } = require('../../screens/LawsAndRegulation/LawRow');
const { default: DrawerContent } = require('../../screens/MenuScreen/DrawerContent');
const { userAction } = require('../../store/actions');
const { renderWithApp, resetStore, store } = require('../../test/renderWithApp');
const { images } = require('../../assets/images');
const { default: Calendar } = require('../calendar');
const { default: MainContainer } = require('../MainContainer');
const { default: Stepper } = require('../Stepper');
const { MIN_TOUCH_SIZE } = require('.');
const { WIDTH } = require('../../theme');
/* eslint-enable @typescript-eslint/no-require-imports */

const navigation = { navigate: jest.fn(), dispatch: jest.fn(), closeDrawer: jest.fn() };
const law = {
  key: '1-0',
  title: 'Aviation Security Regulation',
  subTitle: 'Regulation',
  date: 1700000000,
  url: 'http://localhost:8080/en/laws/1',
  fileUrl: 'http://localhost:8080/files/1.pdf',
};

function Controls() {
  return (
    <>
      <MainContainer header="Laws" secondaryIcon={images.home_icon} secondaryAction={jest.fn()} />
      <Stepper lastIndex={3} index={0} status="false" currentIndex={0} />
      <LawRow law={law} onOpen={jest.fn()} onDownload={jest.fn()} />
      <DrawerContent navigation={navigation} />
      <Calendar onChange={jest.fn()} displayedDate={new Date(2026, 0, 5)} open closeCalendar={jest.fn()} />
    </>
  );
}

type Size = { width: number; height: number };
/**
 * Percentages, `auto` and missing values become undefined, so the `??` chains below go on to their
 * next source.
 */
const numeric = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** The drawn size of a control: its own box, else the box of the one view it wraps, padding included. */
function drawnSize(element: ReturnType<typeof screen.getByRole>): Size {
  const own = StyleSheet.flatten(element.props.style) ?? {};
  const child = element.children.find((node) => typeof node !== 'string');
  const inner = child && typeof child !== 'string' ? (StyleSheet.flatten(child.props.style) ?? {}) : {};
  const pad = (style: Record<string, unknown>, side: 'Horizontal' | 'Vertical') =>
    2 * (numeric(style[`padding${side}`]) ?? numeric(style.padding) ?? 0);
  // Looks for a fixed size, then a minimum, then the wrapped view's fixed size, and adds the
  // control's own padding. The calendar's previous month button has no style of its own, so its
  // width comes from the image: 32, and 6 of slop on either side makes 44.
  const side = (key: 'width' | 'height', padding: 'Horizontal' | 'Vertical') =>
    (numeric(own[key]) ??
      numeric(own[key === 'width' ? 'minWidth' : 'minHeight']) ??
      numeric(inner[key]) ??
      0) + pad(own, padding);
  return { width: side('width', 'Horizontal'), height: side('height', 'Vertical') };
}

it('measures on the phone window', () => expect(WIDTH).toBe(390));

beforeEach(() => {
  resetStore();
  store.dispatch(userAction.userData({ name: 'Maryam' }));
});

// Each control that is drawn smaller than a finger is grown by its hit slop, never by a change of size.
it.each([
  ['the header back button', () => screen.getByRole('button', { name: 'Back' })],
  ['the header home button', () => screen.getByRole('button', { name: 'Home' })],
  ['a stepper ring', () => screen.getByRole('button', { name: '01 of 04' })],
  ['the law download button', () => screen.getByRole('button', { name: `Download ${law.title}` })],
  ['the drawer profile arrow', () => screen.getByRole('button', { name: 'Profile' })],
  ['the English segment', () => screen.getByRole('radio', { name: 'English' })],
  ['the Arabic segment', () => screen.getByRole('radio', { name: 'العربية' })],
  ['a calendar day', () => screen.getByRole('button', { name: 'Monday, January 5, 2026' })],
  ['the previous month button', () => screen.getByRole('button', { name: 'Previous month' })],
])('%s reaches 44 points', (_name, find) => {
  renderWithApp(Controls);
  const control = find();
  const { width, height } = drawnSize(control);
  const slop: Insets = control.props.hitSlop ?? {};
  // A style that could not be read measures 0, and 22 of slop on each side would still add up to
  // 44; these two checks keep such a case from passing.
  expect(width).toBeGreaterThan(0);
  expect(height).toBeGreaterThan(0);
  expect(width + (slop.left ?? 0) + (slop.right ?? 0)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  expect(height + (slop.top ?? 0) + (slop.bottom ?? 0)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
});

it('the language radios say which one is checked', () => {
  renderWithApp(Controls);
  expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'العربية', checked: false })).toBeTruthy();
});
