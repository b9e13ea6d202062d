/*
 * Draws a fixed list of sample answers as an accordion in the current language. Its one piece of
 * state is the title key of the open section: a press on a header passes that key through
 * toggleSection, and each section compares its own title with the result to decide whether its
 * rows are drawn. Texts come by two routes, section titles through the translation function and
 * row labels and values through inLanguage.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { accessibleState } from '../../components/accessibility';
import { type TKey, useTranslation } from '../../localization';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';
import { DOCUMENTS_SECTION, inLanguage, reviewSections } from './reviewContent';

/** Opening a section closes the open one; pressing the open one closes it. */
export const toggleSection = (open: TKey | null, pressed: TKey): TKey | null =>
  open === pressed ? null : pressed;

/** The review page: fixed sample answers in collapsible sections, the first one open. */
export default function WeatherInfoStep3() {
  const styles = stylesFor(useTheme());
  const { t, lang } = useTranslation();
  // Holds a section title rather than an index, so the starting key must match a title in
  // reviewSections; otherwise the page would start with everything closed. The state belongs to
  // one mounted instance, so two copies of the page open and close their sections independently.
  const [open, setOpen] = useState<TKey | null>('general_info');
  const align = commonStyle.textAlign(lang);
  const row = commonStyle.flexDirection(lang);

  // The press handler uses the updater form so that quick presses each work from the latest open
  // section. Row keys include the index because labels repeat: both document rows are labelled
  // Application Type and get the keys Application Type-0 and Application Type-1.
  return (
    <View style={styles.page}>
      {reviewSections.map((section) => {
        const expanded = open === section.title;
        // The documents section draws its values as underlined file names beside an icon, and ends
        // with a bottom margin in place of the closing line.
        const documents = section.title === DOCUMENTS_SECTION;
        return (
          <View key={section.title}>
            <Pressable
              accessibilityRole="button"
              {...accessibleState({ expanded })}
              onPress={() => setOpen((current) => toggleSection(current, section.title))}
              style={[styles.header, row]}
            >
              <Text style={[styles.title, align]}>{t(section.title)}</Text>
              <Image
                source={images.topArrow}
                style={[styles.arrow, !expanded && styles.turned]}
                resizeMode="contain"
              />
            </Pressable>
            <View style={styles.hairline} />
            {expanded ? (
              <View style={documents ? styles.documentRows : undefined}>
                {section.rows.map(({ label, value }, index) => (
                  <View key={`${label.en}-${index}`} style={[styles.row, index > 0 && styles.rowGap]}>
                    <Text style={[styles.label, align]}>{inLanguage(label, lang)}</Text>
                    {documents ? (
                      <View style={[row, styles.file]}>
                        <Image source={images.pdf} style={styles.pdf} resizeMode="contain" />
                        <Text style={[styles.value, styles.fileName, align]}>{inLanguage(value, lang)}</Text>
                      </View>
                    ) : (
                      <Text style={[styles.value, align]}>{inLanguage(value, lang)}</Text>
                    )}
                  </View>
                ))}
                {documents ? null : <View style={[styles.hairline, styles.closingLine]} />}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The separator is never thinner than hairlineWidth: with a hairlineWidth of 0.5, HEIGHT 500 gives
 * 0.3 and the 0.5 wins, while HEIGHT 1000 gives 0.6, which is used.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    page: { width: WIDTH },
    header: {
      marginHorizontal: 0.06 * WIDTH,
      marginBottom: 0.025 * HEIGHT,
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    title: { ...commonStyle.fontMedium(), fontSize: 20, color: colors.textColor, flexShrink: 1 },
    arrow: { width: 0.04 * WIDTH, height: 0.04 * WIDTH },
    turned: { transform: [{ rotate: '180deg' }] },
    hairline: {
      height: Math.max(0.0006 * HEIGHT, StyleSheet.hairlineWidth),
      backgroundColor: colors.lightBorder,
      marginHorizontal: 0.06 * WIDTH,
      marginBottom: 0.025 * HEIGHT,
    },
    closingLine: { marginTop: 0.025 * HEIGHT, marginBottom: 0.02 * HEIGHT },
    documentRows: { marginBottom: 0.038 * HEIGHT },
    row: { marginHorizontal: 0.06 * WIDTH },
    rowGap: { marginTop: 0.025 * HEIGHT },
    label: { fontSize: 14, color: colors.primary70, marginBottom: 0.004 * HEIGHT },
    value: { fontSize: 16, color: colors.blue },
    file: { alignItems: 'center' },
    pdf: { width: 0.05 * WIDTH, height: 0.05 * WIDTH },
    fileName: { textDecorationLine: 'underline', marginHorizontal: 0.03 * WIDTH },
  }),
);
