// Whether the app can reach the network: the platform's own report, or a request that failed for want of one.
import { createSlice } from '@reduxjs/toolkit';

export interface ConnectivityState {
  offline: boolean;
}

const connectivity = createSlice({
  name: 'connectivity',
  initialState: { offline: false } as ConnectivityState,
  reducers: {
    wentOffline: (state) => {
      state.offline = true;
    },
    cameOnline: (state) => {
      state.offline = false;
    },
  },
});

export const { wentOffline, cameOnline } = connectivity.actions;
export const connectivityReducer = connectivity.reducer;

/** A fetch that never reached a server rejects with a TypeError ("Network request failed", "Failed to fetch"). */
export const isNetworkFailure = (error: unknown): boolean => error instanceof TypeError;
