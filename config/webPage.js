// The web page's own protection: no referrer leaves it, and its Content-Security-Policy lets it load only its
// own scripts and reach only the configured portal, sign-on and weather services. Browsers read both from meta
// tags, so they hold wherever the exported page is served. Plain CommonJS: the build scripts read it.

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
  };
}

const sources = (...list) => [...new Set(list)].join(' ');

/**
 * The policy: scripts from the page's own origin only; data from the portal and the weather service; portal
 * and sign-on pages in frames; images from the portal. Styles may be inline: react-native-web writes them.
 * @param {Record<string, string | undefined>} env
 */
function contentSecurityPolicy(env) {
  const { portal, signOn, weather } = serviceOrigins(env);
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${sources("'self'", 'data:', 'blob:', portal)}`,
    `font-src 'self' data:`,
    `connect-src ${sources("'self'", portal, weather)}`,
    `frame-src ${sources(portal, signOn)}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}

const POLICY_TAG = /(<meta http-equiv="Content-Security-Policy" content=")[^"]*(")/;

/**
 * The exported page with the policy for `env` in place of the template's placeholder (which allows nothing
 * beyond the page's own origin, so a page exported without this step stays locked down).
 * @param {string} html
 * @param {Record<string, string | undefined>} env
 */
function withSecurityPolicy(html, env) {
  if (!POLICY_TAG.test(html) || !html.includes('<meta name="referrer" content="no-referrer"'))
    throw new Error('the page template lacks its Content-Security-Policy or referrer meta tag');
  return html.replace(POLICY_TAG, `$1${contentSecurityPolicy(env)}$2`);
}

module.exports = { contentSecurityPolicy, serviceOrigins, withSecurityPolicy };
