import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './types';

/** The root navigation reference, for code outside any screen (the refused-token path, the test hooks). */
export const navigationRef = createNavigationContainerRef<AppParamList>();
