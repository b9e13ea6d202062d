/*
 * Compares the whole look for the four known labels and for values that must fall back to the
 * default one.
 */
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
    // The default look differs from "Approved" in the background alone (ending 10, not 20), so all
    // three colours are compared.
    expect(statusColors(status)).toEqual({ text, background, border });
  });
});
