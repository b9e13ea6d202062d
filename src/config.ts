// Every deployment setting, read once. Expo inlines EXPO_PUBLIC_* only where written out literally.
const withSlash = (value: string) => (value.endsWith('/') ? value : `${value}/`);

const originOf = (url: string) => /^[a-z]+:\/\/[^/]+/i.exec(url)?.[0] ?? url;

const positive = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

const portalUrl = withSlash(process.env.EXPO_PUBLIC_PORTAL_URL || 'http://localhost:8080/');

export const config = {
  portalUrl,
  weatherUrl: withSlash(process.env.EXPO_PUBLIC_WEATHER_URL || `${portalUrl}weather/api/web/v1/`),
  weatherCityId: process.env.EXPO_PUBLIC_WEATHER_CITY_ID || '101',
  weatherUser: process.env.EXPO_PUBLIC_WEATHER_USER || 'velora-dev',
  weatherPassword: process.env.EXPO_PUBLIC_WEATHER_PASSWORD || 'dev-weather-secret',
  // The sign-on pages sit beside the portal unless configured elsewhere.
  ssoOrigin: (process.env.EXPO_PUBLIC_SSO_ORIGIN || originOf(portalUrl)).replace(/\/+$/, ''),
  facebookUrl: process.env.EXPO_PUBLIC_FACEBOOK_URL || `${portalUrl}en/social/facebook?is_mobile=1`,
  instagramUrl: process.env.EXPO_PUBLIC_INSTAGRAM_URL || `${portalUrl}en/social/instagram?is_mobile=1`,
  twitterUrl: process.env.EXPO_PUBLIC_TWITTER_URL || `${portalUrl}en/social/twitter?is_mobile=1`,
  fallbackCityAr: process.env.EXPO_PUBLIC_FALLBACK_CITY_AR || 'مدينة فيلورا',
  fallbackCountryAr: process.env.EXPO_PUBLIC_FALLBACK_COUNTRY_AR || 'فيلورا',
  // A stalled network must not hold the loader up: every request gives up after this long.
  requestTimeoutMs: positive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20000),
  // Crash reports go to this service (a Sentry DSN); none are made without it.
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN || '',
  // Only a portal that serves the device-registration endpoint can send pushes; any other build checks in the
  // background instead.
  pushRegistration: process.env.EXPO_PUBLIC_PUSH_REGISTRATION === '1',
  isTest: process.env.NODE_ENV === 'test',
  // Browser-test builds only: a hook that opens routes no menu reaches.
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
  isProduction: process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_DEBUG_LOG !== '1',
};
