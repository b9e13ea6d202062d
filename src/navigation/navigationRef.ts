import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigation reference, for code outside any screen (the 401 path). */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
