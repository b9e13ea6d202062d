// The settings a release build must be given. Read by app.config.ts, which runs outside the app's bundle, so a
// plain CommonJS module with no imports.

/** The values the development portal uses; a release still carrying one was built with the wrong settings. */
const DEVELOPMENT_VALUES = ['velora-dev', 'dev-weather-secret'];

const REQUIRED = {
  EXPO_PUBLIC_PORTAL_URL: 'address',
  EXPO_PUBLIC_WEATHER_URL: 'address',
  EXPO_PUBLIC_WEATHER_CITY_ID: 'value',
  EXPO_PUBLIC_WEATHER_USER: 'value',
  EXPO_PUBLIC_WEATHER_PASSWORD: 'value',
};

/** Addresses that fall back to the portal when missing, but must be https when given. */
const OPTIONAL_ADDRESSES = [
  'EXPO_PUBLIC_SSO_ORIGIN',
  'EXPO_PUBLIC_FACEBOOK_URL',
  'EXPO_PUBLIC_INSTAGRAM_URL',
  'EXPO_PUBLIC_TWITTER_URL',
];

/** Switches for development and browser-test builds only. */
const DEVELOPMENT_SWITCHES = ['EXPO_PUBLIC_TEST_HOOKS', 'EXPO_PUBLIC_DEBUG_LOG'];

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;

/** Why an address cannot ship, or null when it can: it must be https and not on this machine. */
function addressProblem(value) {
  let url;
  try {
    url = new URL(value.trim());
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'is not https';
  if (LOOPBACK.test(url.hostname)) return 'is the development machine';
  return null;
}

/**
 * Every reason the settings in `env` cannot make a release, as lines for the build's error; empty when they
 * can. A development or test build is never checked, so loopback http keeps working there.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function releaseProblems(env) {
  const problems = [];
  const given = (name) => (env[name] ?? '').trim();
  for (const [name, kind] of Object.entries(REQUIRED)) {
    const value = given(name);
    if (!value) problems.push(`${name} is missing`);
    else if (DEVELOPMENT_VALUES.includes(value)) problems.push(`${name} is still the development value`);
    else if (kind === 'address') {
      const problem = addressProblem(value);
      if (problem) problems.push(`${name} ${problem}`);
    }
  }
  for (const name of OPTIONAL_ADDRESSES) {
    const problem = given(name) && addressProblem(given(name));
    if (problem) problems.push(`${name} ${problem}`);
  }
  for (const name of DEVELOPMENT_SWITCHES)
    if (given(name) === '1') problems.push(`${name} is on, which only development builds may be`);
  return problems;
}

/** The production profile and `npm run build:release` set this. */
const isReleaseBuild = (env) => env.APP_VARIANT === 'production';

/**
 * Throws with every problem when `env` describes a release that its settings cannot make.
 * @param {Record<string, string | undefined>} env
 */
function assertReleaseSettings(env) {
  if (!isReleaseBuild(env)) return;
  const problems = releaseProblems(env);
  if (problems.length) throw new Error(`A release build needs its own settings:\n- ${problems.join('\n- ')}`);
}

module.exports = { releaseProblems, isReleaseBuild, assertReleaseSettings };
