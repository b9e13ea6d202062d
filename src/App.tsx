import { useFonts } from 'expo-font';
import React from 'react';
import { I18nManager, LogBox, StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fontAssets } from './assets/fonts';
import AppLock from './components/AppLock';
import CommonAlert from './components/CommonAlert';
import ErrorBoundary from './components/ErrorBoundary';
import { HtmlEngineProvider } from './components/HtmlContent';
import Loader from './components/Loader';
import { TranslationProvider, translations } from './localization';
import AppNavigator from './navigation/AppNavigator';
import { store } from './store';
import { colors } from './theme';

LogBox.ignoreLogs([
  // @react-navigation's stack and drawer still reach for InteractionManager, which React Native marks deprecated.
  'InteractionManager has been deprecated',
  // The tabs "Home" and "Services" hold stacks whose first routes carry the same names, which are fixed.
  'Found screens with the same name nested inside one another',
]);
// The screens mirror themselves by language; the platform's own RTL mode would mirror a second time.
I18nManager.allowRTL?.(false);
I18nManager.swapLeftAndRightInRTL?.(false);

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <TranslationProvider translations={translations}>
            <StatusBar barStyle="light-content" backgroundColor={colors.primary} translucent={false} />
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
