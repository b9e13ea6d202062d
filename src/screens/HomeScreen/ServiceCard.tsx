import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import SvgPicture from '../../components/SvgPicture';
import { useTranslation } from '../../localization';
import { logger } from '../../services/logger';
import { asText, type UnknownRecord } from '../../services/narrow';
import { useAppSelector } from '../../store';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';
import { serviceIcon, serviceTarget } from './home';
import { useLines } from '../../components/accessibility/useLines';
import type { AppNavigation } from '../../navigation/types';

/** One of the first services: its icon in a framed box and its name; a card without a link is inert. */
function ServiceCard({ item }: { item: UnknownRecord }) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const iconSize = 0.07 * theme.WIDTH;
  const lines = useLines();
  const navigation = useNavigation<AppNavigation>();
  const { lang } = useTranslation();
  const token = useAppSelector((s) => s.userReducer.token);
  const name = asText(item.name);
  const icon = serviceIcon(item);
  const target = useMemo(() => serviceTarget(item, token), [item, token]);
  const open = useCallback(() => {
    if (target) navigation.navigate('CommomWebView', { urlData: target });
  }, [navigation, target]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: target === null }}
      onPress={open}
      style={[styles.card, commonStyle.alignItems(lang)]}
      testID="home-service-card"
    >
      <View style={styles.iconBox}>
        {icon === null ? null : icon.svg ? (
          <SvgPicture uri={icon.uri} size={iconSize} testID="home-service-svg" />
        ) : (
          <Image
            source={{ uri: icon.uri }}
            style={styles.icon}
            resizeMode="cover"
            onError={() => logger.log('service icon failed', icon.uri)}
            testID="home-service-raster"
          />
        )}
      </View>
      <Text numberOfLines={lines(2)} style={[styles.name, commonStyle.textAlign(lang)]}>
        {name}
      </Text>
    </Pressable>
  );
}

export default memo(ServiceCard);

const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    card: {
      width: 0.429 * WIDTH,
      minHeight: 0.14 * HEIGHT,
      backgroundColor: colors.white,
      borderRadius: 0.03 * WIDTH,
      padding: 0.04 * WIDTH,
      shadowColor: colors.textColor,
      shadowOpacity: 0.12,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 4 },
      elevation: 3,
    },
    iconBox: {
      width: 0.07 * WIDTH + 0.04 * WIDTH,
      height: 0.07 * WIDTH + 0.04 * WIDTH,
      borderRadius: 0.02 * WIDTH,
      borderWidth: 1,
      borderColor: colors.lightBorder,
      backgroundColor: colors.secondaryBackground,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      marginBottom: 0.012 * HEIGHT,
    },
    icon: { width: 0.07 * WIDTH, height: 0.07 * WIDTH },
    name: { ...commonStyle.font14, ...commonStyle.fontMedium(), color: colors.textColorTwo },
  }),
);
