/*
 * Pins the profile helpers with fixed examples: the roles line, the last-login text, the cards for
 * each kind of user and the user-management address.
 */
import { baseUrl } from '../../services/endpoints';
import { formatLastLogin, isSuperAdmin, profileCards, rolesLine, userManagementUrl } from './profile';

describe('rolesLine', () => {
  // Blank and non-text entries drop out without leaving a separator, and anything but an array
  // counts as no roles.
  it.each([
    [['Authenticated user', '', 'Citizen'], 'Authenticated user, Citizen, '],
    [['Staff', 7, null, { label: 'x' }, '   ', 'Inspector'], 'Staff, Inspector, '],
    [[], ''],
    [undefined, ''],
    ['Citizen', ''],
    [{ 0: 'Citizen' }, ''],
  ])('%j gives %j', (labels, line) => {
    expect(rolesLine(labels)).toBe(line);
  });
});

describe('formatLastLogin', () => {
  // Fractions are cut, not rounded. An offset of -300 minutes moves 02:05 PM back to 09:05 AM, and
  // half past midnight must read 12:30, not 00:30.
  it.each([
    // seconds (number or decimal text), offset in minutes, shown text
    [1709474700, 0, 'March 03,2024 02:05 PM'],
    ['1709474700', 0, 'March 03,2024 02:05 PM'],
    [' 1709474700.9 ', 0, 'March 03,2024 02:05 PM'],
    [1709474700.9, -300, 'March 03,2024 09:05 AM'],
    [1704069000, 0, 'January 01,2024 12:30 AM'],
    // A late evening in UTC is already the next year four hours east.
    [1704060900, 240, 'January 01,2024 02:15 AM'],
  ])('%j at UTC%+d is %j', (value, offset, shown) => {
    expect(formatLastLogin(value, offset)).toBe(shown);
  });

  // '12abc' and '1e9' fail the plain decimal pattern; 1e20 is a finite positive number but lies
  // beyond the valid date range, so the later validity check rejects it.
  it.each([
    undefined,
    null,
    '',
    'garbage',
    '12abc',
    '1e9',
    0,
    '0',
    -60,
    Number.NaN,
    Infinity,
    1e20,
    true,
    {},
    [],
  ])('%j shows no time', (value) => {
    expect(formatLastLogin(value)).toBe('');
    expect(formatLastLogin(value, 0)).toBe('');
  });

  it('uses the offset of the device at that moment by default, with English month names', () => {
    for (const seconds of [1709474700, 1704060900, 1719835200]) {
      // `getTimezoneOffset` counts minutes west of UTC, so the sign is turned: four hours east
      // reports -240 and becomes 240. It is read for each moment because summer time can change it
      // between January and July.
      const offset = -new Date(seconds * 1000).getTimezoneOffset();
      expect(formatLastLogin(seconds)).toBe(formatLastLogin(seconds, offset));
      expect(formatLastLogin(seconds)).toMatch(
        /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{2},\d{4} (0[1-9]|1[0-2]):\d{2} (AM|PM)$/,
      );
    }
  });
});

describe('profile cards', () => {
  // A guest gets no cards even with the role. A bare string or an object naming the role does not
  // count, since only an array of roles is searched.
  it.each([
    [false, ['velora_superadmin'], []],
    [true, ['authenticated', 'citizen'], ['service', 'downloads']],
    [
      true,
      ['authenticated', 'velora_staff', 'velora_superadmin'],
      ['service', 'downloads', 'user_management'],
    ],
    [true, 'velora_superadmin', ['service', 'downloads']],
    [true, { velora_superadmin: 'velora_superadmin' }, ['service', 'downloads']],
    [true, undefined, ['service', 'downloads']],
  ])('signed in %j with roles %j shows %j', (signedIn, roles, titles) => {
    expect(profileCards(signedIn, roles).map((card) => card.title)).toEqual(titles);
  });

  it('recognises the super-administrator only by the exact role name', () => {
    expect(isSuperAdmin(['velora_superadmin'])).toBe(true);
    expect(isSuperAdmin(['Velora_Superadmin', 'velora_superadmin '])).toBe(false);
  });

  it('puts the token into the client_url path of the user-management page', () => {
    const url = userManagementUrl('ar', 'tok-123');
    expect(url).toBe(
      `${baseUrl}ar/velora/services?client_url=list-user/is_mobile/1/tok-123/admin&is_mobile=1`,
    );
    // `[^&]*` proves that the token sits inside the `client_url` value, before the next parameter
    // begins.
    expect(/client_url=[^&]*\/is_mobile\/1\/tok-123\/admin/.test(url)).toBe(true);
  });
});
