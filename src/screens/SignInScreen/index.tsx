import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import Loader from '../../components/Loader';
import MainContainer from '../../components/MainContainer';
import PortalWebView, { type PortalNavigationState } from '../../components/PortalWebView';
import { useTranslation } from '../../localization';
import type { AppScreenProps } from '../../navigation/types';
import { enterDrawer } from '../../navigation/enterDrawer';
import { logger, registerSecret } from '../../services/logger';
import { isNonEmptyRecord } from '../../services/narrow';
import { offerNotifications } from '../../services/notifications/choice';
import { keepNewSession } from '../../services/session';
import { keepAskingForProfile } from '../../services/sessionProfile';
import { useAppDispatch, useAppSelector } from '../../store';
import { userAction } from '../../store/actions';
import { whitePanel } from '../../theme';
import { acceptedToken, isCancelAddress, newSignInState, signInAddress, SIGN_IN_ORIGINS } from './signIn';

type Props = AppScreenProps<'SignIn'>;

/** The portal's sign-on pages in a private web view; the final address hands over the token. */
export default function SignInScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const { t, lang } = useTranslation();
  const userData = useAppSelector((s) => s.userReducer.userData);
  const fromProfile = route.params?.type === true;
  // A deep link to the user's own things waits here for the sign-in, then opens.
  const link = route.params?.link;
  // One state for this sign-in: a completion that gives back another was not started here.
  const [state] = useState(newSignInState);
  const address = useMemo(() => signInAddress(lang, state), [lang, state]);
  // Addresses are reported when a load starts and again when it ends: leave only once.
  const left = useRef(false);

  const leave = useCallback((go: () => void) => {
    if (left.current) return;
    left.current = true;
    go();
  }, []);

  const onBack = () =>
    leave(() =>
      fromProfile || link ? navigation.dispatch(enterDrawer()) : navigation.replace('WelcomeScreen'),
    );

  const onNavigationStateChange = ({ url }: PortalNavigationState) => {
    if (isCancelAddress(url)) {
      leave(() => {
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.navigate('DrawerNavigator', { screen: 'TabScreens' });
      });
    }
    const token = acceptedToken(url, state);
    if (!token) return;
    registerSecret(token);
    keepNewSession(token).then(
      () => {
        dispatch(userAction.setToken(token));
        void dispatch(userAction.getUserData(lang)).then(
          (fresh) => fresh || dispatch(keepAskingForProfile()),
        );
      },
      (error) => logger.log('token not stored', error),
    );
  };

  useEffect(() => {
    if (!isNonEmptyRecord(userData)) return;
    leave(() => {
      navigation.dispatch(enterDrawer(link));
      // Signed in: the moment to offer notifications about the user's applications (once on a device).
      void offerNotifications(t, lang, dispatch);
    });
  }, [userData, navigation, leave, link, t, lang, dispatch]);

  return (
    <MainContainer primaryIcon={images.arrow} primaryAction={onBack} primaryLabel={t('back')}>
      <View style={styles.panel}>
        <PortalWebView
          source={{ uri: address }}
          incognito
          stayOn={SIGN_IN_ORIGINS}
          startInLoadingState
          renderLoading={() => <Loader loadingWebview />}
          onNavigationStateChange={onNavigationStateChange}
          accessibilityLabel={t('sign_in')}
          testID="sign-in-page"
        />
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  panel: whitePanel,
});
