/*
 * Draws a scrollable strip of tabs and brings the selected one to the middle. Layout events fill
 * refs with the measured positions and widths, and centring reads them later to work out an
 * offset. A press reports to the parent and centres at once; a change of data or selection centres
 * after a delay. How many tabs are drawn grows with scrolling and with the position of the
 * selection, while the arithmetic for both lives in the centring module.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
} from 'react-native';

import { asRecord, asText } from '../../services/narrow';
import { useAppSelector } from '../../store';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';
import { accessibleState } from '../accessibility';
import {
  centredOffset,
  nearStripEnd,
  sameKey,
  TAB_BATCH,
  tabLabel,
  tabsToDraw,
  tabToCentre,
  type TabLayout,
} from './centring';

export interface HorizontalTabListProps<T extends object> {
  data: readonly T[];
  /**
   * Matched to the tabs by key, not by reference, so a copy will do. An empty object or undefined
   * means no selection.
   */
  selectedItem?: T | Record<string, never>;
  setSelectedItem?: (item: T) => void;
  setSelectedIndex?: (index: number) => void;
  testID?: string;
}

/**
 * Leaves tabs newly drawn for a selection time to report their layout before the scroll is worked
 * out.
 */
const CENTRE_DELAY_MS = 500;

/**
 * The row of text tabs under a screen's header. The selection is the screen's: it passes `selectedItem` and
 * hears presses through `setSelectedItem`, so a strip of one screen never changes what another shows.
 */
export default function HorizontalTabList<T extends object>({
  data,
  selectedItem,
  setSelectedItem,
  setSelectedIndex,
  testID,
}: HorizontalTabListProps<T>) {
  const styles = stylesFor(useTheme());
  const lang = useAppSelector((state) => state.i18nState.lang);

  const scroller = useRef<ScrollViewInstance>(null);
  // The measurements are refs because they are needed only when scrolling; as state, each layout
  // event would cause another render. Entries are stored by tab position, so the index passed to
  // centre must be the one in data.
  const layouts = useRef<TabLayout[]>([]);
  const visibleWidth = useRef(0);
  const contentWidth = useRef(0);

  // A portal may send thousands of categories: the strip draws them in batches as it is scrolled.
  const [asked, setAsked] = useState(TAB_BATCH);
  // The furthest position that must exist for selection and centring. With no selection the two
  // values are 0 and -1, so 0 remains and the first batch suffices.
  const furthestNeeded = Math.max(
    tabToCentre(data, selectedItem) ?? 0,
    data.findIndex((item) => sameKey(item, selectedItem)),
  );
  const drawn = tabsToDraw(data.length, asked, furthestNeeded);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Once all tabs are drawn, scrolling sets no more state. The next amount builds on drawn and
    // not on asked: if a selection has already brought 1530 tabs, the next batch makes 1560, where
    // counting from the old 30 would add nothing visible.
    if (
      drawn < data.length &&
      nearStripEnd(
        nativeEvent.contentOffset.x,
        nativeEvent.layoutMeasurement.width,
        nativeEvent.contentSize.width,
      )
    )
      setAsked(drawn + TAB_BATCH);
  };

  const centre = useCallback((index: number) => {
    // A tab that has not been laid out yet has no entry, which gives null and leaves the strip
    // where it is.
    const offset = centredOffset(layouts.current[index], visibleWidth.current, contentWidth.current);
    if (offset !== null) scroller.current?.scrollTo({ x: offset, animated: true });
  }, []);

  useEffect(() => {
    const index = tabToCentre(data, selectedItem);
    // With no data or no selection there is nothing to centre, and the strip keeps its position.
    if (index === null) return undefined;
    const timer = setTimeout(() => centre(index), CENTRE_DELAY_MS);
    // Cancels the pending scroll when the selection changes again or the strip unmounts, so quick
    // changes end in one scroll to the last choice. A data array rebuilt on each render would
    // restart the wait each time, so parents should keep its reference stable.
    return () => clearTimeout(timer);
  }, [data, selectedItem, centre]);

  const onPress = (item: T, index: number) => {
    // The index goes out before the item; a screen may rely on this order, and a test pins it.
    setSelectedIndex?.(index);
    setSelectedItem?.(item);
    // Scrolls without the delay, since a pressed tab is already on screen. If the parent then
    // changes its selection, the effect centres it once more.
    centre(index);
  };

  // Arabic runs right to left: the list and each tab are mirrored, so offsets stay those of reading order.
  const mirrored = lang === 'en' ? undefined : styles.mirrored;

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.list, mirrored]}
      contentContainerStyle={styles.content}
      onLayout={(event: LayoutChangeEvent) => (visibleWidth.current = event.nativeEvent.layout.width)}
      onContentSizeChange={(width: number) => (contentWidth.current = width)}
      onScroll={onScroll}
      scrollEventThrottle={100}
      accessibilityRole="tablist"
      testID={testID}
    >
      {data.slice(0, drawn).map((item, index) => {
        // Taken from the parent's selection, so a press changes the colours only after the parent
        // passes the new item back.
        const selected = sameKey(item, selectedItem);
        const record = asRecord(item);
        return (
          <Pressable
            key={`${asText(record.id)}-${index}`}
            accessibilityRole="tab"
            {...accessibleState({ selected })}
            onPress={() => onPress(item, index)}
            onLayout={(event: LayoutChangeEvent) => {
              const { x, width } = event.nativeEvent.layout;
              // The position is relative to the content and unaffected by the mirroring, so the
              // same offset arithmetic serves both languages.
              layouts.current[index] = { x, width };
            }}
            style={[styles.tab, mirrored]}
          >
            <Text style={[styles.label, commonStyle.textAlign(lang), selected && styles.selectedLabel]}>
              {tabLabel(item)}
            </Text>
            <View style={[styles.underline, selected && styles.selectedUnderline]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The flip is applied to the list and again to each tab, which turns the text the right way round;
 * removing one of them would leave Arabic labels reversed. The transparent underline holds its
 * height, so selecting a tab does not move the label.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    // As tall as its tabs: a scroll view otherwise grows to fill the screen's column.
    list: { flexGrow: 0, flexShrink: 0 },
    content: { paddingHorizontal: 0.06 * WIDTH },
    mirrored: { transform: [{ scaleX: -1 }] },
    tab: { marginRight: 0.02 * WIDTH, borderRadius: 0.01 * WIDTH, justifyContent: 'center' },
    label: {
      ...commonStyle.font16,
      ...commonStyle.fontBold(),
      marginHorizontal: 0.04 * WIDTH,
      color: colors.white,
    },
    selectedLabel: { color: colors.secondary },
    underline: { height: 3, borderRadius: 1.5, marginTop: 0.015 * HEIGHT, backgroundColor: 'transparent' },
    selectedUnderline: { backgroundColor: colors.secondary },
  }),
);
