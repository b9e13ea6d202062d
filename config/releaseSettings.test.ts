/*
 * Checks which settings stop a release build, and in what words. Each table row lays a small
 * change over one complete set of settings and compares the whole list of problems, so a missing
 * message and an extra one both fail. The last test covers the function that throws, which looks
 * at the settings only when the build variant is production.
 */
import { assertReleaseSettings, releaseProblems } from './releaseSettings';

/**
 * This set must give no problems by itself, since a row's expected list names only what its own
 * change causes. A newly required setting needs a value here too.
 */
const RELEASE = {
  EXPO_PUBLIC_PORTAL_URL: 'https://portal.example/',
  EXPO_PUBLIC_WEATHER_URL: 'https://weather.example/api/web/v1/',
  EXPO_PUBLIC_WEATHER_CITY_ID: '7',
  EXPO_PUBLIC_WEATHER_USER: 'mobile-app',
  EXPO_PUBLIC_WEATHER_PASSWORD: 'a-real-secret',
};

describe('release settings', () => {
  // Expected lists follow the order of the checks: required settings, then optional addresses,
  // then switches.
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
      'https on the development machine',
      { EXPO_PUBLIC_PORTAL_URL: 'https://127.0.0.1:8443/' },
      ['EXPO_PUBLIC_PORTAL_URL is the development machine'],
    ],
    [
      'plain http weather',
      { EXPO_PUBLIC_WEATHER_URL: 'http://weather.example/' },
      ['EXPO_PUBLIC_WEATHER_URL is not https'],
    ],
    [
      'an upper-case http scheme',
      { EXPO_PUBLIC_PORTAL_URL: 'HTTP://portal.example/' },
      ['EXPO_PUBLIC_PORTAL_URL is not https'],
    ],
    [
      'no address at all',
      { EXPO_PUBLIC_WEATHER_URL: 'weather.example' },
      ['EXPO_PUBLIC_WEATHER_URL is not an address'],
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
      'a social page on the development machine',
      { EXPO_PUBLIC_TWITTER_URL: 'https://localhost/x' },
      ['EXPO_PUBLIC_TWITTER_URL is the development machine'],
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
    // The change is spread last and wins even when its value is `undefined`, so `{
    // EXPO_PUBLIC_PORTAL_URL: undefined }` takes the address away and gives `is missing`.
    expect(releaseProblems({ ...RELEASE, ...change })).toEqual(problems);
  });

  test('only a production build is held to them', () => {
    // Neither this environment nor the next has any of the required settings, yet the variant
    // check returns before they are looked at.
    expect(() => assertReleaseSettings({})).not.toThrow();
    expect(() => assertReleaseSettings({ APP_VARIANT: 'development' })).not.toThrow();
    expect(() => assertReleaseSettings({ ...RELEASE, APP_VARIANT: 'production' })).not.toThrow();
    // The pattern spans two joined problems, so it pins their order and the line break and dash
    // between them.
    expect(() => assertReleaseSettings({ APP_VARIANT: 'production' })).toThrow(
      /EXPO_PUBLIC_PORTAL_URL is missing\n- EXPO_PUBLIC_WEATHER_URL is missing/,
    );
  });
});
