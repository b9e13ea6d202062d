import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '../../assets/images';
import { useTranslation } from '../../localization';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';
import { type MainContainerProps, runSecondaryAction } from '../MainContainer';
import { EmptyHeaderSlot, HeaderButton } from '../MainContainer/HeaderButton';
import { COLLAPSED, headerFrame } from './collapse';
import type { AppNavigation } from '../../navigation/types';

/** The plain frame's props but its background tint and back check; the trailing button needs `secondaryAction`. */
export interface MainContainerTestProps extends Omit<MainContainerProps, 'hide' | 'goBackCheck'> {
  /** The vertical offset of the screen's scrolling content. */
  scrollY?: number;
}

/** The header band that shrinks as the screen's content scrolls, with its buttons laid over it. */
export default function MainContainerTest({
  header,
  primaryIcon,
  primaryAction,
  noPrimaryIcon = false,
  secondaryIcon,
  secondaryAction,
  waterMark = false,
  scrollY = 0,
  primaryLabel,
  secondaryLabel,
  children,
}: MainContainerTestProps) {
  const styles = stylesFor(useTheme());
  const navigation = useNavigation<AppNavigation>();
  const { t, lang } = useTranslation();
  const english = lang === 'en';
  const mirror = commonStyle.mirror(lang);
  const frame = headerFrame(scrollY);

  const onPrimary = () => {
    if (primaryIcon) primaryAction?.();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.root} role="main">
      <StatusBar barStyle="light-content" />
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        <View>
          <View
            style={[styles.band, commonStyle.flexDirection(lang), { height: frame.bandHeight }]}
            testID="header-band"
          >
            {waterMark ? (
              <Image
                source={images.topWaterMark}
                resizeMode="cover"
                style={[styles.waterMark, english ? { right: 0 } : { left: 0 }, mirror]}
                testID="header-watermark"
              />
            ) : null}
            <View
              style={[
                styles.titleBlock,
                { marginTop: frame.titleTop },
                english ? { marginLeft: frame.titleInset } : { marginRight: frame.titleInset },
              ]}
              testID="header-title-block"
            >
              <Text
                accessibilityRole="header"
                aria-level={1}
                style={[styles.title, commonStyle.textAlign(lang), { fontSize: frame.titleSize }]}
              >
                {header ?? ''}
              </Text>
            </View>
          </View>
          <View style={[styles.buttons, commonStyle.flexDirection(lang)]} testID="header-buttons">
            <HeaderButton
              label={primaryLabel ?? t('back')}
              onPress={onPrimary}
              icon={noPrimaryIcon ? undefined : (primaryIcon ?? images.arrow)}
              testID="header-primary"
            />
            {secondaryAction ? (
              <HeaderButton
                label={secondaryLabel ?? t('home')}
                onPress={() => runSecondaryAction(secondaryAction, (route) => navigation.navigate(route))}
                icon={secondaryIcon}
                trailing
                testID="header-secondary"
              />
            ) : (
              <EmptyHeaderSlot />
            )}
          </View>
        </View>
        <View style={[styles.content, { marginTop: frame.contentTop }]} testID="header-content">
          {children}
        </View>
      </SafeAreaView>
    </View>
  );
}

const stylesFor = themedStyles(({ WIDTH, commonStyle }) =>
  StyleSheet.create({
    // Pinned to the card: on the web a stack card otherwise grows to the height of a long page, and the page's
    // own scroll view (which feeds the collapse) never scrolls.
    root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.primary },
    screen: { flex: 1, backgroundColor: colors.primary },
    band: { paddingHorizontal: 0.06 * WIDTH },
    titleBlock: { flex: 1, height: COLLAPSED, justifyContent: 'center' },
    title: { ...commonStyle.fontMedium(), color: colors.white },
    buttons: {
      position: 'absolute',
      pointerEvents: 'box-none',
      top: 0,
      left: 0,
      width: WIDTH,
      height: COLLAPSED,
      paddingHorizontal: 0.06 * WIDTH,
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    waterMark: { position: 'absolute', top: 0, width: 0.5 * WIDTH, height: 0.3 * WIDTH },
    content: { flex: 1 },
  }),
);
