import { SHOW_ALERT, type Action } from '../actionTypes';
import type { AlertParams } from '../types';

export interface AlertState {
  alertParams: AlertParams;
}

export const initialAlertState: AlertState = { alertParams: { visible: false } };

export function alertReducer(state: AlertState = initialAlertState, action: Action): AlertState {
  // Replaced whole: nothing of an earlier alert carries over.
  if (action.type === SHOW_ALERT) return { ...state, alertParams: action.payload as AlertParams };
  return { ...state };
}
