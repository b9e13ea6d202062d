import { setLanguage } from '../../localization/i18nState';
import { networkApi } from '../../services/networkApi';
import { baseUrl, urlEndPoints } from '../../services/endpoints';
import { asRecord } from '../../services/narrow';
import { logger } from '../../services/logger';
import {
  GET_ANNOUNCEMENT,
  GET_USER_DATA,
  LOADER,
  SELECT_SERVICE,
  SET_TOKEN,
  SHOW_ALERT,
  SHOW_BANNER,
  type Action,
} from '../actionTypes';
import type { AlertParams, ServiceItem, UserProfile } from '../types';

type Dispatch = (action: Action) => unknown;
export type Step = (dispatch: Dispatch) => void | Promise<void>;

const step =
  (action: Action): Step =>
  (dispatch) => {
    dispatch(action);
  };

export const LoadingAction = {
  showLoader: (): Step => step({ type: LOADER, payload: true }),
  hideLoader: (): Step => step({ type: LOADER, payload: false }),
};

export const AlertAction = {
  handleAlert: (params: AlertParams = {}): Step => step({ type: SHOW_ALERT, payload: params }),
};

export const SetLanguageAction = {
  setLang: (lang: string): Step => step(setLanguage(lang)),
};

/** Fetches the signed-in user's profile; callers watch `userReducer.userData` rather than await it. */
function getUserData(lang = 'en'): Step {
  return async (dispatch) => {
    try {
      const answer = asRecord(await networkApi(baseUrl + urlEndPoints.getUserDetails(lang)));
      if (answer.status && answer.data !== undefined && answer.data !== null) {
        dispatch({ type: GET_USER_DATA, payload: answer.data });
      }
    } catch (error) {
      logger.log('getUserData failed', error);
    }
    dispatch({ type: LOADER, payload: false });
  };
}

export const userAction = {
  userData: (profile: UserProfile = {}): Step => step({ type: GET_USER_DATA, payload: profile }),
  setToken: (token: string): Step => step({ type: SET_TOKEN, payload: token }),
  showBanner: (flag: boolean): Step => step({ type: SHOW_BANNER, payload: flag }),
  setAnnouncements: (record: Record<string, unknown> = {}): Step =>
    step({ type: GET_ANNOUNCEMENT, payload: record }),
  selectService: (item: ServiceItem): Step => step({ type: SELECT_SERVICE, payload: item }),
  getUserData,
};
