/*
 * Drives the whole four-step screen through its visible controls and checks what the user would
 * meet: ring marks, pager position, header height, form entries, review sections and the final
 * navigation. The helpers look elements up afresh at every call, so they reflect the step that is
 * current at that moment. The store is shared between tests and is reset before each one, together
 * with a new spy on the pager's scrolling.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import CommonAlert from '../../components/CommonAlert';
import { COLLAPSE_RANGE } from '../../components/MainContainerTest/collapse';
import * as types from '../../store/actionTypes';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import { HEIGHT, WIDTH } from '../../theme';
import WeatherSteps from '.';

/**
 * Mounts the alert component beside the screen, since a check that no alert appears would prove
 * nothing if the alert could not be drawn at all.
 */
function WithAlert() {
  return (
    <>
      <WeatherSteps />
      <CommonAlert />
    </>
  );
}

const ring = (n: number) => screen.getByRole('button', { name: `0${n} of 04` });
// In either language: NEXT / SUBMIT FORM, التالي / إرسال النموذج.
const MAIN = /^(NEXT|SUBMIT FORM|التالي|إرسال النموذج)$/;
/**
 * Every page mounts its own main button, but the pages out of view are hidden from accessibility
 * and the role query skips them. The lookup throws unless exactly one button is left, so it also
 * guards that hiding.
 */
const main = () => screen.getByRole('button', { name: MAIN });
const bandHeight = () => StyleSheet.flatten(screen.getByTestId('header-band').props.style).height;
/** What each ring holds, first step first: a dot, a tick or its number. */
const marks = () =>
  [0, 1, 2, 3].map((i) => {
    // Tested in turn: dot, then tick, then number. A ring with none of the three makes the last
    // lookup throw instead of giving a false mark.
    const mark = within(screen.getByTestId(`step-${i}`));
    if (mark.queryByTestId(`step-${i}-dot`)) return 'dot';
    if (mark.queryByTestId(`step-${i}-tick`)) return 'tick';
    return mark.getByText(/^0\d$/).props.children;
  });

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  resetStore();
  // The spy still calls the real method; it sits on the prototype, so it must be restored after
  // each test or it would stay in place for the next one.
  scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
});
afterEach(() => scrollTo.mockRestore());

