/*
 * Checks two readers of outside data with generated values. Arbitrary JSON and profile-like
 * records go through greetingName, which must give null for anything but a non-empty record and
 * text holding a space otherwise. Arbitrary values and prefixed strings go through isWebAddress,
 * where an accepted one must show a host after the scheme.
 */
import * as fc from 'fast-check';

import { isNonEmptyRecord } from '../../services/narrow';
import { recordWith } from '../../test/arbitraries';
import { isWebAddress } from '../../services/externalLinks';
import { greetingName } from '../../services/profile';

describe('menu readers take any profile and address', () => {
  it('greet a signed-in profile by its two names and a guest not at all', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), recordWith({ first_name: fc.string(), last_name: fc.string() })),
        (profile) => {
          const name = greetingName(profile);
          // The s flag lets the dots match line breaks, which a generated name may contain.
          if (!isNonEmptyRecord(profile)) expect(name).toBeNull();
          else expect(name).toMatch(/^.* .*$/s);
        },
      ),
    );
  });

  it('let only http and https addresses out', () => {
    const scheme = fc.constantFrom('http://', 'HTTPS://', 'javascript:', 'intent://', ' https://', '');
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.tuple(scheme, fc.string()).map(([a, b]) => a + b),
        ),
        (url) => {
          if (isWebAddress(url)) expect(url.trim()).toMatch(/^https?:\/\/[^\s/]/i);
        },
      ),
    );
  });
});
