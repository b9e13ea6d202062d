// How the screen behind the menu looks, on both platforms' drawer scenes (DrawerScene.tsx, DrawerScene.web.tsx).
import { StyleSheet } from 'react-native';

import { colors, WIDTH } from '../theme';

/** The open screen shrinks to 80 % with rounded corners while the drawer opens (p from 0 to 1). */
export function sceneAt(p: number) {
  'worklet';
  return { scale: 1 - 0.2 * p, borderRadius: 0.05 * WIDTH * p };
}

/** The shadow falls away from the drawer's side. */
export const shadowOffsetFor = (lang: string) => ({ width: lang === 'ar' ? 10 : -10, height: 10 });

export const sceneStyles = StyleSheet.create({
  outer: {
    flex: 1,
    backgroundColor: colors.white,
    shadowColor: colors.primary,
    shadowOpacity: 0.2,
    shadowRadius: 30,
    elevation: 3,
  },
  inner: { flex: 1, overflow: 'hidden' },
});
