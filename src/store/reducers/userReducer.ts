import {
  GET_ANNOUNCEMENT,
  GET_USER_DATA,
  SELECT_SERVICE,
  SET_TOKEN,
  SHOW_BANNER,
  type Action,
} from '../actionTypes';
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

const fieldByAction: Record<string, keyof UserState> = {
  [GET_USER_DATA]: 'userData',
  [SET_TOKEN]: 'token',
  [SHOW_BANNER]: 'showBanner',
  [GET_ANNOUNCEMENT]: 'announcement',
  [SELECT_SERVICE]: 'selectedService',
};

export function userReducer(state: UserState = initialUserState, action: Action): UserState {
  const field = fieldByAction[action.type];
  return field ? { ...state, [field]: action.payload } : { ...state };
}
