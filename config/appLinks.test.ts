/*
 * Checks that the link paths declared to Android and iOS agree with the app's own deep-link
 * targets, in both directions. The path of each sample target must be covered by LINK_PATHS, and
 * each entry there must lead to a target other than the home. A last test puts the portal below a
 * base path and reads the entries made for both platforms.
 */
import { pathOfTarget, targetOfPath, type LinkTarget } from '../src/navigation/linkTargets';
import { androidIntentFilter, appleAppSiteAssociation, LINK_PATHS } from './appLinks';

/** One link of each kind the app opens; the type makes a new kind of target fail here until it is listed. */
const TARGETS: { [K in LinkTarget['name']]: Extract<LinkTarget, { name: K }>[] } = {
  home: [],
  notifications: [{ name: 'notifications' }],
  application: [{ name: 'application', serviceId: 'crew_member_service', submissionId: '7' }],
  laws: [{ name: 'laws' }, { name: 'laws', categoryKey: '41' }],
  services: [{ name: 'services' }],
  news: [{ name: 'news' }],
  weatherRequest: [{ name: 'weatherRequest' }],
  profile: [{ name: 'profile' }],
};

/**
 * An entry has either a path or a prefix: "/laws" covers only itself, while "/laws/" covers longer
 * paths such as "/laws/41".
 */
const covers = (link: (typeof LINK_PATHS)[number], path: string) =>
  link.prefix === undefined ? path === link.path : path.startsWith(link.prefix);

describe('links from the portal host', () => {
  test.each(
    Object.values(TARGETS)
      .flat()
      .map((t) => [pathOfTarget(t)]),
  )('%s opens the app', (path) => {
    expect(LINK_PATHS.some((link) => covers(link, path))).toBe(true);
  });

  test.each(LINK_PATHS.map((link) => [link.path ?? link.prefix, link]))(
    '%s leads somewhere other than the home',
    (_name, link) => {
      // A prefix is not a whole link, so the first sample target below it is tried in its place.
      const sample =
        link.path ??
        Object.values(TARGETS)
          .flat()
          .map(pathOfTarget)
          .find((p) => covers(link, p));
      expect(targetOfPath(sample ?? '/').name).not.toBe('home');
    },
  );

  test('a portal below a path keeps the links below it in both platforms’ files', () => {
    const portalUrl = 'https://portal.example.org/mobile/';
    const android = androidIntentFilter(portalUrl).data.map((d) => d.path ?? d.pathPrefix);
    const ios = appleAppSiteAssociation({ appId: 'T.org.velora.app', portalUrl }).applinks.details[0]
      .components;
    expect(android.every((p) => p.startsWith('/mobile/'))).toBe(true);
    // Apple's patterns need the closing * for a prefix, where Android's pathPrefix takes the bare
    // start.
    expect(ios.map((c) => c['/'])).toContain('/mobile/applications/*');
  });
});
