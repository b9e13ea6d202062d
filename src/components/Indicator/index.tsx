/*
 * Draws one dot per item and marks the current one. The component lays out the row and passes its
 * values on to `renderIndicator`, which also works alone for callers that want the dots without
 * the row. No state is kept: the dots follow from the props of each render.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { commonStyle, WIDTH } from '../../theme';

export interface IndicatorProps {
  itemCount: number;
  /**
   * Counted from zero; an index outside the items leaves every dot inactive.
   */
  currentIndex: number;
  indicatorStyle?: StyleProp<ViewStyle>;
  indicatorContainerStyle?: StyleProp<ViewStyle>;
  indicatorActiveColor?: ColorValue;
  indicatorInActiveColor?: ColorValue;
  /**
   * Takes effect only together with an active colour.
   */
  indicatorActiveWidth?: number;
  lang?: string;
}

/** The dots, in order; the active one takes the active colour and width when a colour is given. */
export function renderIndicator(
  itemCount: number,
  currentIndex: number,
  indicatorStyle?: StyleProp<ViewStyle>,
  indicatorActiveColor?: ColorValue,
  indicatorInActiveColor?: ColorValue,
  indicatorActiveWidth = 6,
): React.ReactElement[] {
  // A fraction is rounded down and a negative or non-finite count becomes 0, so 2.7 gives two dots
  // and NaN none.
  const count = Number.isFinite(itemCount) ? Math.max(0, Math.floor(itemCount)) : 0;
  return Array.from({ length: count }, (_, index) => {
    // Placed last in the style array, so its colour and width win over `indicatorStyle`; null
    // leaves the current dot with what `indicatorStyle` gives it.
    const own =
      index === currentIndex
        ? indicatorActiveColor
          ? { backgroundColor: indicatorActiveColor, width: indicatorActiveWidth }
          : null
        : { backgroundColor: indicatorInActiveColor };
    return (
      <View
        key={index}
        style={[styles.dot, indicatorStyle, own]}
        testID={index === currentIndex ? 'indicator-dot-active' : 'indicator-dot'}
      />
    );
  });
}

/** A centred row of page dots, running right to left outside English. */
export default function Indicator({
  itemCount,
  currentIndex,
  indicatorStyle,
  indicatorContainerStyle,
  indicatorActiveColor,
  indicatorInActiveColor,
  indicatorActiveWidth = 6,
  lang,
}: IndicatorProps) {
  return (
    <View style={[styles.row, commonStyle.flexDirection(lang), indicatorContainerStyle]} testID="indicator">
      {renderIndicator(
        itemCount,
        currentIndex,
        indicatorStyle,
        indicatorActiveColor,
        indicatorInActiveColor,
        indicatorActiveWidth,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  // The gap stays on the right in both languages.
  dot: { borderRadius: 0.02 * WIDTH, marginRight: 0.012 * WIDTH },
});
