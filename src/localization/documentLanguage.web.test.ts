/*
 * Checks against plain objects, with no browser, that a language code decides the page's `lang`
 * and `dir`, while the body's direction is held left to right for both languages.
 */
import { applyDocumentLanguage } from './documentLanguage.web';

const page = () => ({ documentElement: { lang: 'en', dir: '' }, body: { style: { direction: '' } } });

describe('applyDocumentLanguage', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ])('names %s as the page language, %s, and keeps the drawn layout left to right', (lang, dir) => {
    const doc = page();
    applyDocumentLanguage(doc, lang);
    expect(doc).toEqual({ documentElement: { lang, dir }, body: { style: { direction: 'ltr' } } });
  });

  it('follows every change of language, back and forth', () => {
    const doc = page();
    // Coming back to Arabic shows that `dir` is written on each call, not only the first time.
    for (const [lang, dir] of [
      ['ar', 'rtl'],
      ['en', 'ltr'],
      ['ar', 'rtl'],
    ]) {
      applyDocumentLanguage(doc, lang);
      expect(doc.documentElement).toEqual({ lang, dir });
    }
  });

  it('copes with a document whose body is not there yet', () => {
    const doc = { documentElement: { lang: '', dir: '' }, body: null };
    applyDocumentLanguage(doc, 'ar');
    expect(doc.documentElement).toEqual({ lang: 'ar', dir: 'rtl' });
  });
});
