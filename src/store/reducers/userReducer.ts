/*
 * Holds what the app knows of the current user, with the empty token standing for a guest. The
 * fields are independent: setToken('') leaves the profile in place, so a full return to the guest
 * state takes setUserData() as well. Other actions copy the slice but keep its field references,
 * which spares field-level selectors a redraw.
 */
import { createReducer } from '@reduxjs/toolkit';

import { selectService, setAnnouncement, setShowBanner, setToken, setUserData } from '../actionCreators';
import type { ServiceItem, UserProfile } from '../types';

export interface UserState {
  userData: UserProfile;
  token: string;
  showBanner: boolean;
  announcement: Record<string, unknown>;
  selectedService: ServiceItem;
}

export const initialUserState: UserState = {
  userData: {},
  token: '',
  showBanner: true,
  announcement: {},
  selectedService: {},
};

// Each action sets one field as it comes.
export const userReducer = createReducer(initialUserState, (builder) =>
  builder
    .addCase(setUserData, (state, { payload }) => ({ ...state, userData: payload }))
    .addCase(setToken, (state, { payload }) => ({ ...state, token: payload }))
    .addCase(setShowBanner, (state, { payload }) => ({ ...state, showBanner: payload }))
    .addCase(setAnnouncement, (state, { payload }) => ({ ...state, announcement: payload }))
    .addCase(selectService, (state, { payload }) => ({ ...state, selectedService: payload }))
    .addDefaultCase((state) => ({ ...state })),
);
