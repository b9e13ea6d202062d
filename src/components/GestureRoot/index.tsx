import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root the native drawer's gestures need. */
export default function GestureRoot(props: { style: StyleProp<ViewStyle>; children: React.ReactNode }) {
  return <GestureHandlerRootView {...props} />;
}
