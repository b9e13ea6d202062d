/*
 * Runs generated answers, well-formed or arbitrary, through `readServices` and passes each entry
 * it returns to `openTarget`. The expected list is the answer's own, filtered by `isRecord`.
 */
import * as fc from 'fast-check';

import { isRecord } from '../../services/narrow';
import { listOf, orAny, recordWith } from '../../test/arbitraries';
import { openTarget, readServices } from './catalogue';

const entry = recordWith({ id: fc.nat(), name: fc.string(), image: fc.webUrl(), url: fc.webUrl() });

describe('services catalogue takes any answer', () => {
  it('reads null or the records of the list, and every tile opens nothing or its own address as a mobile page', () => {
    fc.assert(
      fc.property(orAny(recordWith({ status: fc.boolean(), services: listOf(entry) })), (answer) => {
        const services = readServices(answer);
        if (services === null) return;
        expect(services).toEqual((answer as { services: unknown[] }).services.filter(isRecord));
        for (const service of services) {
          const target = openTarget(service);
          // `openTarget` has already run, so an entry without a usable address still proves that
          // it does not throw; only the address checks are skipped.
          if (typeof service.url !== 'string' || service.url === '') continue;
          expect(target).not.toBeNull();
          expect(target!.url.startsWith(service.url)).toBe(true);
          expect(target!.url).toMatch(/[?&]is_mobile=1$/);
          expect(typeof target!.title).toBe('string');
        }
      }),
    );
  });
});
