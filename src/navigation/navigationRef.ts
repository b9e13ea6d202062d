import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigation reference, for code outside any screen (the refused-token path, the test hooks). */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
