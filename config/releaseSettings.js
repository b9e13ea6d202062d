// The settings a release build must be given. Read by app.config.ts and the build scripts, which run outside
// the app's bundle, so a plain CommonJS module with no imports.

/** `APP_VARIANT` as the build profiles set it; a build without one is a development build. */
const VARIANTS = ['development', 'preview', 'production'];

/** The values the development portal uses; a release still carrying one was built with the wrong settings. */
const DEVELOPMENT_VALUES = ['velora-dev', 'dev-weather-secret'];

const REQUIRED = {
  EXPO_PUBLIC_PORTAL_URL: 'address',
  EXPO_PUBLIC_WEATHER_URL: 'address',
  EXPO_PUBLIC_WEATHER_CITY_ID: 'value',
  EXPO_PUBLIC_WEATHER_USER: 'value',
  EXPO_PUBLIC_WEATHER_PASSWORD: 'value',
};

/** A store build fetches its updates from here; a preview build may go without. */
const UPDATES_URL = 'EXPO_PUBLIC_UPDATES_URL';

/** Addresses that may be left out, but must be https on a public host when given. */
const OPTIONAL_ADDRESSES = [
  'EXPO_PUBLIC_SSO_ORIGIN',
  'EXPO_PUBLIC_FACEBOOK_URL',
  'EXPO_PUBLIC_INSTAGRAM_URL',
  'EXPO_PUBLIC_TWITTER_URL',
  'EXPO_PUBLIC_SENTRY_DSN',
];

/** Switches for development and browser-test builds only. */
const DEVELOPMENT_SWITCHES = ['EXPO_PUBLIC_TEST_HOOKS', 'EXPO_PUBLIC_DEBUG_LOG'];

const LOOPBACK = 'points at this machine (loopback)';
const UNSPECIFIED = 'is the unspecified address';
const LINK_LOCAL = 'is a link-local address';
const PRIVATE = 'is a private network address';

/** IPv4 blocks no phone on the internet reaches the portal in: [first address, prefix length, problem]. */
const IPV4_BLOCKS = [
  ['0.0.0.0', 8, UNSPECIFIED],
  ['127.0.0.0', 8, LOOPBACK],
  ['10.0.0.0', 8, PRIVATE],
  ['172.16.0.0', 12, PRIVATE],
  ['192.168.0.0', 16, PRIVATE],
  // Carrier-grade NAT: private to the carrier.
  ['100.64.0.0', 10, PRIVATE],
  ['169.254.0.0', 16, LINK_LOCAL],
].map(([first, bits, problem]) => [ipv4Number(first), bits, problem]);

function ipv4Number(dotted) {
  return dotted.split('.').reduce((n, part) => n * 256 + Number(part), 0);
}

function ipv4Problem(number) {
  for (const [first, bits, problem] of IPV4_BLOCKS) {
    const size = 2 ** (32 - bits);
    if (number >= first && number < first + size) return problem;
  }
  return null;
}

/** The eight 16-bit groups of an IPv6 address as the URL parser writes it (compressed, no dotted tail). */
function ipv6Groups(text) {
  const [head, tail] = text.includes('::') ? text.split('::') : [text, null];
  const part = (s) => (s ? s.split(':').map((g) => parseInt(g, 16)) : []);
  const front = part(head);
  const back = tail === null ? [] : part(tail);
  return [...front, ...new Array(8 - front.length - back.length).fill(0), ...back];
}

function ipv6Problem(groups) {
  const [a, , , , , f, g, h] = groups;
  const zerosBefore = (n) => groups.slice(0, n).every((x) => x === 0);
  const embeddedIpv4 = g * 65536 + h;
  if (zerosBefore(8)) return UNSPECIFIED;
  if (zerosBefore(7) && h === 1) return LOOPBACK;
  // IPv4-mapped (::ffff:a.b.c.d), IPv4-compatible (::a.b.c.d) and the NAT64 prefix carry an IPv4 address.
  if ((zerosBefore(5) && f === 0xffff) || zerosBefore(6)) return ipv4Problem(embeddedIpv4);
  if (a === 0x64 && groups[1] === 0xff9b && groups.slice(2, 6).every((x) => x === 0))
    return ipv4Problem(embeddedIpv4);
  if ((a & 0xffc0) === 0xfe80) return LINK_LOCAL;
  // Unique local (fc00::/7) and the retired site-local block (fec0::/10).
  if ((a & 0xfe00) === 0xfc00 || (a & 0xffc0) === 0xfec0) return PRIVATE;
  return null;
}

