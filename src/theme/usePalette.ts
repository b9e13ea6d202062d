import { type Palette, paletteFor } from './contrast';
import { useHighContrast } from './highContrast';

/** The colours to draw with now: the high-contrast ones while the system asks for more contrast. */
export function usePalette(): Palette {
  return paletteFor(useHighContrast());
}
