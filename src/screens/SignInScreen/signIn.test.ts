import { zirnCancelUrl } from '../../services/endpoints';
import { acceptedToken, isCancelAddress, signInAddress } from './signIn';

const portal = 'http://localhost:8080/';
const complete = 'http://localhost:8080/en/user/sso/complete';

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
    ['another origin', 'http://evil.example/en/user/sso/complete?token=abc123&success=1', null],
    ['another port', 'http://localhost:9090/en/user/sso/complete?token=abc123&success=1', null],
    [
      'the portal as user name of another host',
      'http://localhost:8080@evil.example/?token=abc123&success=1',
      null,
    ],
    ['a relative address', '/en/user/sso/complete?token=abc123&success=1', null],
    [
      'upper-case scheme and host',
      'HTTP://LocalHost:8080/en/user/sso/complete?token=abc123&success=1',
      'abc123',
    ],
  ])('%s', (_name, url, expected) => {
    expect(acceptedToken(url, portal)).toBe(expected);
  });

  test('the default port of the portal origin may be left out', () => {
    expect(acceptedToken('https://portal.example:443/x?token=t&success=1', 'https://portal.example/')).toBe(
      't',
    );
  });
});

test('cancel addresses match only as whole strings', () => {
  expect(zirnCancelUrl.map(isCancelAddress)).toEqual([true, true, true]);
  expect(isCancelAddress(`${zirnCancelUrl[0]}/`)).toBe(false);
  expect(isCancelAddress(`${zirnCancelUrl[0]}?lang=en`)).toBe(false);
  expect(isCancelAddress(zirnCancelUrl[0].toUpperCase())).toBe(false);
});

test('the sign-in page starts on the portal in the current language', () => {
  expect(signInAddress('ar')).toBe('http://localhost:8080/ar/user/sso/generate?is_mobile=1');
});
