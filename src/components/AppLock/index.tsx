/*
 * Lays a cover over the app's screens in every phase of the lock but 'open'. Stored values, app
 * state changes, the lock setting, the store's token and the buttons are all turned into actions
 * for lockReducer, which alone decides the phase. Entering 'prompting' opens the system prompt,
 * and its answer goes back in as one more action. The screens below learn through LockCoverContext
 * whether the cover is up.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { AppState, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { translate, translations, useTranslation } from '../../localization';
import { navigationRef } from '../../navigation/navigationRef';
import { enterDrawer } from '../../navigation/enterDrawer';
import { initialLockState, lockReducer } from '../../services/appLock';
import { confirmIdentity } from '../../services/biometrics';
import { getItem } from '../../services/storage';
import { onUnlockSettingChange, readUnlockSetting } from '../../services/unlockSetting';
import { useAppDispatch, useAppSelector } from '../../store';
import { colors, commonStyle, themedStyles, useTheme } from '../../theme';
import { logOut, offerDocumentRemoval } from '../../services/session';
import { LockCoverContext } from './lockCover';

/** Whether the lock applies at start: the user's choice, and a user to protect. */
async function lockAtStart(): Promise<boolean> {
  const [setting, token] = await Promise.all([readUnlockSetting(), getItem('AccessToken').catch(() => null)]);
  // A setting that could not be read is taken as on: the prompt, never the account, is the doubt's answer.
  return Boolean(token) && setting !== false;
}

/** The system prompt, in the saved language: at start the store has not read it yet. */
async function askDevice(): Promise<boolean> {
  const saved = await getItem('language').catch(() => null);
  // Any saved value but 'ar', and a failed read too, gives English.
  const say = (key: string) => translate(translations, saved === 'ar' ? 'ar' : 'en', key);
  return confirmIdentity(say('unlock_prompt'), say('cancel'));
}

/**
 * Keeps the app's screens under a cover until the device confirms the user: at start and after five minutes
 * in the background, when the user turned the lock on. The screens stay mounted below, hidden from readers.
 */
export default function AppLock({ children }: { children: React.ReactNode }) {
  const styles = stylesFor(useTheme());
  const [state, send] = useReducer(lockReducer, initialLockState);
  const { t, lang } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.userReducer.token);
  useEffect(() => {
    let live = true;
    // The reads may end after the component is gone; live then drops their result.
    void lockAtStart().then((enabled) => live && send({ type: 'loaded', enabled }));
    // Subscribed without waiting for the stored values, so a switch away during the reads still
    // reaches the reducer. Each action carries its time: a background at 1,000,000 and a
    // foreground at 1,300,000 are five minutes apart, enough for a new prompt.
    const appState = AppState.addEventListener('change', (next) => {
      // iOS takes the app switcher's picture as the app turns inactive, before it reaches the background: the
      // cover must be up by then.
      if (next === 'inactive' || next === 'background') send({ type: 'background', at: Date.now() });
      // On iOS a system prompt can itself turn the app inactive and then active again, so these
      // actions may also arrive while the phase is 'prompting'.
      if (next === 'active') send({ type: 'foreground', at: Date.now() });
    });
    const stopSetting = onUnlockSettingChange((enabled) => send({ type: 'setting', enabled }));
    return () => {
      live = false;
      appState.remove();
      stopSetting();
    };
  }, []);

  // An empty token at mount is not a log out, so a token must have been seen first. The values '',
  // 'tok', '' send 'signed-out' once, at the third; a guest's lasting '' sends nothing.
  const hadToken = useRef(false);
  useEffect(() => {
    if (token) hadToken.current = true;
    else if (hadToken.current) {
      hadToken.current = false;
      send({ type: 'signed-out' });
    }
  }, [token]);

  // Runs on a change of phase alone: another render while prompting does not ask again, and the
  // retry button works by bringing the phase back to 'prompting'.
  useEffect(() => {
    if (state.phase !== 'prompting') return;
    let live = true;
    // live belongs to this one prompt. If the phase moves on before the answer, the cleanup clears
    // it and the late answer is dropped, so it cannot unlock or lock a state it was not asked for.
    void askDevice().then((unlocked) => {
      if (live) send({ type: 'prompt-ended', unlocked });
    });
    return () => {
      live = false;
    };
  }, [state.phase]);

  // The offer to remove documents waits for logOut and is made only when that reports it went
  // through.
  const leave = async () => {
    const done = await logOut(dispatch, () => {
      // The cover can be up before the navigation is ready, and React Navigation does not accept
      // an action until then.
      if (navigationRef.isReady()) navigationRef.dispatch(enterDrawer());
    });
    if (done) await offerDocumentRemoval(t, dispatch);
  };

  // Tested as "not open" and not by a list of phases, so a phase added later is covered by
  // default. Title and buttons are drawn for 'locked' only; in the other covered phases the image
  // stands alone.
  const covered = state.phase !== 'open';
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={covered}
        aria-hidden={covered}
      >
        <LockCoverContext.Provider value={covered}>{children}</LockCoverContext.Provider>
      </View>
      {covered ? (
        <View style={styles.cover} accessibilityViewIsModal testID="app-lock">
          <Image source={images.splashImage} style={styles.mark} resizeMode="contain" />
          {state.phase === 'locked' ? (
            <>
              <Text style={styles.title} accessibilityRole="header">
                {t('app_locked')}
              </Text>
              <Text style={styles.message}>{t('app_locked_message')}</Text>
              <View style={[styles.buttons, commonStyle.flexDirection(lang)]}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => send({ type: 'retry' })}
                  style={[styles.button, styles.primary]}
                  testID="app-lock-retry"
                >
                  <Text style={[styles.label, styles.primaryLabel]}>{t('try_again')}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void leave()}
                  style={styles.button}
                  testID="app-lock-logout"
                >
                  <Text style={styles.label}>{t('log_out')}</Text>
                </Pressable>
              </View>
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover fills its parent and comes after the screens in the tree, so it is drawn over them.
 * Sizes are shares of WIDTH and HEIGHT: at a WIDTH of 400 the padding leaves 400 - 2 * 32 = 336,
 * and two buttons of at least 140 with a gap of 16 take 296, so they fit side by side unless a
 * label is long.
 */
const stylesFor = themedStyles(({ WIDTH, HEIGHT, commonStyle }) =>
  StyleSheet.create({
    fill: { flex: 1 },
    cover: {
      ...StyleSheet.absoluteFill,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 0.08 * WIDTH,
    },
    mark: { width: 0.4 * WIDTH, height: 0.15 * HEIGHT },
    title: {
      ...commonStyle.font18,
      ...commonStyle.fontBold(),
      color: colors.white,
      marginTop: 0.04 * HEIGHT,
      textAlign: 'center',
    },
    message: {
      ...commonStyle.font14,
      ...commonStyle.fontRegular(),
      color: colors.white,
      marginTop: 0.01 * HEIGHT,
      textAlign: 'center',
    },
    buttons: { marginTop: 0.04 * HEIGHT, gap: 0.04 * WIDTH },
    button: {
      minHeight: 44,
      minWidth: 0.35 * WIDTH,
      paddingHorizontal: 0.04 * WIDTH,
      borderRadius: 0.075 * WIDTH,
      borderWidth: 1,
      borderColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    primary: { backgroundColor: colors.white },
    label: { ...commonStyle.font14, ...commonStyle.fontBold(), color: colors.white },
    primaryLabel: { color: colors.buttonText },
  }),
);
