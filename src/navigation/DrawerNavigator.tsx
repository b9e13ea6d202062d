import {
  createDrawerNavigator,
  type DrawerNavigationOptions,
  type DrawerContentComponentProps,
  useDrawerProgress,
  useDrawerStatus,
} from '@react-navigation/drawer';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { Inert } from '../components/accessibility/Inert';
import { type TKey, useTranslation } from '../localization';
import DrawerContent from '../screens/MenuScreen/DrawerContent';
import { colors, WIDTH } from '../theme';
import MainStack from './MainStack';

const Drawer = createDrawerNavigator();

/** The open screen shrinks to 80 % with rounded corners while the drawer opens (p from 0 to 1). */
export function sceneAt(p: number) {
  'worklet';
  return { scale: 1 - 0.2 * p, borderRadius: 0.05 * WIDTH * p };
}

/** The drawer lies behind the screen on the reading side; it opens only by the menu button. */
export function drawerOptions(lang: string, t: (key: TKey) => string): DrawerNavigationOptions {
  return {
    headerShown: false,
    drawerType: 'back',
    drawerPosition: lang === 'en' ? 'left' : 'right',
    overlayColor: '#00000010',
    swipeEnabled: false,
    sceneStyle: { backgroundColor: colors.white },
    drawerStyle: { backgroundColor: colors.primary },
    // The library names the overlay in English otherwise.
    overlayAccessibilityLabel: t('close_menu'),
  };
}

/** The shadow falls away from the drawer's side. */
export const shadowOffsetFor = (lang: string) => ({ width: lang === 'ar' ? 10 : -10, height: 10 });

function DrawerScreens() {
  const progress = useDrawerProgress();
  const open = useDrawerStatus() === 'open';
  const { lang } = useTranslation();
  const outer = useAnimatedStyle(() => {
    const { scale, borderRadius } = sceneAt(progress.value);
    return { transform: [{ scale }], borderRadius };
  });
  const inner = useAnimatedStyle(() => ({ borderRadius: sceneAt(progress.value).borderRadius }));
  return (
    <Animated.View style={[styles.outer, { shadowOffset: shadowOffsetFor(lang) }, outer]}>
      <Animated.View style={[styles.inner, inner]}>
        {/* Behind the open drawer the screen is neither read nor reachable. */}
        <Inert inert={open} style={styles.flex}>
          <MainStack />
        </Inert>
      </Animated.View>
    </Animated.View>
  );
}

/** The closed drawer lies behind the screen: it is neither read nor reachable until it opens. */
function DrawerPanel(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  return (
    <Inert inert={!open} style={styles.flex} testID="drawer-panel">
      <DrawerContent {...props} />
    </Inert>
  );
}

export default function DrawerNavigator() {
  const { t, lang } = useTranslation();
  return (
    <View style={styles.fill}>
      {/* Keyed by language: the tree is rebuilt for the new tab order and drawer side. */}
      <Drawer.Navigator
        key={lang}
        initialRouteName="DrawerScreens"
        drawerContent={(props) => <DrawerPanel {...props} />}
        screenOptions={drawerOptions(lang, t)}
      >
        <Drawer.Screen name="DrawerScreens" component={DrawerScreens} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped: the screen pushed aside by the open drawer must not widen the page (alerts would sit off-centre).
  fill: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  flex: { flex: 1 },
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
