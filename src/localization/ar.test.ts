/*
 * Holds the Arabic table to rules that a type check cannot see: distinct field names, no text
 * padded by repetition, the same keys as the English table, and main button texts as translate
 * finally answers them.
 */
import { ar } from './ar';
import { en } from './en';
import { translate } from './translate';

const words = (text: string) => text.trim().split(/\s+/);
// One word said again, with or without a space between: filler, not a translation.
const saidAgain = (text: string) => {
  // Every one-word text has a set of size one, hence the length check. 'abc abc' is caught by the
  // set and 'abcabc' by the pattern, while 'abab' passes because the repeated part needs three
  // characters.
  const all = words(text);
  return (all.length > 1 && new Set(all).size === 1) || all.some((word) => /^(.{3,})\1+$/.test(word));
};

// The texts a reader hears on the weather request's form and review steps, and the sign-in description.
const formKeys = [
  'signin_description',
  'name',
  'applying_for',
  'organisation',
  'individual',
  'subtype',
  'commercial',
  'name_of_authorized_person',
  'designation',
  'communication_address',
  'phone_number',
  'fax_number',
  'email_Id',
  'general_info',
  'address',
  'applicant_Information',
  'documents_attached',
] as const;

describe('the Arabic table', () => {
  it('names every field of the form differently, so a reader tells them apart', () => {
    const texts = formKeys.map((key) => ar[key]);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('holds no text made of one word said again', () => {
    // The entries are kept with their keys, so a failure prints which texts repeat.
    const repeated = Object.entries(ar).filter(([, text]) => saidAgain(text));
    expect(repeated).toEqual([]);
  });

  it('keeps the keys of the English table, and only those', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  it.each([
    ['next_step', 'NEXT', 'التالي'],
    ['submit_form', 'SUBMIT FORM', 'إرسال النموذج'],
  ])('the main button %s reads %s in English and Arabic in Arabic', (key, english, arabicText) => {
    const table = { en, ar };
    expect(translate(table, 'en', key)).toBe(english);
    expect(translate(table, 'ar', key)).toBe(arabicText);
  });
});
