import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFacesReady } from '../assets/fonts/useFacesReady';
import { useTranslation } from '../localization';
import DrawerContent from '../screens/MenuScreen/DrawerContent';
import { colors } from '../theme';
import DrawerScene from './DrawerScene';
import { preloadScreens } from './lazyScreens';
import MainStack from './MainStack';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();
// The other screens' code comes once the home has had the network to itself.
const PRELOAD_AFTER_MS = 2000;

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

function DrawerScreens() {
  return (
    <DrawerScene>
      <MainStack />
    </DrawerScene>
  );
}

export default function DrawerNavigator() {
  const { lang } = useTranslation();
  const faces = useFacesReady('app');
  useEffect(() => {
    const timer = setTimeout(preloadScreens, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!faces) return null;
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
});
