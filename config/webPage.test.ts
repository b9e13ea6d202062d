/*
 * Checks the Content-Security-Policy built from the service settings and how it is put into the
 * page. A helper turns the policy text back into a record of directives, so that source lists can
 * be compared exactly. The last test reads the template in `public/index.html`, so an edit to that
 * page's meta tags can fail here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { contentSecurityPolicy, withSecurityPolicy } from './webPage';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name, values];
    }),
  );

describe('the web page policy', () => {
  test.each([
    [
      'everything on the development portal',
      {},
      { connect: ["'self'", 'http://localhost:8080'], frame: ['http://localhost:8080'] },
    ],
    [
      'separate portal, sign-on and weather hosts',
      {
        EXPO_PUBLIC_PORTAL_URL: 'https://portal.example/base/',
        EXPO_PUBLIC_SSO_ORIGIN: 'https://sso.example/',
        EXPO_PUBLIC_WEATHER_URL: 'https://weather.example:8443/api/web/v1/',
      },
      {
        connect: ["'self'", 'https://portal.example', 'https://weather.example:8443'],
        frame: ['https://portal.example', 'https://sso.example'],
      },
    ],
  ])('%s', (_name, env, expected) => {
    const policy = directives(contentSecurityPolicy(env));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    // An origin shared by several services is listed once, and paths such as `/base/` are cut off
    // while a port stays.
    expect(policy['connect-src']).toEqual(expected.connect);
    expect(policy['frame-src']).toEqual(expected.frame);
    // The first frame source is the portal, which images may load from as well.
    expect(policy['img-src']).toContain(expected.frame[0]);
  });

  test('replaces the template placeholder, and refuses a page without its security tags', () => {
    const template = readFileSync(join(__dirname, '../public/index.html'), 'utf8');
    const page = withSecurityPolicy(template, { EXPO_PUBLIC_PORTAL_URL: 'https://portal.example/' });
    expect(page).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy({
        EXPO_PUBLIC_PORTAL_URL: 'https://portal.example/',
      })}" />`,
    );
    expect(page).toContain('<meta name="referrer" content="no-referrer" />');
    expect(() => withSecurityPolicy('<html><head></head></html>', {})).toThrow(/lacks/);
  });
});
