/*
 * Renders the alerts strip through the shared test store, drives it with presses and scroll
 * events, and then checks which links `openExternal` hands to the system. Alerts are dispatched
 * before rendering, and results are read back from test ids, flattened styles and the store's
 * `showBanner` flag. The hooks sit at file level, so both suites get a fresh spy on
 * `Linking.openURL`. The store outlives a single test, so it is reset each time; otherwise a strip
 * closed in one test would stay closed in the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Image, Linking, StyleSheet } from 'react-native';

import { images } from '../../assets/images';
import { userAction } from '../../store/actions';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import { colors, WIDTH } from '../../theme';
import Banner from '.';
import { openExternal } from '../../services/externalLinks';

/**
 * The url carries the index, so a press on one page can be told from a press on another:
 * `alert(1)` links to an address ending in `alert-1`.
 */
const alert = (i: number, url = `https://p/alert-${i}`) => ({
  id: i,
  content: `<p>Alert ${i}</p>`,
  link: { url },
});
/**
 * `alerts` is `unknown` so that the table below can also dispatch a missing field, a string or a
 * list with broken entries.
 */
const setAlerts = (alerts: unknown) =>
  store.dispatch(userAction.setAnnouncements({ alerts, announcements: [] }));
const iconOf = (id: string) => within(screen.getByTestId(id)).UNSAFE_getByType(Image);
/**
 * The pattern matches lit and unlit dots alike, in render order, so the result is the position of
 * the lit one, or -1 when none is lit.
 */
const activeDotIndex = () =>
  within(screen.getByTestId('indicator'))
    .getAllByTestId(/^indicator-dot/)
    .findIndex((dot) => dot.props.testID === 'indicator-dot-active');

let openURL: jest.SpyInstance;
beforeEach(() => {
  resetStore();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => openURL.mockRestore());

describe('Banner', () => {
  it('steps with the arrow, lights the dot it rests on, and closes for good on the last alert', () => {
    // With the list's own scrolling replaced, pressing the arrow moves nothing here; the resting
    // position is supplied by hand further down through `momentumScrollEnd`.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    setAlerts([alert(0), alert(1), alert(2)]);
    renderWithApp(Banner);

    // Pages 0 and 1 each carry an arrow and page 2 carries the close button, hence two and one.
    expect(screen.getAllByTestId('alert-next')).toHaveLength(2);
    expect(screen.getAllByTestId('alert-close')).toHaveLength(1);
    expect(iconOf('alert-close').props.source).toBe(images.close);
    expect(StyleSheet.flatten(iconOf('alert-close').props.style).tintColor).toBe(colors.black);
    expect(activeDotIndex()).toBe(0);

    // Two buttons are named Next, so the search is limited to the first page; over the whole
    // screen it would find both and throw.
    fireEvent.press(within(screen.getByTestId('alert-0')).getByRole('button', { name: 'Next' }));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true });
    scrollToIndex.mockRestore();

    // Resting on the third page of a 392-wide window: 784 / 350 rounded down.
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 784, y: 0 } } });
    expect(activeDotIndex()).toBe(2);
    // 5 × 430 = 2150 lies far beyond three pages of content, yet a dot must still be lit: the
    // first one is expected.
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 5 * 430, y: 0 } } });
    expect(activeDotIndex()).toBe(0);

    // The press starts on the rendered text and travels up to the page's Pressable, whose handler
    // opens that alert's link.
    fireEvent.press(screen.getByText('Alert 1'));
    expect(openURL).toHaveBeenCalledWith('https://p/alert-1');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(store.getState().userReducer.showBanner).toBe(false);
    expect(screen.queryByTestId('alerts-strip')).toBeNull();
    // A later announcement does not bring it back.
    act(() => void setAlerts([alert(5)]));
    expect(screen.queryByTestId('alerts-strip')).toBeNull();
  });

  // Each row gives a name, the raw `alerts` value, the expected arrows and close buttons, and
  // whether dots show. In the last row `null` and `3` are dropped, which leaves two alerts: one
  // arrow, one close button, and dots.
  it.each([
    ['one alert: close at once, no dots', [alert(0)], 0, 1, false],
    ['no alerts field: an empty strip without dots', undefined, 0, 0, false],
    ['alerts that are no list', 'oops', 0, 0, false],
    ['entries that are no records are skipped', [null, 3, alert(0), alert(1)], 1, 1, true],
  ])('%s', (_name, alerts, arrows, closes, dots) => {
    setAlerts(alerts);
    renderWithApp(Banner);
    // The strip is there even with no alerts, because its presence depends on `showBanner` and not
    // on the list.
    expect(screen.getByTestId('alerts-strip')).toBeTruthy();
    expect(screen.queryAllByTestId('alert-next')).toHaveLength(arrows);
    expect(screen.queryAllByTestId('alert-close')).toHaveLength(closes);
    expect(screen.queryByTestId('indicator') !== null).toBe(dots);
  });

  it('mirrors in Arabic: turned icons, a reversed list and the dots right to left', () => {
    setAlerts([alert(0), alert(1)]);
    renderWithApp(Banner, { lang: 'ar' });
    expect(screen.UNSAFE_getByType(FlatList).props.inverted).toBe(true);
    for (const id of ['alert-next', 'alert-close']) {
      expect(StyleSheet.flatten(iconOf(id).props.style).transform).toEqual([{ rotate: '180deg' }]);
    }
    // Inverting the list orders the pages; the reversed row is a separate matter and puts the
    // button to the left of the text within a page.
    expect(StyleSheet.flatten(screen.getByTestId('alert-0').props.style).flexDirection).toBe('row-reverse');
    expect(StyleSheet.flatten(screen.getByTestId('indicator').props.style).flexDirection).toBe('row-reverse');
    const active = StyleSheet.flatten(screen.getByTestId('indicator-dot-active').props.style);
    expect([active.backgroundColor, active.width]).toEqual([colors.darkRedOne, 0.03 * WIDTH]);
    expect(screen.getByRole('button', { name: 'التالي' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إغلاق' })).toBeTruthy();
  });
});

describe('openExternal', () => {
  // Each row pairs a value with whether it opens. Letter case and surrounding spaces do not
  // matter, a bare `tel:` with no number is refused, and values that are not strings are ignored
  // without an exception.
  it.each([
    ['https://example.org/a?b=1', true],
    ['http://p/en/faq', true],
    ['  https://p/x  ', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['tel:123', true],
    ['MAILTO:info@example.org', true],
    ['tel:', false],
    ['sms:123', false],
    ['', false],
    [undefined, false],
    [{ url: 'https://p' }, false],
  ])('%j opens: %s', (url, opens) => {
    openExternal(url);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
