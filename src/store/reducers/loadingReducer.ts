import { createReducer } from '@reduxjs/toolkit';

import { setLoading } from '../actionCreators';

export interface LoadingState {
  loading: boolean;
}

export const initialLoadingState: LoadingState = { loading: false };

// Every action answers a fresh copy; screens read the store by field, so a copy redraws nothing.
export const loadingReducer = createReducer(initialLoadingState, (builder) =>
  builder
    .addCase(setLoading, (state, { payload }) => ({ ...state, loading: payload }))
    .addDefaultCase((state) => ({ ...state })),
);
