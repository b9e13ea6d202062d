/*
 * Draws the profile page for either a guest or a signed-in user, and carries out its sign-in,
 * logout and card presses. The token and user data in the store decide which of the two is shown,
 * while the profile, which may come later, only fills in name, roles and last login. The profile's
 * roles and the signed-in state go through profileCards to make the list, and a pressed card goes
 * through openCard to a native screen or to the portal's web page. Logout runs in two stages: the
 * button only raises a confirmation, and the logout itself starts from that alert's callback.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import MainContainer from '../../components/MainContainer';
import { useTranslation } from '../../localization';
import { asText } from '../../services/narrow';
import { useAppDispatch, useAppSelector } from '../../store';
import { AlertAction } from '../../store/actions';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';
import { holdsSession, useProfile } from '../../services/profile';
import { logOut, logoutConfirmation, offerDocumentRemoval } from '../../services/session';
import { formatLastLogin, type ProfileCard, profileCards, rolesLine, userManagementUrl } from './profile';
import { useLines } from '../../components/accessibility/useLines';
import type { AppNavigation } from '../../navigation/types';
import NotificationSwitch from './NotificationSwitch';
import UnlockSwitch from './UnlockSwitch';

/** The signed-in user's settings on this device. */
const DeviceSettings = () => (
  <>
    <UnlockSwitch />
    <NotificationSwitch />
  </>
);

/**
 * The three profile texts tolerate a missing profile: the name becomes null and is left out, an
 * empty roles line is left out, and an empty last login turns into a dash.
 */
export default function ProfileScreen() {
  // The builder at the end of the module takes its own `commonStyle` from the theme. The imported
  // one is used in the markup for what depends on the language: row direction, text alignment and
  // arrow mirroring.
  const styles = stylesFor(useTheme());
  const lines = useLines();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const { t, lang } = useTranslation();
  const record = useAppSelector((state) => state.userReducer.userData);
  const token = useAppSelector((state) => state.userReducer.token);
  const profile = useProfile();
  const name = profile?.name ?? null;
  // Signed-in state rests on the stored token and record, not on the profile, so logout and the
  // first two cards are there while the profile is still undefined. The user management card joins
  // on the redraw that brings the roles.
  const signedIn = holdsSession({ token, userData: record });
  // Picks the side of the arrow's margin: English gets a right margin with the arrow at the end of
  // its box, and every other language the left one.
  const en = lang === 'en';

  // The offer to remove documents depends on the result of logOut: a falsy result ends here
  // without it. The replace is handed over as a callback, so logOut decides when the signed-in
  // screen gives way to the tabs.
  const confirmed = async () => {
    if (await logOut(dispatch, () => navigation.dispatch(StackActions.replace('TabScreens'))))
      await offerDocumentRemoval(t, dispatch);
  };

  // Both replacements swap this screen out of the stack instead of pushing on top, so going back
  // does not return to it.
  const onButton = () => {
    if (!signedIn) {
      navigation.dispatch(StackActions.replace('SignIn', { type: true }));
      return;
    }
    // Nothing is logged out yet at this point. `void` drops the promise of `confirmed`, so the
    // alert's callback returns nothing and no caller waits for the logout to end.
    dispatch(AlertAction.handleAlert(logoutConfirmation(t, dispatch, () => void confirmed())));
  };

  // The `kind` field tells the two card shapes apart. Only a 'route' card has a `route`, so the
  // early return leaves the user management card as the sole case below; a new kind needs its own
  // branch before that.
  const openCard = (card: ProfileCard) => {
    if (card.kind === 'route') {
      navigation.navigate(card.route);
      return;
    }
    // The address is built at the press, so it carries the language and token of the latest draw.
    // With 'en' the part after the base is "en/velora/services?client_url=list-user/is_mobile/1/",
    // then the token, then "/admin&is_mobile=1".
    navigation.navigate('CommomWebView', {
      urlData: { title: t(card.title), url: userManagementUrl(lang, asText(token)) },
    });
  };

  // A time of 0 seconds, shown at offset 0, would read "January 01,1970 12:00 AM". The empty text
  // for an unreadable time is what lets `||` choose the dash.
  const lastLogin = formatLastLogin(profile?.lastAccess);
  // Labels "Editor" and "Reviewer" give "Editor, Reviewer, ", separator at the end included.
  const roles = rolesLine(profile?.roleLabels);

  return (
    <MainContainer noPrimaryIcon header={t('profile')}>
      <LinearGradient
        colors={[colors.gradientlightBlue, colors.gradientlightBlue1]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 0 }}
        style={styles.panel}
        testID="profile-screen"
      >
        <View style={styles.identity}>
          <Image source={images.avathar} />
          {signedIn ? (
            <>
              {/* Until the profile comes, the session shows without a name. */}
              {name !== null ? (
                <Text style={styles.name} accessibilityRole="header" aria-level={2}>
                  {name}
                </Text>
              ) : null}
              {roles ? (
                <Text style={styles.roles} numberOfLines={lines(6)}>
                  {roles}
                </Text>
              ) : null}
              <View style={[styles.lastLoginRow, commonStyle.flexDirection(lang)]} testID="last-login">
                <Text style={styles.lastLoginLabel}>{t('last_login')}</Text>
                <Text style={styles.lastLoginColon}> : </Text>
                {/* A profile without a readable time shows a dash rather than a made-up date. */}
                <Text style={styles.lastLoginTime}>{lastLogin || '—'}</Text>
              </View>
            </>
          ) : (
            <Text style={styles.guest}>{t('guest_user')}</Text>
          )}
          <Pressable accessibilityRole="button" onPress={onButton} style={styles.button}>
            <Text style={styles.buttonLabel}>{signedIn ? t('logout') : t('sign_in')}</Text>
          </Pressable>
        </View>

        <View style={styles.strip} />
        <View style={styles.cardPanel}>
          <FlatList
            data={profileCards(signedIn, profile?.roles)}
            keyExtractor={(card) => card.title}
            contentContainerStyle={styles.cardList}
            showsVerticalScrollIndicator={false}
            ListFooterComponent={signedIn ? <DeviceSettings /> : undefined}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => openCard(item)}
                testID={`card-${item.title}`}
                style={[styles.card, commonStyle.flexDirection(lang)]}
              >
                <Text style={[styles.cardTitle, commonStyle.textAlign(lang)]}>{t(item.title)}</Text>
                <View style={[styles.cardArrowBox, en ? styles.cardArrowEnd : styles.cardArrowStart]}>
                  <Image
                    source={images.arrowRight}
                    resizeMode="contain"
                    style={[styles.cardArrow, commonStyle.mirror(lang)]}
                  />
                </View>
              </Pressable>
            )}
          />
        </View>
      </LinearGradient>
    </MainContainer>
  );
}

