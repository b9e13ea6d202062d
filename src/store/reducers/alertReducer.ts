/*
 * Holds the parameters of a single alert. It starts with visible false, but closing with
 * showAlert() leaves an empty object, so a missing visible must also count as closed.
 */
import { createReducer } from '@reduxjs/toolkit';

import { showAlert } from '../actionCreators';
import type { AlertParams } from '../types';

export interface AlertState {
  alertParams: AlertParams;
}

export const initialAlertState: AlertState = { alertParams: { visible: false } };

export const alertReducer = createReducer(initialAlertState, (builder) =>
  builder
    // Replaced whole: nothing of an earlier alert carries over.
    .addCase(showAlert, (state, { payload }) => ({ ...state, alertParams: payload }))
    .addDefaultCase((state) => ({ ...state })),
);
