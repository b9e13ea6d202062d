import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './types';

/** The root navigation reference, for code outside any screen (the 401 path). */
export const navigationRef = createNavigationContainerRef<AppParamList>();
