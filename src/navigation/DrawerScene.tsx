/*
 * Wraps the drawer's screen in two animated views whose look is worked out from the drawer's
 * progress; the language only turns the shadow.
 */
import { useDrawerProgress } from '@react-navigation/drawer';
import React from 'react';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useTranslation } from '../localization';
import { sceneAt, sceneStyles as styles, shadowOffsetFor } from './sceneLook';

/** The screen behind the menu, following the drawer's progress frame by frame on the UI thread. */
export default function DrawerScene({ children }: { children: React.ReactNode }) {
  const progress = useDrawerProgress();
  const { lang } = useTranslation();
  const outer = useAnimatedStyle(() => {
    const { scale, borderRadius } = sceneAt(progress.value);
    return { transform: [{ scale }], borderRadius };
  });
  // The inner view repeats the radius but not the scale: it sits inside the scaled view, so a
  // second 0.8 would draw the open screen at 0.64.
  const inner = useAnimatedStyle(() => ({ borderRadius: sceneAt(progress.value).borderRadius }));
  return (
    <Animated.View style={[styles.outer, { shadowOffset: shadowOffsetFor(lang) }, outer]}>
      <Animated.View style={[styles.inner, inner]}>{children}</Animated.View>
    </Animated.View>
  );
}
