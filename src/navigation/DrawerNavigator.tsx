import type { DrawerContentComponentProps, DrawerNavigationOptions } from '@react-navigation/drawer';
import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { preloadFacesFor } from '../assets/fonts/preloadFaces';
import { useFacesReady } from '../assets/fonts/useFacesReady';
import { Inert } from '../components/accessibility/Inert';
import { type TKey, useTranslation } from '../localization';
import DrawerContent from '../screens/MenuScreen/DrawerContent';
import { askAheadForSwitch } from '../services/session';
import { useAppDispatch } from '../store';
import { colors } from '../theme';
import DrawerScene from './DrawerScene';
import { preloadScreens } from './lazyScreens';
import MainStack from './MainStack';
import { MenuLanguage } from './menuLanguage';
import { createDrawerNavigator, useDrawerStatus } from './navigators/drawer';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();
// Memoised, so that a menu whose language lags is left out of the render that switches the screen.
const Menu = memo(DrawerContent);
// The other screens' code comes once the home has had the network to itself.
const PRELOAD_AFTER_MS = 2000;
// The closed menu is not seen at start-up: it is drawn once the home is up, or when first opened.
const MENU_AFTER_MS = 1000;

/** Whether the menu is drawn: from its first opening, or a while after the drawer was first drawn, on. */
function useMenuDrawn(open: boolean) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    const timer = setTimeout(() => setDrawn(true), MENU_AFTER_MS);
    return () => clearTimeout(timer);
  }, [drawn]);
  // Once opened it stays, also while it closes.
  if (open && !drawn) setDrawn(true);
  return drawn || open;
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

function DrawerScreens() {
  const open = useDrawerStatus() === 'open';
  return (
    <DrawerScene>
      {/* Behind the open drawer the screen is neither read nor reachable. */}
      <Inert inert={open} style={styles.flex}>
        <MainStack />
      </Inert>
    </DrawerScene>
  );
}

/** The closed drawer lies behind the screen: it is neither read nor reachable until it opens. */
function DrawerPanel(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const drawn = useMenuDrawn(open);
  const { lang } = useTranslation();
  const dispatch = useAppDispatch();
  // An open menu may end in a switch: the other language is asked for while the user looks.
  useEffect(() => {
    if (open) askAheadForSwitch(lang === 'en' ? 'ar' : 'en', dispatch);
  }, [open, lang, dispatch]);
  return (
    <Inert inert={!open} style={styles.flex} testID="drawer-panel" focusOnReturn>
      {drawn ? (
        <MenuLanguage>
          <Menu navigation={props.navigation} />
        </MenuLanguage>
      ) : null}
    </Inert>
  );
}

export default function DrawerNavigator() {
  const { t, lang } = useTranslation();
  const faces = useFacesReady('app');
  useEffect(() => {
    const timer = setTimeout(() => {
      preloadScreens();
      // A switch to Arabic then need not wait for its faces: an English start fetches them (66 KB) too.
      preloadFacesFor('ar');
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!faces) return null;
  return (
    <View style={styles.fill}>
      {/* Not rebuilt on a language change: the drawer moves to the other side in place, the screens redraw. */}
      <Drawer.Navigator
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
});
