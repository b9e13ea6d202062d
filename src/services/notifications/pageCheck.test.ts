/*
 * Tests the decision behind a background check as plain data, without a portal or a device. Small
 * builders make pages and marks, decideCheck turns them into a decision, and notificationsToRaise
 * turns a decision into the texts and addresses shown. The raw answer is tested separately through
 * readCheckPage, so the decision tables can start from items already read. The pages are written
 * newest first, because the position of the mark in the list decides what counts as news.
 */
import {
  type CheckItem,
  decideCheck,
  notificationsToRaise,
  type PageOutcome,
  readCheckPage,
  type SeenMark,
} from './pageCheck';

/**
 * The application id is the id without its first letter, so 'n9' belongs to application '9' and
 * the expected addresses can be read off the ids. Fields in `more` are spread last and override
 * the defaults.
 */
const item = (id: string, unread = true, more: Partial<CheckItem> = {}): CheckItem => ({
  id,
  unread,
  serviceId: 'crew_member_service',
  serviceLabel: 'Crew Member Service',
  applicationId: id.slice(1),
  heading: 'Application status updated',
  ...more,
});
const page = (...items: CheckItem[]): PageOutcome => ({ kind: 'page', items });
/**
 * The default owner is the same 'u1' the tests pass to decideCheck; a row that gives 'u2'
 * therefore holds somebody else's mark.
 */
const mark = (id: string | null, owner = 'u1'): SeenMark => ({ owner, id });
const ids = (items: CheckItem[]) => items.map((entry) => entry.id);

describe('what a background check raises', () => {
  // The portal sends the newest first; n7 is newer than n5.
  test.each<[string, PageOutcome, SeenMark | null, string[], number, SeenMark | null, number]>([
    [
      'new since the mark',
      page(item('n7'), item('n6'), item('n5')),
      mark('n5'),
      ['n7', 'n6'],
      0,
      mark('n7'),
      3,
    ],
    ['nothing new', page(item('n5'), item('n4')), mark('n5'), [], 0, mark('n5'), 2],
    ['new but already read', page(item('n7', false), item('n5')), mark('n5'), [], 0, mark('n7'), 1],
    [
      'another user on the device: only marked',
      page(item('n7'), item('n6')),
      mark('n1', 'u2'),
      [],
      0,
      mark('n7'),
      2,
    ],
    ['the first check: only marked', page(item('n7')), null, [], 0, mark('n7'), 1],
    ['an empty page keeps the mark', page(), mark('n5'), [], 0, mark('n5'), 0],
    ['an empty first page marks "none seen"', page(), null, [], 0, mark(null), 0],
    ['news after "none seen"', page(item('n2'), item('n1', false)), mark(null), ['n2'], 0, mark('n2'), 1],
    [
      'a delivery twice is raised once',
      page(item('n7'), item('n7'), item('n6'), item('n5')),
      mark('n5'),
      ['n7', 'n6'],
      0,
      mark('n7'),
      3,
    ],
    [
      'five new: three, and a summary of two',
      page(item('n9'), item('n8'), item('n7'), item('n6'), item('n5', false), item('n4'), item('n3')),
      mark('n3'),
      ['n9', 'n8', 'n7'],
      2,
      mark('n9'),
      6,
    ],
    [
      'the mark fell off the page: all of it is news',
      page(item('n9'), item('n8', false), item('n7')),
      mark('n1'),
      ['n9', 'n7'],
      0,
      mark('n9'),
      2,
    ],
  ])('%s', (_, outcome, seen, shown, more, next, unread) => {
    const decision = decideCheck(outcome, seen, 'u1');
    // The unread number counts the whole page once duplicates are gone, not just the news. In the
    // first row n7 and n6 are raised, yet the count is 3 because n5, the marked one, is unread
    // too.
    expect(decision).toMatchObject({ kind: 'raise', more, mark: next, unread });
    // The kind check narrows the union so that `shown` can be read; a decision of another kind
    // gives false, which fails against the list.
    expect(decision.kind === 'raise' && ids(decision.shown)).toEqual(shown);
  });

  test.each<[string, PageOutcome, string]>([
    ['a refused token ends the checks', { kind: 'refused' }, 'stop'],
    ['a failure is tried again at the next interval', { kind: 'failed' }, 'retry'],
  ])('%s', (_, outcome, kind) => {
    // An exact match: these decisions carry no mark, so the caller gets nothing that could replace
    // the one it holds.
    expect(decideCheck(outcome, mark('n5'), 'u1')).toEqual({ kind });
  });
});

