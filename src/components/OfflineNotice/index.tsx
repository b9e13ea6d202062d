import dayjs from 'dayjs';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../localization';
import { useOffline } from '../../services/api/hooks';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';

export interface NoticeProps {
  /** What the screen shows, as `usePortal` gives it. */
  shown: { data?: unknown; at?: number; refreshing?: boolean };
}

/**
 * The strip under the header: "Offline: showing what was saved at 10:42" while the network is away and a
 * held answer shows, or that nothing was saved when nothing shows; a quiet indicator while a shown answer is
 * asked for again.
 */
export default function OfflineNotice({ shown }: NoticeProps) {
  const styles = stylesFor(useTheme());
  const { t, lang } = useTranslation();
  const offline = useOffline();
  const nothing = shown.data === undefined;
  const text = !offline
    ? null
    : shown.at !== undefined
      ? t('offline_saved_at').replace('{time}', dayjs(shown.at).format('HH:mm'))
      : nothing
        ? t('offline_nothing_saved')
        : null;
  const spinner = shown.refreshing ? (
    <ActivityIndicator
      size="small"
      color={colors.primary}
      accessibilityLabel={t('refreshing')}
      style={styles.spinner}
      testID="refreshing"
    />
  ) : null;
  // Alone, the indicator floats over the top of the content, so that asking again moves nothing.
  if (text === null)
    return spinner ? (
      <View style={styles.floating} pointerEvents="none">
        {spinner}
      </View>
    ) : null;
  return (
    <View style={[styles.strip, commonStyle.flexDirection(lang)]}>
      <Text
        style={[styles.text, commonStyle.textAlign(lang)]}
        accessibilityLiveRegion="polite"
        testID="offline-notice"
      >
        {text}
      </Text>
      {spinner}
    </View>
  );
}

const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    strip: {
      backgroundColor: colors.lightGreyFive,
      paddingHorizontal: 0.05 * WIDTH,
      paddingVertical: 0.008 * HEIGHT,
      alignItems: 'center',
    },
    floating: {
      position: 'absolute',
      top: 0.01 * HEIGHT,
      left: 0,
      right: 0,
      alignItems: 'center',
      zIndex: 1,
    },
    text: { ...commonStyle.font14, ...commonStyle.fontMedium(), color: colors.primary, flex: 1 },
    spinner: {
      marginHorizontal: 0.02 * WIDTH,
      padding: 0.01 * WIDTH,
      borderRadius: 0.05 * WIDTH,
      backgroundColor: colors.white,
    },
  }),
);
