import { useFonts } from 'expo-font';

import { fontAssets, splashFaces } from './index';

/**
 * Whether the faces a stage draws are registered (or failed, and the system face stands in). The splash
 * waits for its own face only; asking for the app's faces starts loading all of them.
 */
export function useFacesReady(stage: 'splash' | 'app'): boolean {
  const [loaded, error] = useFonts(stage === 'splash' ? splashFaces : fontAssets);
  return loaded || error != null;
}
