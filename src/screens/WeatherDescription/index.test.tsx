/*
 * Renders the whole description screen and checks it from the outside: which tab is selected, how
 * tall the header band is, where the apply button leads and how the layout turns with the
 * language. The helpers look elements up again on each call and flatten their styles, so they
 * report what is drawn after the latest event. Scrolling is simulated by sending offsets to the
 * page, since no real layout takes place.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { COLLAPSE_RANGE } from '../../components/MainContainerTest/collapse';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import { colors, HEIGHT } from '../../theme';
import WeatherDescription from '.';

const tabColour = (name: string) =>
  StyleSheet.flatten(within(screen.getByRole('tab', { name })).getByText(name).props.style).color;
const bandHeight = () => StyleSheet.flatten(screen.getByTestId('header-band').props.style).height;
/**
 * Returns the document texts in tree order, which is their order from top to bottom. A document
 * whose text matches none of the three words would be left out, so the pattern has to grow with
 * the list.
 */
const documentRows = () =>
  within(screen.getByTestId('document-rows'))
    .getAllByText(/passport|Photo|staff ID/)
    .map((text) => text.props.children);

// The store is a single imported object shared by all the cases, so what one leaves in it would
// otherwise reach the next.
beforeEach(resetStore);

describe('WeatherDescription', () => {
  it("selects the first section at the start and a pressed one after, leaving the history's selected service", () => {
    renderWithApp(WeatherDescription);
    expect(screen.getByRole('header', { name: 'Weather Information Requests' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
    ]);
    expect(tabColour('Description')).toBe(colors.secondary);

    fireEvent.press(screen.getByRole('tab', { name: 'Application Process' }));
    expect(tabColour('Application Process')).toBe(colors.secondary);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      true,
      false,
    ]);
    // The selected section lives in the screen's own state, so pressing a tab must leave this part
    // of the store empty.
    expect(store.getState().userReducer.selectedService).toEqual({});
  });

  it('collapses the header as the page scrolls, and a tab press opens it again', () => {
    renderWithApp(WeatherDescription);
    const page = screen.getByTestId('weather-description-page');
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { y: COLLAPSE_RANGE } } });
    expect(bandHeight()).toBeCloseTo(0.08 * HEIGHT);
    // An offset above the top, such as -30, counts as zero and gives the fully open band, not a
    // taller one.
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { y: -30 } } });
    expect(bandHeight()).toBeCloseTo(0.13 * HEIGHT);
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { y: 3 * COLLAPSE_RANGE } } });
    fireEvent.press(screen.getByRole('tab', { name: 'Recipients of the service' }));
    expect(bandHeight()).toBeCloseTo(0.13 * HEIGHT);
    // The web build repeats the last offset when a scroll ends; that late echo must not close it again.
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { y: 3 * COLLAPSE_RANGE } } });
    expect(bandHeight()).toBeCloseTo(0.13 * HEIGHT);
    // One unit past the remembered offset is a real move, so the band closes again.
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { y: 3 * COLLAPSE_RANGE + 1 } } });
    expect(bandHeight()).toBeCloseTo(0.08 * HEIGHT);
  });

  it('opens the request flow from Apply Now', () => {
    renderWithApp(WeatherDescription, { routes: ['WeatherSteps'] });
    fireEvent.press(screen.getByRole('button', { name: 'Apply Now' }));
    expect(screen.getByText('WeatherSteps')).toBeTruthy();
  });

  it.each([
    [
      'en',
      false,
      'row',
      ['Copy of valid passport', expect.stringMatching(/^Recent ID Photo/), 'Copy of valid staff ID'],
    ],
    [
      'ar',
      true,
      'row-reverse',
      ['Copy of valid staff ID', expect.stringMatching(/^Recent ID Photo/), 'Copy of valid passport'],
    ],
  ] as const)(
    'in %s lays out the carousel, chips and documents in reading order',
    (lang, inverted, row, documents) => {
      renderWithApp(WeatherDescription, { lang });
      // This lookup throws when it finds more than one FlatList, so it relies on the carousel
      // being the only one on the screen.
      expect(screen.UNSAFE_getByType(FlatList).props.inverted).toBe(inverted);
      expect(screen.getByText('STEP 01')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('recipient-chips').props.style)).toMatchObject({
        flexDirection: row,
        flexWrap: 'wrap',
      });
      expect(screen.getByText('Flight Deck \nCrew member')).toBeTruthy();
      expect(documentRows()).toEqual(documents);
    },
  );
});
