import type { Dispatch } from '@reduxjs/toolkit';

import { setLanguage } from '../../localization/i18nState';
import { savedKey, type SavedAnswers } from '../../services/api/saved';
import { readProfile, userApi } from '../../services/api/user';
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

type Request = Promise<{ data?: unknown; error?: unknown }> & { unsubscribe(): void };

/**
 * Asks for the signed-in user's profile and puts it in the store; true when the portal sent one that holds
 * something. When it cannot be had (no network, a failure, an answer not usable) while the session's token is
 * still stored, the profile saved at the last good answer stands in. A refused token is gone from storage by
 * then, and leaves the profile as it was.
 */
function fetchProfile(lang = 'en') {
  return async (dispatch: Dispatch, getState: () => ProfileState): Promise<boolean> => {
    const request = dispatch(
      userApi.endpoints.userDetails.initiate({ lang }, { forceRefetch: true }) as never,
    ) as unknown as Request;
    const outcome = await request;
    request.unsubscribe();
    if (outcome.data !== undefined) {
      dispatch(setUserData(outcome.data as UserProfile));
      return isNonEmptyRecord(outcome.data);
    }
    const held = Boolean(await getItem('AccessToken').catch(() => null));
    const { userReducer, savedAnswers } = getState();
    const saved = held ? savedAnswers[savedKey(userReducer.token, lang, 'profile')] : undefined;
    const profile = saved ? readProfile(saved.answer) : null;
    if (profile) dispatch(setUserData(profile as UserProfile));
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
