import * as fc from 'fast-check';

import { getUrlParam, transformCategory } from './endpoints';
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
    const everyLevel = (list: unknown): boolean =>
      Array.isArray(list) &&
      list.every((c) => isRecord(c) && typeof c.key === 'string' && (c.children === undefined || c.children === null || everyLevel(c.children)));
    fc.assert(
      fc.property(fc.jsonValue(), (answer) => {
        const children = transformCategory({ children: answer }).children;
        expect(answer === null ? children === null : everyLevel(children)).toBe(true);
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
