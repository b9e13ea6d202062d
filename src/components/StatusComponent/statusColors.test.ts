import { colors } from '../../theme';
import { statusColors } from './statusColors';

const APPROVED = ['#00695E', '#39BB9D20', '#35AF9720'];
const REJECTED = ['#D81732', '#FFE5E8', '#FF585820'];
const CORRECTION = ['#BF4100', '#FFEFBC', '#FFEFBC'];
const DEFAULT = ['#00695E', '#39BB9D10', '#35AF9720'];

describe('statusColors', () => {
  it.each([
    ['Approved', undefined, APPROVED],
    ['Under Action', undefined, [colors.secondary, '#0095DA10', '#0095DA20']],
    ['Rejected', undefined, REJECTED],
    ['Correction Required', undefined, CORRECTION],
    // Arabic labels take their colour from the state.
    ['مرفوض', 'rejected', REJECTED],
    ['مطلوب تصحيح', 'correction_required', CORRECTION],
    ['تمت الموافقة', 'approved', APPROVED],
    // The state wins over a label that says otherwise.
    ['Approved', 'rejected', REJECTED],
    // Anything else: near-misses, an Arabic label without a state, inherited names, unknown states, non-text.
    ['approved', undefined, DEFAULT],
    ['تمت الموافقة', undefined, DEFAULT],
    ['constructor', 'constructor', DEFAULT],
    ['مسودة', 'draft', DEFAULT],
    [undefined, 42, DEFAULT],
  ])('%s (%s)', (status, state, [text, background, border]) => {
    expect(statusColors(status, state)).toEqual({ text, background, border });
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

  it.each([
    ['Approved', undefined],
    ['Under Action', undefined],
    ['Rejected', undefined],
    ['Correction Required', undefined],
    ['Draft', undefined],
    ['قيد الإجراء', 'under_action'],
    ['مرفوض', 'rejected'],
  ])('with more contrast, %s reads at 4.5:1 or more', (status, state) => {
    const { text, background } = statusColors(status, state, true);
    expect(ratio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
