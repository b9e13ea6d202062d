import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// The web drawer has no gestures (it opens by the menu button only): a plain view, and the gesture library
// stays out of the web's script.
export default function GestureRoot(props: { style: StyleProp<ViewStyle>; children: React.ReactNode }) {
  return <View {...props} />;
}
