import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../localization';
import { useOffline } from '../../services/api/hooks';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';

/** "Offline: showing what was saved at 10:42", under the header while the network is away and a held answer shows. */
export default function OfflineNotice({ at }: { at?: number }) {
  const styles = stylesFor(useTheme());
  const { t, lang } = useTranslation();
  const offline = useOffline();
  if (!offline || at === undefined) return null;
  const text = t('offline_saved_at').replace('{time}', dayjs(at).format('HH:mm'));
  return (
    <View style={styles.strip} accessibilityLiveRegion="polite" testID="offline-notice">
      <Text style={[styles.text, commonStyle.textAlign(lang)]}>{text}</Text>
    </View>
  );
}

const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    strip: {
      backgroundColor: colors.lightGreyFive,
      paddingHorizontal: 0.05 * WIDTH,
      paddingVertical: 0.008 * HEIGHT,
    },
    text: { ...commonStyle.font14, ...commonStyle.fontMedium(), color: colors.primary },
  }),
);
