import {
  createDrawerNavigator,
  type DrawerNavigationOptions,
  useDrawerProgress,
} from '@react-navigation/drawer';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useTranslation } from '../localization';
import DrawerContent from '../screens/MenuScreen/DrawerContent';
import { colors, WIDTH } from '../theme';
import MainStack from './MainStack';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The open screen shrinks to 80 % with rounded corners while the drawer opens (p from 0 to 1). */
export function sceneAt(p: number) {
  'worklet';
  return { scale: 1 - 0.2 * p, borderRadius: 0.05 * WIDTH * p };
}

/** The drawer lies behind the screen on the reading side; it opens only by the menu button. */
export function drawerOptions(lang: string): DrawerNavigationOptions {
  return {
    headerShown: false,
    drawerType: 'back',
    drawerPosition: lang === 'en' ? 'left' : 'right',
    overlayColor: '#00000010',
    swipeEnabled: false,
    sceneStyle: { backgroundColor: colors.white },
    drawerStyle: { backgroundColor: colors.primary },
  };
}

/** The shadow falls away from the drawer's side. */
export const shadowOffsetFor = (lang: string) => ({ width: lang === 'ar' ? 10 : -10, height: 10 });

function DrawerScreens() {
  const progress = useDrawerProgress();
  const { lang } = useTranslation();
  const outer = useAnimatedStyle(() => {
    const { scale, borderRadius } = sceneAt(progress.value);
    return { transform: [{ scale }], borderRadius };
  });
  const inner = useAnimatedStyle(() => ({ borderRadius: sceneAt(progress.value).borderRadius }));
  return (
    <Animated.View style={[styles.outer, { shadowOffset: shadowOffsetFor(lang) }, outer]}>
      <Animated.View style={[styles.inner, inner]}>
        <MainStack />
      </Animated.View>
    </Animated.View>
  );
}

export default function DrawerNavigator() {
  const { lang } = useTranslation();
  return (
    <View style={styles.fill}>
      {/* Keyed by language: the tree is rebuilt for the new tab order and drawer side. */}
      <Drawer.Navigator
        key={lang}
        initialRouteName="DrawerScreens"
        drawerContent={(props) => <DrawerContent {...props} />}
        screenOptions={drawerOptions(lang)}
      >
        <Drawer.Screen name="DrawerScreens" component={DrawerScreens} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped: the screen pushed aside by the open drawer must not widen the page (alerts would sit off-centre).
  fill: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  outer: {
    flex: 1,
    backgroundColor: colors.white,
    shadowColor: colors.primary,
    shadowOpacity: 0.2,
    shadowRadius: 30,
    elevation: 3,
  },
  inner: { flex: 1, overflow: 'hidden' },
});
