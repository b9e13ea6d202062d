// Links on the portal's host that open the app (Android App Links, iOS universal links): the app's deep-link
// paths (src/navigation/linkTargets.ts) below the portal's address. Read by app.config.ts, which declares
// them, and by the development portal, which serves the two files the real portal must host. Plain CommonJS
// with no imports.

/** Each deep-link path, exactly or as the start of a longer one ("/laws/" + a category key). */
const LINK_PATHS = [
  { path: '/notifications' },
  { prefix: '/applications/' },
  { path: '/laws' },
  { prefix: '/laws/' },
  { path: '/services' },
  { path: '/news' },
  { path: '/weather-request' },
  { path: '/profile' },
];

/**
 * The host and path of the portal address the links live under ("https://portal.example/base/" gives
 * "portal.example" and "/base").
 * @param {string} portalUrl
 */
function linkHost(portalUrl) {
  const url = new URL(portalUrl);
  return { host: url.hostname, basePath: url.pathname.replace(/\/+$/, '') };
}

/**
 * Android's filter, verified against the portal's assetlinks.json.
 * @param {string} portalUrl
 */
function androidIntentFilter(portalUrl) {
  const { host, basePath } = linkHost(portalUrl);
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: LINK_PATHS.map((link) =>
      link.path
        ? { scheme: 'https', host, path: basePath + link.path }
        : { scheme: 'https', host, pathPrefix: basePath + link.prefix },
    ),
  };
}

/**
 * The portal's /.well-known/apple-app-site-association.
 * @param {{ appId: string, portalUrl: string }} options appId: the team id, a dot and the bundle id
 */
function appleAppSiteAssociation({ appId, portalUrl }) {
  const { basePath } = linkHost(portalUrl);
  return {
    applinks: {
      details: [
        {
          appIDs: [appId],
          components: LINK_PATHS.map((link) => ({
            '/': link.path ? basePath + link.path : `${basePath}${link.prefix}*`,
          })),
        },
      ],
    },
  };
}

/**
 * The portal's /.well-known/assetlinks.json.
 * @param {{ packageName: string, fingerprints: string[] }} options the SHA-256 of each signing certificate
 */
function assetLinks({ packageName, fingerprints }) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: packageName, sha256_cert_fingerprints: fingerprints },
    },
  ];
}

module.exports = { LINK_PATHS, androidIntentFilter, appleAppSiteAssociation, assetLinks, linkHost };
