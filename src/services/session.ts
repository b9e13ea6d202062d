// The session steps the menu and the profile share. Each storage step must succeed before the next one runs,
// so a failed write or removal never leaves a half-switched language or a half-signed-out user.
import { preloadFacesFor } from '../assets/fonts/preloadFaces';
import type { TKey } from '../localization';
import { alerts, askForHome, home, lawCategoryList } from './api/home';
import { savedData } from './api/ask';
import { benchMark } from './benchMarks';
import { getDownloads, loadDownloads, removeAllDownloads } from './downloads';
import { baseUrl, urlEndPoints } from './endpoints';
import { logger } from './logger';
import { asRecord } from './narrow';
import { networkApi } from './networkApi';
import { endNotifications } from './notifications/sync';
import { getItem, removeItem, setItem } from './storage';
import { saveUnlockSetting } from './unlockSetting';
import type { AppDispatch } from '../store';
import { AlertAction, LoadingAction, SetLanguageAction, userAction } from '../store/actions';
import type { AlertParams } from '../store/types';
import { colors } from '../theme';

/** The logout confirmation: "ok" runs `onConfirm`, "cancel" only closes the alert. */
export function logoutConfirmation(
  t: (key: TKey) => string,
  dispatch: AppDispatch,
  onConfirm: () => void,
): AlertParams {
  return {
    visible: true,
    type: 'success',
    message: t('logout_message'),
    buttonArray: [
      { buttonLabel: t('ok'), color: colors.primary, onPress: onConfirm },
      { buttonLabel: t('cancel'), color: colors.red, onPress: () => dispatch(AlertAction.handleAlert()) },
    ],
  };
}

/**
 * Asks the portal to end the session of `token`, best effort: nobody waits for the answer, and a failure is
 * only logged. The token goes in its own header, so a portal that no longer knows it ends nothing else.
 */
export function endPortalSession(token: string | null): void {
  if (!token) return;
  networkApi(baseUrl + urlEndPoints.logout, 'GET', {}, { Authorization: `Bearer ${token}` }).then(
    (answer) => {
      if (asRecord(answer).status !== true) logger.log('logout: the portal did not end the session', answer);
    },
    (error) => logger.log('logout: the portal could not be told', error),
  );
}

/**
 * The one logout (the menu, the profile, the lock screen): the portal is asked to end the session, and the
 * device forgets it at once, whatever the portal answers. False when the device could not forget it.
 */
export async function logOut(dispatch: AppDispatch, freshTabs: () => void): Promise<boolean> {
  endPortalSession(await getItem('AccessToken').catch(() => null));
  return signOutLocally(dispatch, freshTabs);
}

/** Keeps the token of a new sign-in; another session still held on the device is ended on the portal first. */
export async function keepNewSession(token: string): Promise<void> {
  const previous = await getItem('AccessToken').catch(() => null);
  if (previous !== token) endPortalSession(previous);
  await setItem('AccessToken', token);
}

/**
 * Forgets the session on the device: the stored token first; only once it is gone the store turns to a guest,
 * the tab screens start afresh and the alert closes. Answers false (and changes nothing) when the removal fails.
 */
export async function signOutLocally(dispatch: AppDispatch, freshTabs: () => void): Promise<boolean> {
  try {
    await removeItem('AccessToken');
  } catch (error) {
    logger.log('logout: the stored token could not be removed', error);
    return false;
  }
  // The unlock choice belongs to this user; failing to forget it is harmless without a token.
  await saveUnlockSetting(false);
  // The portal forgets this device and nothing of the user stays on show; never waited for.
  void endNotifications();
  dispatch(userAction.setToken(''));
  dispatch(userAction.userData({}));
  freshTabs();
  dispatch(AlertAction.handleAlert());
  return true;
}

/**
 * After a logout, when documents were saved on the device: asks whether they go too. "Keep" only closes the
 * question; a file that could not be deleted keeps its entry and is said.
 */
