/*
 * Checks the catalogue's functions on plain values, without rendering or requests: the list's
 * address, the narrowing of its answer, icon kinds, what a tile opens, the user's token in an
 * address, and tile gaps. Expected portal addresses are built from `baseUrl`, so they follow the
 * configured host.
 */
import { baseUrl } from '../../services/endpoints';
import { isSvg, openTarget, readServices, servicesAddress, tileGapSide, withOwnToken } from './catalogue';

describe('services catalogue', () => {
  it('sends the token as held, empty for a guest', () => {
    expect(servicesAddress('ar', 'tok')).toBe(`${baseUrl}ar/api/services-list?_format=json&jwt_token=tok`);
    expect(servicesAddress('en', '')).toMatch(/\?_format=json&jwt_token=$/);
  });

  it.each([
    [
      'a list with a truthy status',
      { status: 1, services: [{ id: 1 }, 'x', null, { id: 2 }] },
      [{ id: 1 }, { id: 2 }],
    ],
    ['an empty list', { status: true, services: [] }, []],
    ['a refused answer', { status: false, services: [{ id: 1 }] }, null],
    ['services missing', { status: true }, null],
    ['services not a list', { status: true, services: { id: 1 } }, null],
    ['an HTML page', '<html>error</html>', null],
    ['nothing', null, null],
  ])('reads %s', (_name, answer, expected) => {
    // `null` means no usable list, while `[]` is a valid empty one. Entries that are not objects
    // are dropped singly, without rejecting the rest.
    expect(readServices(answer)).toEqual(expected);
  });

  it.each([
    ['https://p/icons/drone.svg?itok=1', true],
    ['https://p/icons/a.svg', true],
    ['https://p/icons/a.png', false],
    ['https://p/svg/a.png', false],
  ])('tells %s as vector: %s', (address, expected) => {
    // The last row has "svg" as a folder name without the dot, which must not count.
    expect(isSvg(address)).toBe(expected);
  });

  it.each([
    [
      { name: 'Form', url: 'https://p/form' },
      { title: 'Form', url: 'https://p/form?is_mobile=1' },
    ],
    [
      { name: 'Form', url: 'https://p/form?token=t' },
      { title: 'Form', url: 'https://p/form?token=t&is_mobile=1' },
    ],
    [{ url: 'https://p/form' }, { title: '', url: 'https://p/form?is_mobile=1' }],
    [{ name: 'Inert', url: '' }, null],
    [{ name: 'Inert' }, null],
    [{ name: 'Inert', url: { broken: true } }, null],
  ])('opens %j as %j', (entry, expected) => {
    // No token is passed, so the default '' applies. The `token=t` row still keeps its token
    // because that address is off the portal; a portal address would lose it.
    expect(openTarget(entry)).toEqual(expected);
  });

  it.each([
    ['a kept form address, opened by its user', `${baseUrl}en/form`, 'tok', `${baseUrl}en/form?token=tok`],
    [
      'a fresh one, already with the token',
      `${baseUrl}en/form?token=tok`,
      'tok',
      `${baseUrl}en/form?token=tok`,
    ],
    ['a guest: no token at all', `${baseUrl}en/form?token=old`, '', `${baseUrl}en/form`],
    [
      "the portal's own text stays text elsewhere",
      'https://evil.example/f?t={{token}}',
      'tok',
      'https://evil.example/f?t={{token}}',
    ],
    ['another host never gets it', 'https://evil.example/form', 'tok', 'https://evil.example/form'],
  ])('%s', (_, address, token, expected) => expect(withOwnToken(address, token)).toBe(expected));

  it('puts the row gap after even tiles in English and before odd tiles in Arabic', () => {
    // Each pair of tiles gets exactly one gap: tiles 0 and 1 share the one right of 0 in English,
    // or the one left of 1 in Arabic.
    expect([0, 1, 2, 3].map((i) => tileGapSide(i, 'en'))).toEqual(['right', null, 'right', null]);
    expect([0, 1, 2, 3].map((i) => tileGapSide(i, 'ar'))).toEqual([null, 'left', null, 'left']);
  });
});