describe('the first page as the check reads it', () => {
  // The heading has spaces around it to show the trimming. The content names an applicant, and the
  // exact comparison below fails if any of it reaches an item.
  const record = {
    notification_id: 5004,
    viewed: false,
    service_id: 'crew_member_service',
    service_label: 'Crew Member Service',
    application_id: 17,
    message: { title: ' Application received ', content: 'Dear Sara Al Harthy, application CMS-17' },
  };

  // In the first row four entries become two items: the record without an id and the bare text are
  // dropped, while '5003' as text reads just as 5004 does as a number. The other rows give null,
  // which differs from the empty list of a valid page without notifications.
  test.each<[string, unknown, CheckItem[] | null]>([
    [
      'a usable page, ids as numbers or text, anything without an id left out',
      {
        status: true,
        data: {
          items: [record, { ...record, notification_id: '5003', viewed: true }, { viewed: false }, 'x'],
        },
      },
      [
        {
          id: '5004',
          unread: true,
          serviceId: 'crew_member_service',
          serviceLabel: 'Crew Member Service',
          applicationId: '17',
          heading: 'Application received',
        },
        {
          id: '5003',
          unread: false,
          serviceId: 'crew_member_service',
          serviceLabel: 'Crew Member Service',
          applicationId: '17',
          heading: 'Application received',
        },
      ],
    ],
    ['a refusal', { status: false, data: { items: [record] } }, null],
    ['items that are no list', { status: true, data: { items: { 0: record } } }, null],
    ['an HTML page', '<html>Maintenance</html>', null],
    ['nothing', null, null],
  ])('%s', (_, answer, read) => expect(readCheckPage(answer)).toEqual(read));
});

describe('the notifications raised', () => {
  // The mark belongs to u1 but has seen nothing, so all four unread items are news: n9, n8 and n7
  // are shown and n6 is left as a count of 1. The n8 item lacks both texts, and n7 has ids unfit
  // for a link.
  const decision = decideCheck(
    page(
      item('n9'),
      item('n8', true, { serviceLabel: '', heading: '' }),
      item('n7', true, { serviceId: '../x', applicationId: '7?a=1' }),
      item('n6'),
    ),
    mark(null),
    'u1',
  );

  it('name the service and what happened, open the application, and sum the rest up', () => {
    expect(notificationsToRaise(decision, 'en')).toEqual([
      {
        identifier: 'notification-n9',
        title: 'Crew Member Service',
        body: 'Application status updated',
        url: 'velora://applications/crew_member_service/9',
        channel: 'applications',
      },
      {
        identifier: 'notification-n8',
        title: 'Your application',
        body: 'There is news about your application.',
        url: 'velora://applications/crew_member_service/8',
        channel: 'applications',
      },
      // Ids the link rules refuse open the tab rather than a page built from them.
      expect.objectContaining({ identifier: 'notification-n7', url: 'velora://notifications' }),
      {
        identifier: 'notifications-summary',
        title: 'Notifications',
        body: 'More updates about your applications: 1',
        url: 'velora://notifications',
        channel: 'applications',
      },
    ]);
  });

  it('speak the user’s language', () => {
    const raised = notificationsToRaise(decision, 'ar');
    // Index 1 is n8, whose empty texts fall back to the translated ones. Index 0 would prove
    // nothing here, since the portal's own texts are passed on as they came.
    expect(raised[1]).toMatchObject({ title: 'طلبك', body: 'هناك مستجدات بشأن طلبك.' });
    expect(raised[3]).toMatchObject({ title: 'الإشعارات', body: 'تحديثات أخرى عن طلباتك: 1' });
  });

  it('never carry more than the service and the heading, however long', () => {
    const long = 'x'.repeat(300);
    const [raised] = notificationsToRaise(
      decideCheck(page(item('n2', true, { serviceLabel: long, heading: long })), mark(null), 'u1'),
      'en',
    );
    // A text of 300 characters is cut to 99 plus an ellipsis, which makes exactly 100.
    expect(raised.title.length).toBeLessThanOrEqual(100);
    expect(raised.body.length).toBeLessThanOrEqual(100);
    // The full list of keys is compared, so a field added to a raised notification fails here
    // until it is accepted on purpose.
    expect(Object.keys(raised).sort()).toEqual(['body', 'channel', 'identifier', 'title', 'url']);
  });
});
