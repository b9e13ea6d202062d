import { Platform } from 'react-native';

/** The window as the theme draws with it; `TEXT_WIDTH` is the width that text sizes are fractions of. */
export interface WindowSize {
  readonly WIDTH: number;
  readonly HEIGHT: number;
  readonly TEXT_WIDTH: number;
}

/** One place for the few sizes that differ by phone platform; the web takes the Android form. */
export function byPlatform<T>(forms: { android: T; ios: T }): T {
  return Platform.OS === 'ios' ? forms.ios : forms.android;
}
