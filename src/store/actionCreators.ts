// One creator per action type; the type strings stay those of actionTypes.
import { createAction } from '@reduxjs/toolkit';

import {
  GET_ANNOUNCEMENT,
  GET_USER_DATA,
  LOADER,
  SELECT_SERVICE,
  SET_TOKEN,
  SHOW_ALERT,
  SHOW_BANNER,
} from './actionTypes';
import type { AlertParams, ServiceItem, UserProfile } from './types';

export const setLoading = createAction<boolean>(LOADER);
/** Replaces the alert whole; no parameters close it. */
export const showAlert = createAction(SHOW_ALERT, (params: AlertParams = {}) => ({ payload: params }));
/** The profile record; none turns the user into a guest. */
export const setUserData = createAction(GET_USER_DATA, (profile: UserProfile = {}) => ({
  payload: profile,
}));
export const setToken = createAction<string>(SET_TOKEN);
export const setShowBanner = createAction<boolean>(SHOW_BANNER);
export const setAnnouncement = createAction(GET_ANNOUNCEMENT, (record: Record<string, unknown> = {}) => ({
  payload: record,
}));
export const selectService = createAction<ServiceItem>(SELECT_SERVICE);
