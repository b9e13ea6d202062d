import type { Dispatch } from '@reduxjs/toolkit';

import { setLanguage } from '../../localization/i18nState';
import { askOnce, savedData } from '../../services/api/ask';
import type { SavedAnswers } from '../../services/api/saved';
import { profile as profileResource } from '../../services/api/user';
import { isNonEmptyRecord } from '../../services/narrow';
import { getItem } from '../../services/storage';
import {
  selectService,
  setAnnouncement,
  setLoading,
  setShowBanner,
  setToken,
  setUserData,
  showAlert,
} from '../actionCreators';
import type { UserProfile } from '../types';

export type Step = (dispatch: Dispatch) => void | Promise<void>;

export const LoadingAction = {
  showLoader: () => setLoading(true),
  hideLoader: () => setLoading(false),
};

export const AlertAction = { handleAlert: showAlert };

export const SetLanguageAction = { setLang: setLanguage };

interface ProfileState {
  userReducer: { token: string };
  savedAnswers: SavedAnswers;
}

/**
 * Asks for the signed-in user's profile and puts it in the store; true when the portal sent one that holds
 * something. When it cannot be had (no network, a failure, an answer not usable) while the session's token is
 * still stored, the profile saved at the last good answer stands in. A refused token is gone from storage by
 * then, and leaves the profile as it was.
 */
function fetchProfile(lang = 'en') {
  return async (dispatch: Dispatch, getState: () => ProfileState): Promise<boolean> => {
    const arg = { lang };
    const outcome = await askOnce<{ lang: string }, UserProfile>(
      dispatch as never,
      profileResource.endpoint,
      arg,
    );
    if (outcome.data !== undefined) {
      dispatch(setUserData(outcome.data));
      return isNonEmptyRecord(outcome.data);
    }
    const held = Boolean(await getItem('AccessToken').catch(() => null));
    const saved = held ? savedData(getState(), profileResource, arg) : undefined;
    if (saved) dispatch(setUserData(saved));
    return false;
  };
}

/** Fetches the profile under the loader; callers watch `userReducer.userData` rather than await it. */
function getUserData(lang = 'en') {
  return async (dispatch: Dispatch, getState: () => ProfileState): Promise<boolean> => {
    const fresh = await fetchProfile(lang)(dispatch, getState);
    dispatch(setLoading(false));
    return fresh;
  };
}

export const userAction = {
  userData: setUserData,
  setToken,
  showBanner: setShowBanner,
  setAnnouncements: setAnnouncement,
  selectService,
  getUserData,
  fetchProfile,
};
