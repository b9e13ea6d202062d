import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import PictureBackground from '../../components/PictureBackground';
import VersionText from '../../components/VersionText';
import { colors, themedStyles, useTheme } from '../../theme';

/** What the splash shows: the regulator's picture centred above the app's version. */
export default function SplashLook() {
  const styles = stylesFor(useTheme());
  return (
    <View style={styles.screen} role="main" testID="splash-screen">
      <View style={styles.centre}>
        <PictureBackground source={images.splashBackground_1} style={styles.background} resizeMode="cover">
          <Image source={images.splashImage_1} style={styles.logo} resizeMode="contain" />
        </PictureBackground>
      </View>
      <VersionText />
    </View>
  );
}

const stylesFor = themedStyles(({ WIDTH, HEIGHT }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    centre: { flex: 1, justifyContent: 'center' },
    background: { width: WIDTH, height: 0.35 * HEIGHT, alignItems: 'center', justifyContent: 'center' },
    logo: { width: 0.68 * WIDTH, height: 0.52 * WIDTH },
  }),
);
