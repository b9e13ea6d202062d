/*
 * Shows the portal's services as a two-column grid of tiles, each opening its form in a web view.
 * `usePortal` supplies the list, its failure state and a refresh function; `openTarget` decides
 * both what a press opens and whether a tile can be pressed at all. The language sets the side on
 * which rows, tiles and captions align. A tile draws its own icon, as vector or raster according
 * to its address.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import EmptyComponent from '../../components/EmptyComponent';
import SvgPicture from '../../components/SvgPicture';
import MainContainer from '../../components/MainContainer';
import OfflineNotice from '../../components/OfflineNotice';
import { useTranslation } from '../../localization';
import { logger } from '../../services/logger';
import { asText } from '../../services/narrow';
import { usePortal } from '../../services/api/hooks';
import { servicesList } from '../../services/api/services';
import { useAppSelector } from '../../store';
import { byPlatform, colors, commonStyle, themedStyles, useTheme } from '../../theme';
import { isSvg, openTarget, type ServiceEntry, tileGapSide } from './catalogue';
import { useLines } from '../../components/accessibility/useLines';
import type { AppNavigation } from '../../navigation/types';

/**
 * One shared array, so the list's `data` keeps its identity while there is no answer.
 */
const NO_SERVICES: ServiceEntry[] = [];

export default function ServicesScreen() {
  const styles = stylesFor(useTheme());
  const navigation = useNavigation<AppNavigation>();
  const { t, lang } = useTranslation();
  const token = useAppSelector((state) => state.userReducer.token);
  // The token is part of the argument, so a login or logout changes the request and not just the
  // addresses the tiles open.
  const arg = useMemo(() => ({ lang, token }), [lang, token]);
  // Read again on every focus, so a change on the portal shows when the user comes back.
  const shown = usePortal(servicesList, arg, { refocus: true });
  const services = shown.data ?? NO_SERVICES;

  const open = (entry: ServiceEntry) => {
    // The address is completed at the press, with the token of the current render, rather than
    // when the list arrives.
    const target = openTarget(entry, token);
    if (target) navigation.navigate('CommomWebView', { urlData: target });
  };

  // The failure view needs both an empty list and a failed request: an empty list that did not
  // fail shows nothing. Keys join id and index, since an entry may lack an id or share one; two
  // without an id become "-0" and "-1". `numColumns` has to stay 2, because the tile gap is worked
  // out from odd and even positions.
  return (
    <MainContainer header={t('services')} waterMark noPrimaryIcon>
      <OfflineNotice shown={shown} />
      <View style={styles.panel}>
        <FlatList
          data={services}
          numColumns={2}
          refreshing={false}
          onRefresh={shown.refresh}
          ListEmptyComponent={shown.failed ? <EmptyComponent failed onRetry={shown.refresh} /> : undefined}
          testID="services-list"
          keyExtractor={(item, index) => `${asText(item.id)}-${index}`}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.grid}
          columnWrapperStyle={lang === 'en' ? styles.rowStart : styles.rowEnd}
          renderItem={({ item, index }) => (
            <ServiceTile entry={item} index={index} lang={lang} onPress={() => open(item)} />
          )}
        />
      </View>
    </MainContainer>
  );
}

interface TileProps {
  entry: ServiceEntry;
  index: number;
  lang: string;
  onPress: () => void;
}

/**
 * Draws one entry, whose fields are narrowed to text first: a name or image of another type must
 * not reach `Text` or the icon. Without an image an empty box of the icon's size keeps the caption
 * at the same height.
 */
function ServiceTile({ entry, index, lang, onPress }: TileProps) {
  const styles = stylesFor(useTheme());
  const lines = useLines();
  const name = asText(entry.name);
  const image = asText(entry.image);
  const gap = tileGapSide(index, lang);
  // Asked without the token, as only the presence of an address counts here; the token changes the
  // address and not whether there is one.
  const inert = openTarget(entry) === null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: inert }}
      disabled={inert}
      onPress={onPress}
      style={[
        styles.tile,
        commonStyle.alignItems(lang),
        gap === 'right' && styles.gapRight,
        gap === 'left' && styles.gapLeft,
      ]}
      testID={`service-tile-${index}`}
    >
      <View style={styles.iconBox}>{image ? <ServiceIcon uri={image} /> : <View style={styles.icon} />}</View>
      <Text numberOfLines={lines(2)} style={[styles.caption, commonStyle.textAlign(lang)]}>
        {name}
      </Text>
    </Pressable>
  );
}

/** A failed icon leaves its framed box empty. */
function ServiceIcon({ uri }: { uri: string }) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  // The vector picture takes its size as a number, so this has to match the width and height of
  // `styles.icon`: both are 28 on a screen 400 wide.
  const iconSize = 0.07 * theme.WIDTH;
  // The plain `Image` below is for raster formats, so vector addresses must branch off before it.
  if (isSvg(uri)) {
    return (
      <View style={styles.icon} testID="service-icon-svg">
        <SvgPicture uri={uri} size={iconSize} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={styles.icon}
      resizeMode="cover"
      onError={() => logger.log('service icon failed', uri)}
      testID="service-icon-raster"
    />
  );
}

/**
 * Lengths follow the screen, mostly its width, so tiles keep their proportions. `minHeight` rather
 * than a fixed height lets a tile grow with a longer or enlarged caption: on a width of 400 a tile
 * is 176 wide and at least 160 high.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    panel: {
      flex: 1,
      backgroundColor: colors.white,
      borderTopLeftRadius: 0.05 * WIDTH,
      borderTopRightRadius: 0.05 * WIDTH,
      marginTop: 0.005 * HEIGHT,
    },
    grid: {
      paddingHorizontal: 0.05 * WIDTH,
      paddingBottom: 0.05 * HEIGHT,
      paddingTop: byPlatform({ android: 0.03 * HEIGHT, ios: 0.02 * HEIGHT }),
    },
    rowStart: { justifyContent: 'flex-start' },
    rowEnd: { justifyContent: 'flex-end' },
    tile: {
      width: 0.44 * WIDTH,
      minHeight: 0.4 * WIDTH,
      backgroundColor: colors.white,
      borderRadius: 0.03 * WIDTH,
      marginVertical: 0.013 * WIDTH,
      paddingHorizontal: 0.05 * WIDTH,
      justifyContent: 'center',
      shadowOpacity: 0.12,
      shadowColor: colors.shadowColor,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 5 },
      elevation: 3,
    },
    gapRight: { marginRight: 0.022 * WIDTH },
    gapLeft: { marginLeft: 0.022 * WIDTH },
    iconBox: {
      borderWidth: 1,
      borderColor: colors.lightBorder,
      padding: 0.01 * WIDTH,
      borderRadius: 4,
      backgroundColor: colors.lightGreyFive,
    },
    icon: { width: 0.07 * WIDTH, height: 0.07 * WIDTH },
    caption: {
      ...commonStyle.font16,
      ...commonStyle.fontMedium(),
      color: colors.blue,
      marginTop: byPlatform({ android: 0.02 * HEIGHT, ios: 0.03 * HEIGHT }),
    },
  }),
);
