/*
 * Pins down which settings a build that leaves the developer's machine may carry. Single addresses
 * go through `addressProblem`, which answers one exact phrase or null. Whole sets of settings go
 * through `releaseProblems`, which puts the setting's name before each phrase and returns a list.
 * Finally `buildVariant` and `assertReleaseSettings` are checked for who is held to those rules
 * and what is thrown. The rows start from a shared faultless base and change only the settings
 * under test, so a reported problem can come only from the change.
 */
import { addressProblem, assertReleaseSettings, buildVariant, releaseProblems } from './releaseSettings';

/**
 * A base that yields no problems by itself. It names no variant and no update address, so each
 * test has to choose the variant, and the credential differs from the development one that a row
 * below expects to be refused.
 */
const RELEASE = {
  EXPO_PUBLIC_PORTAL_URL: 'https://portal.example/',
  EXPO_PUBLIC_WEATHER_URL: 'https://weather.example/api/web/v1/',
  EXPO_PUBLIC_WEATHER_CITY_ID: '7',
  EXPO_PUBLIC_WEATHER_USER: 'mobile-app',
  EXPO_PUBLIC_WEATHER_PASSWORD: 'a-real-secret',
};
/**
 * Adds what a store build needs on top: the update address is optional for a preview but required
 * here.
 */
const PRODUCTION = {
  ...RELEASE,
  APP_VARIANT: 'production',
  EXPO_PUBLIC_UPDATES_URL: 'https://updates.example/velora',
};

describe('a release address', () => {
  test.each([
    ['https://localhost/', 'points at this machine (loopback)'],
    ['https://localhost./', 'points at this machine (loopback)'],
    ['https://app.localhost/', 'points at this machine (loopback)'],
    ['https://APP.LocalHost./x', 'points at this machine (loopback)'],
    ['https://127.0.0.1:8443/', 'points at this machine (loopback)'],
    // The parser reads these as 127.0.0.1.
    ['https://2130706433/', 'points at this machine (loopback)'],
    ['https://0x7f.1/', 'points at this machine (loopback)'],
    ['https://[::1]/', 'points at this machine (loopback)'],
    ['https://[::ffff:127.0.0.1]/', 'points at this machine (loopback)'],
    ['https://[0:0:0:0:0:ffff:7f00:1]/', 'points at this machine (loopback)'],
    ['https://0.0.0.0/', 'is the unspecified address'],
    ['https://[::]/', 'is the unspecified address'],
    ['https://10.0.2.2/', 'is a private network address'],
    ['https://192.168.1.5/', 'is a private network address'],
    ['https://172.16.0.1/', 'is a private network address'],
    ['https://172.31.255.255/', 'is a private network address'],
    ['https://100.64.0.1/', 'is a private network address'],
    ['https://[::ffff:192.168.1.5]/', 'is a private network address'],
    ['https://[fd12:3456::1]/', 'is a private network address'],
    ['https://169.254.169.254/', 'is a link-local address'],
    ['https://[fe80::1]/', 'is a link-local address'],
    ['https://printer.local/', 'is a link-local address'],
    ['https://intranet/', 'is not a public host name'],
    ['http://portal.example/', 'is not https'],
    ['portal.example', 'is not an address'],
  ])('%s %s', (address, problem) => {
    // Exact comparison also fixes which problem wins, as only one is reported per address. A plain
    // http address on a public host must get the scheme phrase, and text without a scheme must be
    // called no address at all.
    expect(addressProblem(address)).toBe(problem);
  });

  // Near misses that a loose check would refuse. A second octet of 32 is one past the private
  // range 172.16 to 172.31, and a first octet of 11 is one past the private 10 block. An IPv4
  // address mapped into IPv6 is judged by the IPv4 part, so a public one passes, and `localhost`
  // counts only as the last label of a name. A key before the host, as in a crash service address,
  // is no obstacle.
  test.each([
    'https://portal.example/',
    'https://172.32.0.1/',
    'https://11.0.0.1/',
    'https://[2001:db8::1]/',
    'https://[::ffff:8.8.8.8]/',
    'https://localhost.example/',
    'https://key@o1.ingest.example.io/42',
  ])('%s may ship', (address) => {
    expect(addressProblem(address)).toBeNull();
  });
});

