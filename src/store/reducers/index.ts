/*
 * Combines the app's four slices and attaches their map to the reducer, so the store can spread
 * them beside its own.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { i18nState } from '../../localization/i18nState';
import { alertReducer } from './alertReducer';
import { loadingReducer } from './loadingReducer';
import { userReducer } from './userReducer';

const slices = { i18nState, loadingReducer, alertReducer, userReducer };

export const rootReducer = Object.assign(combineReducers(slices), { slices });

export type SliceState = ReturnType<typeof rootReducer>;
