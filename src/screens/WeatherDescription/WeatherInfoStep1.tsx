/*
 * Draws the scrolling page that describes the service: an introduction, a sideways row of process
 * cards, the recipient chips, the required documents and the apply button. The language is read
 * once at the top and turned into a text alignment, a row direction and a document order, which
 * the sections below share. The component keeps no state of its own: scroll offsets and the button
 * press go out through its two callbacks, and the parent decides what they change. Headings are
 * translated, while the texts taken from ./content are drawn as they stand in either language.
 */
import React from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { images } from '../../assets/images';
import { useTranslation } from '../../localization';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';
import CommonButton from '../../components/CommonButton';
import { processCards, recipients, requiredDocuments, serviceDescription } from './content';

/**
 * Both callbacks are optional, so the page can be drawn alone: without onScrollY each scroll event
 * is simply dropped by the optional call.
 */
export interface WeatherInfoStep1Props {
  /** The page's vertical offset, for the collapsing header. */
  onScrollY?: (offset: number) => void;
  /**
   * Handed to the button unchanged, so leaving the page is the parent's work; WeatherDescription
   * passes a function that navigates to WeatherSteps.
   */
  onApply?: () => void;
}

/** The description of the service, top to bottom, ending with the way into the request. */
export default function WeatherInfoStep1({ onScrollY, onApply }: WeatherInfoStep1Props) {
  const styles = stylesFor(useTheme());
  const { t, lang } = useTranslation();
  // Any language other than 'en' takes the mirrored side: the inverted carousel, the margins on
  // the right of cards, the margins on the left of chips and the reversed documents. A further
  // left-to-right language would need this test widened.
  const english = lang === 'en';
  const align = commonStyle.textAlign(lang);
  // Comes out as 'row' in English and 'row-reverse' in Arabic. The chips and the document rows
  // both use it, so an icon written before its text lands on the side where reading starts.
  const row = commonStyle.flexDirection(lang);
  // The spread copy matters: reverse() works in place, and requiredDocuments is one array shared
  // by the whole module, so reversing it directly would flip the order again on every render.
  // Passport, photo, staff ID becomes staff ID, photo, passport, from top to bottom. The texts
  // themselves are the row keys, so they must stay distinct.
  const documents = english ? requiredDocuments : [...requiredDocuments].reverse();

  // Reports the raw vertical offset, including repeats and values out of range. The parent filters
  // these: it ignores an offset equal to the last one and clamps the rest before the header uses
  // them.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScrollY?.(event.nativeEvent.contentOffset.y);

  // The throttle of 16 ms allows about 60 scroll reports a second, enough for the header to follow
  // the finger smoothly. The carousel can sit inside this scroll view because it moves along the
  // other axis. Each card has a margin on its leading side only, so the last one also gets a
  // margin on both sides to keep it off the far edge. Card tags and recipient names serve as keys
  // and must be unique.
  return (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.page}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="weather-description-page"
    >
      <View style={styles.description}>
        <Text style={[styles.heading, styles.descriptionHeading, align]}>{t('description')}</Text>
        <Text style={[styles.paragraph, styles.descriptionText, align]}>{serviceDescription}</Text>
      </View>

      <View style={styles.process}>
        <Text style={[styles.heading, styles.processHeading, align]}>{t('application_process')}</Text>
        {/* Inverted in Arabic: the first card at the right and the list starting there. The list and each of
            its cells are flipped, so a card's own layout comes out as written: its leading side is the right. */}
        <FlatList
          horizontal
          inverted={!english}
          data={processCards}
          keyExtractor={(card) => card.tag}
          pagingEnabled
          snapToAlignment="center"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          // A reader reaches the cards that scroll across by the keyboard too.
          focusable
          role="group"
          aria-label={t('application_process')}
          testID="process-cards"
          renderItem={({ item, index }) => (
            <View
              style={[
                styles.card,
                english ? styles.cardLeadEn : styles.cardLeadAr,
                index === processCards.length - 1 && styles.lastCard,
              ]}
            >
              <Text style={[styles.cardTag, align]}>{item.tag}</Text>
              <Text style={[styles.cardTitle, align]}>{item.title}</Text>
              <Text style={[styles.cardBody, align]}>{item.body}</Text>
            </View>
          )}
        />
      </View>

      <View style={styles.recipients}>
        <Text style={[styles.heading, styles.recipientsHeading, align]}>{t('recipients_service')}</Text>
        <Text style={[styles.paragraph, styles.recipientsText, align]}>
          {t('recipients_service_description')}
        </Text>
        <View style={[styles.chips, row]} testID="recipient-chips">
          {recipients.map((recipient) => (
            <View key={recipient} style={[styles.chip, english ? styles.chipGapEn : styles.chipGapAr]}>
              <Text style={[styles.chipText, align]}>{recipient}</Text>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.documents}>
        <Text style={[styles.heading, styles.documentsHeading, align]}>{t('documents_required')}</Text>
        <View style={styles.documentList} testID="document-rows">
          {documents.map((document) => (
            <View key={document} style={[styles.documentRow, row]}>
              <Image source={images.document} style={styles.documentIcon} resizeMode="contain" />
              <Text style={[styles.documentText, align]}>{document}</Text>
            </View>
          ))}
        </View>
        <View style={styles.apply}>
          <CommonButton title={t('apply_now')} onPress={onApply} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * iOS draws the shadow from the shadow* values and Android from elevation, so a change of depth
 * has to be made in both. The styles that spread this also set a background colour, which Android
 * needs to cast the elevation shadow.
 */
const lightShadow = {
  shadowColor: colors.textColor,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.1,
  shadowRadius: 5,
  elevation: 5,
};

/**
 * Sizes are fractions of the WIDTH and HEIGHT handed in, and the commonStyle parameter hides the
 * imported one inside this function. Some fractions depend on each other: a document row is 0.88
 * wide with 0.06 on both sides, which fills the width exactly, and its icon (0.1) and text (0.75)
 * must fit in that 0.88. At a WIDTH of 400 the row is 352 and its contents 340, leaving 12 to
 * spare.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    page: { width: WIDTH, paddingBottom: 0.04 * HEIGHT },
    heading: { ...commonStyle.fontSize(22), ...commonStyle.fontMedium() },
    paragraph: {
      ...commonStyle.font14,
      ...commonStyle.fontRegular(),
      color: colors.black,
      lineHeight: 0.03 * HEIGHT,
    },

    description: {
      backgroundColor: colors.white,
      paddingHorizontal: 0.06 * WIDTH,
      paddingBottom: 0.06 * HEIGHT,
      borderTopLeftRadius: 0.05 * WIDTH,
      borderTopRightRadius: 0.05 * WIDTH,
    },
    descriptionHeading: { color: colors.textColor, marginTop: 0.05 * HEIGHT },
    descriptionText: { marginTop: 0.025 * HEIGHT },

    process: { backgroundColor: colors.primary, paddingBottom: 0.06 * HEIGHT },
    processHeading: { color: colors.white, marginVertical: 0.04 * HEIGHT, marginHorizontal: 0.06 * WIDTH },
    card: { width: 0.7 * WIDTH, borderRadius: 0.01 * WIDTH },
    cardLeadEn: { marginLeft: 0.06 * WIDTH },
    cardLeadAr: { marginRight: 0.06 * WIDTH },
    lastCard: { marginHorizontal: 0.06 * WIDTH },
    cardTag: { ...commonStyle.font14, color: colors.secondary, marginBottom: 0.008 * HEIGHT },
    cardTitle: {
      ...commonStyle.font20,
      ...commonStyle.fontMedium(),
      color: colors.white,
      marginBottom: 0.03 * HEIGHT,
    },
    cardBody: { ...commonStyle.font16, color: colors.white, lineHeight: 0.03 * HEIGHT },

    recipients: { backgroundColor: colors.secondaryBackground, paddingVertical: 0.04 * HEIGHT },
    recipientsHeading: { color: colors.textColor, marginTop: 0.01 * HEIGHT, marginHorizontal: 0.06 * WIDTH },
    recipientsText: { marginTop: 0.02 * HEIGHT, marginHorizontal: 0.06 * WIDTH },
    chips: { flexWrap: 'wrap', marginHorizontal: 0.06 * WIDTH, marginTop: 0.02 * HEIGHT },
    chip: {
      ...lightShadow,
      backgroundColor: colors.white,
      borderRadius: 0.01 * WIDTH,
      marginVertical: 0.02 * WIDTH,
      paddingVertical: 0.01 * HEIGHT,
      paddingHorizontal: 0.05 * WIDTH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chipGapEn: { marginRight: 0.024 * WIDTH },
    chipGapAr: { marginLeft: 0.024 * WIDTH },
    chipText: { ...commonStyle.font14, color: colors.primary },

    documents: { backgroundColor: colors.white },
    documentsHeading: { color: colors.textColor, marginTop: 0.05 * HEIGHT, marginHorizontal: 0.06 * WIDTH },
    documentList: { marginTop: 0.01 * HEIGHT },
    documentRow: {
      ...lightShadow,
      backgroundColor: colors.white,
      borderRadius: 0.01 * WIDTH,
      paddingVertical: 0.015 * HEIGHT,
      marginVertical: 0.01 * HEIGHT,
      width: 0.88 * WIDTH,
      marginHorizontal: 0.06 * WIDTH,
      alignItems: 'center',
    },
    documentIcon: { width: 0.1 * WIDTH, height: 0.022 * HEIGHT },
    documentText: { ...commonStyle.font14, color: colors.primary, width: 0.75 * WIDTH },
    apply: { marginHorizontal: 0.06 * WIDTH, marginTop: 0.04 * HEIGHT },
  }),
);
