import { zirnCancelUrl } from '../../services/endpoints';
import { acceptedToken, isCancelAddress, newSignInState, signInAddress, SIGN_IN_ORIGINS } from './signIn';

const portal = 'http://localhost:8080/';
const complete = 'http://localhost:8080/en/user/sso/complete';
const SENT = 'c0ffee00-0000-4000-8000-000000000001';

describe('acceptedToken', () => {
  test.each([
    ['success=1', `${complete}?token=abc123&success=1`, 'abc123'],
    ['success first', `${complete}?success=1&token=abc123`, 'abc123'],
    ['success with a leading zero', `${complete}?token=abc123&success=01`, 'abc123'],
    ['success with a decimal point', `${complete}?token=abc123&success=1.0`, 'abc123'],
    ['success=0', `${complete}?token=abc123&success=0`, null],
    ['success=true', `${complete}?token=abc123&success=true`, null],
    ['success empty', `${complete}?token=abc123&success=`, null],
    ['success absent', `${complete}?token=abc123`, null],
    ['an empty token', `${complete}?token=&success=1`, null],
    ['the token twice: the last wins', `${complete}?token=first&token=second&success=1`, 'second'],
    ['percent-escapes kept as they are', `${complete}?token=a%2Bb%3D%3D&success=1`, 'a%2Bb%3D%3D'],
    ['a fragment ends the token value', `${complete}?token=abc123#x&success=1`, 'abc123'],
    ['the completion in Arabic', `${portal}ar/user/sso/complete?token=abc123&success=1`, 'abc123'],
    ['the state this sign-in sent', `${complete}?token=abc123&success=1&state=${SENT}`, 'abc123'],
    ['another state', `${complete}?token=abc123&success=1&state=c0ffee00-0000-4000-8000-0000000000ff`, null],
    ['an empty state', `${complete}?token=abc123&success=1&state=`, null],
    ['the sent state, then another', `${complete}?state=${SENT}&token=abc123&success=1&state=x`, null],
    ['another path of the portal', `${portal}en/nothing-here?token=abc123&success=1`, null],
    ['the completion below another path', `${portal}en/x/user/sso/complete?token=abc123&success=1`, null],
    ['the completion without a language', `${portal}user/sso/complete?token=abc123&success=1`, null],
    ['the completion in another language', `${portal}fr/user/sso/complete?token=abc123&success=1`, null],
    ['the completion with a trailing slash', `${complete}/?token=abc123&success=1`, null],
    ['the completion in other letter case', `${portal}en/User/SSO/complete?token=abc123&success=1`, null],
    [
      'the marker only in the query',
      `${portal}en/brief?next=/en/user/sso/complete&token=abc123&success=1`,
      null,
    ],
    ['another origin', 'http://evil.example/en/user/sso/complete?token=abc123&success=1', null],
    ['another port', 'http://localhost:9090/en/user/sso/complete?token=abc123&success=1', null],
    [
      'the portal as user name of another host',
      'http://localhost:8080@evil.example/en/user/sso/complete?token=abc123&success=1',
      null,
    ],
    ['a relative address', '/en/user/sso/complete?token=abc123&success=1', null],
    ['not an address', 'token=abc123&success=1', null],
    [
      'upper-case scheme and host',
      'HTTP://LocalHost:8080/en/user/sso/complete?token=abc123&success=1',
      'abc123',
    ],
  ])('%s', (_name, url, expected) => {
    expect(acceptedToken(url, SENT, portal)).toBe(expected);
  });

  test.each([
    [
      'a portal at the root, with its default port written out',
      'https://portal.example/',
      'https://portal.example:443/en/user/sso/complete',
      't',
    ],
    [
      'a portal below a path',
      'https://host.example/portal/',
      'https://host.example/portal/en/user/sso/complete',
      't',
    ],
    [
      'the path of a portal below a path, left out',
      'https://host.example/portal/',
      'https://host.example/en/user/sso/complete',
      null,
    ],
  ])('%s', (_name, portalUrl, address, expected) => {
    expect(acceptedToken(`${address}?token=t&success=1`, SENT, portalUrl)).toBe(expected);
  });
});

test('cancel addresses match only as whole strings', () => {
  expect(zirnCancelUrl.map(isCancelAddress)).toEqual([true, true, true]);
  expect(isCancelAddress(`${zirnCancelUrl[0]}/`)).toBe(false);
  expect(isCancelAddress(`${zirnCancelUrl[0]}?lang=en`)).toBe(false);
  expect(isCancelAddress(zirnCancelUrl[0].toUpperCase())).toBe(false);
});

test('each sign-in starts on the portal in the current language with a state of its own', () => {
  const [first, second] = [newSignInState(), newSignInState()];
  expect(first).not.toBe(second);
  expect(signInAddress('ar', first)).toBe(
    `http://localhost:8080/ar/user/sso/generate?is_mobile=1&state=${first}`,
  );
  expect(SIGN_IN_ORIGINS).toEqual(['http://localhost:8080']);
});