describe('release settings', () => {
  // Each row gives a name, the settings to change, and the full list of problems in the order they
  // must be reported. The development portal row breaks two rules, http and loopback, yet expects
  // one entry: the scheme is reported in place of the host.
  test.each<[string, Record<string, string | undefined>, string[]]>([
    ['complete https settings', {}, []],
    ['https sign-on and social addresses', { EXPO_PUBLIC_SSO_ORIGIN: 'https://sso.example' }, []],
    ['the debug log off', { EXPO_PUBLIC_DEBUG_LOG: '0' }, []],
    ['no portal', { EXPO_PUBLIC_PORTAL_URL: undefined }, ['EXPO_PUBLIC_PORTAL_URL is missing']],
    ['a blank portal', { EXPO_PUBLIC_PORTAL_URL: '  ' }, ['EXPO_PUBLIC_PORTAL_URL is missing']],
    [
      'the development portal',
      { EXPO_PUBLIC_PORTAL_URL: 'http://localhost:8080/' },
      ['EXPO_PUBLIC_PORTAL_URL is not https'],
    ],
    [
      'https on an emulator host',
      { EXPO_PUBLIC_PORTAL_URL: 'https://10.0.2.2:8443/' },
      ['EXPO_PUBLIC_PORTAL_URL is a private network address'],
    ],
    [
      'an upper-case http scheme',
      { EXPO_PUBLIC_PORTAL_URL: 'HTTP://portal.example/' },
      ['EXPO_PUBLIC_PORTAL_URL is not https'],
    ],
    [
      'the development weather credential',
      { EXPO_PUBLIC_WEATHER_USER: 'velora-dev', EXPO_PUBLIC_WEATHER_PASSWORD: 'dev-weather-secret' },
      [
        'EXPO_PUBLIC_WEATHER_USER is still the development value',
        'EXPO_PUBLIC_WEATHER_PASSWORD is still the development value',
      ],
    ],
    [
      'no weather credential or city',
      {
        EXPO_PUBLIC_WEATHER_CITY_ID: undefined,
        EXPO_PUBLIC_WEATHER_USER: undefined,
        EXPO_PUBLIC_WEATHER_PASSWORD: '',
      },
      [
        'EXPO_PUBLIC_WEATHER_CITY_ID is missing',
        'EXPO_PUBLIC_WEATHER_USER is missing',
        'EXPO_PUBLIC_WEATHER_PASSWORD is missing',
      ],
    ],
    [
      'a sign-on origin on plain http',
      { EXPO_PUBLIC_SSO_ORIGIN: 'http://sso.example' },
      ['EXPO_PUBLIC_SSO_ORIGIN is not https'],
    ],
    [
      'crash reports sent to the development portal',
      { EXPO_PUBLIC_SENTRY_DSN: 'http://public@localhost:8080/1' },
      ['EXPO_PUBLIC_SENTRY_DSN is not https'],
    ],
    [
      'a preview build fetching updates over http',
      { EXPO_PUBLIC_UPDATES_URL: 'http://updates.example/' },
      ['EXPO_PUBLIC_UPDATES_URL is not https'],
    ],
    [
      'the browser-test hooks and the debug log on',
      { EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_DEBUG_LOG: '1' },
      [
        'EXPO_PUBLIC_TEST_HOOKS is on, which only development builds may be',
        'EXPO_PUBLIC_DEBUG_LOG is on, which only development builds may be',
      ],
    ],
  ])('%s', (_name, change, problems) => {
    // `change` is spread last so that it wins over the base. A key set to undefined therefore
    // removes a setting, which is how the rows for missing values work.
    expect(releaseProblems({ ...RELEASE, APP_VARIANT: 'preview', ...change })).toEqual(problems);
  });

  test.each([
    ['no update address', { EXPO_PUBLIC_UPDATES_URL: undefined }, ['EXPO_PUBLIC_UPDATES_URL is missing']],
    [
      'updates from this machine',
      { EXPO_PUBLIC_UPDATES_URL: 'https://[::1]:8443/' },
      ['EXPO_PUBLIC_UPDATES_URL points at this machine (loopback)'],
    ],
  ])('a store build with %s', (_name, change, problems) => {
    expect(releaseProblems({ ...PRODUCTION, ...change })).toEqual(problems);
    // The same change on a preview build. A bad update address is still refused there, but an
    // absent one is fine, so the expected list becomes empty when the row sets no address.
    expect(releaseProblems({ ...PRODUCTION, ...change, APP_VARIANT: 'preview' })).toEqual(
      change.EXPO_PUBLIC_UPDATES_URL ? problems : [],
    );
  });

  test('preview and production builds are held to them, development builds are not', () => {
    // No variant at all counts as development, so even empty settings pass.
    expect(() => assertReleaseSettings({})).not.toThrow();
    expect(() => assertReleaseSettings({ APP_VARIANT: 'development' })).not.toThrow();
    expect(() => assertReleaseSettings(PRODUCTION)).not.toThrow();
    // The pattern spans a line break: the one error lists every problem on its own line, the
    // portal before the weather address, instead of stopping at the first.
    for (const variant of ['preview', 'production'])
      expect(() => assertReleaseSettings({ APP_VARIANT: variant })).toThrow(
        /EXPO_PUBLIC_PORTAL_URL is missing\n- EXPO_PUBLIC_WEATHER_URL is missing/,
      );
  });

  test('a variant that is none of the profiles is refused rather than built as development', () => {
    // Surrounding spaces are trimmed, but letter case is not forgiven: `Production` is an error
    // like any unknown name.
    expect(buildVariant({ APP_VARIANT: ' preview ' })).toBe('preview');
    expect(() => buildVariant({ APP_VARIANT: 'Production' })).toThrow(/must be one of/);
    // The settings are otherwise complete, so only the misspelt variant can cause this error.
    // Treating `prod` as development would skip the checks altogether.
    expect(() => assertReleaseSettings({ ...PRODUCTION, APP_VARIANT: 'prod' })).toThrow(/APP_VARIANT/);
  });
});
