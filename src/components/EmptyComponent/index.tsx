/*
 * Fills the space of a list that has no rows, choosing between three results. The store's loading
 * flag is read first and yields nothing; then a failed load yields an alert text with an optional
 * retry button; otherwise the picture and a message appear. The caller owns the failed flag and
 * the retry itself, and this component only reports the press.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { useTranslation } from '../../localization';
import { useAppSelector } from '../../store';
import { colors, themedStyles, useTheme } from '../../theme';

export interface EmptyProps {
  /**
   * Replaces the translated default text. The fallback uses ??, so an empty string is kept and
   * shows no words.
   */
  message?: string;
  /** The list could not be loaded: said as a failure, with a way to ask again, never as an empty list. */
  failed?: boolean;
  /**
   * Without it a failure still shows its text, but no button.
   */
  onRetry?: () => void;
}

/** What an empty list shows; nothing while loading, so a load does not flash it. */
export default function EmptyComponent({ message, failed = false, onRetry }: EmptyProps) {
  const styles = stylesFor(useTheme());
  // This flag is shared through the store, so a load started elsewhere that raises it hides this
  // placeholder too.
  const loading = useAppSelector((state) => state.loadingReducer.loading);
  const { t } = useTranslation();
  // Tested before failed: a retry that raises the loader hides the old failure until the loader is
  // lowered. It must stay below the hooks, which have to run in the same order on each render.
  if (loading) return null;
  if (failed)
    return (
      <View style={styles.block} testID="load-failed">
        <Text style={styles.text} accessibilityRole="alert">
          {t('load_failed')}
        </Text>
        {onRetry ? (
          <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="load-retry">
            <Text style={styles.retryText}>{t('try_again')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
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
    retry: {
      marginTop: 0.03 * HEIGHT,
      minHeight: 44,
      minWidth: 0.4 * WIDTH,
      paddingHorizontal: 0.06 * WIDTH,
      borderRadius: 0.01 * WIDTH,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    retryText: { ...commonStyle.font16, ...commonStyle.fontMedium(), color: colors.white },
  }),
);
