/*
 * Checks the link rules as plain functions, with no navigation tree. Text goes through
 * `targetOfPath` to a target, the target goes through `needsSignIn` and `linkStep` to a decision,
 * and `pathOfUrl` covers the step before, where an address loses its prefix. Tables fix the
 * accepted and refused forms, and one property sends generated text to a target and back. The
 * cases share no state, so their order does not matter.
 */
import * as fc from 'fast-check';

import {
  HOME,
  type LinkTarget,
  linkStep,
  needsSignIn,
  pathOfTarget,
  pathOfUrl,
  targetOfPath,
} from './linkTargets';

describe('targetOfPath', () => {
  // The query and fragment are cut first, then the outer slashes: "/notifications?from=mail#top"
  // becomes "/notifications", then "notifications", which is looked up as a single segment.
  test.each<[string, LinkTarget]>([
    ['', HOME],
    ['/', HOME],
    ['notifications', { name: 'notifications' }],
    ['/notifications/', { name: 'notifications' }],
    ['/notifications?from=mail#top', { name: 'notifications' }],
    [
      'applications/crew_member_service/7',
      { name: 'application', serviceId: 'crew_member_service', submissionId: '7' },
    ],
    ['/laws', { name: 'laws' }],
    ['/laws/41', { name: 'laws', categoryKey: '41' }],
    ['/services', { name: 'services' }],
    ['/news', { name: 'news' }],
    ['/weather-request', { name: 'weatherRequest' }],
    ['/profile', { name: 'profile' }],
  ])('%j opens %j', (path, target) => {
    expect(targetOfPath(path)).toEqual(target);
  });

  // Refusal gives the home instead of an error. "/constructor" fails because only own keys of the
  // table count, and "/laws//41" splits into three segments ("laws", "", "41"), which only an
  // application may have.
  test.each([
    ['an unknown route', '/downloads'],
    ['a route in another case', '/Notifications'],
    ['a route name of the tree', '/ServiceHistoryScreen'],
    ['a prototype key', '/constructor'],
    ['an extra segment', '/notifications/3'],
    ['an extra segment after an id', '/laws/41/2'],
    ['an application without ids', '/applications'],
    ['an application without its submission', '/applications/crew_member_service'],
    ['a submission id that is not a number', '/applications/crew_member_service/seven'],
    ['a negative submission id', '/applications/crew_member_service/-7'],
    ['a decimal submission id', '/applications/crew_member_service/7.5'],
    ['an encoded slash in the service', '/applications/crew%2Fmember/7'],
    ['an encoded slash in the id', '/applications/crew_member_service/7%2F8'],
    ['an encoded dot-dot', '/applications/%2E%2E/7'],
    ['a service key with upper case or a dash', '/applications/Crew-Member/7'],
    ['a category key that is not a number', '/laws/air-safety'],
    ['an empty category key', '/laws//41'],
    ['a far too long id', `/laws/${'9'.repeat(40)}`],
    ['a host as the first segment', 'evil.example/notifications'],
  ])('%s opens the home', (_case, path) => {
    expect(targetOfPath(path)).toEqual(HOME);
  });

  test('any text gives a target whose ids pass the rules, and every target survives its own path', () => {
    // `webPath` supplies slash-separated paths, a shape that plain strings seldom take.
    fc.assert(
      fc.property(fc.string(), fc.webPath(), (text, web) => {
        for (const path of [text, web]) {
          const target = targetOfPath(path);
          // Targets are compared, not paths, since the text itself may change: "/laws/41?x" comes
          // back as "/laws/41". `waitingLink` relies on this round trip for the address bar.
          expect(targetOfPath(pathOfTarget(target))).toEqual(target);
          if (target.name === 'application') {
            expect(target.submissionId).toMatch(/^[0-9]+$/);
            expect(target.serviceId).toMatch(/^[a-z][a-z0-9_]*$/);
          }
          // Plain "/laws" is valid without a key, so only a key that is present is matched.
          if (target.name === 'laws' && target.categoryKey !== undefined)
            expect(target.categoryKey).toMatch(/^[0-9]+$/);
        }
      }),
    );
  });
});

describe('who may open what', () => {
  test.each<[LinkTarget['name'], boolean]>([
    ['notifications', true],
    ['application', true],
    ['profile', true],
    ['laws', false],
    ['services', false],
    ['news', false],
    ['weatherRequest', false],
    ['home', false],
  ])('%s needs a signed-in user: %s', (name, expected) => {
    const target = targetOfPath(
      {
        home: '/',
        notifications: '/notifications',
        application: '/applications/crew_member_service/7',
        profile: '/profile',
        laws: '/laws',
        services: '/services',
        news: '/news',
        weatherRequest: '/weather-request',
      }[name],
    );
    // Without this check a path that stopped parsing would fall back to the home, which needs no
    // sign-in, and the rows expecting false would still pass.
    expect(target.name).toBe(name);
    expect(needsSignIn(target)).toBe(expected);
  });

  // Start-up is decided before sign-in: even a signed-in user's public link waits while `starting`
  // is true.
  test.each([
    ['during start-up, signed out', { starting: true, signedIn: false }, '/profile', 'wait for start-up'],
    ['during start-up, signed in', { starting: true, signedIn: true }, '/laws', 'wait for start-up'],
    ['a guest, own things', { starting: false, signedIn: false }, '/notifications', 'sign in first'],
    ['a guest, public things', { starting: false, signedIn: false }, '/laws/41', 'open'],
    ['a signed-in user, own things', { starting: false, signedIn: true }, '/profile', 'open'],
  ])('%s', (_case, app, path, step) => {
    expect(linkStep(targetOfPath(path), app)).toBe(step);
  });
});

describe('pathOfUrl', () => {
  // The slash that ends the portal prefix is what refuses "portal.example.org.evil.example": the
  // text matches up to "org", then has a dot where the slash must be.
  const prefixes = ['velora://', 'https://portal.example.org/', 'exp://192.168.1.5:8081/--/'];
  test.each([
    ['the app scheme', 'velora://laws/41', 'laws/41'],
    ['the scheme with three slashes', 'velora:///notifications', '/notifications'],
    ['the scheme in capitals', 'VELORA://profile', 'profile'],
    ['a development address', 'exp://192.168.1.5:8081/--/news', 'news'],
    [
      'a host after the scheme stays in the path',
      'velora://evil.example/notifications',
      'evil.example/notifications',
    ],
    ['a javascript address', 'javascript:alert(1)//velora://profile', ''],
    ['a link on the portal host', 'https://portal.example.org/laws/41', 'laws/41'],
    ['a host that only begins like the portal', 'https://portal.example.org.evil.example/profile', ''],
    ['a web address of another host', 'https://evil.example/notifications', ''],
    ['another scheme', 'veloraa://profile', ''],
    ['no address', undefined, ''],
    ['not a text', 42, ''],
  ])('%s', (_case, url, path) => {
    expect(pathOfUrl(url, prefixes)).toBe(path);
  });
});