describe('WeatherSteps', () => {
  it('moves by the main button and by the rings up to the furthest step reached', () => {
    renderWithApp(WithAlert);
    expect(marks()).toEqual(['dot', '02', '03', '04']);
    // A ring beyond the furthest step does nothing.
    fireEvent.press(ring(3));
    expect(marks()).toEqual(['dot', '02', '03', '04']);

    // Each press moves one page: the pager is sent to 1, 2 and then 3 times WIDTH, and the label
    // is read before the press because it changes on the last step.
    for (const n of [1, 2, 3]) {
      expect(main().props.accessibilityLabel).toBe('NEXT');
      fireEvent.press(main());
      expect(scrollTo).toHaveBeenLastCalledWith({ x: n * WIDTH, animated: true });
    }
    expect(main().props.accessibilityLabel).toBe('SUBMIT FORM');
    expect(marks()).toEqual(['tick', 'tick', 'tick', 'dot']);

    // Back to the first ring: the steps stay completed, and the way on keeps the furthest step.
    fireEvent.press(ring(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    // The fourth ring shows its number, not a tick: it was reached but never submitted, and only
    // leaving a step by the main button or submitting completes it.
    expect(marks()).toEqual(['dot', 'tick', 'tick', '04']);
    expect(main().props.accessibilityLabel).toBe('NEXT');
    fireEvent.press(main());
    expect(marks()).toEqual(['tick', 'dot', 'tick', '04']);
    // Jumping from step 2 straight to step 4 works because going back did not lower the furthest
    // step.
    fireEvent.press(ring(4));
    expect(marks()).toEqual(['tick', 'tick', 'tick', 'dot']);
    // Only the current page is offered to assistive technology: one main button.
    expect(screen.getAllByRole('button', { name: MAIN })).toHaveLength(1);
  });

  it.each([
    ['en', 'a guest', '', 'Weather Information Requests'],
    ['ar', 'a signed-in user', 'tok-1', 'طلبات معلومات الطقس'],
  ] as const)(
    'in %s, submit opens the portal request page for %s instead of claiming a submission',
    async (lang, _who, token, title) => {
      // The token has to be in the store before the screen renders and the submit press reads it.
      store.dispatch({ type: types.SET_TOKEN, payload: token });
      renderWithApp(WithAlert, { lang, routes: ['CommomWebView'] });
      // Three presses reach the last step; the fourth, on the next line, is the submit.
      for (let i = 0; i < 3; i += 1) fireEvent.press(main());
      fireEvent.press(main());
      const params = JSON.parse((await screen.findByTestId('params-CommomWebView')).props.children);
      expect(params).toEqual({
        urlData: {
          title,
          url: `http://localhost:8080/${lang}/e-services/weather-information-request?token=${token}&is_mobile=1`,
        },
      });
      // No alert of any kind: the portal page is where the request is made.
      expect(screen.queryByTestId('common-alert')).toBeNull();
      expect(store.getState().alertReducer.alertParams).toEqual({ visible: false });
    },
  );

  it('collapses the header as a page scrolls and opens it again when the step changes', () => {
    renderWithApp(WeatherSteps);
    expect(bandHeight()).toBeCloseTo(0.13 * HEIGHT);
    const page = screen.getByTestId('weather-page-0-scroll');
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { y: COLLAPSE_RANGE / 2 } } });
    // Half of the collapse range gives the midpoint of the two heights: (0.13 + 0.08) / 2 = 0.105.
    // Scrolling far beyond the range stays at 0.08.
    expect(bandHeight()).toBeCloseTo(0.105 * HEIGHT);
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { y: 5 * HEIGHT } } });
    expect(bandHeight()).toBeCloseTo(0.08 * HEIGHT);
    // A ring that does nothing leaves the header as it is; a change of step expands it.
    fireEvent.press(ring(2));
    // Ring 2 lies beyond the furthest step here, so the state stays the same and the scroll offset
    // is not reset.
    expect(bandHeight()).toBeCloseTo(0.08 * HEIGHT);
    fireEvent.press(main());
    expect(bandHeight()).toBeCloseTo(0.13 * HEIGHT);
    // The page just left may still be scrolling: only the page in view moves the header.
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { y: 5 * HEIGHT } } });
    expect(bandHeight()).toBeCloseTo(0.13 * HEIGHT);
    fireEvent.scroll(screen.getByTestId('weather-page-1-scroll'), {
      nativeEvent: { contentOffset: { y: 5 * HEIGHT } },
    });
    expect(bandHeight()).toBeCloseTo(0.08 * HEIGHT);
  });

  it('keeps each form page its own entries and never shows an error', () => {
    renderWithApp(WeatherSteps);
    const first = within(screen.getByTestId('weather-page-0'));
    fireEvent.changeText(first.getByLabelText('Name'), 'Sami');
    fireEvent.changeText(first.getByLabelText('Phone Number'), '+97 12-ab');
    fireEvent.press(first.getByRole('radio', { name: 'Individual' }));
    // Letters and signs stay in the phone value exactly as typed, which shows that the field
    // neither filters nor reformats.
    expect(first.getByLabelText('Phone Number').props.value).toBe('+97 12-ab');
    expect(first.getByRole('radio', { name: 'Individual' }).props.accessibilityState.checked).toBe(true);

    fireEvent.press(main());
    fireEvent.press(main());
    const third = within(screen.getByTestId('weather-page-2'));
    // Pages 1 and 3 use the same form component, so an empty name here proves that their state is
    // separate.
    expect(third.getByLabelText('Name').props.value).toBe('');
    expect(third.getByRole('radio', { name: 'Organisation' }).props.accessibilityState.checked).toBe(true);
    // Back on the first page, its entries are still there.
    fireEvent.press(ring(1));
    expect(first.getByLabelText('Name').props.value).toBe('Sami');
    expect(first.getByRole('radio', { name: 'Individual' }).props.accessibilityState.checked).toBe(true);
    // The pattern needs at least one character, so fields holding an empty error do not count as
    // showing one.
    expect(screen.UNSAFE_queryAllByProps({ error: expect.stringMatching(/./) })).toHaveLength(0);
  });

  it('opens one review section at a time, the first one at the start', () => {
    renderWithApp(WeatherSteps);
    fireEvent.press(main());
    const review = within(screen.getByTestId('weather-page-1'));
    const header = (name: string) => review.getByRole('button', { name });
    // Reads the expanded state of each header instead of the rows, and returns names in page
    // order, so the result also shows when no section or more than one is open.
    const openSections = () =>
      ['General Information', 'Applicant Information', 'Documents attached'].filter(
        (name) => header(name).props.accessibilityState.expanded,
      );
    expect(openSections()).toEqual(['General Information']);
    expect(review.getByText('Renewal')).toBeTruthy();
    fireEvent.press(header('Documents attached'));
    expect(openSections()).toEqual(['Documents attached']);
    expect(review.queryByText('Renewal')).toBeNull();
    expect(review.getAllByText(/\.pdf$/)).toHaveLength(2);
    fireEvent.press(header('Documents attached'));
    expect(openSections()).toEqual([]);
  });

  it('in Arabic starts the step row at the right with 01', () => {
    renderWithApp(WeatherSteps, { lang: 'ar' });
    // The row and each mark run right to left: the first ring (the current one) at the right, then 02.
    for (const id of ['step-row', 'step-0', 'step-2']) {
      // Only the layout direction is reversed; the steps keep their order in the tree, so step-0
      // is still the first.
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).flexDirection).toBe('row-reverse');
    }
    expect(within(screen.getByTestId('step-0')).getByTestId('step-0-dot')).toBeTruthy();
    expect(within(screen.getByTestId('step-1')).getByText('02')).toBeTruthy();
    expect(screen.getByRole('button', { name: '02 من 04' })).toBeTruthy();
  });
});
