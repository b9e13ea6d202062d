import React, { useEffect } from 'react';
import { I18nManager, LogBox, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useFacesReady } from './assets/fonts/useFacesReady';
import AppLock from './components/AppLock';
import CommonAlert from './components/CommonAlert';
import ErrorBoundary from './components/ErrorBoundary';
import GestureRoot from './components/GestureRoot';
import { HtmlEngineProvider } from './components/HtmlContent';
import Loader from './components/Loader';
import { TranslationProvider, translations } from './localization';
import AppNavigator from './navigation/AppNavigator';
import { cameOnline, wentOffline } from './services/api/connectivity';
import { loadSavedAnswers } from './services/api/saved';
import { startCrashReports } from './services/crashReports';
import { watchNetwork } from './services/networkStatus';
import { watchNotifications } from './services/notifications/watch';
import { store } from './store';
import { installForcedColors } from './theme/forcedColors';

LogBox.ignoreLogs([
  // @react-navigation's stack and drawer still reach for InteractionManager, which React Native marks deprecated.
  'InteractionManager has been deprecated',
  // The tabs "Home", "Services" and "Notifications" hold stacks whose first routes carry the same names, which are fixed.
  'Found screens with the same name nested inside one another',
]);
// The screens mirror themselves by language; the platform's own RTL mode would mirror a second time.
I18nManager.allowRTL?.(false);
I18nManager.swapLeftAndRightInRTL?.(false);
installForcedColors();
startCrashReports(store);

export default function App() {
  const splashFaces = useFacesReady('splash');
  // Started here so that the other faces load behind the splash; the drawer waits for them.
  useFacesReady('app');
  useEffect(() => {
    void loadSavedAnswers(store.dispatch);
    return watchNetwork((online) => store.dispatch(online ? cameOnline() : wentOffline()));
  }, []);
  useEffect(() => watchNotifications(store), []);
  if (!splashFaces) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <TranslationProvider translations={translations}>
            <StatusBar barStyle="light-content" />
            <Loader />
            <AppLock>
              <ErrorBoundary>
                <HtmlEngineProvider>
                  <AppNavigator />
                </HtmlEngineProvider>
              </ErrorBoundary>
            </AppLock>
            <CommonAlert />
          </TranslationProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
