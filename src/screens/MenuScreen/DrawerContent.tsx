/*
 * Draws the side menu: a greeting with an arrow to the profile, the menu entries, logout, the
 * language switch and a row of social links. Whether the user counts as signed in is worked out
 * from the token and profile in the store, and that decides the greeting, the entries and the
 * logout button. Presses on entries go straight to the navigation handle. Logout and language
 * switching are handed to the session service together with callbacks, so that the drawer moves
 * only once the service has done its part.
 */
import { type NavigationAction, StackActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { accessibleState, hitSlopFor, textControlSlop } from '../../components/accessibility';
import { releaseFocus } from '../../components/accessibility/releaseFocus';
import { useTranslation } from '../../localization';
import type { AppNavigation } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { AlertAction } from '../../store/actions';
import { byPlatform, colors, commonStyle, HEIGHT, themedStyles, useTheme, WIDTH } from '../../theme';
import { openSocialLink } from '../../services/externalLinks';
import { holdsSession, useProfile } from '../../services/profile';
import { logOut, logoutConfirmation, offerDocumentRemoval, switchLanguage } from '../../services/session';
import { menuEntries, type MenuEntry, portalPageParams, SOCIAL_LINKS } from './menuEntries';
import { useLines } from '../../components/accessibility/useLines';
import { TargetPressable } from '../../components/accessibility/TargetPressable';

/** What the menu needs of the drawer's navigation handle. */
export interface MenuNavigation extends Pick<AppNavigation, 'navigate'> {
  /**
   * Needed for stack actions such as the replace after a logout, which `navigate` does not cover.
   */
  dispatch: (action: NavigationAction) => void;
  closeDrawer: () => void;
}

/**
 * The labels are not translated, so a user who cannot read the language in force still finds their
 * own. `as const` keeps the codes as the literals "en" and "ar" instead of plain strings.
 */
const LANGUAGES = [
  { code: 'en', label: 'English' },
  { code: 'ar', label: 'العربية' },
] as const;

/**
 * Asks for no more than the three calls of `MenuNavigation`, so a plain object with those
 * functions can drive it.
 */
export default function DrawerContent({ navigation }: { navigation: MenuNavigation }) {
  const styles = stylesFor(useTheme());
  const lines = useLines();
  const { t, lang } = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.userReducer.userData);
  const token = useAppSelector((state) => state.userReducer.token);
  // Null until a profile is there. With a token and no profile yet, the name line is then blank
  // and does not fall back to the guest text.
  const name = useProfile()?.name ?? null;
  // Looks at token and profile together, because either can be there without the other: a session
  // whose profile has not arrived still gets the signed-in menu.
  const signedIn = holdsSession({ token, userData: profile });
  // Picks the side on which the gaps lie; the row directions follow `lang` through `commonStyle`.
  const en = lang === 'en';

  // An entry leads either to a portal page, shown in the web view with an address built for the
  // current language, or to a screen of the app named by its route.
  const openEntry = (entry: MenuEntry) => {
    const { target } = entry;
    if (target.kind === 'page') {
      navigation.navigate('CommomWebView', {
        urlData: portalPageParams(target.path, target.homeButton, lang, t(entry.title)),
      });
    } else {
      navigation.navigate(target.route);
    }
    // Runs for both kinds and after the navigation, so the new screen is already asked for when
    // the menu slides away.
    navigation.closeDrawer();
  };

  // Pressing logout only raises the question. The work sits in `confirmed`, which is handed to the
  // alert and runs if the user agrees.
  const confirmLogout = () => {
    const confirmed = async () => {
      // The replace is passed in as a callback, so `logOut` decides when the screens are swapped.
      // Calling it here beforehand would send the user away even when the logout fails.
      const done = await logOut(dispatch, () => navigation.dispatch(StackActions.replace('TabScreens')));
      // A logout that did not go through leaves the drawer open and makes no offer to remove
      // documents, as the user is still signed in.
      if (!done) return;
      navigation.closeDrawer();
      // Comes last, when the session is over and the drawer has been told to close, because it may
      // raise an alert of its own.
      await offerDocumentRemoval(t, dispatch);
    };
    // `void` drops the promise of `confirmed`, since the alert is given a plain callback with
    // nothing to wait for.
    dispatch(AlertAction.handleAlert(logoutConfirmation(t, dispatch, () => void confirmed())));
  };

  // The pressed option moves with the menu to the other side. Focused, the move would blur it in the middle of
  // the switch, and the renderer would lay out the whole page to focus it again; the screen's menu button takes
  // the focus once the menu is closed.
  const closeForSwitch = () => {
    // Has to come before the close: once the drawer moves, the focused option would be blurred in
    // the middle of it.
    releaseFocus();
    navigation.closeDrawer();
  };

  // Rows turn round through `commonStyle.flexDirection(lang)`, but a left or right margin does not
  // turn with them, hence the pairs of gap styles for English and Arabic. The profile arrow is the
  // one navigation here that does not close the drawer itself. Logout takes no space for a guest,
  // as null is rendered in its place.
  return (
    <View style={styles.area} role="navigation" aria-label={t('menu')} testID="drawer-content">
      <LinearGradient
        colors={[colors.gradientlightBlue, colors.gradientlightBlue1]}
        start={{ x: 1, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={styles.header}
      >
        <View style={[styles.headerRow, commonStyle.flexDirection(lang)]}>
          <View style={styles.avatar}>
            <Image source={images.userImage} style={styles.avatarImage} resizeMode="contain" />
          </View>
          <View style={[styles.greeting, en ? styles.greetingGapEn : styles.greetingGapAr]}>
            <Text style={[styles.welcome, commonStyle.textAlign(lang)]} numberOfLines={lines(1)}>
              {t('welcome')}
            </Text>
            <Text style={[styles.name, commonStyle.textAlign(lang)]} numberOfLines={lines(1)}>
              {signedIn ? name : t('guest_login')}
            </Text>
          </View>
          <TargetPressable
            accessibilityRole="button"
            accessibilityLabel={t('profile')}
            onPress={() => navigation.navigate('Profile')}
            style={styles.arrowButton}
            hitSlop={ARROW_SLOP}
          >
            <Image
              source={images.rightArrow}
              style={[styles.arrow, commonStyle.mirror(lang)]}
              resizeMode="contain"
            />
          </TargetPressable>
        </View>
      </LinearGradient>

      <View style={styles.body}>
        <View style={commonStyle.alignItems(lang)}>
          {menuEntries(signedIn).map((entry) => (
            <Pressable
              key={entry.title}
              accessibilityRole="button"
              onPress={() => openEntry(entry)}
              style={[styles.entry, commonStyle.flexDirection(lang)]}
            >
              <View style={styles.entryIconBox}>
                <Image
                  source={images[entry.image]}
                  style={entry.image === 'department' ? styles.departmentIcon : null}
                  resizeMode="contain"
                />
              </View>
              <Text style={[styles.entryTitle, commonStyle.textAlign(lang)]} numberOfLines={lines(1)}>
                {t(entry.title)}
              </Text>
            </Pressable>
          ))}
        </View>

        {signedIn ? (
          <TargetPressable
            accessibilityRole="button"
            onPress={confirmLogout}
            hitSlop={LOGOUT_SLOP}
            style={[styles.logout, commonStyle.alignSelf(lang)]}
          >
            <Text style={styles.logoutLabel}>{t('logout')}</Text>
          </TargetPressable>
        ) : null}

        <View style={[styles.languageSection, commonStyle.alignItems(lang)]}>
          <Text style={[styles.languageLabel, commonStyle.textAlign(lang)]}>{t('language')}</Text>
          <View
            style={[styles.switch, commonStyle.flexDirection(lang)]}
            accessibilityRole="radiogroup"
            accessibilityLabel={t('language').trim()}
          >
            {LANGUAGES.map(({ code, label }) => {
              // Drives the checked state for screen readers and the white background alike, so the
              // two cannot disagree. The current option stays pressable: choosing it saves the
              // language once more and closes the drawer.
              const current = code === lang;
              return (
                <TargetPressable
                  key={code}
                  accessibilityRole="radio"
                  {...accessibleState({ checked: current })}
                  hitSlop={code === 'en' ? ENGLISH_SLOP : ARABIC_SLOP}
                  onPress={() => void switchLanguage(code, dispatch, closeForSwitch)}
                  style={[
                    styles.option,
                    code === 'en' ? styles.optionEnglish : styles.optionArabic,
                    current ? styles.optionCurrent : null,
                  ]}
                >
                  {/* Each option in its own language, so a reader says "العربية" with an Arabic voice. */}
                  <Text style={styles.optionLabel} {...{ lang: code }}>
                    {label}
                  </Text>
                </TargetPressable>
              );
            })}
          </View>
        </View>

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.socialList}
          contentContainerStyle={[styles.socialContent, commonStyle.flexDirection(lang)]}
        >
          {SOCIAL_LINKS.map((link) => (
            <Pressable
              key={link.key}
              accessibilityRole="link"
              accessibilityLabel={t(link.key)}
              onPress={() => void openSocialLink(link.url)}
              style={[styles.social, en ? styles.socialGapEn : styles.socialGapAr]}
            >
              <Image source={images[link.image]} style={styles.socialIcon} resizeMode="contain" />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

// Slops of the first window: a press lands the same wherever the controls are drawn.
const OPTION_HEIGHT = 0.04 * HEIGHT;
/**
 * The size matches `arrowButton` below, 28 points on a window 400 wide. The slop is reckoned from
 * this number and not from the drawn control, so a change to the style has to be made here too.
 */
const ARROW_SLOP = hitSlopFor(0.07 * WIDTH);
/**
 * The logout button has no fixed height, so its slop is worked out from the font size and the same
 * vertical padding that the `logout` style uses. The cast is there because `fontSize` is not typed
 * as a plain number.
 */
const LOGOUT_SLOP = textControlSlop(commonStyle.font14.fontSize as number, 0.0075 * HEIGHT);
/**
 * Width and height repeat `optionEnglish` and the least height of `option`: 90 by 32 in a window
 * of 400 by 800.
 */
const ENGLISH_SLOP = hitSlopFor(0.225 * WIDTH, OPTION_HEIGHT);
/**
 * The Arabic option is narrower, 80 by 32 in the same window, and so gets a slop of its own.
 */
const ARABIC_SLOP = hitSlopFor(0.2 * WIDTH, OPTION_HEIGHT);

/**
 * `WIDTH`, `HEIGHT` and `commonStyle` here are the parameters, which hide the imports of the same
 * names; the slops above use the imported ones. At a width of 400 the language switch is 180 wide,
 * and its padding of 5 on either side leaves 170, exactly the 90 and 80 of the two options. Text
 * rows use `minHeight`, so larger text can stretch them. The avatar picture, 60 by 80, is bigger
 * than its circle of 48 and is clipped by `overflow`. `flexGrow: 0` stops the social row from
 * taking the free height of the body.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    greetingGapEn: { marginLeft: 0.05 * WIDTH },
    greetingGapAr: { marginRight: 0.05 * WIDTH },
    socialGapEn: { marginRight: 0.03 * WIDTH },
    socialGapAr: { marginLeft: 0.03 * WIDTH },
    area: { flex: 1, backgroundColor: colors.white },
    header: {
      minHeight: 0.15 * HEIGHT,
      paddingTop: 0.06 * HEIGHT,
      paddingHorizontal: 0.06 * WIDTH,
      paddingBottom: 0.025 * HEIGHT,
      justifyContent: 'flex-end',
    },
    headerRow: { alignItems: 'center' },
    avatar: {
      width: 0.12 * WIDTH,
      height: 0.12 * WIDTH,
      borderRadius: 0.06 * WIDTH,
      borderWidth: 2,
      borderColor: colors.white,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarImage: { width: 0.15 * WIDTH, height: 0.2 * WIDTH },
    greeting: {
      flex: 1,
      minHeight: byPlatform({ android: 0.055, ios: 0.05 }) * HEIGHT,
      justifyContent: 'space-between',
    },
    welcome: { ...commonStyle.font14, ...commonStyle.fontRegular(), color: '#FFFFFF50' },
    name: { ...commonStyle.font16, ...commonStyle.fontRegular(), color: colors.white },
    arrowButton: {
      width: 0.07 * WIDTH,
      height: 0.07 * WIDTH,
      borderRadius: 0.035 * WIDTH,
      backgroundColor: colors.whiteTransparent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    arrow: { width: 0.025 * WIDTH, height: 0.025 * WIDTH },
    body: { flex: 1, justifyContent: 'space-evenly' },
    entry: { minHeight: 0.05 * HEIGHT, marginHorizontal: 0.055 * WIDTH, alignItems: 'center' },
    entryIconBox: {
      width: 0.08 * WIDTH,
      height: 0.08 * WIDTH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    departmentIcon: { width: 0.07 * WIDTH, height: 0.06 * WIDTH },
    entryTitle: {
      ...commonStyle.font16,
      ...commonStyle.fontMedium(),
      color: colors.textColor,
      marginHorizontal: 0.05 * WIDTH,
    },
    logout: {
      backgroundColor: colors.white,
      borderWidth: 1,
      borderColor: colors.darkRed,
      borderRadius: 0.075 * WIDTH,
      width: 0.3 * WIDTH,
      paddingVertical: 0.0075 * HEIGHT,
      marginHorizontal: 0.06 * WIDTH,
      alignItems: 'center',
    },
    logoutLabel: {
      ...commonStyle.font14,
      ...commonStyle.fontBold(),
      color: colors.buttonText,
      textAlign: 'center',
    },
    languageSection: { marginHorizontal: 0.06 * WIDTH },
    languageLabel: {
      ...commonStyle.font16,
      ...commonStyle.fontRegular(),
      color: colors.darkRed,
      marginTop: 0.01 * HEIGHT,
    },
    switch: {
      backgroundColor: colors.lightGreyTwo,
      width: 0.45 * WIDTH,
      borderRadius: 0.01 * WIDTH,
      paddingHorizontal: 5,
      marginTop: 0.01 * HEIGHT,
      marginBottom: 0.02 * HEIGHT,
      justifyContent: 'space-between',
    },
    option: {
      minHeight: 0.04 * HEIGHT,
      marginVertical: 5,
      borderRadius: 0.01 * WIDTH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    optionEnglish: { width: 0.225 * WIDTH },
    optionArabic: { width: 0.2 * WIDTH, paddingHorizontal: 0.025 * WIDTH },
    optionCurrent: { backgroundColor: colors.white },
    optionLabel: { ...commonStyle.font12, ...commonStyle.fontMedium(), color: colors.textColorTwo },
    socialList: { flexGrow: 0, height: 0.07 * HEIGHT },
    socialContent: { flexGrow: 1, paddingHorizontal: 0.06 * WIDTH, alignItems: 'center' },
    social: {
      width: 0.12 * WIDTH,
      height: 0.12 * WIDTH,
      borderRadius: 0.06 * WIDTH,
      backgroundColor: colors.lightBlue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    socialIcon: { width: 0.07 * WIDTH, height: 0.07 * WIDTH },
  }),
);
