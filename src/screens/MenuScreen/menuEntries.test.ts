/*
 * Pins down the menu's list, the addresses of its portal pages and two readers the menu relies on,
 * greetingName and isWebAddress. The expected order and paths are written out in full, so adding,
 * moving or renaming an entry has to be repeated here.
 */
import { baseUrl } from '../../services/endpoints';
import { isWebAddress } from '../../services/externalLinks';
import { greetingName } from '../../services/profile';
import { menuEntries, portalPageParams } from './menuEntries';

describe('menu entries', () => {
  it('lists eight entries for a guest and adds the dashboard fourth while signed in', () => {
    const guest = [
      'about',
      'department_unit',
      'laws_and_regulations',
      'subscribe',
      'context_us',
      'faq',
      'privacy_policy',
      'terms_and_conditions',
    ];
    expect(menuEntries(false).map((e) => e.title)).toEqual(guest);
    expect(menuEntries(true).map((e) => e.title)).toEqual([
      ...guest.slice(0, 3),
      'dashboard',
      ...guest.slice(3),
    ]);
  });

  it('gives each portal page its address in the current language, and the home button only to two', () => {
    // The empty array drops route entries, and the pair narrows the target to a page, so path and
    // homeButton can be read below. Of nine signed-in entries, seven remain.
    const pages = menuEntries(true).flatMap((e) =>
      e.target.kind === 'page' ? [[e.title, e.target] as const] : [],
    );
    expect(pages.map(([title, target]) => [title, target.path, target.homeButton])).toEqual([
      ['about', 'brief', true],
      ['department_unit', 'international-cooperation', true],
      ['subscribe', 'subscribe-newsletter-bulk', false],
      ['context_us', 'contact-us', false],
      ['faq', 'faq', false],
      ['privacy_policy', 'privacy-policy', false],
      ['terms_and_conditions', 'terms-conditions', false],
    ]);
    expect(portalPageParams('brief', true, 'ar', 'عن')).toEqual({
      title: 'عن',
      url: `${baseUrl}ar/brief?is_mobile=1`,
      showSecondaryIcon: true,
    });
    // Absent rather than false for the other entries.
    expect(portalPageParams('faq', false, 'en', "FAQ's")).toStrictEqual({
      title: "FAQ's",
      url: `${baseUrl}en/faq?is_mobile=1`,
    });
  });
});

describe('greetingName', () => {
  // A missing or null part turns into empty text while the joining space stays, so { uid: 3 }
  // gives a single space. Null is kept for values that are not a non-empty record.
  it.each([
    [{}, null],
    [null, null],
    [[], null],
    ['Sara', null],
    [{ first_name: 'Sara', last_name: 'Al Harthy' }, 'Sara Al Harthy'],
    [{ first_name: 'Maryam', last_name: '' }, 'Maryam '],
    [{ first_name: 42, last_name: null }, '42 '],
    [{ uid: 3 }, ' '],
  ])('%j greets %j', (profile, name) => {
    expect(greetingName(profile)).toBe(name);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://example.test/velora', true],
    ['HTTP://example.test', true],
    ['  https://example.test/a  ', true],
    ['javascript:alert(1)', false],
    ['intent://open#Intent;end', false],
    ['mailto:info@example.test', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%j → %j', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});
