/*
 * Draws two bottom sheets over one shared query: one picks the sort key, the other ticks
 * subcategories in a two-level category tree. Neither sheet stores a choice. A tap goes out
 * through `update` as an action, and the new state comes back in through `query`. Apply and Clear
 * are handed to the parent, which also decides when the sheet closes, since neither button calls
 * `onClose` here. The tree is read through narrowing helpers that treat its nodes as unknown data.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { accessibleState, textControlSlop } from '../../components/accessibility';
import { TargetPressable } from '../../components/accessibility/TargetPressable';
import BottomSheet from '../../components/BottomSheet';
import { useTranslation } from '../../localization';
import type { LawCategory } from '../../services/endpoints';
import { asArray, asRecord, asText, isRecord } from '../../services/narrow';
import { byPlatform, colors, commonStyle, HEIGHT, themedStyles, useTheme } from '../../theme';
import { isTicked, type LawQuery, type QueryAction, type SortKey } from './query';

interface SheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * The parent has to feed the result of `update` back in here, or a tap changes nothing on
   * screen.
   */
  query: LawQuery;
  update: (action: QueryAction) => void;
  /**
   * Carries no arguments: the choices have already gone out through `update`, so the parent
   * applies the query it holds.
   */
  onApply: () => void;
}

/**
 * Worked out once, when the module loads. A window 800 high gives 400 on Android and 368 on iOS.
 */
const FILTER_SHEET_HEIGHT = byPlatform({ android: 0.5 * HEIGHT, ios: 0.46 * HEIGHT });

/**
 * Takes `unknown` so that the same helpers read both a group and a subcategory.
 */
const detailsOf = (category: unknown) => asRecord(asRecord(category).details);
const titleOf = (category: unknown) => asText(detailsOf(category).title);
const tidOf = (category: unknown) => asText(detailsOf(category).tid);
/**
 * Entries that are not records are dropped here, which is what lets the callers read `key` from
 * each child directly. Indexes in the loops below count the remaining entries.
 */
const childrenOf = (category: unknown) => asArray(asRecord(category).children).filter(isRecord);

function ApplyButton({ onPress }: { onPress: () => void }) {
  const styles = stylesFor(useTheme());
  const { t } = useTranslation();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.apply}>
      <Text style={styles.applyText}>{t('apply_filter')}</Text>
    </Pressable>
  );
}

/**
 * `value` goes into the query and `label` is the translation key. They differ for the date, which
 * is sorted as `created` but shown as "date".
 */
const SORT_OPTIONS: { value: SortKey; label: 'title' | 'date' }[] = [
  { value: 'title', label: 'title' },
  { value: 'created', label: 'date' },
];

/**
 * A tap only records the sort key, so the user can change their mind before pressing Apply. The
 * heading uses the translation as it is, while the sheet's accessibility label is trimmed.
 */
export function SortSheet({ visible, onClose, query, update, onApply }: SheetProps) {
  const styles = stylesFor(useTheme());
  const { t, lang } = useTranslation();
  return (
    <BottomSheet label={t('sort_by').trim()} visible={visible} onClose={onClose} testID="sort-sheet">
      <Text style={[styles.heading, commonStyle.textAlign(lang)]}>{t('sort_by')}</Text>
      {SORT_OPTIONS.map(({ value, label }) => {
        // Derived from the query on each render, so at most one option is marked. With a `sortby`
        // that matches neither option, no tick is shown.
        const chosen = query.sortby === value;
        return (
          <Pressable
            key={value}
            onPress={() => update({ type: 'sort', value })}
            accessibilityRole="radio"
            {...accessibleState({ checked: chosen })}
            style={[styles.optionRow, commonStyle.flexDirection(lang)]}
          >
            <Text style={[styles.optionText, chosen ? styles.on : styles.off]}>{t(label)}</Text>
            {chosen ? <Image source={images.tick} style={styles.tick} resizeMode="contain" /> : null}
          </Pressable>
        );
      })}
      <ApplyButton onPress={onApply} />
    </BottomSheet>
  );
}

interface FilterSheetProps extends SheetProps {
  /**
   * Its children become the groups, and their children the tick boxes. The category's own title is
   * not drawn, and deeper levels are ignored.
   */
  category?: LawCategory;
  /**
   * Only reports the tap. Emptying the query and asking for a new list is up to the parent.
   */
  onClear: () => void;
}

/**
 * Works as an accordion: `query.id` holds a single group id, so opening one group closes another
 * that has a different id. The heading, Clear and Apply sit outside the `ScrollView` and stay in
 * place while the groups scroll.
 */
