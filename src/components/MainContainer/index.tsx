import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, type ImageSourcePropType, StatusBar, StyleSheet, Text, View } from 'react-native';

import PictureBackground from '../PictureBackground';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '../../assets/images';
import { useTranslation } from '../../localization';
import { logger } from '../../services/logger';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';
import { EmptyHeaderSlot, HeaderButton } from './HeaderButton';
import { useLines } from '../accessibility/useLines';
import type { AppNavigation, ParamlessRouteName } from '../../navigation/types';

export interface MainContainerProps {
  header?: string;
  /**
   * Also decides what a press does: with an icon set, the button never goes back and `goBackCheck`
   * is not asked. Without one the default arrow is drawn.
   */
  primaryIcon?: ImageSourcePropType;
  /**
   * Run only when `primaryIcon` is set as well; without the icon it is ignored.
   */
  primaryAction?: () => void;
  /**
   * Hides the picture only: the button can still be pressed and acts as it would with the icon
   * shown.
   */
  noPrimaryIcon?: boolean;
  secondaryIcon?: ImageSourcePropType;
  /** An action to run, or a route name to navigate to. */
  secondaryAction?: (() => void) | ParamlessRouteName;
  waterMark?: boolean;
  /**
   * Draws the background picture in its own colours instead of tinting it; the header and children
   * stay.
   */
  hide?: boolean;
  /**
   * Answering true keeps the user on the screen, false lets the button go back.
   */
  goBackCheck?: () => boolean;
  primaryLabel?: string;
  secondaryLabel?: string;
  children?: React.ReactNode;
}

const defaultGoBackCheck = () => {
  logger.log('goback');
  return false;
};

/**
 * Takes `navigate` as an argument, so the caller decides how a route is opened. An undefined
 * action matches neither branch and the press does nothing.
 */
export function runSecondaryAction(
  action: MainContainerProps['secondaryAction'],
  navigate: (route: ParamlessRouteName) => void,
) {
  if (typeof action === 'function') action();
  else if (typeof action === 'string') navigate(action);
}

export default function MainContainer({
  header,
  primaryIcon,
  primaryAction,
  noPrimaryIcon = false,
  secondaryIcon,
  secondaryAction,
  waterMark = false,
  hide = false,
  goBackCheck = defaultGoBackCheck,
  primaryLabel,
  secondaryLabel,
  children,
}: MainContainerProps) {
  const styles = stylesFor(useTheme());
  const lines = useLines();
  const navigation = useNavigation<AppNavigation>();
  const { t, lang } = useTranslation();
  const mirror = commonStyle.mirror(lang);

  const onPrimary = () => {
    if (primaryIcon) {
      primaryAction?.();
      return;
    }
    if (!goBackCheck() && navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.screen} role="main">
      <StatusBar barStyle="light-content" />
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        <PictureBackground
          source={images.splashBackground}
          style={styles.fill}
          imageStyle={hide ? undefined : { tintColor: colors.primary }}
          resizeMode="cover"
        >
          <View style={styles.band}>
            {waterMark ? (
              <Image
                source={images.topWaterMark}
                resizeMode="cover"
                style={[styles.waterMark, lang === 'en' ? { right: 0 } : { left: 0 }, mirror]}
                testID="header-watermark"
              />
            ) : null}
            <View style={[styles.row, commonStyle.flexDirection(lang)]} testID="header-row">
              <HeaderButton
                label={primaryLabel ?? t('back')}
                onPress={onPrimary}
                icon={noPrimaryIcon ? undefined : (primaryIcon ?? images.arrow)}
                testID="header-primary"
              />
              {/* The screen's one first-level heading; a screen without a title names itself (the home). */}
              <Text
                numberOfLines={lines(1)}
                style={styles.title}
                accessibilityRole={header ? 'header' : undefined}
                aria-level={header ? 1 : undefined}
              >
                {header ?? ''}
              </Text>
              {secondaryIcon ? (
                <HeaderButton
                  label={secondaryLabel ?? t('home')}
                  onPress={() =>
                    // A route already in the history is gone back to rather than opened a second time.
                    runSecondaryAction(secondaryAction, (route) =>
                      navigation.navigate(route, undefined, { pop: true }),
                    )
                  }
                  icon={secondaryIcon}
                  trailing
                  testID="header-secondary"
                />
              ) : (
                <EmptyHeaderSlot />
              )}
            </View>
          </View>
          <View style={styles.content}>{children}</View>
        </PictureBackground>
      </SafeAreaView>
    </View>
  );
}

const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.primary },
    fill: { flex: 1 },
    band: {
      paddingHorizontal: 0.05 * WIDTH,
      minHeight: 0.02 * HEIGHT,
      flexGrow: 0.05,
      flexBasis: 0.02 * HEIGHT,
      justifyContent: 'center',
    },
    row: { alignItems: 'center', justifyContent: 'space-between' },
    title: {
      ...commonStyle.font22,
      ...commonStyle.fontMedium(),
      color: colors.white,
      maxWidth: 0.8 * WIDTH,
      textAlign: 'center',
    },
    waterMark: { position: 'absolute', top: 0, width: 0.5 * WIDTH, height: 0.3 * WIDTH },
    content: { flex: 1 },
  }),
);
