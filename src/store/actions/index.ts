import type { Dispatch } from '@reduxjs/toolkit';

import { setLanguage } from '../../localization/i18nState';
import { savedKey, type SavedAnswers } from '../../services/api/saved';
import { readProfile, userApi } from '../../services/api/user';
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

type Request = Promise<{ data?: unknown; error?: unknown }> & { unsubscribe(): void };

/**
 * Fetches the signed-in user's profile; callers watch `userReducer.userData` rather than await it. Without a
 * network the profile saved at the last good answer stands in.
 */
function getUserData(lang = 'en') {
  return async (dispatch: Dispatch, getState: () => ProfileState) => {
    const request = dispatch(
      userApi.endpoints.userDetails.initiate({ lang }, { forceRefetch: true }) as never,
    ) as unknown as Request;
    const outcome = await request;
    request.unsubscribe();
    const offline = (outcome.error as { kind?: string } | undefined)?.kind === 'network';
    const { userReducer, savedAnswers } = getState();
    const saved = offline ? savedAnswers[savedKey(userReducer.token, lang, 'profile')] : undefined;
    const profile = outcome.data ?? (saved ? readProfile(saved.answer) : null);
    if (profile) dispatch(setUserData(profile as UserProfile));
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
