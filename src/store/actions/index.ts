/*
 * Groups the action creators under the names callers use and adds one thunk that loads the
 * profile. The groups only build actions, so nothing changes until a caller dispatches the result.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { setLanguage } from '../../localization/i18nState';
import { baseUrl, urlEndPoints } from '../../services/endpoints';
import { logger } from '../../services/logger';
import { asRecord } from '../../services/narrow';
import { networkApi } from '../../services/networkApi';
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

/** Fetches the signed-in user's profile; callers watch `userReducer.userData` rather than await it. */
function getUserData(lang = 'en'): Step {
  return async (dispatch) => {
    try {
      const answer = asRecord(await networkApi(baseUrl + urlEndPoints.getUserDetails(lang)));
      // Both a truthy status and present data are required: an answer of { status: true, data:
      // null } leaves the stored profile as it was.
      if (answer.status && answer.data !== undefined && answer.data !== null) {
        dispatch(setUserData(answer.data as UserProfile));
      }
    } catch (error) {
      logger.log('getUserData failed', error);
    }
    // Reached after a stored profile, an unusable answer and a caught error alike. The thunk never
    // raises the loader itself; it only takes it down.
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
