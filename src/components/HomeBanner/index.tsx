/*
 * Draws portal banners as a paged horizontal list with dots beneath. Untyped data is narrowed to
 * records, and each record becomes a page with a picture, title, HTML text and link button. When a
 * scroll comes to rest, its offset is stored as state; from it come both the lit dot and the one
 * page left active, while the others are made inert. Language decides the list's direction, the
 * mirroring of pictures and the alignment of texts.
 */
import React, { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import PictureBackground from '../PictureBackground';

import { images } from '../../assets/images';
import { useTranslation } from '../../localization';
import { bannerPictureAddress } from '../../services/api/home';
import { asRecord, asRecords, asText, type UnknownRecord } from '../../services/narrow';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';
import HtmlContent from '../HtmlContent';
import { openExternal } from '../../services/externalLinks';
import Indicator from '../Indicator';
import { activeDot, pageIndexAt } from '../Indicator/paging';
import { restingScrollProps } from '../Indicator/restingScroll';
import { useLines } from '../accessibility/useLines';
import { Inert } from '../accessibility/Inert';

interface Props {
  /**
   * Accepts whatever the portal answered; undefined or a value that is no list ends up as no
   * banners.
   */
  data?: unknown;
}

/** The picture of a banner: the portal's image, or the app's default when the item has none. */
export function bannerPicture(item: UnknownRecord) {
  // An item without an image gives a falsy address here, and the bundled picture stands in, so the
  // page keeps its background.
  const address = bannerPictureAddress(item);
  return address ? { uri: address } : images.defaultImage;
}

/** The carousel of portal banners, one window-wide page each, starting at the right in Arabic. */
function HomeBanner({ data }: Props) {
  const { lang } = useTranslation();
  // Items may lack an id or share one, so the list's keys join the id with the position: two items
  // with id 7 become 7-0 and 7-1.
  const items = asRecords(data);
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { WIDTH } = theme;
  // Horizontal offset at which the list last came to rest, not a page number. In a 430-wide window
  // an offset of 860 makes onScreen 860 / 430 = 2, so the third page is the active one. It starts
  // at 0, the first page in both languages, because an inverted list also counts from its own
  // start.
  const [resting, setResting] = useState(0);
  // Used for the dots alone; activeDot then fits it to the number of items. The active page is
  // worked out separately from the same offset.
  const pageIndex = pageIndexAt(resting);
  // The page on screen; the others are neither read nor reached by the keyboard.
  const onScreen = Math.round(resting / WIDTH);
  // Built once, so the list receives the same handlers on each render. The empty dependency list
  // is sound because React keeps a state setter unchanged for the component's life.
  const restingProps = useMemo(() => restingScrollProps(setResting), []);

  // No box and no dots for an empty list, so the screen above leaves no gap. It stands after the
  // hooks, whose order must not depend on the data.
  if (items.length === 0) return null;

  return (
    <View style={styles.box} testID="home-banner">
      <FlatList
        data={items}
        horizontal
        pagingEnabled
        inverted={lang !== 'en'}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${asText(item.id)}-${index}`}
        getItemLayout={(_, index) => ({ length: WIDTH, offset: WIDTH * index, index })}
        renderItem={({ item, index }) => <BannerPage item={item} lang={lang} shown={index === onScreen} />}
        extraData={onScreen}
        {...restingProps}
      />
      <Indicator
        itemCount={items.length}
        currentIndex={activeDot(pageIndex, items.length)}
        indicatorStyle={styles.dot}
        indicatorContainerStyle={styles.dots}
        indicatorActiveColor={colors.white}
        indicatorInActiveColor={colors.whiteTwo}
        indicatorActiveWidth={0.028 * WIDTH}
        lang={lang}
      />
    </View>
  );
}

/**
 * Skips a render of the parent when data is the same reference. A list changed in place would
 * therefore go unnoticed; pass a new one. Language and theme changes still arrive through the
 * hooks.
 */
export default memo(HomeBanner);

function BannerPage({ item, lang, shown }: { item: UnknownRecord; lang: string; shown: boolean }) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const lines = useLines();
  const { t } = useTranslation();
  // A missing or null link reads as an empty record, so this is undefined instead of an error, and
  // openExternal receives it as it is.
  const link = asRecord(item.link).url;
  return (
    <Inert inert={!shown} style={styles.page} testID="banner-page">
      <PictureBackground
        source={bannerPicture(item)}
        resizeMode="cover"
        style={styles.picture}
        imageStyle={[styles.pictureImage, commonStyle.mirror(lang)]}
        testID="banner-picture"
      >
        <View style={[styles.overlay, commonStyle.alignItems(lang)]}>
          <Text style={[styles.title, commonStyle.textAlign(lang)]} numberOfLines={lines(2)}>
            {asText(item.title)}
          </Text>
          <HtmlContent html={asText(item.description)} contentWidth={theme.WIDTH} tone="light" />
          <Pressable accessibilityRole="button" onPress={() => openExternal(link)} style={styles.button}>
            <Text style={styles.buttonText}>{t('learn_more')}</Text>
          </Pressable>
        </View>
      </PictureBackground>
    </Inert>
  );
}

/**
 * Sizes are shares of the window, so pages follow a change of its width. The page style must stay
 * exactly WIDTH wide: getItemLayout, the paging and the onScreen calculation all count in that
 * unit.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle, palette }) =>
  StyleSheet.create({
    box: { width: WIDTH },
    page: { width: WIDTH, alignItems: 'center' },
    picture: {
      width: 0.9 * WIDTH,
      // At least the drawn height: a larger text lengthens the banner instead of being cut off.
      minHeight: 0.265 * HEIGHT,
      borderRadius: 0.03 * WIDTH,
      overflow: 'hidden',
      backgroundColor: colors.textColor,
    },
    pictureImage: { borderRadius: 0.03 * WIDTH },
    // A light scrim keeps white text readable on bright pictures.
    overlay: {
      flex: 1,
      justifyContent: 'space-evenly',
      paddingHorizontal: 0.05 * WIDTH,
      paddingBottom: 0.02 * HEIGHT,
      backgroundColor: palette.blackTransparent,
    },
    title: { ...commonStyle.font20, ...commonStyle.fontBold(), color: colors.white },
    button: {
      backgroundColor: colors.textColor,
      paddingHorizontal: 0.045 * WIDTH,
      paddingVertical: 0.01 * HEIGHT,
      borderRadius: 0.015 * WIDTH,
    },
    buttonText: { ...commonStyle.fontMedium(), color: colors.white },
    dots: { position: 'absolute', bottom: 0.012 * HEIGHT },
    dot: { width: 0.015 * WIDTH, height: 0.015 * WIDTH },
  }),
);
