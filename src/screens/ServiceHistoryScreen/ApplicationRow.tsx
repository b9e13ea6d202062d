/*
 * Draws one application of the history as a card with its details on one side and three dots on
 * the other. The whole card is a single button that hands its item back through onPress; the dots
 * are a plain image with no press of their own. UpdatedLine takes its styles from the same sheet
 * as the card, so changing them here also changes the line in the actions sheet.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import StatusComponent from '../../components/StatusComponent';
import { cardShadow, colors, commonStyle, themedStyles, useTheme } from '../../theme';
import { type Application, lastUpdated } from './history';
import { useLines } from '../../components/accessibility/useLines';

export interface ApplicationRowProps {
  item: Application;
  lang: string;
  /**
   * Arrives already translated, so the row does no lookup itself and a change of language reaches
   * it as changed props.
   */
  lastUpdatedLabel: string;
  /**
   * Keep this the same function between renders: React.memo compares props by identity, and a
   * fresh function would redraw the rows despite the memo.
   */
  onPress: (item: Application) => void;
}

/** One application card; memoized, so a page appended below leaves the rows above alone. */
function ApplicationRow({ item, lang, lastUpdatedLabel, onPress }: ApplicationRowProps) {
  const lines = useLines();
  const styles = stylesFor(useTheme());
  const row = commonStyle.flexDirection(lang);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={[styles.card, row]}>
      <View style={[styles.start, commonStyle.alignItems(lang)]}>
        <StatusComponent status={item.stateLabel} state={item.state} lang={lang} />
        <View style={[styles.titleLine, row]}>
          <Text numberOfLines={lines(2)} style={[styles.name, commonStyle.textAlign(lang)]}>
            {item.name}
          </Text>
          <Text numberOfLines={lines(1)} style={styles.idLabel}>
            {item.idLabel}
          </Text>
        </View>
        <UpdatedLine label={lastUpdatedLabel} changed={item.changed} lang={lang} />
      </View>
      <View style={styles.end}>
        <Image
          source={images.threeDots}
          resizeMode="contain"
          style={[styles.dots, lang === 'en' ? styles.dotsEn : styles.dotsAr]}
        />
      </View>
    </Pressable>
  );
}

export default React.memo(ApplicationRow);

/** "Last Updated : 2026-05-09", shared with the actions sheet. */
export function UpdatedLine({ label, changed, lang }: { label: string; changed?: number; lang: string }) {
  // lastUpdated gives an empty text for an undefined changed, so a card without a date still shows
  // the label and the colon. Label, colon and date are separate texts so that the row direction
  // for lang can order them.
  const styles = stylesFor(useTheme());
  return (
    <View style={[styles.updated, commonStyle.flexDirection(lang)]}>
      <Text style={[styles.small, styles.medium]}>{label}</Text>
      <Text style={[styles.small, styles.colon]}>:</Text>
      <Text style={[styles.small, styles.medium]}>{lastUpdated(changed)}</Text>
    </View>
  );
}

/**
 * The start and end columns add up to the card's full inner width, so widen one only by narrowing
 * the other. paddingTop overrides the upper half of paddingVertical: at a height of 800 the card
 * has 6.4 above and 8 below. In the title line the name may shrink and idLabel may not, so a long
 * name gives way first.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle, palette }) =>
  StyleSheet.create({
    card: {
      marginHorizontal: 0.05 * WIDTH,
      marginBottom: 0.007 * HEIGHT,
      borderRadius: 0.015 * WIDTH,
      paddingHorizontal: 0.04 * WIDTH,
      paddingVertical: 0.01 * HEIGHT,
      paddingTop: 0.008 * HEIGHT,
      backgroundColor: colors.white,
      alignItems: 'center',
      ...cardShadow,
    },
    start: { width: '93%' },
    end: { width: '7%', alignItems: 'center' },
    titleLine: { width: 0.68 * WIDTH, alignItems: 'center', marginTop: 0.005 * HEIGHT },
    name: { ...commonStyle.font14, ...commonStyle.fontMedium(), color: colors.textColor, flexShrink: 1 },
    idLabel: {
      ...commonStyle.font12,
      ...commonStyle.fontMedium(),
      color: palette.ultraLightgreyText,
      marginHorizontal: 0.02 * WIDTH,
      flexShrink: 0,
    },
    updated: { minHeight: 0.03 * HEIGHT, marginTop: 0.005 * HEIGHT, alignItems: 'center' },
    small: { ...commonStyle.font12, ...commonStyle.fontRegular(), color: palette.ultraLightgreyText },
    medium: commonStyle.fontMedium(),
    colon: { marginHorizontal: 0.01 * WIDTH },
    dots: { width: 0.05 * WIDTH, height: 0.05 * WIDTH },
    dotsEn: { marginRight: 0.02 * WIDTH },
    dotsAr: { marginLeft: 0.025 * WIDTH },
  }),
);
