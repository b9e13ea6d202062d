/*
 * Feeds generated values, well formed or not, to the two profile readers and checks that their
 * output keeps its shape.
 */
import * as fc from 'fast-check';

import { listOf, orAny } from '../../test/arbitraries';
import { formatLastLogin, rolesLine } from './profile';

describe('profile readers take any profile field', () => {
  it('the roles line is every non-blank text label, in order, each followed by ", "', () => {
    fc.assert(
      fc.property(orAny(listOf(fc.constantFrom('Citizen', ' ', 'Staff, Inspector'))), (labels) => {
        const line = rolesLine(labels);
        // One label contains the separator itself and must come through whole: ['Staff,
        // Inspector', ' '] gives 'Staff, Inspector, '.
        const texts = Array.isArray(labels)
          ? labels.filter((label): label is string => typeof label === 'string' && label.trim() !== '')
          : [];
        expect(line).toBe(texts.map((label) => `${label}, `).join(''));
      }),
    );
  });

  it('the last login is empty or a full English date and time', () => {
    const seconds = fc.oneof(fc.double(), fc.integer(), fc.nat().map(String), fc.jsonValue());
    fc.assert(
      fc.property(
        seconds,
        fc.option(fc.integer({ min: -720, max: 840 }), { nil: undefined }),
        (value, offset) => {
          const shown = formatLastLogin(value, offset);
          // The year may have more than four digits, because a large generated number of seconds
          // is still a valid date beyond the year 9999.
          expect(shown === '' || /^[A-Z][a-z]+ \d{2},\d{4,} (0[1-9]|1[0-2]):\d{2} [AP]M$/.test(shown)).toBe(
            true,
          );
        },
      ),
    );
  });
});
