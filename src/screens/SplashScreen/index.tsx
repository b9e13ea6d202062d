import React, { useEffect, useRef } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { images } from '../../assets/images';
import VersionText from '../../components/VersionText';
import { useTranslation } from '../../localization';
import { afterStartUp } from '../../navigation/linkStates';
import type { AppScreenProps } from '../../navigation/types';
import { isNonEmptyRecord } from '../../services/narrow';
import { getItem } from '../../services/storage';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { LoadingAction, SetLanguageAction, userAction } from '../../store/actions';
import { colors, HEIGHT, WIDTH } from '../../theme';
import { continueAsGuest, storedLanguage } from './session';
import { requestStoragePermission } from './storagePermission';

const GUEST_PAUSE_MS = 500;

type Props = AppScreenProps<'SplashScreen'>;

/** Restores the language and the session, then gives way to the drawer (or to a deep link's target). */
export default function SplashScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { lang } = useTranslation();
  const userData = useAppSelector((s) => s.userReducer.userData);
  // The profile request of this start goes out in the language the store held at first draw.
  const firstLang = useRef(lang);
  // A link may arrive while the start-up runs: the latest one is followed.
  const link = useRef(route.params?.link);
  useEffect(() => {
    link.current = route.params?.link;
  }, [route.params?.link]);

  useEffect(() => {
    let active = true;
    let guestTimer: ReturnType<typeof setTimeout> | undefined;
    const leave = () => {
      if (active && navigation.isFocused()) navigation.dispatch(afterStartUp(link.current, false));
    };

    getItem('language').then(
      (value) => dispatch(SetLanguageAction.setLang(storedLanguage(value))),
      () => dispatch(SetLanguageAction.setLang('en')),
    );
    void requestStoragePermission();
    (async () => {
      const token = await getItem('AccessToken').catch(() => null);
      if (!token) {
        guestTimer = setTimeout(leave, GUEST_PAUSE_MS);
        return;
      }
      dispatch(LoadingAction.showLoader());
      dispatch(userAction.setToken(token));
      await dispatch(userAction.getUserData(firstLang.current));
      const outcome = {
        hasProfile: isNonEmptyRecord(store.getState().userReducer.userData),
        tokenStillStored: Boolean(await getItem('AccessToken').catch(() => null)),
        stillShown: navigation.isFocused(),
      };
      if (continueAsGuest(outcome)) leave();
    })();

    return () => {
      active = false;
      if (guestTimer) clearTimeout(guestTimer);
    };
  }, [dispatch, navigation, store]);

  useEffect(() => {
    if (isNonEmptyRecord(userData) && navigation.isFocused())
      navigation.dispatch(afterStartUp(link.current, true));
  }, [userData, navigation]);

  // A refused token opens the welcome screen over this one; whoever comes back here (a cancelled sign-in
  // goes back a step) finds start-up long over and goes on to the drawer as a guest.
  useEffect(() => {
    let covered = false;
    const offBlur = navigation.addListener('blur', () => (covered = true));
    const offFocus = navigation.addListener('focus', () => {
      if (covered) navigation.replace('DrawerNavigator');
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <View style={styles.centre}>
        <ImageBackground source={images.splashBackground_1} style={styles.background} resizeMode="cover">
          <Image source={images.splashImage_1} style={styles.logo} resizeMode="contain" />
        </ImageBackground>
      </View>
      <VersionText />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, justifyContent: 'center' },
  background: { width: WIDTH, height: 0.35 * HEIGHT, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 0.68 * WIDTH, height: 0.52 * WIDTH },
});
