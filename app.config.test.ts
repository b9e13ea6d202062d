/*
 * Builds the Expo config from several sets of environment settings and checks what a build of each
 * would carry. The settings go to appConfig as an argument, so a case is just an object and
 * process.env is left alone. One helper reduces the large config to a few comparable values, which
 * a table of cases then states. The last two tests cover a refused production build and the
 * profiles in eas.json.
 */
import { appConfig } from './app.config';
import eas from './eas.json';

/**
 * Enough to pass the release check: https addresses on public hosts and no development values. The
 * updates address is left out, because preview passes without it and production does not.
 */
const SETTINGS = {
  EXPO_PUBLIC_PORTAL_URL: 'https://portal.example.org/',
  EXPO_PUBLIC_WEATHER_URL: 'https://weather.example.org/api/web/v1/',
  EXPO_PUBLIC_WEATHER_CITY_ID: '7',
  EXPO_PUBLIC_WEATHER_USER: 'mobile-app',
  EXPO_PUBLIC_WEATHER_PASSWORD: 'a-real-secret',
};
const UPDATES = 'https://updates.example.org/velora';

type Plugin = string | [string, Record<string, unknown>];
const pluginNames = (plugins: unknown[] = []) =>
  (plugins as Plugin[]).map((p) => (Array.isArray(p) ? p[0] : p));
/**
 * A plugin listed as a bare string carries no options and gives undefined, the same as one that is
 * absent.
 */
const pluginOptions = (plugins: unknown[] = [], name: string) =>
  (plugins as Plugin[]).find(
    (p): p is [string, Record<string, unknown>] => Array.isArray(p) && p[0] === name,
  )?.[1];

/** What a build of each profile is, read from its config. */
function shape(env: Record<string, string | undefined>) {
  // The base config is empty, so what is read below was set by appConfig itself.
  const config = appConfig({}, env);
  return {
    updates: config.updates?.enabled ? config.updates.url : 'off',
    checked: `${config.updates?.checkAutomatically} wait ${config.updates?.fallbackToCacheTimeout}`,
    runtime: config.runtimeVersion,
    links: config.ios?.associatedDomains ?? [],
    verified: config.android?.intentFilters?.map((f) => f.autoVerify) ?? [],
    devClientScheme: pluginOptions(config.plugins, 'expo-dev-client')?.addGeneratedScheme,
    localNetworkRemoved: pluginNames(config.plugins).includes('./plugins/withoutLocalNetwork'),
    collected: config.ios?.privacyManifests?.NSPrivacyCollectedDataTypes?.map((t) =>
      t.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
    ).filter((type) => ['CrashData', 'DeviceID'].includes(type)),
  };
}

/**
 * Merged into the expectation of each row; "ON_LOAD wait 0" is the two update settings as shape
 * joins them.
 */
const ALWAYS = { checked: 'ON_LOAD wait 0', runtime: { policy: 'appVersion' } };

describe('the app config of each build profile', () => {
  test.each([
    [
      'development, as npm start and the tests build it',
      {},
      { updates: 'off', links: [], verified: [], devClientScheme: true, localNetworkRemoved: false },
    ],
    [
      'preview without an update address',
      { ...SETTINGS, APP_VARIANT: 'preview' },
      {
        updates: 'off',
        links: ['applinks:portal.example.org'],
        verified: [true],
        devClientScheme: false,
        localNetworkRemoved: true,
      },
    ],
    [
      'preview with one',
      { ...SETTINGS, APP_VARIANT: 'preview', EXPO_PUBLIC_UPDATES_URL: UPDATES },
      { updates: UPDATES, links: ['applinks:portal.example.org'], verified: [true], devClientScheme: false },
    ],
    [
      'production',
      { ...SETTINGS, APP_VARIANT: 'production', EXPO_PUBLIC_UPDATES_URL: UPDATES },
      {
        updates: UPDATES,
        links: ['applinks:portal.example.org'],
        verified: [true],
        devClientScheme: false,
        localNetworkRemoved: true,
        collected: [],
      },
    ],
    [
      'production reporting crashes and registering for pushes',
      {
        ...SETTINGS,
        APP_VARIANT: 'production',
        EXPO_PUBLIC_UPDATES_URL: UPDATES,
        EXPO_PUBLIC_SENTRY_DSN: 'https://key@crashes.example.org/1',
        EXPO_PUBLIC_PUSH_REGISTRATION: '1',
      },
      { updates: UPDATES, collected: ['DeviceID', 'CrashData'] },
    ],
  ])('%s', (_name, env, expected) => {
    // Keys a row leaves out are not compared, but an array given must match in full and in order:
    // ['DeviceID', 'CrashData'] follows the order in which collectedData adds them.
    expect(shape(env)).toMatchObject({ ...ALWAYS, ...expected });
  });

  test('a production build without its update address is refused', () => {
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => appConfig({}, { ...SETTINGS, APP_VARIANT: 'production' })).toThrow(
      /EXPO_PUBLIC_UPDATES_URL is missing/,
    );
  });

  test('each EAS profile builds its own variant and takes the updates of its own channel', () => {
    // The profile's name is the expected value of both fields, so a profile copied without
    // changing its variant or channel fails.
    for (const [profile, build] of Object.entries(eas.build))
      expect({ variant: build.env.APP_VARIANT, channel: build.channel }).toEqual({
        variant: profile,
        channel: profile,
      });
  });
});
