// Development and browser-test builds only: lets a browser session open a route by name, including routes no
// menu reaches (the news screen, the weather request). Release builds leave `window` alone.
import { CommonActions } from '@react-navigation/native';

import { config } from '../config';
import { navigationRef } from './navigationRef';

declare global {
  interface Window {
    __veloraNavigate?: (name: string, params?: object) => void;
  }
}

if ((__DEV__ || config.testHooks) && typeof window !== 'undefined') {
  window.__veloraNavigate = (name, params) => {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(name, params));
  };
}
