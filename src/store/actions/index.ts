import type { Dispatch } from '@reduxjs/toolkit';

import { setLanguage } from '../../localization/i18nState';
import { askOnce, savedData, wentWithoutNetwork } from '../../services/api/ask';
import type { SavedAnswers } from '../../services/api/saved';
import { profile as profileResource } from '../../services/api/user';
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
 * Fetches the signed-in user's profile; callers watch `userReducer.userData` rather than await it. Without a
 * network the profile saved at the last good answer stands in.
 */
function getUserData(lang = 'en') {
  return async (dispatch: Dispatch, getState: () => ProfileState) => {
    const arg = { lang };
    const outcome = await askOnce(dispatch as never, profileResource.endpoint, arg);
    const saved = wentWithoutNetwork(outcome) ? savedData(getState(), profileResource, arg) : undefined;
    const profile = (outcome.data as UserProfile | undefined) ?? saved;
    if (profile) dispatch(setUserData(profile));
    dispatch(setLoading(false));
  };
}

export const userAction = {
  userData: setUserData,
  setToken,
  showBanner: setShowBanner,
  setAnnouncements: setAnnouncement,
  selectService,
  getUserData,
};
