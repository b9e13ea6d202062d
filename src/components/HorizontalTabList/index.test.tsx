/*
 * Exercises the tab strip through small host screens that own the selection, as real screens do.
 * It covers the order of the press callbacks, the delayed centring, drawing in batches and the
 * Arabic mirroring. Layout and scroll sizes are sent by hand, because the test renderer measures
 * nothing, and fake timers step through the centring delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import { userAction } from '../../store/actions';
import { colors } from '../../theme';
import HorizontalTabList from '.';

type Tab = { key: string; id?: number; label?: string; name?: string; details?: { title: string } };

/**
 * Each tab takes its text from another place: label, then details.title, which wins over the label
 * beside it, then name. The last has none of them and must still be drawn.
 */
const data: Tab[] = [
  { key: 'a', id: 1, label: 'Alpha' },
  { key: 'b', id: 2, details: { title: 'Bravo' }, label: 'ignored' },
  { key: 'c', id: 3, name: 'Charlie' },
  { key: 'd', id: 4 },
];

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  resetStore();
  jest.useFakeTimers();
});
// Real timers come back after each test, so the faked clock does not leak into later ones.
afterEach(() => jest.useRealTimers());

describe('HorizontalTabList', () => {
  it("tells the screen the index, then the item, and leaves the store's selected service alone", () => {
    const order: string[] = [];
    function Screen() {
      // An empty object stands for no selection yet: it has no key, so no tab matches it.
      const [selected, setSelected] = useState<Tab | Record<string, never>>({});
      return (
        <HorizontalTabList
          data={data}
          selectedItem={selected}
          setSelectedIndex={(i) => order.push(`index:${i}`)}
          setSelectedItem={(item) => {
            order.push(`item:${item.key}`);
            setSelected(item);
          }}
        />
      );
    }
    // Puts a different tab in the store first, so the checks below would notice if the strip read
    // or changed that selection.
    store.dispatch(userAction.selectService({ key: 'c', label: 'held by the history' }));
    renderWithApp(Screen);
    fireEvent.press(screen.getByText('Bravo'));
    expect(order).toEqual(['index:1', 'item:b']);
    expect(store.getState().userReducer.selectedService).toEqual({ key: 'c', label: 'held by the history' });
    // Only the screen's own selection is drawn selected, not what the store holds for another screen.
    expect(colourOf('Bravo')).toBe(colors.secondary);
    expect(colourOf('Charlie')).toBe(colors.white);
    expect(screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected)).toHaveLength(
      1,
    );
    // A tab with no text still renders as a tab.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('centres the selected tab 500 ms after the selection changes, and the second tab for an unknown one', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    // The host screen stores its setter here while rendering, which lets the test change the
    // selection without a press. A press would centre at once and hide the delay being tested.
    let select: (item: object) => void = () => undefined;
    function Screen() {
      const [selectedItem, setSelectedItem] = useState<object>({});
      select = setSelectedItem;
      return <HorizontalTabList data={data} selectedItem={selectedItem} />;
    }
    renderWithApp(Screen);
    const list = screen.UNSAFE_getByType(ScrollView);
    // Supplies the three measurements centring needs: a visible width of 150, a content width of
    // 440, and tabs 100 wide starting at 20, 120, 220 and 320.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 150 } } });
    fireEvent(list, 'contentSizeChange', 440, 40);
    screen
      .getAllByRole('tab')
      .forEach((tab, i) =>
        fireEvent(tab, 'layout', { nativeEvent: { layout: { x: 20 + i * 100, width: 100 } } }),
      );
    // Twice the delay passes with nothing selected, which shows that the first render alone causes
    // no scroll.
    act(() => void jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();

    // Tab c spans 220 to 320, so its middle is 270, and 270 - 75 = 195. An unknown key falls back
    // to the second tab, with its middle at 170, giving 95. Both lie below the furthest offset,
    // 440 - 150 = 290.
    for (const [selection, offset] of [
      [{ key: 'c' }, 195],
      [{ key: 'unknown' }, 95],
    ] as const) {
      scrollTo.mockClear();
      act(() => select(selection));
      // One millisecond short of the delay, so the next step pins the exact moment of the scroll.
      act(() => void jest.advanceTimersByTime(499));
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => void jest.advanceTimersByTime(1));
      expect(scrollTo).toHaveBeenCalledWith({ x: offset, animated: true });
    }
    scrollTo.mockRestore();
  });

  it('draws thousands of tabs in batches: more as the strip nears its end, and always up to the selection', () => {
    const many = Array.from({ length: 2000 }, (_, i) => ({ key: `k${i}`, id: i, label: `Tab ${i}` }));
    let select: (item: object) => void = () => undefined;
    function Screen() {
      const [selectedItem, setSelectedItem] = useState<object>({});
      select = setSelectedItem;
      return <HorizontalTabList data={many} selectedItem={selectedItem} />;
    }
    renderWithApp(Screen);
    expect(screen.getAllByRole('tab')).toHaveLength(30);
    const scroll = (x: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: {
          contentOffset: { x },
          layoutMeasurement: { width: 400 },
          contentSize: { width: 3000 },
        },
      });
    // 1000 + 2 * 400 = 1800 is short of the 3000 content width, so no batch is added.
    scroll(1000);
    expect(screen.getAllByRole('tab')).toHaveLength(30);
    // 2300 + 2 * 400 = 3100 passes 3000, so the strip grows from 30 to 60 tabs.
    scroll(2300);
    expect(screen.getAllByRole('tab')).toHaveLength(60);
    // Index 1500 plus a batch of 30 gives 1530 tabs, far beyond the 60 asked for by scrolling.
    act(() => select({ key: 'k1500' }));
    expect(screen.getAllByRole('tab')).toHaveLength(1530);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Tab 1500');
  });

  it('mirrors the list and its tabs in Arabic', () => {
    renderWithApp(() => <HorizontalTabList data={data} />, { lang: 'ar' });
    // The same flip is expected on the list and on each tab: the two cancel out, so the order is
    // reversed but the letters are not.
    const flip = { transform: [{ scaleX: -1 }] };
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style)).toMatchObject(flip);
    expect(StyleSheet.flatten(screen.getAllByRole('tab')[0].props.style)).toMatchObject(flip);
    expect(StyleSheet.flatten(screen.getByText('Alpha').props.style).textAlign).toBe('right');
  });
});
