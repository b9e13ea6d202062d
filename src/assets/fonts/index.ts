import type { FontSource } from 'expo-font';

// The app's styles name three Aktiv Grotesk faces; Vazirmatn (SIL OFL 1.1, see OFL.txt) stands in
// for them because it carries both Latin and Arabic glyphs. expo-font registers each file under
// the family name the styles ask for. On the web the faces are WOFF2 copies declared by
// public/index.html, each beside a copy of its Latin letters alone (`npm run build-fonts` makes them).
export const fontAssets = {
  'AktivGrotesk-Regular': require('./Vazirmatn-Regular.ttf'),
  'AktivGrotesk-Medium': require('./Vazirmatn-Medium.ttf'),
  'AktivGrotesk-Bold': require('./Vazirmatn-Bold.ttf'),
} satisfies Record<string, FontSource>;

export type FontFamily = keyof typeof fontAssets;

/** The one face the splash draws (its version line). */
export const splashFaces = { 'AktivGrotesk-Regular': fontAssets['AktivGrotesk-Regular'] };
