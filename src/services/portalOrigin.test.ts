import { isPortalAddress, originOf, tokenFor } from './portalOrigin';

const PORTAL = 'https://portal.example/';

describe('isPortalAddress, as a browser reads the address', () => {
  test.each([
    ['the portal page', 'https://portal.example/en/apply?x=1', true],
    ['the default port written out', 'https://portal.example:443/en', true],
    ['upper-case scheme and host', 'HTTPS://PORTAL.EXAMPLE/en', true],
    ['spaces around it', '  https://portal.example/en  ', true],
    ['a tab and a newline inside, which browsers drop', 'https://por\ttal.exa\nmple/en', true],
    ['another host', 'https://partner.example/apply', false],
    ['a sub-domain', 'https://evil.portal.example/en', false],
    ['a look-alike suffix', 'https://portal.example.evil.example/en', false],
    ['user-info naming the portal', 'https://portal.example@evil.example/en', false],
    ['user-info with the portal as password', 'https://user:portal.example@evil.example/', false],
    ['another port', 'https://portal.example:8443/en', false],
    ['plain http', 'http://portal.example/en', false],
    ['protocol-relative', '//portal.example/en', false],
    ['relative', 'en/apply', false],
    ['root-relative', '/en/apply', false],
    ['a space in the host', 'https://portal .example/en', false],
    ['a NUL in the host', 'https://portal\u0000.example/en', false],
    ['a script', 'javascript:location="https://portal.example/"', false],
    ['inline data', 'data:text/html,https://portal.example/', false],
    ['empty', '', false],
    ['not a text', 42, false],
  ])('%s', (_name, address, expected) => {
    expect(isPortalAddress(address, PORTAL)).toBe(expected);
  });
});

describe('originOf', () => {
  test.each([
    ['http://LocalHost:8080/en?x#y', 'http://localhost:8080'],
    ['https://portal.example:443', 'https://portal.example'],
    ['mailto:someone@portal.example', null],
    ['file:///etc/hosts', null],
    ['not an address', null],
  ])('%s', (address, expected) => {
    expect(originOf(address)).toBe(expected);
  });
});

describe('tokenFor', () => {
  test('gives the token (a guest’s empty one too) on the portal, nothing elsewhere', () => {
    expect(tokenFor('https://portal.example/en', 'T0K', PORTAL)).toBe('T0K');
    expect(tokenFor('https://portal.example/en', '', PORTAL)).toBe('');
    expect(tokenFor('https://partner.example/en', 'T0K', PORTAL)).toBeNull();
  });
});
