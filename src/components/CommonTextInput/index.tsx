/*
 * Draws a labelled text field with optional icons and an error line, mirrored for the language in
 * the store. Text makes a round trip: typing calls `handleChange` with the whole new text, and the
 * field shows it once the parent passes it back as `value`. The surrounding box is pressable and
 * moves the focus to the input through a ref. Title, icons and error take up no space when they
 * are not given.
 */
import React, { useRef } from 'react';
import {
  type ColorValue,
  Image,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  View,
} from 'react-native';

import { useAppSelector } from '../../store';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';

/**
 * `handleChange` and `value` belong together: with a `value` that never changes, typing is
 * reported but not kept.
 */
export interface CommonTextInputProps {
  title?: string;
  value?: string;
  handleChange?: (text: string) => void;
  onSubmitEditing?: () => void;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  keyboardType?: KeyboardTypeOptions;
  /** What the field asks for, so the browser or the phone can offer the user's own details. */
  autoComplete?: TextInputProps['autoComplete'];
  returnKeyType?: ReturnKeyTypeOptions;
  secureTextEntry?: boolean;
  /**
   * Drawn before the text and tinted in one colour, so its shape matters but its own colours are
   * lost.
   */
  firstImg?: ImageSourcePropType;
  /**
   * Drawn after the text in its own colours, without a tint.
   */
  img?: ImageSourcePropType;
  /**
   * An empty string counts as no error, so a screen can keep its message in a plain string state.
   */
  error?: string;
  backgroundColor?: ColorValue;
  bordercolor?: ColorValue;
  /** Fixes the whole control (title, field and error) at 0.12 × the window height. */
  height?: boolean;
  testID?: string;
}

/** A single-line field; the screen owns the text and feeds it back through `value`. */
export default function CommonTextInput({
  title,
  value = '',
  handleChange,
  onSubmitEditing,
  placeholder,
  placeholderTextColor = colors.blue,
  keyboardType = 'default',
  autoComplete,
  returnKeyType,
  secureTextEntry = false,
  firstImg,
  img,
  error,
  backgroundColor = colors.lightYellow,
  bordercolor = colors.lightYellow,
  height = false,
  testID,
}: CommonTextInputProps) {
  const styles = stylesFor(useTheme());
  const lang = useAppSelector((state) => state.i18nState.lang);
  // Null until the input is mounted, hence the optional call where the box is pressed.
  const field = useRef<TextInputInstance>(null);
  // The error sits at the end of the line: the alignment of the other language.
  const endSide = commonStyle.textAlign(lang === 'en' ? 'ar' : 'en');

  // The box is kept out of the accessibility tree and the focus order, so that a screen reader or
  // keyboard lands on the input itself and not on a nameless wrapper around it. The input is named
  // by the title, or by the placeholder when there is no title. The callbacks are wrapped so that
  // a missing handler is ignored and `onSubmitEditing` gets no event.
  return (
    <View style={height ? styles.fixedHeight : undefined} testID={testID}>
      {title ? <Text style={[styles.title, commonStyle.textAlign(lang)]}>{title}</Text> : null}
      {/* The whole box takes the press that puts the cursor in the field, not only its line of text. */}
      <Pressable
        onPress={() => field.current?.focus()}
        accessible={false}
        focusable={false}
        style={[styles.field, commonStyle.flexDirection(lang), { backgroundColor, borderColor: bordercolor }]}
        testID={testID ? `${testID}-field` : undefined}
      >
        {firstImg ? (
          <View style={styles.leadingBox}>
            <Image source={firstImg} style={styles.leadingIcon} resizeMode="contain" />
          </View>
        ) : null}
        <TextInput
          ref={field}
          style={[styles.input, commonStyle.textAlign(lang)]}
          value={value}
          onChangeText={(text) => handleChange?.(text)}
          onSubmitEditing={() => onSubmitEditing?.()}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          returnKeyType={returnKeyType}
          secureTextEntry={secureTextEntry}
          accessibilityLabel={title || placeholder}
        />
        {img ? (
          <View style={styles.trailingBox}>
            <Image source={img} style={styles.trailingIcon} resizeMode="contain" />
          </View>
        ) : null}
      </Pressable>
      {error ? <Text style={[styles.error, endSide]}>{error}</Text> : null}
    </View>
  );
}

/**
 * The field has a minimum height, so it can grow with larger system text. With `fixedHeight` the
 * control is held to 0.12 of the window height, 96 at 800, of which the field takes at least 48;
 * title and error share the rest. `flex: 1` gives the input the width the icons leave, and zero
 * vertical padding removes the platform's own, which would make the box taller.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    fixedHeight: { height: 0.12 * HEIGHT },
    title: { color: colors.primary70, fontSize: 14, marginBottom: 0.01 * HEIGHT },
    field: {
      minHeight: 0.06 * HEIGHT,
      borderWidth: 0.5,
      borderRadius: 0.015 * WIDTH,
      paddingHorizontal: 0.03 * WIDTH,
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    leadingBox: {
      marginHorizontal: 0.03 * WIDTH,
      width: 0.04 * WIDTH,
      height: 0.04 * HEIGHT,
      justifyContent: 'center',
    },
    leadingIcon: { width: '100%', height: '100%', tintColor: colors.textColor },
    trailingBox: {
      marginHorizontal: 0.03 * WIDTH,
      width: 0.04 * WIDTH,
      height: 0.04 * HEIGHT,
      justifyContent: 'center',
    },
    trailingIcon: { width: '100%', height: '100%' },
    input: {
      flex: 1,
      ...commonStyle.fontRegular(),
      fontSize: 16,
      color: colors.blue,
      paddingVertical: 0,
    },
    error: { ...commonStyle.font14, color: colors.red, marginTop: 0.01 * HEIGHT },
  }),
);
