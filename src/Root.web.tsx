import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import SplashLook from './screens/SplashScreen/SplashLook';
import { onSplashTakenOver, splashDrawn, splashTakenOver } from './screens/SplashScreen/handOver';
import { useCode } from './services/codeOnce';
import { appCode } from './appCode';

// The first script draws the splash with little more than the web layer, so that it is on screen before the
// store, the data layer and the navigators have come: they are the app's chunk, which the page asks for beside
// this script (scripts/webBuild.mjs).

/**
 * The splash until the app's own splash screen is drawn: it lies over the app meanwhile, so that no frame shows
 * neither (the navigators draw their first screen a moment after they mount).
 */
export default function Root() {
  const App = useCode(appCode, 'The app');
  const takenOver = useSyncExternalStore(onSplashTakenOver, splashTakenOver, splashTakenOver);
  useEffect(splashDrawn, []);
  return (
    <View style={styles.fill}>
      {/* The module's own component, the same on every render. */}
      {/* eslint-disable-next-line react-hooks/static-components */}
      {App ? <App /> : null}
      {takenOver ? null : (
        <View style={StyleSheet.absoluteFill}>
          <SplashLook />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
