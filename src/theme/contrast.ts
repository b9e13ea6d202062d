import { colors, type ColorName } from './colors';

export type Palette = { readonly [K in ColorName]: string };

/**
 * Where the system asks for more contrast, the grey and pale texts and the white-on-teal warning strip take
 * colours that reach 4.5:1 (WCAG AA) on the grounds they are drawn on; every other colour stays as it is.
 */
export const highContrastColors = {
  // Grey texts on white, light grey and pale blue: 6.1:1 on white, 5.2:1 on the pale blue.
  ultraLightgreyText: '#5A6369',
  ultralightGrey: '#5A6369',
  ultraLightgreyText70: '#5A6369',
  textColorTwo70: colors.textColorTwo,
  // Links and counters in pink on white: 6.2:1.
  pink: '#B42563',
  lavaRed: '#B42563',
  // The warning strip's "no warning" teal under white text: 5.8:1.
  weatherStatusGreen: '#0B7268',
  // The "Success" title of the alert on white: 7:1.
  green: colors.gradientgreen2,
  // The scrim under a banner's white text, darker whatever the picture: at least 8:1 even over white.
  blackTransparent: '#000000B3',
} as const satisfies Partial<Palette>;

const highContrastPalette: Palette = { ...colors, ...highContrastColors };

/** The palette to draw with: the default one, or the high-contrast one. */
export const paletteFor = (highContrast: boolean): Palette => (highContrast ? highContrastPalette : colors);
