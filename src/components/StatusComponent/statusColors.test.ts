import { colors } from '../../theme';
import { statusColors } from './statusColors';

describe('statusColors', () => {
  it.each([
    ['Approved', '#00695E', '#39BB9D20', '#35AF9720'],
    ['Under Action', colors.secondary, '#0095DA10', '#0095DA20'],
    ['Rejected', '#D81732', '#FFE5E8', '#FF585820'],
    ['Correction Required', '#BF4100', '#FFEFBC', '#FFEFBC'],
    // Anything else, including near-misses, the Arabic label, inherited names and non-text.
    ['approved', '#00695E', '#39BB9D10', '#35AF9720'],
    ['تمت الموافقة', '#00695E', '#39BB9D10', '#35AF9720'],
    ['constructor', '#00695E', '#39BB9D10', '#35AF9720'],
    [undefined, '#00695E', '#39BB9D10', '#35AF9720'],
  ])('%s', (status, text, background, border) => {
    expect(statusColors(status)).toEqual({ text, background, border });
  });

  /** WCAG 2 contrast of a "#RRGGBB" text on a ground that may be see-through over white. */
  const ratio = (text: string, ground: string) => {
    const alpha = ground.length > 7 ? parseInt(ground.slice(7, 9), 16) / 255 : 1;
    const lum = (hex: string, a = 1) => {
      const [r, g, b] = [1, 3, 5].map((i) => {
        const v = (parseInt(hex.slice(i, i + 2), 16) * a + 255 * (1 - a)) / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [light, dark] = [lum(text), lum(ground, alpha)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };

  it.each(['Approved', 'Under Action', 'Rejected', 'Correction Required', 'Draft'])(
    'with more contrast, %s reads at 4.5:1 or more',
    (status) => {
      const { text, background } = statusColors(status, true);
      expect(ratio(text, background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
