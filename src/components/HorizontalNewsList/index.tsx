/*
 * Shows categories as a horizontal row of chips with one of them marked. The parent holds the
 * selection: a press reports the item and then its index, and the mark moves when the parent
 * passes that item back. Nothing about the selection is kept here. Language sets only the
 * direction of the row.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { asRecord, asText } from '../../services/narrow';
import { accessibleState } from '../accessibility';
import { useAppSelector } from '../../store';
import { colors, themedStyles, useTheme } from '../../theme';
import { useLines } from '../accessibility/useLines';

export interface HorizontalNewsListProps<T extends object> {
  data: readonly T[];
  /**
   * Must be an element of data itself. Left out, no chip is marked.
   */
  selectedItem?: T;
  setSelectedItem: (item: T) => void;
  /**
   * For parents that also track the position; leaving it out changes nothing else.
   */
  setSelectedIndex?: (index: number) => void;
}

/** The row of news categories; the selected chip is the very item held as selected. */
export default function HorizontalNewsList<T extends object>({
  data,
  selectedItem,
  setSelectedItem,
  setSelectedIndex,
}: HorizontalNewsListProps<T>) {
  const styles = stylesFor(useTheme());
  const lines = useLines();
  const lang = useAppSelector((state) => state.i18nState.lang);
  return (
    <FlatList
      horizontal
      // Arabic starts at the right and runs leftwards.
      inverted={lang !== 'en'}
      data={data}
      keyExtractor={(item, index) => `${asText(asRecord(item).id)}-${index}`}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      accessibilityRole="tablist"
      renderItem={({ item, index }) => {
        // Compared by reference: after a reload, an equal copy with the same id is not marked
        // until the parent selects the new object.
        const selected = item === selectedItem;
        return (
          <Pressable
            accessibilityRole="tab"
            {...accessibleState({ selected })}
            onPress={() => {
              // The item is reported before the index, the reverse of HorizontalTabList, which
              // matters to a parent whose handlers depend on each other.
              setSelectedItem(item);
              setSelectedIndex?.(index);
            }}
            style={styles.chip}
          >
            <Text numberOfLines={lines(1)} style={[styles.label, selected && styles.selectedLabel]}>
              {asText(asRecord(item).name)}
            </Text>
            <View style={[styles.underline, selected && styles.selectedUnderline]} />
          </Pressable>
        );
      }}
      testID="news-chips"
    />
  );
}

/**
 * The underline is drawn on each chip and is merely transparent when unselected, so a change of
 * selection alters colours and not heights.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    row: { flexGrow: 0 },
    chip: { width: 0.43 * WIDTH, justifyContent: 'center', paddingTop: 0.01 * HEIGHT },
    label: {
      ...commonStyle.font16,
      ...commonStyle.fontBold(),
      color: colors.white,
      textAlign: 'center',
      paddingHorizontal: 0.02 * WIDTH,
    },
    selectedLabel: { color: colors.secondary },
    underline: { height: 3, borderRadius: 1.5, marginTop: 0.012 * HEIGHT, backgroundColor: 'transparent' },
    selectedUnderline: { backgroundColor: colors.secondary },
  }),
);
