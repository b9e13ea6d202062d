// The web page's own protection: no referrer leaves it, and its Content-Security-Policy lets it load only its
// own scripts and reach only the configured portal, sign-on, weather and crash services. Browsers read both from
// meta tags, so they hold wherever the exported page is served. The page template carries the referrer tag only:
// the export writes the policy in, and the Expo dev server, whose development bundles need what an exported page
// never may (evaluated chunks, its own socket), serves the template as it stands. Plain CommonJS: the build
// scripts read it.

const DEVELOPMENT_PORTAL = 'http://localhost:8080/';

const originOf = (address) => new URL(address).origin;

/**
 * The origins the app talks to, from the same settings (and the same fallbacks) as the app itself.
 * @param {Record<string, string | undefined>} env
 */
function serviceOrigins(env) {
  const portalUrl = env.EXPO_PUBLIC_PORTAL_URL || DEVELOPMENT_PORTAL;
  const portal = originOf(portalUrl);
  return {
    portal,
    signOn: env.EXPO_PUBLIC_SSO_ORIGIN ? originOf(env.EXPO_PUBLIC_SSO_ORIGIN) : portal,
    weather: env.EXPO_PUBLIC_WEATHER_URL ? originOf(env.EXPO_PUBLIC_WEATHER_URL) : portal,
    crashes: env.EXPO_PUBLIC_SENTRY_DSN ? originOf(env.EXPO_PUBLIC_SENTRY_DSN) : null,
  };
}

const sources = (...list) => [...new Set(list)].join(' ');

/**
 * The policy: scripts from the page's own origin only; data from the portal, the weather service and the crash
 * service; portal and sign-on pages in frames; images from the portal. Styles may be inline: react-native-web
 * writes them.
 * @param {Record<string, string | undefined>} env
 */
function contentSecurityPolicy(env) {
  const { portal, signOn, weather, crashes } = serviceOrigins(env);
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${sources("'self'", 'data:', 'blob:', portal)}`,
    `font-src 'self' data:`,
    `connect-src ${sources("'self'", portal, weather, ...(crashes ? [crashes] : []))}`,
    `frame-src ${sources(portal, signOn)}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}

const POLICY_TAG = /\s*<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/;
const REFERRER_TAG = /(\s*)(<meta name="referrer" content="no-referrer"\s*\/?>)/;

/**
 * The exported page with the policy for `env` written in before its referrer tag (in place of one already
 * there, so that writing it twice leaves one).
 * @param {string} html
 * @param {Record<string, string | undefined>} env
 */
function withSecurityPolicy(html, env) {
  if (!REFERRER_TAG.test(html)) throw new Error('the page template lacks its referrer meta tag');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
  return html.replace(POLICY_TAG, '').replace(REFERRER_TAG, `$1${tag}$1$2`);
}

module.exports = { contentSecurityPolicy, serviceOrigins, withSecurityPolicy };
