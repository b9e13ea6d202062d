import { Linking } from 'react-native';

import { logger } from '../../services/logger';
import { mayNavigate } from './navigation';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
beforeEach(() => openURL.mockClear());

type Outcome = 'load' | 'device' | 'refused';

describe('the phone web view decides every navigation', () => {
  test.each<[string, string, boolean, Outcome]>([
    ['a portal page', 'http://localhost:8080/en/a?is_mobile=1', true, 'load'],
    ['a page on another host', 'https://partner.example/apply', true, 'load'],
    ['an upper-case scheme', 'HTTPS://partner.example/', true, 'load'],
    ['a phone number', 'tel:+10000000', true, 'device'],
    ['a mail address', 'mailto:desk@portal.example?subject=x', true, 'device'],
    ['an upper-case mail scheme', 'MAILTO:desk@portal.example', true, 'device'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;package=x;end', true, 'refused'],
    ['a script', 'javascript:alert(document.cookie)', true, 'refused'],
    ['a device file', 'file:///data/data/app/shared_prefs/x.xml', true, 'refused'],
    ['inline data', 'data:text/html,<script>alert(1)</script>', true, 'refused'],
    ["another app's scheme", 'otherapp://pay?amount=1', true, 'refused'],
    ['a text message', 'sms:+10000000', true, 'refused'],
    ['a phone scheme without a number', 'tel:', true, 'refused'],
    ['a protocol-relative address', '//evil.example/x', true, 'refused'],
    ['a relative address', 'en/a', true, 'refused'],
    ['a control character before the scheme', '\u0001https://evil.example/', true, 'refused'],
    ['an empty page as the top frame', 'about:blank', true, 'refused'],
    ["an empty page in the page's own frame", 'about:blank', false, 'load'],
    ["a script in the page's own frame", 'javascript:alert(1)', false, 'refused'],
  ])('%s', (_name, url, isTopFrame, outcome) => {
    // The log is not cleared between rows, so the count taken here marks where this row's own
    // lines begin.
    const before = logger.recentLines().length;
    expect(mayNavigate(url, isTopFrame)).toBe(outcome === 'load');
    // A device address must be passed on once and unchanged, upper-case scheme included; the other
    // two outcomes must open nothing.
    expect(openURL.mock.calls).toEqual(outcome === 'device' ? [[url]] : []);
    const logged = logger.recentLines().slice(before);
    expect(logged).toEqual(outcome === 'refused' ? [`web view refused to navigate ${url}`] : []);
  });
});

describe('a view that stays on some origins', () => {
  const stayOn = ['http://localhost:8080', 'https://sso.example'];
  test.each<[string, string, boolean, Outcome]>([
    ['a page of the portal', 'http://localhost:8080/en/brief?is_mobile=1', true, 'load'],
    ['a page of the provider', 'https://sso.example/idp/login', true, 'load'],
    ['the provider on its default port written out', 'https://sso.example:443/idp/login', true, 'load'],
    ['upper-case host of the portal', 'HTTP://LOCALHOST:8080/en/brief', true, 'load'],
    ['another site', 'https://partner.example/apply', true, 'device'],
    ['another port of the portal host', 'http://localhost:8081/trap', true, 'device'],
    ['the portal over https', 'https://localhost:8080/en/brief', true, 'device'],
    ['the portal as user name of another host', 'http://localhost:8080@evil.example/', true, 'device'],
    ["another site in the page's own frame", 'https://maps.example/embed', false, 'load'],
    ['a phone number still goes to the device', 'tel:+10000000', true, 'device'],
    ['a script still refused', 'javascript:alert(1)', true, 'refused'],
  ])('%s', (_name, url, isTopFrame, outcome) => {
    expect(mayNavigate(url, isTopFrame, stayOn)).toBe(outcome === 'load');
    expect(openURL.mock.calls).toEqual(outcome === 'device' ? [[url]] : []);
  });
});
