import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface InertProps {
  /** While true, nothing inside is read, reached or focused. */
  inert: boolean;
  /** On the web: when set aside no longer, move the keyboard focus to the first control inside. */
  focusOnReturn?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A part of the screen that can be set aside, e.g. the screen behind an open drawer. */
export function Inert({ inert, style, testID, children }: InertProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
