import { useDrawerStatus } from '@react-navigation/drawer';
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { useTranslation } from '../localization';
import { sceneAt, sceneStyles as styles, shadowOffsetFor } from './sceneLook';

// The web drawer slides by a CSS transition of 0.3 s; the screen shrinks and rounds with it, so the web leaves
// the animation and gesture libraries out of its script.
const transition = {
  transitionProperty: 'transform, border-radius',
  transitionDuration: '300ms',
} as ViewStyle;

/** The screen behind the menu, shrunk and rounded while the drawer is open. */
export default function DrawerScene({ children }: { children: React.ReactNode }) {
  const { lang } = useTranslation();
  const { scale, borderRadius } = sceneAt(useDrawerStatus() === 'open' ? 1 : 0);
  return (
    <View
      style={[
        styles.outer,
        { shadowOffset: shadowOffsetFor(lang), transform: [{ scale }], borderRadius },
        transition,
      ]}
    >
      <View style={[styles.inner, { borderRadius }, transition]}>{children}</View>
    </View>
  );
}