export async function offerDocumentRemoval(t: (key: TKey) => string, dispatch: AppDispatch): Promise<void> {
  await loadDownloads();
  if (getDownloads().length === 0) return;
  const close = () => dispatch(AlertAction.handleAlert());
  const removeAll = async () => {
    const stayed = await removeAllDownloads();
    if (stayed === 0) {
      close();
      return;
    }
    dispatch(
      AlertAction.handleAlert({
        visible: true,
        noIcon: true,
        title: t('failed'),
        message: t('remove_download_failed'),
        buttonArray: [{ buttonLabel: t('ok'), color: colors.primary, onPress: close }],
      }),
    );
  };
  dispatch(
    AlertAction.handleAlert({
      visible: true,
      noIcon: true,
      message: t('logout_remove_documents'),
      buttonArray: [
        { buttonLabel: t('remove_download'), color: colors.red, onPress: () => void removeAll() },
        { buttonLabel: t('keep_documents'), color: colors.primary, onPress: close },
      ],
    }),
  );
}

/** The longest a switch waits for the new language's home answers before it shows without them. */
export const SWITCH_WAIT_MS = 400;

let latestSwitch = 0;

type Asked = ReturnType<ReturnType<typeof askForHome>>;
/** The other language's home asked for ahead, for this token; dropped once settled. */
let ahead: { code: string; token: string; asked: Asked } | undefined;

const tokenNow = (dispatch: AppDispatch) => dispatch((_, getState) => getState().userReducer.token);

/**
 * Whether the device holds a usable answer in `code`, for this user, of each of the home's parts whose text is in
 * the language (the weather's answers hold both languages: the ones on show serve until the new ones come).
 */
const holdsHomeIn = (code: string, dispatch: AppDispatch) =>
  dispatch((_, getState) => {
    const state = getState();
    const byLang = { lang: code };
    return (
      savedData(state, home, { lang: code, token: state.userReducer.token }) !== undefined &&
      savedData(state, alerts, byLang) !== undefined &&
      savedData(state, lawCategoryList, byLang) !== undefined
    );
  });

// The weather service answers both languages alike: the home asks it again once it is drawn in the new one, so
// that its answers are not read while the switch draws.
const SWITCH_PARTS = { weather: false };

/**
 * At a moment the user may switch (the menu opening): the other language's faces and, unless the device holds
 * them already, its home answers are asked for, so that a switch need not wait for them.
 */
export function askAheadForSwitch(code: 'en' | 'ar', dispatch: AppDispatch): void {
  preloadFacesFor(code);
  const token = tokenNow(dispatch);
  if ((ahead?.code === code && ahead.token === token) || holdsHomeIn(code, dispatch)) return;
  const entry = { code, token, asked: dispatch(askForHome(code, SWITCH_PARTS)) };
  ahead = entry;
  void entry.asked.all.finally(() => {
    if (ahead === entry) ahead = undefined;
  });
}

/**
 * Saves the language, then closes the drawer and switches; a failed save keeps the language in force. Unless
 * the device holds the new language's home answers (then it turns at once and the home asks again quietly), they
 * are asked for first, or the ones asked ahead are waited for (the menu stays open meanwhile, under the loader),
 * so that the home turns in one step instead of showing the old answers under the new labels; only the latest
 * of quick presses switches.
 */
export async function switchLanguage(
  code: 'en' | 'ar',
  dispatch: AppDispatch,
  closeDrawer: () => void,
): Promise<boolean> {
  benchMark('velora:language-press');
  preloadFacesFor(code);
  try {
    await setItem('language', code);
  } catch (error) {
    logger.log('language could not be saved', error);
    return false;
  }
  // Counted once saved: the language that switches is the one stored last.
  const press = (latestSwitch += 1);
  const changes = dispatch((_, getState) => getState().i18nState.lang !== code);
  if (changes && !holdsHomeIn(code, dispatch)) {
    const waiting = ahead?.code === code && ahead.token === tokenNow(dispatch) ? ahead.asked : undefined;
    const asked = waiting ?? dispatch(askForHome(code, SWITCH_PARTS));
    // The loader goes with the home's request, as on every home request.
    dispatch(LoadingAction.showLoader());
    void asked.home.finally(() => dispatch(LoadingAction.hideLoader()));
    await settledOrAfter(asked.inLanguage, SWITCH_WAIT_MS);
  }
  if (press !== latestSwitch) return true;
  // In one step with the switch: the screen comes back at full size at once, in the new language.
  closeDrawer();
  dispatch(SetLanguageAction.setLang(code));
  return true;
}

function settledOrAfter(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([work.then(() => undefined), late]).finally(() => clearTimeout(timer));
}
