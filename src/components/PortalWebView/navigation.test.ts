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
    const before = logger.recentLines().length;
    expect(mayNavigate(url, isTopFrame)).toBe(outcome === 'load');
    expect(openURL.mock.calls).toEqual(outcome === 'device' ? [[url]] : []);
    const logged = logger.recentLines().slice(before);
    expect(logged).toEqual(outcome === 'refused' ? [`web view refused to navigate ${url}`] : []);
  });
});