/**
 * Why a host (as the WHATWG URL parser leaves it: lower case, IPv4 in dotted quads, IPv6 in brackets) is not
 * a public one, or null when it is.
 */
function hostProblem(hostname) {
  if (hostname.startsWith('[')) return ipv6Problem(ipv6Groups(hostname.slice(1, -1)));
  if (/^\d+\.\d+\.\d+\.\d+$/.test(hostname)) return ipv4Problem(ipv4Number(hostname));
  const name = hostname.replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.localhost')) return LOOPBACK;
  // Multicast DNS names only resolve on the local link.
  if (name.endsWith('.local')) return LINK_LOCAL;
  if (!name.includes('.')) return 'is not a public host name';
  return null;
}

/** Why an address cannot ship, or null when it can: https, on a host that phones on the internet reach. */
function addressProblem(value) {
  let url;
  try {
    url = new URL(value.trim());
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'is not https';
  return hostProblem(url.hostname);
}

/**
 * The build variant of `env`. A value that is none of the three would silently make a development build of
 * what was meant as a release, so it is refused.
 * @param {Record<string, string | undefined>} env
 * @returns {'development' | 'preview' | 'production'}
 */
function buildVariant(env) {
  const variant = (env.APP_VARIANT ?? '').trim() || 'development';
  if (!VARIANTS.includes(variant))
    throw new Error(`APP_VARIANT is "${variant}"; it must be one of ${VARIANTS.join(', ')}`);
  return variant;
}

/** Preview and production builds are releases: built in release mode and installed by people. */
const isReleaseBuild = (env) => buildVariant(env) !== 'development';

/**
 * Every reason the settings in `env` cannot make a release, as lines for the build's error; empty when they
 * can. A production build also needs its update address.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function releaseProblems(env) {
  const problems = [];
  const given = (name) => (env[name] ?? '').trim();
  const required = {
    ...REQUIRED,
    ...(buildVariant(env) === 'production' ? { [UPDATES_URL]: 'address' } : {}),
  };
  for (const [name, kind] of Object.entries(required)) {
    const value = given(name);
    if (!value) problems.push(`${name} is missing`);
    else if (DEVELOPMENT_VALUES.includes(value)) problems.push(`${name} is still the development value`);
    else if (kind === 'address') {
      const problem = addressProblem(value);
      if (problem) problems.push(`${name} ${problem}`);
    }
  }
  for (const name of [...OPTIONAL_ADDRESSES, ...(required[UPDATES_URL] ? [] : [UPDATES_URL])]) {
    const problem = given(name) && addressProblem(given(name));
    if (problem) problems.push(`${name} ${problem}`);
  }
  for (const name of DEVELOPMENT_SWITCHES)
    if (given(name) === '1') problems.push(`${name} is on, which only development builds may be`);
  return problems;
}

/** The heading of the refusal; each problem follows on a line of its own. */
const REFUSAL = 'A release build needs its own settings:';

/**
 * Throws with every problem when `env` describes a release that its settings cannot make.
 * @param {Record<string, string | undefined>} env
 */
function assertReleaseSettings(env) {
  if (!isReleaseBuild(env)) return;
  const problems = releaseProblems(env);
  if (problems.length) throw new Error(`${REFUSAL}\n- ${problems.join('\n- ')}`);
}

module.exports = {
  addressProblem,
  assertReleaseSettings,
  buildVariant,
  isReleaseBuild,
  releaseProblems,
  REFUSAL,
};
