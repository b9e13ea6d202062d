import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';

import { preloadFacesFor } from '../../assets/fonts/preloadFaces';
import { useTranslation } from '../../localization';
import { enterDrawer } from '../../navigation/enterDrawer';
import { afterStartUp, drawerUnder, hasDrawerUnder } from '../../navigation/linkStates';
import type { AppScreenProps } from '../../navigation/types';
import { isNonEmptyRecord } from '../../services/narrow';
import { askForHome } from '../../services/api/home';
import { keepAskingForProfile } from '../../services/sessionProfile';
import { getItem } from '../../services/storage';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { LoadingAction, SetLanguageAction, userAction } from '../../store/actions';
import { goesOnWithoutProfile, storedLanguage } from './session';
import SplashLook from './SplashLook';
import { splashShownFor, takeOverSplash } from '../../navigation/splashHandOver';
import { requestStoragePermission } from './storagePermission';

const GUEST_PAUSE_MS = 500;
const LAY_WAIT_MS = 100;

type Props = AppScreenProps<'SplashScreen'>;

/**
 * Restores the language and the session, then gives way to the drawer (or to a deep link's target). The drawer
 * is laid under the splash as soon as the language (and the session's token) is known, so its home is ready
 * when the pause ends or the profile comes.
 */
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
  // Set once the splash itself moves on; until then nothing else may take it away (a phone's back).
  const leaving = useRef(false);
  const [homeLaid, setHomeLaid] = useState(false);

  // In the commit that draws this screen, so that no frame shows two splashes or none.
  useLayoutEffect(takeOverSplash, []);

  useEffect(() => {
    let active = true;
    let guestTimer: ReturnType<typeof setTimeout> | undefined;
    let drawerTimer: ReturnType<typeof setTimeout> | undefined;
    let laid = false;
    const leave = (signedIn: boolean) => {
      if (!active || !navigation.isFocused()) return;
      leaving.current = true;
      const below = hasDrawerUnder(navigation.getState(), route.key);
      navigation.dispatch(afterStartUp(link.current, signedIn, below));
    };
    const lay = () => {
      if (drawerTimer) clearTimeout(drawerTimer);
      if (!active || laid) return;
      laid = true;
      // With the profile already in nothing is left to wait for: the drawer takes the splash's place in one
      // step, instead of being drawn under it and uncovered in a second commit.
      if (isNonEmptyRecord(store.getState().userReducer.userData)) return leave(true);
      const splash = navigation.getState().routes.find((shown) => shown.key === route.key);
      if (splash && navigation.isFocused()) navigation.dispatch(drawerUnder(splash));
      setHomeLaid(true);
    };
    // Drawing the drawer holds the thread for a while, and answers that come while it is drawn wait for it, so
    // the home's requests leave first, and the drawer is drawn once, with their answers, or without them a short
    // wait later (a slow network): a drawer drawn before them is drawn twice, and on a slow phone a guest's pause
    // is over before the app's code has run, so it hides nothing. Signed in, the wait starts with the profile,
    // which comes as fast as the home's answers: answers already in may still be queued behind other work.
    const layDrawerUnder = (code: string, profile?: Promise<unknown>) => {
      if (!active) return;
      if (!navigation.isFocused()) return lay();
      const asked = dispatch(askForHome(code));
      void asked.all.then(() => setTimeout(lay, 0));
      void (profile ?? Promise.resolve()).then(() => {
        if (active && !laid) drawerTimer = setTimeout(lay, LAY_WAIT_MS);
      });
    };

    const language = getItem('language').then(storedLanguage, () => 'en' as const);
    void language.then((code) => {
      preloadFacesFor(code);
      dispatch(SetLanguageAction.setLang(code));
    });
    void requestStoragePermission();
    (async () => {
      const token = await getItem('AccessToken').catch(() => null);
      if (!token) {
        // The pause counts from the splash's first frame, which on the web may come before this screen.
        guestTimer = setTimeout(() => leave(false), Math.max(0, GUEST_PAUSE_MS - splashShownFor()));
        // Not before the language: a home drawn in the first one would be drawn and asked for again.
        void language.then((code) => layDrawerUnder(code));
        return;
      }
      dispatch(LoadingAction.showLoader());
      dispatch(userAction.setToken(token));
      const profile = dispatch(userAction.getUserData(firstLang.current));
      // The home asks with this same token and the stored language: it need not wait for the profile.
      void language.then((code) => layDrawerUnder(code, profile));
      const fresh = await profile;
      const outcome = {
        hasProfile: isNonEmptyRecord(store.getState().userReducer.userData),
        tokenStillStored: Boolean(await getItem('AccessToken').catch(() => null)),
        stillShown: navigation.isFocused(),
      };
      if (!fresh && outcome.tokenStillStored) dispatch(keepAskingForProfile());
      if (goesOnWithoutProfile(outcome)) leave(true);
    })();

    return () => {
      active = false;
      if (guestTimer) clearTimeout(guestTimer);
      if (drawerTimer) clearTimeout(drawerTimer);
    };
  }, [dispatch, navigation, store, route.key]);

  // A profile that comes after the home was laid below uncovers it.
  useEffect(() => {
    if (!isNonEmptyRecord(userData) || !homeLaid || !navigation.isFocused()) return;
    leaving.current = true;
    navigation.dispatch(afterStartUp(link.current, true, hasDrawerUnder(navigation.getState(), route.key)));
  }, [userData, homeLaid, navigation, route.key]);

  // A refused token opens the welcome screen over this one; whoever comes back here (a cancelled sign-in
  // goes back a step) finds start-up long over and goes on to the drawer as a guest.
  useEffect(() => {
    let covered = false;
    const offBlur = navigation.addListener('blur', () => (covered = true));
    // A drawer laid below belonged to the refused session: a new one is built.
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      leaving.current = true;
      navigation.dispatch(enterDrawer());
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  // Back on the splash leaves the app, as it did before anything lay below; it never uncovers the drawer early.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || event.data.action.type !== 'GO_BACK') return;
        event.preventDefault();
        BackHandler.exitApp();
      }),
    [navigation],
  );

  return <SplashLook />;
}
