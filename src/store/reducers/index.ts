import { combineReducers } from '@reduxjs/toolkit';

import { i18nState } from '../../localization/i18nState';
import { alertReducer } from './alertReducer';
import { loadingReducer } from './loadingReducer';
import { userReducer } from './userReducer';

export const rootReducer = combineReducers({ i18nState, loadingReducer, alertReducer, userReducer });

export type RootState = ReturnType<typeof rootReducer>;
