/*
 * Checks the pure helpers that turn a law's fields into a date text, a file extension and a file
 * name. The tables pair raw input, including hostile titles and odd addresses, with the exact text
 * expected. One test switches the dayjs locale for the whole process, so it has to put it back.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ar';

import { documentExtension, documentFileName, lawDate, safeTitle } from './lawFormat';

describe('lawDate', () => {
  // Noon UTC stays on the same calendar day in every time zone from UTC-11 to UTC+11.
  const noon = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d, 12) / 1000;

  test.each([
    [noon(2021, 3, 5), '05 Mar 2021'],
    [noon(2008, 12, 31), '31 Dec 2008'],
    [noon(2019, 9, 1), '01 Sep 2019'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s reads %p', (seconds, expected) => {
    expect(lawDate(seconds)).toBe(expected);
  });

  test('English month names even after the Arabic locale has been loaded', () => {
    // The locale is global to dayjs, so the finally block restores English even when the
    // expectation fails; otherwise later tests would run in Arabic.
    dayjs.locale('ar');
    try {
      expect(lawDate(noon(2020, 5, 17))).toBe('17 May 2020');
    } finally {
      dayjs.locale('en');
    }
  });
});

describe('documentExtension', () => {
  // In "name.p/df" the last segment is "df", which has no dot. In the "%2F" case the text after
  // the last dot is "%2Fx", and the percent sign rules it out.
  test.each([
    ['https://portal.example/sites/files/law-702.pdf', 'pdf'],
    ['https://portal.example/sites/files/law-702.pdf?v=2', 'pdf'],
    ['https://portal.example/files/report.final.PDF#page=3', 'PDF'],
    ['https://portal.example/files/doc.pdf ', 'pdf'],
    ['https://portal.example/files/document', ''],
    ['https://portal.example/files/', ''],
    ['https://portal.example/files/name.p/df', ''],
    ['https://portal.example/files/name.pdf%2F..%2Fx', ''],
    ['', ''],
  ])('%s gives %p', (url, expected) => {
    expect(documentExtension(url)).toBe(expected);
  });
});

describe('documentFileName', () => {
  // "../../etc/passwd" first becomes "..-..-etc-passwd", then ".-.-etc-passwd" as the dots shrink,
  // and loses its leading dot at the end.
  test.each([
    [
      'Regulation No. 3/2008 on Licensing',
      'https://p.example/law.pdf?v=2',
      'Regulation No. 3-2008 on Licensing.pdf',
    ],
    ['../../etc/passwd', 'https://p.example/law.pdf', '-.-etc-passwd.pdf'],
    ['a\\b:c*d?e"f<g>h|i', 'https://p.example/law.pdf', 'a-b c d e f g h i.pdf'],
    ['line\nbreak\ttab\u0000nul', 'https://p.example/law.pdf', 'line break tab nul.pdf'],
    ['  ...hidden.  ', 'https://p.example/law.pdf', 'hidden.pdf'],
    ['لائحة رقم 5/2010 بشأن الترخيص', 'https://p.example/x.pdf', 'لائحة رقم 5-2010 بشأن الترخيص.pdf'],
    ['', 'https://p.example/law.pdf', 'document.pdf'],
    ['///', 'https://p.example/law', '---'],
    ['Circular', 'https://p.example/files/circular', 'Circular'],
  ])('%p with %s names %p', (title, url, expected) => {
    expect(documentFileName(title, url)).toBe(expected);
  });

  test('long titles are cut to 120 characters without splitting a character', () => {
    // Each of these emoji takes two UTF-16 units, so a cut by string length would keep 60 of them.
    const name = safeTitle('😀'.repeat(200));
    expect(Array.from(name)).toHaveLength(120);
    expect(name).toBe('😀'.repeat(120));
    // The input has 121 characters. Cutting at 120 leaves a blank at the end, which is trimmed, so
    // 119 remain.
    expect(safeTitle(`${'a'.repeat(119)} b`)).toBe('a'.repeat(119));
  });
});
