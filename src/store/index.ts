import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

import { rootReducer, type RootState } from './reducers';

export { rootReducer };
export type { RootState };

export const store = configureStore({
  reducer: rootReducer,
  // Payloads are stored as they come (alert buttons carry functions); the checks would only warn.
  middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
});

export type AppDispatch = typeof store.dispatch;
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
