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
});