export function FilterSheet({
  visible,
  onClose,
  query,
  update,
  onApply,
  onClear,
  category,
}: FilterSheetProps) {
  const styles = stylesFor(useTheme());
  const { t, lang } = useTranslation();
  const row = commonStyle.flexDirection(lang);
  return (
    <BottomSheet
      label={t('filter')}
      visible={visible}
      onClose={onClose}
      height={FILTER_SHEET_HEIGHT}
      testID="filter-sheet"
    >
      <View style={[styles.headerRow, row]}>
        <Text style={styles.filterHeading}>{t('filter')}</Text>
        <TargetPressable onPress={onClear} accessibilityRole="link" hitSlop={CLEAR_SLOP}>
          <Text style={styles.clear}>{t('clear')}</Text>
        </TargetPressable>
      </View>
      <ScrollView style={styles.groups} contentContainerStyle={styles.groupsContent}>
        {childrenOf(category).map((group, index) => {
          // The row's React key joins the group's own key with its index, so siblings with a
          // repeated or missing key still stay distinct.
          const tid = tidOf(group);
          // A group without an id is never open. Without the first test, an empty `query.id` would
          // match such groups and open them all together.
          const open = tid !== '' && query.id === tid;
          return (
            <View key={`${asText(group.key)}-${index}`} style={index > 0 ? styles.hairline : undefined}>
              <Pressable
                onPress={() => update({ type: 'group', tid })}
                accessibilityRole="button"
                {...accessibleState({ expanded: open })}
                style={[styles.groupRow, row]}
              >
                <Text style={[styles.groupText, commonStyle.textAlign(lang), open ? styles.on : styles.off]}>
                  {titleOf(group)}
                </Text>
                <Image source={open ? images.minus : images.plus} style={styles.sign} resizeMode="contain" />
              </Pressable>
              {open ? (
                <View style={styles.subBox}>
                  {childrenOf(group).map((sub, subIndex) => {
                    // The title is more than a caption: it is also what the tick is looked up by,
                    // so the text shown and the text sent in the action must be the same.
                    const title = titleOf(sub);
                    // Matched by title, not by term id, so subcategories with the same name in
                    // different groups show ticked together. The action still carries the `tid` of
                    // the one that was tapped.
                    const ticked = isTicked(query, title);
                    return (
                      <Pressable
                        key={`${asText(sub.key)}-${subIndex}`}
                        onPress={() => update({ type: 'tick', title, tid: tidOf(sub) })}
                        accessibilityRole="checkbox"
                        {...accessibleState({ checked: ticked })}
                        style={[styles.subRow, row]}
                      >
                        <Text
                          style={[
                            styles.subText,
                            commonStyle.textAlign(lang),
                            ticked ? styles.on : styles.off,
                          ]}
                        >
                          {title}
                        </Text>
                        <View style={[styles.box, ticked && styles.boxTicked]}>
                          {ticked ? (
                            <Image source={images.tick} style={styles.boxTick} resizeMode="contain" />
                          ) : null}
                        </View>
                      </Pressable>
                    );
                  })}
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <ApplyButton onPress={onApply} />
    </BottomSheet>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading. The cast is needed because a style's `fontSize` is not typed as a plain
 * number.
 */
const CLEAR_SLOP = textControlSlop(commonStyle.font14.fontSize as number);

/**
 * `on` and `off` are shared by the sort options, the groups and the subcategories. `groups` sets
 * `flexGrow: 0` because a `ScrollView` grows by default and would not keep to its height. `subBox`
 * has a minimum height, so an open group without subcategories still shows a strip.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle, palette }) =>
  StyleSheet.create({
    heading: {
      ...commonStyle.font22,
      ...commonStyle.fontBold(),
      color: colors.textColor,
      marginTop: 0.045 * HEIGHT,
      marginBottom: 0.015 * HEIGHT,
    },
    optionRow: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: 0.018 * HEIGHT },
    optionText: { ...commonStyle.font16, ...commonStyle.fontMedium() },
    on: { color: colors.textColor },
    off: { color: palette.ultraLightgreyText },
    tick: { width: 0.045 * WIDTH, height: 0.045 * WIDTH, tintColor: colors.textColor },
    apply: {
      backgroundColor: colors.textColor,
      paddingVertical: 0.02 * HEIGHT,
      borderRadius: 0.01 * WIDTH,
      alignItems: 'center',
      marginTop: 0.02 * HEIGHT,
      marginBottom: 0.02 * HEIGHT,
    },
    applyText: { ...commonStyle.font16, ...commonStyle.fontRegular(), color: colors.white },
    headerRow: { alignItems: 'center', justifyContent: 'space-between', marginTop: 0.045 * HEIGHT },
    filterHeading: { ...commonStyle.font22, ...commonStyle.fontBold(), color: colors.textColor },
    clear: { ...commonStyle.font14, ...commonStyle.fontBold(), color: palette.pink },
    groups: { height: 0.35 * HEIGHT, flexGrow: 0 },
    groupsContent: { paddingTop: 0.02 * HEIGHT },
    hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGreyFour },
    groupRow: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: 0.018 * HEIGHT },
    groupText: { flex: 1, ...commonStyle.font16, ...commonStyle.fontMedium() },
    sign: { width: 0.04 * WIDTH, height: 0.04 * WIDTH, tintColor: colors.textColor },
    subBox: {
      backgroundColor: colors.lightGreyFive,
      borderRadius: 0.015 * WIDTH,
      paddingHorizontal: 0.04 * WIDTH,
      paddingVertical: 0.005 * HEIGHT,
      marginBottom: 0.015 * HEIGHT,
      minHeight: 0.02 * HEIGHT,
    },
    subRow: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: 0.012 * HEIGHT },
    subText: { flex: 1, ...commonStyle.font14, ...commonStyle.fontRegular() },
    box: {
      width: 0.05 * WIDTH,
      height: 0.05 * WIDTH,
      borderRadius: 0.008 * WIDTH,
      borderWidth: 1,
      borderColor: colors.textColor,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxTicked: { backgroundColor: colors.textColor },
    boxTick: { width: 0.03 * WIDTH, height: 0.03 * WIDTH, tintColor: colors.white },
  }),
);
