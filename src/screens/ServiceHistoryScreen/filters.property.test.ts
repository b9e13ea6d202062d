/*
 * Feeds the filter builders generated services, filter data and tabs, many of them malformed, and
 * checks that the choices still come out as pairs of texts.
 */
import * as fc from 'fast-check';

import { asRecords } from '../../services/narrow';
import { listOf, orAny, recordWith } from '../../test/arbitraries';
import { additionalFilters, statusChoices } from './filters';

/**
 * An empty list passes, so a builder that finds nothing usable may return no choices.
 */
const textPairs = (pairs: [unknown, unknown][]) =>
  pairs.every(([key, label]) => typeof key === 'string' && typeof label === 'string');

describe('history filter choices take any filter data and states', () => {
  it('are always [key, label] texts', () => {
    const service = orAny(fc.constantFrom('crew_member_service', 'non_scheduled_flights_service'));
    const filterData = recordWith({ application_type: fc.dictionary(fc.string(), orAny(fc.string())) });
    // Just two keys, so the selected one often matches a tab and real states get tested.
    const tab = recordWith({
      key: fc.constantFrom('a', 'b'),
      states: fc.dictionary(fc.string(), orAny(fc.string())),
    });
    fc.assert(
      fc.property(service, orAny(filterData), listOf(tab), tab, (key, data, tabs, selected) => {
        // Text descriptors carry no choices and are passed over.
        for (const filter of additionalFilters(key, data)) {
          if (filter.kind === 'select') expect(textPairs(filter.choices)).toBe(true);
        }
        expect(textPairs(statusChoices(asRecords(tabs), selected))).toBe(true);
      }),
    );
  });
});
