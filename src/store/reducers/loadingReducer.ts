import { LOADER, type Action } from '../actionTypes';

export interface LoadingState {
  loading: boolean;
}

export const initialLoadingState: LoadingState = { loading: false };

export function loadingReducer(state: LoadingState = initialLoadingState, action: Action): LoadingState {
  if (action.type === LOADER) return { ...state, loading: action.payload as boolean };
  return { ...state };
}
