import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { hitSlopFor } from '../../components/accessibility';
import { useTranslation } from '../../localization';
import { colors, commonStyle, HEIGHT, WIDTH, paletteStyles, usePalette } from '../../theme';
import { lawDate } from './lawFormat';
import type { Law } from './lawList';
import { useLines } from '../../components/accessibility/useLines';

interface LawRowProps {
  law: Law;
  onOpen: (law: Law) => void;
  onDownload: (law: Law) => void;
}

/** One law: sub-title and name at the start side, date and download button at the end side. */
function LawRow({ law, onOpen, onDownload }: LawRowProps) {
  const lines = useLines();
  const styles = stylesFor(usePalette());
  const { t, lang } = useTranslation();
  const align = commonStyle.textAlign(lang);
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
        {law.fileUrl ? (
          <Pressable
            onPress={() => onDownload(law)}
            accessibilityRole="button"
            accessibilityLabel={`${t('download')} ${law.title}`}
            hitSlop={DOWNLOAD_SLOP}
            style={styles.downloadButton}
            testID="law-download"
          >
            <Image source={images.downloadIcon} style={styles.downloadIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

export default memo(LawRow);

const DOWNLOAD_PADDING = 0.01 * WIDTH;
const DOWNLOAD_ICON = 0.06 * WIDTH;
const DOWNLOAD_SLOP = hitSlopFor(DOWNLOAD_ICON + 2 * DOWNLOAD_PADDING);

const stylesFor = paletteStyles((palette) =>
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
    downloadButton: { marginTop: 0.01 * HEIGHT, padding: DOWNLOAD_PADDING },
    downloadIcon: { width: DOWNLOAD_ICON, height: DOWNLOAD_ICON, tintColor: colors.textColor },
  }),
);
