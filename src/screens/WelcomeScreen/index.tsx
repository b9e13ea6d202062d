/*
 * Offers the choice between signing in, continuing as a guest and switching language, and clears
 * the signed-in user from the store when it is reached because of a refused session. Route
 * parameters steer it: one flag triggers the clearing, and an optional link is handed on to
 * whichever way the user takes. The language switch goes through storage first and the store
 * second, and the screen redraws in the new language once the store changes.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import PictureBackground from '../../components/PictureBackground';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '../../assets/images';
import VersionText from '../../components/VersionText';
import { useTranslation } from '../../localization';
import type { AppScreenProps } from '../../navigation/types';
import { enterDrawer } from '../../navigation/enterDrawer';
import { needsSignIn } from '../../navigation/linkTargets';
import { logger } from '../../services/logger';
import { setItem } from '../../services/storage';
import { useAppDispatch } from '../../store';
import { SetLanguageAction, userAction } from '../../store/actions';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';

type Props = AppScreenProps<'WelcomeScreen'>;

/** The landing page: sign in, go on as a guest, or switch the language first. */
export default function WelcomeScreen({ navigation, route }: Props) {
  const styles = stylesFor(useTheme());
  const dispatch = useAppDispatch();
  const { t, lang } = useTranslation();
  // Only a literal true counts as refused; missing parameters or any other value leave the stored
  // user alone.
  const refused = route.params?.is401 === true;
  // A link that came with a refused session: the sign-in leads there, and a guest follows it if it is public.
  const link = route.params?.link;

  // The portal refused the token, which is already gone from storage: the app must not go on showing the old
  // user (nor let the sign-in page leave at once because a profile is still in the store).
  useEffect(() => {
    // The clearing runs as an effect, after the render is committed, because dispatching during
    // render would update other components in the middle of drawing. It runs again only if the
    // flag or the dispatch function changes, not on a language switch.
    if (!refused) return;
    dispatch(userAction.setToken(''));
    dispatch(userAction.userData({}));
  }, [refused, dispatch]);

  const toggleLanguage = () => {
    const next = lang === 'en' ? 'ar' : 'en';
    // The language changes on screen only after it has been saved, so what is shown and what is
    // stored agree. If saving fails, the error is logged and the current language stays.
    setItem('language', next).then(
      () => dispatch(SetLanguageAction.setLang(next)),
      (error) => logger.log('language not saved', error),
    );
  };

  // Sign-in is the first button, and the row runs right to left in Arabic. Its gap must therefore
  // face the other button: on its right in English, on its left in Arabic.
  const english = lang === 'en';
  // Sign-in replaces this screen in the stack, so going back does not return here, and the link
  // parameter is left out when there is none. The guest button passes the link on only if
  // needsSignIn answers false for it; otherwise the drawer is entered with undefined. The toggle
  // is labelled with the language it switches to, written in that language.
  return (
    <SafeAreaView style={styles.screen} role="main" testID="welcome-screen">
      <StatusBar barStyle="light-content" />
      <View style={styles.top}>
        <PictureBackground source={images.splashBackground} style={styles.background} resizeMode="cover">
          <Image source={images.splashImage} style={styles.logo} resizeMode="contain" />
          <Text style={styles.welcome} accessibilityRole="header" aria-level={1}>
            {t('welcome_text')}
          </Text>
        </PictureBackground>
      </View>
      <View style={styles.middle}>
        <View style={[styles.row, commonStyle.flexDirection(lang)]} testID="welcome-actions">
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.replace('SignIn', link ? { type: false, link } : { type: false })}
            style={[styles.button, styles.signIn, english ? styles.gapRight : styles.gapLeft]}
          >
            <Text style={styles.signInLabel}>{t('sign_in').toUpperCase()}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.dispatch(enterDrawer(link && !needsSignIn(link) ? link : undefined))}
            style={[styles.button, styles.skip]}
          >
            <Text style={styles.skipLabel}>{t('skip_login')}</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={toggleLanguage}
          style={styles.toggle}
          testID="language-toggle"
        >
          <Text style={[styles.toggleLabel, commonStyle.textAlign(lang)]}>
            {english ? 'العربية' : 'English'}
          </Text>
        </Pressable>
      </View>
      <VersionText />
    </SafeAreaView>
  );
}

/**
 * Sizes are shares of the window, so they follow the theme's WIDTH and HEIGHT. The logo takes both
 * sides from WIDTH to keep its box in proportion on tall and short screens: at WIDTH 400 it is 272
 * by 208.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.primary, justifyContent: 'space-between' },
    top: { marginTop: 0.1 * HEIGHT },
    background: { width: WIDTH, height: 0.35 * HEIGHT, alignItems: 'center' },
    logo: { width: 0.68 * WIDTH, height: 0.52 * WIDTH },
    welcome: {
      ...commonStyle.font20,
      ...commonStyle.fontRegular(),
      color: colors.white,
      textAlign: 'center',
      paddingHorizontal: 0.05 * WIDTH,
      lineHeight: 0.035 * HEIGHT,
      marginTop: 0.035 * HEIGHT,
    },
    middle: { alignItems: 'center', justifyContent: 'center' },
    row: { width: WIDTH, justifyContent: 'center', marginBottom: 0.035 * HEIGHT },
    button: {
      borderRadius: 4,
      paddingHorizontal: 0.05 * WIDTH,
      paddingVertical: 0.013 * HEIGHT,
      justifyContent: 'center',
    },
    signIn: { backgroundColor: colors.textColor },
    gapRight: { marginRight: 0.085 * WIDTH },
    gapLeft: { marginLeft: 0.085 * WIDTH },
    signInLabel: { ...commonStyle.font20, ...commonStyle.fontBold(), color: colors.white },
    skip: { backgroundColor: colors.fadeBlue, alignItems: 'center' },
    skipLabel: {
      ...commonStyle.font16,
      ...commonStyle.fontMedium(),
      color: colors.white,
      textAlign: 'center',
      textTransform: 'capitalize',
    },
    toggle: {
      backgroundColor: colors.textColor,
      borderRadius: 0.01 * WIDTH,
      paddingHorizontal: 0.05 * WIDTH,
      paddingVertical: 0.013 * HEIGHT,
      alignSelf: 'center',
    },
    toggleLabel: { ...commonStyle.font20, ...commonStyle.fontBold(), color: colors.white },
  }),
);
