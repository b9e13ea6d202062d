export { colors } from './colors';
export type { ColorName } from './colors';
export { WIDTH, HEIGHT, deviceWidth, deviceHeight, byPlatform } from './dimensions';
export { commonStyle, scaleFont } from './commonStyle';
export { cardShadow, whitePanel } from './surfaces';
export { highContrastColors, paletteFor, paletteStyles } from './contrast';
export type { Palette } from './contrast';
export { useHighContrast } from './highContrast';
export { usePalette } from './usePalette';
