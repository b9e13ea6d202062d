import type { TextStyle, ViewStyle } from 'react-native';

import { windowSize } from './dimensions';

type FlexAlignType = NonNullable<ViewStyle['alignItems']>;

export type Lang = string | undefined;

const isEnglish = (lang: Lang) => lang === 'en';

/** n on a 375-wide reference window, scaled to this window and rounded (halves upward). */
export function scaleFont(n: number, width: number): number {
  // On a 390-wide window, 16 becomes 16.64, and adding 0.5 before the floor gives 17.
  return Math.floor((n / 375) * width + 0.5);
}

/** The text sizes and the direction helpers for text drawn from a window `width` wide. */
export function commonStyleFor(width: number) {
  const size = (fraction: number): TextStyle => ({ fontSize: fraction * width });
  return {
    fontSize: (n: number): TextStyle => ({ fontSize: scaleFont(n, width) }),
    font6: size(0.015),
    font8: size(0.02),
    font10: size(0.025),
    font12: size(0.029),
    font13: size(0.03),
    font14: size(0.0338),
    font16: size(0.0387),
    font18: size(0.043),
    font20: size(0.049),
    font22: size(0.055),
    font24: size(0.058),
    font26: size(0.063),
    font30: size(0.073),
    fontRegular: (): TextStyle => ({ fontFamily: 'AktivGrotesk-Regular' }),
    fontBold: (): TextStyle => ({ fontFamily: 'AktivGrotesk-Bold' }),
    fontMedium: (): TextStyle => ({ fontFamily: 'AktivGrotesk-Medium' }),
    flexDirection: (lang?: Lang) => ({ flexDirection: isEnglish(lang) ? 'row' : 'row-reverse' }) as const,
    textAlign: (lang?: Lang) => ({ textAlign: isEnglish(lang) ? 'left' : 'right' }) as const,
    alignItems: (lang?: Lang): { alignItems: FlexAlignType } => ({
      alignItems: isEnglish(lang) ? 'flex-start' : 'flex-end',
    }),
    alignSelf: (lang?: Lang): { alignSelf: FlexAlignType } => ({
      alignSelf: isEnglish(lang) ? 'flex-start' : 'flex-end',
    }),
    /** Horizontal flip for icons that point along the reading direction. */
    mirror: (lang?: Lang) => (isEnglish(lang) ? {} : { transform: [{ scaleX: -1 }] }),
  };
}

export type CommonStyle = ReturnType<typeof commonStyleFor>;

/** For the first window: views that follow the window take theirs from `useTheme`. */
export const commonStyle: CommonStyle = commonStyleFor(windowSize().TEXT_WIDTH);
