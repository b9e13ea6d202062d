import { Dimensions, Platform } from 'react-native';

// Read once: every length in the app is a fraction of the first window size.
const window = Dimensions.get('window');

export const WIDTH = window.width;
export const HEIGHT = window.height;
export const deviceWidth = WIDTH;
export const deviceHeight = HEIGHT;

/** The window as the theme draws with it; `TEXT_WIDTH` is the width that text sizes are fractions of. */
export interface WindowSize {
  readonly WIDTH: number;
  readonly HEIGHT: number;
  readonly TEXT_WIDTH: number;
}

// On phones the first size holds for the life of the app.
const first: WindowSize = { WIDTH, HEIGHT, TEXT_WIDTH: WIDTH };
export const windowSize = (): WindowSize => first;
export const subscribeWindow = (_onChange: () => void) => () => undefined;

/** One place for the few sizes that differ by phone platform; the web takes the Android form. */
export function byPlatform<T>(forms: { android: T; ios: T }): T {
  return Platform.OS === 'ios' ? forms.ios : forms.android;
}
