/*
 * Checks the Content-Security-Policy built from the environment settings and its insertion into
 * the page template. The first group parses the policy text back into directives and compares the
 * origins that each set of services should produce. The second runs the real template from the
 * public folder through the insertion, so a template that loses its referrer tag fails here too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { contentSecurityPolicy, withSecurityPolicy } from './webPage';

/**
 * Turns the policy into a map from directive name to its list of sources, splitting at the same
 * separators the policy is joined with. For example `object-src 'none'` becomes the key
 * `object-src` with a list of one entry.
 */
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
    [
      'crash reports on',
      {
        EXPO_PUBLIC_PORTAL_URL: 'https://portal.example/',
        EXPO_PUBLIC_SENTRY_DSN: 'https://key@o1.crashes.example/42',
      },
      {
        connect: ["'self'", 'https://portal.example', 'https://o1.crashes.example'],
        frame: ['https://portal.example'],
      },
    ],
  ])('%s', (_name, env, expected) => {
    const policy = directives(contentSecurityPolicy(env));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    // List equality covers order and repeats. In the first row the portal and the weather service
    // share an origin, which must appear once, and paths such as `/base/` must be cut off while a
    // port like 8443 stays.
    expect(policy['connect-src']).toEqual(expected.connect);
    expect(policy['frame-src']).toEqual(expected.frame);
    expect(policy['img-src']).toContain(expected.frame[0]);
  });

  test('writes one policy into the template, and refuses a page without its referrer tag', () => {
    const template = readFileSync(join(__dirname, '../public/index.html'), 'utf8');
    const env = { EXPO_PUBLIC_PORTAL_URL: 'https://portal.example/' };
    // Written twice with different settings: the inner call leaves the development policy, which
    // the outer one must replace. One tag alone would not prove that the later policy won, hence
    // the comparison of its content below.
    const page = withSecurityPolicy(withSecurityPolicy(template, {}), env);
    expect(page.match(/<meta http-equiv="Content-Security-Policy"/g)).toHaveLength(1);
    expect(page).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`,
    );
    expect(page).toContain('<meta name="referrer" content="no-referrer" />');
    expect(() => withSecurityPolicy('<html><head></head></html>', {})).toThrow(/lacks/);
  });
});
