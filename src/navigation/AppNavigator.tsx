import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { Inert } from '../components/accessibility/Inert';
import { useTranslation } from '../localization';
import SplashScreen from '../screens/SplashScreen';
import { holdsSession } from '../services/profile';
import { onTokenRefused } from '../services/sessionEnd';
import type { RootState } from '../store';
import { SignInScreen, WelcomeScreen } from './lazyScreens';
import { documentTitle } from './documentTitle';
import DrawerNavigator from './DrawerNavigator';
import './devHooks';
import { appLinking } from './linking';
import { type AppNow, waitingLink } from './linkStates';
import { navigationRef } from './navigationRef';
import { createStackNavigator } from './navigators/stack';
import { showPageTitle } from './pageTitle';
import { type ReportTitle, ScreenTitleContext } from './screenTitle';
import { rootStackOptions } from './transitions';
import type { RootStackParamList } from './types';

const RootStack = createStackNavigator<RootStackParamList>();

/** Whether the start-up still runs (the tree not there yet, or the splash shown) and who is signed in. */
function appNow(store: { getState: () => RootState }): AppNow {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const shown = root?.routes[root.index];
  const starting = !shown || shown.name === 'SplashScreen';
  return {
    starting,
    splashKey: starting ? shown?.key : undefined,
    signedIn: holdsSession(store.getState().userReducer),
  };
}

/** The drawer, set aside while a screen of the root stack covers it (the splash at start-up, the welcome screen). */
function DrawerRoute() {
  const covered = !useIsFocused();
  return (
    <Inert inert={covered} style={styles.fill}>
      <DrawerNavigator />
    </Inert>
  );
}

// The drawer laid under the splash stays drawn, so its home is ready when the splash gives way; no swipe
// uncovers it early.
const splashOptions = { detachPreviousScreen: false, gestureEnabled: false };

function showWelcomeAfterRefusal() {
  const shown = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!shown) return;
  // A link that came with the start-up is not lost with the session: a new sign-in still leads there.
  const link = waitingLink(shown);
  navigationRef.navigate('WelcomeScreen', link.name === 'home' ? { is401: true } : { is401: true, link });
}

export default function AppNavigator() {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const linking = useMemo(() => appLinking(() => appNow(store)), [store]);
  useEffect(() => onTokenRefused(showWelcomeAfterRefusal), []);
  // The page's title follows the screen and the language (the library's own would be a route's code name).
  const reported = useRef(new Map<string, string>());
  const showTitle = useCallback(() => {
    // Before the container is ready (the first effect) there is no route yet, and asking for one logs an error.
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    showPageTitle(documentTitle(route, t, route && reported.current.get(route.key)));
  }, [t]);
  useEffect(showTitle, [showTitle]);
  const reportTitle = useCallback<ReportTitle>(
    (routeKey, title) => {
      if (title) reported.current.set(routeKey, title);
      else reported.current.delete(routeKey);
      showTitle();
    },
    [showTitle],
  );
  return (
    // Always "ltr": the screens mirror themselves by language. A route name is looked for in the nested
    // navigators too, so "Home" reaches the home tab from a page on the main stack.
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      direction="ltr"
      navigationInChildEnabled
      documentTitle={{ enabled: false }}
      onReady={showTitle}
      onStateChange={showTitle}
    >
      <ScreenTitleContext.Provider value={reportTitle}>
        <RootStack.Navigator initialRouteName="SplashScreen" screenOptions={rootStackOptions}>
          <RootStack.Screen name="SplashScreen" component={SplashScreen} options={splashOptions} />
          <RootStack.Screen name="WelcomeScreen" component={WelcomeScreen} />
          <RootStack.Screen name="SignIn" component={SignInScreen} />
          <RootStack.Screen name="DrawerNavigator" component={DrawerRoute} />
        </RootStack.Navigator>
      </ScreenTitleContext.Provider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
