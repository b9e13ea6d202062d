import * as fc from 'fast-check';

import { getUrlParam } from './addresses';
import { transformCategory } from './categoryTree';
import { asArray, asNumber, asRecord, asRecords, asText, hasContent, isRecord } from './narrow';

describe('answer guards take any JSON', () => {
  it('always answer a value of the promised shape', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(isRecord(asRecord(value))).toBe(true);
        expect(Array.isArray(asArray(value))).toBe(true);
        expect(asRecords(value).every(isRecord)).toBe(true);
        expect(typeof asText(value)).toBe('string');
        expect(Number.isFinite(asNumber(value))).toBe(true);
        expect(typeof hasContent(value)).toBe('boolean');
      }),
    );
  });
});

describe('portal data helpers take any JSON', () => {
  it('the category transform yields lists of keyed records at every depth', () => {
    // A child's own `key` field wins over the key it was filed under, whatever its type.
    const filedRecords = (value: unknown) =>
      value !== null && typeof value === 'object'
        ? (Object.entries(value).filter(([, v]) => isRecord(v)) as [string, Record<string, unknown>][])
        : [];
    const everyLevel = (list: unknown, filed: unknown): boolean => {
      const sources = filedRecords(filed);
      return (
        Array.isArray(list) &&
        list.length === sources.length &&
        list.every((c, i) => {
          const [filedKey, source] = sources[i];
          return (
            isRecord(c) &&
            Object.is(c.key, 'key' in source ? source.key : filedKey) &&
            (source.children === undefined || source.children === null
              ? c.children === source.children
              : everyLevel(c.children, source.children))
          );
        })
      );
    };
    fc.assert(
      fc.property(fc.jsonValue(), (answer) => {
        const children = transformCategory({ children: answer }).children;
        if (answer === null) expect(children).toBeNull();
        else expect(everyLevel(children, answer)).toBe(true);
      }),
    );
  });

  it('getUrlParam answers a record of texts for any text', () => {
    fc.assert(
      fc.property(fc.string(), (url) => {
        const params = getUrlParam(url);
        expect(Object.values(params).every((v) => typeof v === 'string' && !v.includes('&'))).toBe(true);
      }),
    );
  });
});
