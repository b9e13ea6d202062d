/*
 * Checks that tokens and personal details are removed from single texts, whole events and
 * breadcrumbs, while release names, dates and ids stay readable. One sample profile supplies the
 * personal values for the scrubbing tests, and one of the two tokens is registered with the logger
 * before they run. The last tests check which profile fields become personal values in the first
 * place.
 */
import { registerSecret } from '../logger';
import { personalValues, scrubBreadcrumb, scrubEvent, scrubText } from './scrub';

const TOKEN = 'Zq3XbK9wLm2RtY7uPo4Ns1Vd6Hj8Gf5c';
/**
 * Never registered, so the rows that carry it rely on the text around it, such as a parameter
 * name, a path or 'Bearer'.
 */
const OLD_TOKEN = 'Aa1Bb2Cc3Dd4Ee5Ff6Gg7Hh8Ii9Jj0Kk';
const PROFILE = {
  uid: 2,
  name: 'citizen@velora.test',
  mail: 'citizen@velora.test',
  first_name: 'Sara',
  last_name: 'Al Harthy',
  field_mobile: '+968 9123 4567',
  roles: ['authenticated'],
};
/**
 * Six values: the e-mail twice (from `name` and `mail`), both name parts, the phone number and the
 * joined full name.
 */
const PERSONAL = personalValues(PROFILE);

beforeAll(() => registerSecret(TOKEN));

describe('a crash report', () => {
  test.each([
    ['the token registered by a request', `failed with ${TOKEN} in hand`],
    ['a jwt_token parameter', `GET /en/api/home?_format=json&jwt_token=${OLD_TOKEN}`],
    ['a token parameter', `https://portal.example/form?token=${OLD_TOKEN}&is_mobile=1`],
    ['an edit page path', `client_url=passenger-complaints/apply/7/${OLD_TOKEN}/is_mobile&is_mobile=1`],
    ['a details page path', `client_url=services-detail/crew_member_service/7/${OLD_TOKEN}/cmc`],
    ['the user-management path', `client_url=list-user/is_mobile/1/${OLD_TOKEN}/admin`],
    ['an Authorization header in a message', `headers {"Authorization":"Bearer ${OLD_TOKEN}"}`],
    ['a Bearer value alone', `sent Bearer ${OLD_TOKEN}`],
  ])('hides %s', (_where, text) => {
    const out = scrubText(text, PERSONAL);
    expect(out).not.toContain(TOKEN);
    expect(out).not.toContain(OLD_TOKEN);
    // The mark must be there too, so a text that merely lost its token would not pass.
    expect(out).toContain('***');
  });

  test.each([
    ['the full name', 'no profile for Sara Al Harthy', 'no profile for ***'],
    ['a first name alone', 'Hello Sara', 'Hello ***'],
    ['the e-mail of the profile', 'mail citizen@velora.test', 'mail ***'],
    ['any e-mail address', 'cc other.person+x@mail.example.org', 'cc ***'],
    ['a phone number', 'call +968 9123 4567 now', 'call *** now'],
    ['a phone number in digits only', 'mobile 96891234567', 'mobile ***'],
  ])('hides %s', (_what, text, expected) => {
    // The full name must give one mark: longer values are replaced first, while hiding the parts
    // first would leave '*** ***'. The digits-only number matches no profile value as written and
    // falls to the phone rule.
    expect(scrubText(text, PERSONAL)).toBe(expected);
  });

  test.each([
    ['a release name', 'org.velora.app@1.0.0+14'],
    ['an application number', 'application 4242 of crew_member_service'],
    ['a bundle address with line and column', 'app:///index-0e275d80.js:1:575'],
    ['a date', '2026-12-22 10:15'],
  ])('keeps %s', (_what, text) => {
    // These sit close to the patterns: the part after the release's @ has no final label starting
    // with a letter, and none of the digit runs reaches the eight that a number without a plus
    // needs.
    expect(scrubText(text, PERSONAL)).toBe(text);
  });

  test('leaves the event with a hashed user id only, addresses without their query, its own ids as they are', () => {
    // The `debug_id` starts with eight digits before a dash, which the phone rule would hide if
    // `debug_meta` were not left alone.
    const event = {
      event_id: '12345678901234567890123456789012',
      release: 'org.velora.app@1.0.0+14',
      debug_meta: { images: [{ debug_id: '84023156-1234-4523-9123-123456789012' }] },
      message: `GET https://portal.example/en/api/services-list?jwt_token=${OLD_TOKEN} answered 500`,
      user: { id: 'd7af190a2b91', email: 'citizen@velora.test', ip_address: '10.0.0.4' },
      request: {
        url: `https://portal.example/en/brief?token=${OLD_TOKEN}`,
        query_string: `token=${OLD_TOKEN}`,
        headers: { Authorization: `Bearer ${OLD_TOKEN}`, Referer: 'https://portal.example/?q=Sara' },
        cookies: { session: 'abc' },
      },
      breadcrumbs: [
        {
          category: 'fetch',
          data: { method: 'GET', url: `https://portal.example/x?jwt_token=${OLD_TOKEN}` },
        },
        { category: 'navigation', data: { from: '/applications/a/1?t=2', to: '/laws' } },
      ],
      extra: { answer: { accessToken: 'anything', first_name: 'Sara' } },
    };
    const out = scrubEvent(event, PERSONAL);
    // The two values under `answer` go for different reasons: 'anything' because its key contains
    // 'token', 'Sara' because it is a personal value.
    expect(out).toMatchObject({
      event_id: event.event_id,
      release: event.release,
      debug_meta: event.debug_meta,
      user: { id: 'd7af190a2b91' },
      request: { url: 'https://portal.example/en/brief' },
      breadcrumbs: [
        { data: { url: 'https://portal.example/x' } },
        { data: { from: '/applications/a/1', to: '/laws' } },
      ],
      extra: { answer: { accessToken: '***', first_name: '***' } },
    });
    // `toMatchObject` ignores extra keys, so the exact key lists are needed to prove that the
    // e-mail, IP address, headers and cookies are gone.
    expect(Object.keys(out.user)).toEqual(['id']);
    expect(Object.keys(out.request)).toEqual(['url']);
    // Searching the whole serialised event also covers the message, which the match above leaves
    // out.
    expect(JSON.stringify(out)).not.toContain(OLD_TOKEN);
  });

  test('drops the debug log’s lines from the trail and scrubs the rest', () => {
    // A console line is dropped by its category, whatever its message holds.
    expect(
      scrubBreadcrumb({ category: 'console', message: 'responseJSON==> {"first_name":"Sara"}' }, PERSONAL),
    ).toBeNull();
    expect(
      scrubBreadcrumb({ category: 'ui.click', message: 'button[aria-label="Sara Al Harthy"]' }, PERSONAL),
    ).toEqual({ category: 'ui.click', message: 'button[aria-label="***"]' });
  });
});

describe('personal values of a profile', () => {
  test('names, e-mail and phone fields, and the full name; not roles, ids or short parts', () => {
    // 'Al' alone is under the three-character minimum, yet 'Sara Al' is kept as the full name. The
    // repeated e-mail is expected because duplicates are not removed, and both sides are sorted so
    // that field order does not matter.
    expect(personalValues({ ...PROFILE, last_name: 'Al' }).sort()).toEqual(
      ['+968 9123 4567', 'Sara', 'Sara Al', 'citizen@velora.test', 'citizen@velora.test'].sort(),
    );
    // With no name parts the full name is an empty text, which the length rule drops.
    expect(personalValues({})).toEqual([]);
    expect(personalValues(null)).toEqual([]);
  });
});
