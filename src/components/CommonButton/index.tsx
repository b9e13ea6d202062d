/*
 * Draws a pressable row with a label and an arrow, laid out for the language in the store. The
 * language decides two things together: the order of the row and whether the arrow is turned.
 * Changing one without the other would leave the arrow pointing back at the label.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { images } from '../../assets/images';
import { useAppSelector } from '../../store';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';

/**
 * All props are optional: without a title the label is empty, and without `onPress` a press does
 * nothing.
 */
export interface CommonButtonProps {
  title?: string;
  onPress?: () => void;
  testID?: string;
}

/** Full-width call to action: the label, then an arrow pointing forward in the reading direction. */
export default function CommonButton({ title = '', onPress, testID }: CommonButtonProps) {
  const styles = stylesFor(useTheme());
  const lang = useAppSelector((state) => state.i18nState.lang);
  // `arrow` is the header's back arrow (pointing left): turned round in English, as it is in Arabic.
  const arrowTurn = lang === 'en' ? styles.turned : undefined;

  // The wrapper calls `onPress` without the press event, so a handler with optional parameters of
  // its own does not receive the event by mistake.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress?.()}
      style={[styles.button, commonStyle.flexDirection(lang)]}
      testID={testID}
    >
      <Text style={styles.label}>{title}</Text>
      <Image
        source={images.arrow}
        style={[styles.arrow, arrowTurn]}
        resizeMode="contain"
        testID="button-arrow"
      />
    </Pressable>
  );
}

/**
 * The `shadow*` values draw the shadow on iOS, while Android takes it from `elevation`; a change
 * in depth needs both.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT }) =>
  StyleSheet.create({
    button: {
      backgroundColor: colors.textColor,
      paddingVertical: 0.02 * HEIGHT,
      borderRadius: 0.015 * WIDTH,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: colors.shadowColor8,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.22,
      shadowRadius: 2.22,
      elevation: 5,
    },
    label: { color: colors.white, fontSize: 18, fontWeight: '600', marginHorizontal: 0.03 * WIDTH },
    arrow: { width: 0.06 * WIDTH, height: 0.02 * HEIGHT },
    turned: { transform: [{ rotate: '180deg' }] },
  }),
);
