/*
 * Draws a modal card from the alert parameters held in the store, so a caller shows it by
 * dispatching and not by rendering it. The parameters decide the icon, title, message and buttons,
 * and missing parts are left out. The component never changes the store itself: a press just runs
 * that button's own `onPress`, which has to dispatch the change that hides the card. Sizes come
 * from the theme, apart from the buttons' touch margin, which is computed once when the module
 * loads.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { useTranslation } from '../../localization';
import { hitSlopFor } from '../accessibility';
import { useAppSelector } from '../../store';
import {
  byPlatform,
  cardShadow,
  colors,
  commonStyle,
  HEIGHT,
  themedStyles,
  useTheme,
  WIDTH,
} from '../../theme';
import { TargetPressable } from '../accessibility/TargetPressable';
import { Dialog } from '../accessibility/Dialog';

/** The app's one dialog; it closes only when a button's action sends an alert without `visible`. */
export default function CommonAlert() {
  const styles = stylesFor(useTheme());
  // With no parameters in the store the empty object stands in, so the reads below give
  // `undefined` and the dialog stays hidden.
  const params = useAppSelector((state) => state.alertReducer.alertParams) ?? {};
  const { lang } = useTranslation();
  // Strictly `true`: a truthy value such as `1` or `'yes'` does not open the dialog.
  const visible = params.visible === true;
  if (!visible) return null;
  // The defaults apply to `undefined` alone. Parameters without a type count as `success`, and the
  // icon shows unless `noIcon` is set.
  const { type = 'success', noIcon = false, title, message } = params;
  // Anything but an array gives no buttons, and the button row is then left out altogether, along
  // with its top margin.
  const buttons = Array.isArray(params.buttonArray) ? params.buttonArray : [];

  // The system back button reaches `onRequestClose`, which does nothing here, so the user has to
  // choose a button. The title names the dialog for a screen reader, with the message as fallback.
  // Keys include the index because two buttons may share a label, and a missing label is drawn as
  // empty text instead of failing on `toUpperCase`.
  return (
    <Dialog
      label={title || message || ''}
      transparent
      animationType="fade"
      visible
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="common-alert">
          {noIcon ? null : (
            <Image
              source={type === 'success' ? images.splashImage : images.successIcon}
              style={styles.icon}
              resizeMode="contain"
              testID={type === 'success' ? 'alert-icon-success' : 'alert-icon-other'}
            />
          )}
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {buttons.length > 0 ? (
            <View style={[styles.buttons, commonStyle.flexDirection(lang)]} testID="alert-buttons">
              {buttons.map((button, index) => (
                <TargetPressable
                  key={`${button.buttonLabel}-${index}`}
                  accessibilityRole="button"
                  onPress={() => button.onPress?.()}
                  hitSlop={BUTTON_SLOP}
                  style={[styles.button, button.color ? { backgroundColor: button.color } : null]}
                >
                  <Text style={styles.buttonLabel}>{String(button.buttonLabel ?? '').toUpperCase()}</Text>
                </TargetPressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Dialog>
  );
}

// The slop of the first window: a press lands the same wherever the buttons are drawn.
const BUTTON_SLOP = hitSlopFor(0.2 * WIDTH, 0.05 * HEIGHT);

/**
 * `WIDTH`, `HEIGHT` and `commonStyle` here are the theme's and hide the imports of the same name,
 * so the card follows the theme it is given. The card's 0.88 width and two margins of 0.06 add up
 * to the full window. Platform factors are shares of the height: at 800 high, the top padding is
 * 24 on Android and 16 on iOS.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle, palette }) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      width: WIDTH,
      backgroundColor: colors.blackTransparent,
      justifyContent: 'center',
    },
    card: {
      width: 0.88 * WIDTH,
      marginHorizontal: 0.06 * WIDTH,
      backgroundColor: colors.white,
      borderRadius: 0.04 * WIDTH,
      paddingHorizontal: 0.06 * WIDTH,
      paddingTop: byPlatform({ android: 0.03, ios: 0.02 }) * HEIGHT,
      paddingBottom: byPlatform({ android: 0.05, ios: 0.04 }) * HEIGHT,
      alignItems: 'center',
      ...cardShadow,
    },
    icon: { width: 0.2 * WIDTH, height: byPlatform({ android: 0.1, ios: 0.09 }) * HEIGHT },
    title: {
      ...commonStyle.font18,
      ...commonStyle.fontMedium(),
      color: palette.green,
      marginTop: 0.04 * HEIGHT,
    },
    message: {
      ...commonStyle.font16,
      ...commonStyle.fontRegular(),
      color: palette.textColorTwo70,
      marginTop: 0.012 * HEIGHT,
      textAlign: 'center',
    },
    buttons: { marginTop: byPlatform({ android: 0.05, ios: 0.04 }) * HEIGHT, alignItems: 'center' },
    button: {
      minHeight: 0.05 * HEIGHT,
      borderRadius: 5,
      paddingHorizontal: 0.05 * WIDTH,
      marginHorizontal: 0.025 * WIDTH,
      justifyContent: 'center',
    },
    buttonLabel: {
      ...commonStyle.font16,
      ...commonStyle.fontMedium(),
      color: colors.white,
      marginHorizontal: 0.02 * WIDTH,
    },
  }),
);