/**
 * Spread after the font fragments, so this colour wins over one they may set.
 */
const white = { color: colors.white };

/**
 * Sizes are fractions of the theme's WIDTH and HEIGHT. At a width of 400 a card has margins of 20
 * on both sides, leaving 360 for a title of 280, an arrow box of 40 and its margin of 8. At a
 * height of 800 the strip is 16 tall, and its negative margin lets the card panel cover the lowest
 * 6.4, which hides the seam between them.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    cardArrowEnd: { marginRight: 0.02 * WIDTH, alignItems: 'flex-end' },
    cardArrowStart: { marginLeft: 0.02 * WIDTH, alignItems: 'flex-start' },
    panel: {
      flex: 1,
      width: WIDTH,
      marginTop: 0.01 * HEIGHT,
      borderTopLeftRadius: 0.05 * WIDTH,
      borderTopRightRadius: 0.05 * WIDTH,
      overflow: 'hidden',
      alignItems: 'center',
    },
    identity: { alignItems: 'center', marginVertical: 0.04 * HEIGHT },
    guest: { ...commonStyle.font14, ...commonStyle.fontRegular(), ...white, marginTop: 0.005 * HEIGHT },
    name: { ...commonStyle.font18, ...commonStyle.fontRegular(), ...white, textAlign: 'center' },
    roles: {
      ...commonStyle.font14,
      ...commonStyle.fontRegular(),
      ...white,
      textAlign: 'center',
      marginHorizontal: 0.15 * WIDTH,
      marginTop: 0.005 * HEIGHT,
    },
    lastLoginRow: { marginTop: 0.01 * HEIGHT, alignItems: 'center' },
    lastLoginLabel: { ...commonStyle.font13, ...commonStyle.fontRegular(), ...white },
    lastLoginColon: { ...commonStyle.font14, ...commonStyle.fontRegular(), ...white },
    lastLoginTime: { ...commonStyle.font14, ...commonStyle.fontBold(), ...white },
    button: {
      backgroundColor: colors.white,
      borderRadius: 0.075 * WIDTH,
      paddingHorizontal: 0.05 * WIDTH,
      paddingVertical: 0.0075 * HEIGHT,
      marginTop: 0.02 * HEIGHT,
    },
    buttonLabel: { ...commonStyle.font14, ...commonStyle.fontBold(), color: colors.buttonText },
    strip: {
      width: 0.9 * WIDTH,
      height: 0.02 * HEIGHT,
      backgroundColor: colors.white32,
      borderTopLeftRadius: 0.1 * WIDTH,
      borderTopRightRadius: 0.1 * WIDTH,
      marginBottom: -0.008 * HEIGHT,
    },
    cardPanel: {
      flex: 1,
      width: WIDTH,
      backgroundColor: colors.white,
      borderTopLeftRadius: 0.05 * WIDTH,
      borderTopRightRadius: 0.05 * WIDTH,
    },
    cardList: { paddingVertical: 0.04 * HEIGHT },
    card: {
      justifyContent: 'space-between',
      alignItems: 'center',
      marginHorizontal: 0.05 * WIDTH,
      paddingVertical: 0.017 * HEIGHT,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.borderColor,
    },
    cardTitle: {
      ...commonStyle.font16,
      ...commonStyle.fontBold(),
      color: colors.textColor,
      width: 0.7 * WIDTH,
    },
    cardArrowBox: { width: 0.1 * WIDTH, height: 0.03 * HEIGHT, justifyContent: 'center' },
    cardArrow: { width: 0.03 * HEIGHT, height: 0.03 * HEIGHT, tintColor: colors.textColor },
  }),
);
