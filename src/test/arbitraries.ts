// Generators of untrusted portal data for the property tests.
import * as fc from 'fast-check';

/** The expected value, or any JSON at all in its place. */
export const orAny = <T>(expected: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
  fc.oneof(expected, fc.jsonValue());

/** A record with some of the given keys, each holding its expected value or any JSON. */
export const recordWith = (
  fields: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<Record<string, unknown>> =>
  fc.record(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, orAny(value)])), {
    requiredKeys: [],
  });

/** A list of such items, mixed with anything else a broken answer may hold. */
export const listOf = (item: fc.Arbitrary<unknown>, maxLength = 12): fc.Arbitrary<unknown[]> =>
  fc.array(orAny(item), { maxLength });
