import { Dimensions, Platform } from 'react-native';

// Read once: every length in the app is a fraction of the first window size.
const window = Dimensions.get('window');

export const WIDTH = window.width;
export const HEIGHT = window.height;
export const deviceWidth = WIDTH;
export const deviceHeight = HEIGHT;

/** One place for the few sizes that differ by phone platform; the web takes the Android form. */
export function byPlatform<T>(forms: { android: T; ios: T }): T {
  return Platform.OS === 'ios' ? forms.ios : forms.android;
}
