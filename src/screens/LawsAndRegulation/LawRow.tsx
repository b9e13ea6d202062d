/*
 * Draws one law as a pressable row: a tap on the row passes the law to `onOpen`, and a tap on the
 * download button passes it to `onDownload`. The row keeps no download state of its own. The
 * parent reports it through `downloading` and `progress`, and the end side swaps the button for a
 * progress view accordingly. A law without a `fileUrl` gets neither of the two.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { hitSlopFor } from '../../components/accessibility';
import { useTranslation } from '../../localization';
import { colors, commonStyle, themedStyles, useTheme, WIDTH } from '../../theme';
import { lawDate } from './lawFormat';
import type { Law } from './lawList';
import { useLines } from '../../components/accessibility/useLines';
import { TargetPressable } from '../../components/accessibility/TargetPressable';

interface LawRowProps {
  law: Law;
  /**
   * Both callbacks receive the law, so a parent can share one function between rows instead of
   * building a closure for each.
   */
  onOpen: (law: Law) => void;
  onDownload: (law: Law) => void;
  /** True while this law's document is coming; `progress` is the share received, when known. */
  downloading?: boolean;
  /**
   * A fraction, not a percentage: 0.4 shows as 40%. Values outside 0 to 1 are clamped, so 1.2
   * shows as 100%.
   */
  progress?: number;
}

/** The share received as a whole percentage, for the eye and for a screen reader. */
const percent = (progress: number | undefined) =>
  progress === undefined ? undefined : Math.round(Math.min(1, Math.max(0, progress)) * 100);

/** One law: sub-title and name at the start side, date and download button at the end side. */
function LawRow({ law, onOpen, onDownload, downloading = false, progress }: LawRowProps) {
  const lines = useLines();
  const styles = stylesFor(useTheme());
  const { t, lang } = useTranslation();
  const align = commonStyle.textAlign(lang);
  // Tested against `undefined` below, not for truthiness, so a download at 0 still shows "0%".
  // With no known share the spinner stands alone and no value is announced.
  const shown = percent(progress);
  return (
    <Pressable
      onPress={() => onOpen(law)}
      accessibilityRole="link"
      style={[styles.row, commonStyle.flexDirection(lang)]}
      testID="law-row"
    >
      <View style={styles.texts}>
        {law.subTitle ? (
          <Text numberOfLines={lines(1)} style={[styles.subTitle, align]}>
            {law.subTitle}
          </Text>
        ) : null}
        <Text numberOfLines={lines(2)} style={[styles.title, align]}>
          {law.title}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.date}>{lawDate(law.date)}</Text>
        {law.fileUrl && downloading ? (
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={`${t('downloading')} ${law.title}`}
            accessibilityState={{ busy: true }}
            accessibilityValue={shown === undefined ? undefined : { min: 0, max: 100, now: shown }}
            style={[styles.downloadButton, styles.progress]}
            testID="law-download-progress"
          >
            <ActivityIndicator size="small" color={colors.textColor} />
            {shown === undefined ? null : <Text style={styles.percent}>{`${shown}%`}</Text>}
          </View>
        ) : null}
        {law.fileUrl && !downloading ? (
          <TargetPressable
            onPress={() => onDownload(law)}
            accessibilityRole="button"
            accessibilityLabel={`${t('download')} ${law.title}`}
            hitSlop={DOWNLOAD_SLOP}
            style={styles.downloadButton}
            testID="law-download"
          >
            <Image source={images.downloadIcon} style={styles.downloadIcon} resizeMode="contain" />
          </TargetPressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a row is skipped only while the parent passes the same `law`
 * object and the same callbacks. An inline arrow for `onOpen` or `onDownload` would redraw the row
 * with each parent render.
 */
export default memo(LawRow);

// The button is the icon and its padding, 0.08 of the first window's width.
const DOWNLOAD_SLOP = hitSlopFor(0.08 * WIDTH);

/**
 * `downloadIcon` (0.06) plus `padding` on both sides (0.01 each) makes the 0.08 used for
 * `DOWNLOAD_SLOP`, so these change together. `progress` has the icon's height as its minimum,
 * which keeps the row from shrinking when the spinner replaces the button.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle, palette }) =>
  StyleSheet.create({
    row: {
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 0.018 * HEIGHT,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.lightGreyFour,
    },
    texts: { flex: 1 },
    subTitle: { ...commonStyle.font12, ...commonStyle.fontRegular(), color: palette.ultraLightgreyText },
    title: {
      ...commonStyle.font16,
      ...commonStyle.fontMedium(),
      color: colors.textColor,
      marginTop: 0.005 * HEIGHT,
    },
    end: { alignItems: 'center', marginHorizontal: 0.03 * WIDTH, minWidth: 0.2 * WIDTH },
    date: { ...commonStyle.font12, ...commonStyle.fontRegular(), color: palette.ultraLightgreyText },
    downloadButton: { marginTop: 0.01 * HEIGHT, padding: 0.01 * WIDTH },
    progress: { alignItems: 'center', minHeight: 0.06 * WIDTH },
    percent: { ...commonStyle.font12, ...commonStyle.fontRegular(), color: colors.textColor },
    downloadIcon: { width: 0.06 * WIDTH, height: 0.06 * WIDTH, tintColor: colors.textColor },
  }),
);
