import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { commonStyle, themedStyles, useHighContrast, useTheme } from '../../theme';
import { statusColors } from './statusColors';

export interface StatusComponentProps {
  status: string;
  /** The application's state key; it decides the colour in every language. */
  state?: string;
  lang: string;
}

/** The badge with an application's status text, coloured by its state (or its English text). */
function StatusComponent({ status, state, lang }: StatusComponentProps) {
  const styles = stylesFor(useTheme());
  const look = statusColors(status, state, useHighContrast());
  return (
    <View
      style={[styles.box, { backgroundColor: look.background, borderColor: look.border }]}
      testID="status-badge"
    >
      <Text style={[styles.text, commonStyle.textAlign(lang), { color: look.text }]}>{status}</Text>
    </View>
  );
}

/**
 * Both props are strings, so equal values skip the render even when the parent renders again.
 */
export default React.memo(StatusComponent);

const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    box: {
      paddingVertical: 0.005 * HEIGHT,
      paddingHorizontal: 0.025 * WIDTH,
      borderWidth: 1,
      borderRadius: 0.01 * WIDTH,
      marginTop: 0.01 * HEIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { ...commonStyle.font10, ...commonStyle.fontMedium() },
  }),
);
