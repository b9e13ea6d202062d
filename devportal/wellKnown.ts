// The two files the portal's host must serve for its links to open the app, in the form the development portal
// serves them: a model for the portal team. The team id and the signing certificate's fingerprint are the
// release's own (placeholders here, or WELL_KNOWN_TEAM_ID and WELL_KNOWN_CERT_SHA256).
import { appleAppSiteAssociation, assetLinks } from '../config/appLinks';
import identity from '../src/identity.json';

const PLACEHOLDER_TEAM_ID = 'ABCDE12345';
const PLACEHOLDER_FINGERPRINT = Array.from({ length: 32 }, () => '00').join(':');

/** The file for `pathname` on a portal at `origin`, or null for any other path. */
export function wellKnownFile(pathname: string, origin: string): unknown {
  if (pathname === '/.well-known/apple-app-site-association')
    return appleAppSiteAssociation({
      appId: `${process.env.WELL_KNOWN_TEAM_ID || PLACEHOLDER_TEAM_ID}.${identity.applicationId}`,
      portalUrl: `${origin}/`,
    });
  if (pathname === '/.well-known/assetlinks.json')
    return assetLinks({
      packageName: identity.applicationId,
      fingerprints: [process.env.WELL_KNOWN_CERT_SHA256 || PLACEHOLDER_FINGERPRINT],
    });
  return null;
}
