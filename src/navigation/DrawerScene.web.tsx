import React, { useDeferredValue } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useTranslation } from '../localization';
import { useDrawerStatus } from './navigators/drawer';
import { sceneAt, sceneStyles as styles, shadowOffsetFor } from './sceneLook';

// The web drawer slides by a CSS transition of 0.3 s; the screen shrinks and rounds with it, so the web leaves
// the animation and gesture libraries out of its script.
const transition = {
  transitionProperty: 'transform, border-radius',
  transitionDuration: '300ms',
} as ViewStyle;

/**
 * The screen behind the menu, shrunk and rounded while the drawer is open. A language switch closes the drawer
 * as it moves to the other side: the screen is at full size at once, in the new language.
 */
export default function DrawerScene({ children }: { children: React.ReactNode }) {
  const { lang } = useTranslation();
  const { scale, borderRadius } = sceneAt(useDrawerStatus() === 'open' ? 1 : 0);
  // The deferred language catches up one commit after a switch: in that commit the screen does not move.
  const moves = useDeferredValue(lang) === lang ? transition : null;
  return (
    <View
      style={[
        styles.outer,
        { shadowOffset: shadowOffsetFor(lang), transform: [{ scale }], borderRadius },
        moves,
      ]}
    >
      <View style={[styles.inner, { borderRadius }, moves]}>{children}</View>
    </View>
  );
}
