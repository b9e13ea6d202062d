/*
 * Checks the comma grouping and the two text patterns on the module that defines them, without
 * going through ./endpoints.
 */
import { numberWithCommas, regex } from './formats';

describe('small utilities', () => {
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    ['1234.5678', '1,234.5,678'],
    [-1000, '-1,000'],
  ])('numberWithCommas(%j)', (n, expected) => expect(numberWithCommas(n)).toBe(expected));

  it.each([
    ['a.b-c@d.com', true],
    ['ab@cd.co.uk', true],
    ['a..b@d.com', false],
    ['a@d.comxx', false],
  ])('email %s', (text, ok) => expect(regex.email.test(text)).toBe(ok));

  // The pattern is anchored at both ends, so seven digits, nine digits or a trailing letter each
  // fail.
  it.each([
    ['12345678', true],
    ['1234567', false],
    ['123456789', false],
    ['1234567a', false],
  ])('phone %s', (text, ok) => expect(regex.phoneValidate.test(text)).toBe(ok));
});
