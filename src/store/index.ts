import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { api } from '../services/api';
import { connectivityReducer } from '../services/api/connectivity';
import { forgetOtherUsers, savedAnswersReducer } from '../services/api/saved';
import { SET_TOKEN } from './actionTypes';
import { rootReducer } from './reducers';

export { rootReducer };

// The app's own slices, plus the data layer's cache, its saved answers and the network state.
const appReducer = combineReducers({
  ...rootReducer.slices,
  [api.reducerPath]: api.reducer,
  savedAnswers: savedAnswersReducer,
  connectivity: connectivityReducer,
});

export type RootState = ReturnType<typeof appReducer>;

// A new session (a sign-in, a logout, a refused token) sees nothing fetched for the one before.
const session = createListenerMiddleware<RootState>();
session.startListening({
  predicate: (action, current, previous) =>
    action.type === SET_TOKEN && current.userReducer.token !== previous.userReducer.token,
  effect: async (_, listener) => {
    const { savedAnswers, userReducer } = listener.getState();
    listener.dispatch(api.util.resetApiState());
    await forgetOtherUsers(listener.dispatch, savedAnswers, userReducer.token);
  },
});

export const store = configureStore({
  reducer: appReducer,
  // Payloads are stored as they come (alert buttons carry functions); the checks would only warn.
  middleware: (getDefault) =>
    getDefault({ serializableCheck: false, immutableCheck: false })
      .prepend(session.middleware)
      .concat(api.middleware),
});

export type AppDispatch = typeof store.dispatch;
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
