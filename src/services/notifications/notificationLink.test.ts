/*
 * Checks both directions between a notification's data and a place in the app. A table passes
 * payloads to targetOfNotification and compares the whole target; the last test writes an address
 * with urlOfTarget and reads it back. Data that is missing, malformed, foreign or unknown to the
 * link table must end at the notifications tab, without an error.
 */
import type { LinkTarget } from '../../navigation/linkTargets';
import { targetOfNotification, urlOfTarget } from './notificationLink';

const NOTIFICATIONS: LinkTarget = { name: 'notifications' };
/**
 * Passed explicitly because the default list holds the app's own scheme alone; with it, the row
 * for the development address would end at the notifications tab.
 */
const PREFIXES = ['velora://', 'exp://127.0.0.1:8081/--/'];

describe('where a tapped notification leads', () => {
  test.each<[string, unknown, LinkTarget]>([
    [
      "an application by the app's address",
      { url: 'velora://applications/crew_member_service/17' },
      { name: 'application', serviceId: 'crew_member_service', submissionId: '17' },
    ],
    [
      'the same through the development address',
      { url: 'exp://127.0.0.1:8081/--/applications/crew_member_service/17' },
      { name: 'application', serviceId: 'crew_member_service', submissionId: '17' },
    ],
    ['another page of the link table', { url: 'velora://laws/41' }, { name: 'laws', categoryKey: '41' }],
    ['the notifications tab', { url: 'velora://notifications' }, NOTIFICATIONS],
    ['no data', undefined, NOTIFICATIONS],
    ['data without an address', { notification_id: 5 }, NOTIFICATIONS],
    ['an address that is no text', { url: { path: 'applications/x/1' } }, NOTIFICATIONS],
    ['a route the table does not know', { url: 'velora://wallet/7' }, NOTIFICATIONS],
    ['the home (a bare address)', { url: 'velora://' }, NOTIFICATIONS],
    ['an id the rules refuse', { url: 'velora://applications/crew_member_service/7%2F..' }, NOTIFICATIONS],
    ['a foreign scheme', { url: 'https://elsewhere.example/applications/a/1' }, NOTIFICATIONS],
    ['a script address', { url: 'javascript:alert(1)' }, NOTIFICATIONS],
  ])('%s', (_, data, target) => expect(targetOfNotification(data, PREFIXES)).toEqual(target));

  it('writes an address that reads back as the same target', () => {
    const target: LinkTarget = { name: 'application', serviceId: 'crew_member_service', submissionId: '17' };
    expect(urlOfTarget(target)).toBe('velora://applications/crew_member_service/17');
    // No prefixes are passed here, so the reader's default must match the scheme the writer puts
    // in front.
    expect(targetOfNotification({ url: urlOfTarget(target) })).toEqual(target);
  });
});
