import React, { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { readLatinFaces } from './assets/fonts/preloadFaces';
import SplashLook from './screens/SplashScreen/SplashLook';
import { onSplashTakenOver, splashDrawn, splashTakenOver } from './navigation/splashHandOver';
import { askBeforeTheApp } from './services/askBeforeTheApp';
import { logger } from './services/logger';
import { appCode } from './appCode';

// The first script draws the splash with little more than the web layer, so that it is on screen before the
// store, the data layer and the navigators have come: they are the app's chunk, which the page asks for beside
// this script (scripts/webBuild.mjs).

// The start's first answers travel while the app's code comes and runs; the app takes them when it asks.
askBeforeTheApp().catch((error: unknown) => logger.log('nothing asked ahead', error));

/**
 * The splash until the app's own splash screen is drawn: it lies over the app meanwhile, so that no frame shows
 * neither (the navigators draw their first screen a moment after they mount).
 */
export default function Root() {
  const [App, setApp] = useState<ComponentType | undefined>(appCode.loaded);
  const takenOver = useSyncExternalStore(onSplashTakenOver, splashTakenOver, splashTakenOver);
  useEffect(() => {
    splashDrawn();
    let active = true;
    const run = () => {
      readLatinFaces();
      return appCode.load().then(
        (code) => active && setApp(() => code),
        (error: unknown) => logger.warn('The app could not be fetched', error),
      );
    };
    // Run once the splash's frame is drawn (a task posted from the frame's callback runs after its paint): run
    // before, the app's code would hold that frame back when its chunk came first. A page opened in the
    // background draws no frame until shown, and starts at once.
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    const frame = hidden ? undefined : requestAnimationFrame(() => setTimeout(run));
    if (hidden) void run();
    return () => {
      active = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <View style={styles.fill}>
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
