/*
 * Pins the home's pure logic with tables of inputs and expected results, without rendering or
 * fetching. Expected portal addresses are built from the same baseUrl the code uses, so the cases
 * pin what is joined to it. Much of the tables is malformed input, because the helpers take portal
 * answers of unknown shape and must give null, undefined or an empty list rather than throw.
 */
import { baseUrl } from '../../services/endpoints';
import { greetingName } from '../../services/profile';
import { HEIGHT } from '../../theme';
import {
  announcementTarget,
  announcementsAddress,
  bottomPadding,
  dataOf,
  firstServices,
  homeAddress,
  serviceIcon,
  serviceTarget,
} from './home';

describe('home addresses', () => {
  it('puts the language first and the token unchanged; a guest sends an empty jwt_token', () => {
    expect(homeAddress('en', '')).toBe(`${baseUrl}en/api/mob/home?_format=json&jwt_token=`);
    expect(homeAddress('ar', 'a.b-c')).toBe(`${baseUrl}ar/api/mob/home?_format=json&jwt_token=a.b-c`);
    // homeAddress puts a slash after the language itself, while announcementsAddress relies on its
    // endpoint starting with one; the full address here shows a doubled or lost slash.
    expect(announcementsAddress('ar')).toBe(`${baseUrl}ar/api/mob/alerts-announcements?_format=json`);
  });
});

describe('dataOf', () => {
  // Two gates are tried: status must be truthy, so 1 passes like true, and data must be a record,
  // so a list or text is refused. Null and an HTML page carry no status and end as undefined.
  it.each([
    ['a successful answer', { status: true, data: { banner: [] } }, { banner: [] }],
    ['status 1', { status: 1, data: { a: 1 } }, { a: 1 }],
    ['status false', { status: false, data: { a: 1 } }, undefined],
    ['no data', { status: true }, undefined],
    ['data that is a list', { status: true, data: [1] }, undefined],
    ['data that is text', { status: true, data: 'x' }, undefined],
    ['null', null, undefined],
    ['an HTML page', '<html>500</html>', undefined],
  ])('%s', (_name, answer, data) => {
    expect(dataOf(answer)).toEqual(data);
  });
});

describe('service cards', () => {
  const six = Array.from({ length: 6 }, (_, i) => ({ id: i, name: `S${i}` }));

  // Filtering comes before cutting to four: with null and 'x' in front, cutting first would leave
  // S0 and S1 alone.
  it.each([
    ['six items give four', { services: six }, ['S0', 'S1', 'S2', 'S3']],
    ['three give three', { services: six.slice(0, 3) }, ['S0', 'S1', 'S2']],
    ['entries that are no records are skipped', { services: [null, 'x', ...six] }, ['S0', 'S1', 'S2', 'S3']],
    ['a list that is no list gives none', { services: { 0: six[0] } }, []],
    ['no home data gives none', {}, []],
  ])('%s', (_name, home, names) => {
    expect(firstServices(home).map((item) => item.name)).toEqual(names);
  });

  // An empty token and no token differ. On the portal's origin a guest's '' still writes "token=",
  // while tokenFor gives null for another origin and the parameter is left out. In the user-info
  // case the real host is what follows the "@", so comparing the start of the address would not be
  // enough.
  it.each([
    [
      'a guest gets "?token=" followed by the flag',
      { name: 'A', link: { url: `${baseUrl}en/a` } },
      '',
      { title: 'A', url: `${baseUrl}en/a?token=&is_mobile=1` },
    ],
    [
      'a token goes after "?" even after a query',
      { name: 'B', link: { url: `${baseUrl}b?x=1` } },
      'T',
      { title: 'B', url: `${baseUrl}b?x=1?token=T&is_mobile=1` },
    ],
    [
      'a link to another host gets the flag but never the token',
      { name: 'F', link: { url: 'https://partner.example/apply' } },
      'T',
      { title: 'F', url: 'https://partner.example/apply?is_mobile=1' },
    ],
    [
      'a link naming the portal as user-info before another host gets no token',
      { name: 'G', link: { url: `http://${new URL(baseUrl).host}@evil.example/` } },
      'T',
      { title: 'G', url: `http://${new URL(baseUrl).host}@evil.example/?is_mobile=1` },
    ],
    [
      'a protocol-relative link gets no token',
      { name: 'H', link: { url: '//evil.example/x' } },
      'T',
      { title: 'H', url: '//evil.example/x?is_mobile=1' },
    ],
    ['an empty link is inert', { name: 'C', link: { url: '' } }, 'T', null],
    ['no link is inert', { name: 'D' }, 'T', null],
    ['a link that is no record is inert', { name: 'E', link: 'http://p/e' }, 'T', null],
  ])('%s', (_name, item, token, target) => {
    expect(serviceTarget(item, token)).toEqual(target);
  });

  // The svg flag asks whether ".svg" occurs anywhere in the path, so a query after it does no
  // harm. A record in place of text counts as no image.
  it.each([
    ['an SVG path', { image: 'files/a.svg' }, { uri: `${baseUrl}files/a.svg`, svg: true }],
    [
      '".svg" before a query',
      { image: 'files/a.svg?itok=1' },
      { uri: `${baseUrl}files/a.svg?itok=1`, svg: true },
    ],
    ['a PNG path', { image: 'files/b.png' }, { uri: `${baseUrl}files/b.png`, svg: false }],
    ['no image', { image: '' }, null],
    ['an image that is no text', { image: { src: 'x' } }, null],
  ])('icon of %s', (_name, item, icon) => {
    expect(serviceIcon(item)).toEqual(icon);
  });
});

describe('announcements', () => {
  it.each([
    [
      'a link opens titled by the link',
      { title: 'T', link: { url: 'http://p/a', title: 'Page' } },
      { title: 'Page', url: 'http://p/a?is_mobile=1' },
    ],
    ['no link is inert', { title: 'T', link: { url: '', title: '' } }, null],
    ['a missing link is inert', { title: 'T' }, null],
  ])('%s', (_name, item, target) => {
    expect(announcementTarget(item)).toEqual(target);
  });
});

describe('screen details', () => {
  // The empty check comes first, so the strip makes no difference until data arrives. A record
  // holding an empty banner list already counts as data.
  it.each([
    ['no home data yet', {}, true, 0.4 * HEIGHT],
    ['home data with the alerts strip', { banner: [] }, true, 0.08 * HEIGHT],
    ['home data without the strip', { banner: [] }, false, 0.02 * HEIGHT],
  ])('bottom padding with %s', (_name, home, showBanner, padding) => {
    expect(bottomPadding(home, showBanner)).toBe(padding);
  });

  // A missing last name leaves the joining space, hence 'Noor '; without any name the result is
  // null, not an empty greeting.
  it.each([
    [{ first_name: 'Noor', last_name: 'Haddad' }, 'Noor Haddad'],
    [{ first_name: 'Noor' }, 'Noor '],
    [{}, null],
    [null, null],
  ])('greeting for %j', (profile, name) => {
    expect(greetingName(profile)).toBe(name);
  });
});
