/*
 * Feeds additionalFilters generated service keys and filter data, and checks that the choices of a
 * select are pairs of texts whatever came in.
 */
import * as fc from 'fast-check';

import { orAny, recordWith } from '../../test/arbitraries';
import { additionalFilters } from './filters';

const textPairs = (pairs: [unknown, unknown][]) =>
  pairs.every(([key, label]) => typeof key === 'string' && typeof label === 'string');

describe('history filter choices take any filter data', () => {
  it('are always [key, label] texts', () => {
    const service = orAny(fc.constantFrom('crew_member_service', 'non_scheduled_flights_service'));
    const filterData = recordWith({ application_type: fc.dictionary(fc.string(), orAny(fc.string())) });
    fc.assert(
      fc.property(service, orAny(filterData), (key, data) => {
        // Text filters carry no choices, so they are passed over; an empty list of filters passes
        // too.
        for (const filter of additionalFilters(key, data)) {
          if (filter.kind === 'select') expect(textPairs(filter.choices)).toBe(true);
        }
      }),
    );
  });
});
