import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { useTranslation } from '../../localization';
import { useAppSelector } from '../../store';
import { colors, themedStyles, useTheme } from '../../theme';

/** What an empty list shows; nothing while loading, so a load does not flash it. */
export default function EmptyComponent({ message }: { message?: string }) {
  const styles = stylesFor(useTheme());
  const loading = useAppSelector((state) => state.loadingReducer.loading);
  const { t } = useTranslation();
  if (loading) return null;
  return (
    <View style={styles.block} testID="empty-component">
      <Image source={images.emptyListImage} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>{message ?? t('empty_content')}</Text>
    </View>
  );
}

const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    block: {
      width: 0.9 * WIDTH,
      height: 0.5 * HEIGHT,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
    },
    image: {
      width: 0.4 * WIDTH,
      height: 0.2 * HEIGHT,
      marginLeft: 0.06 * WIDTH,
      tintColor: colors.textColor,
    },
    text: {
      ...commonStyle.font18,
      ...commonStyle.fontMedium(),
      color: colors.textColor,
      marginTop: 0.035 * HEIGHT,
      textAlign: 'center',
    },
  }),
);
