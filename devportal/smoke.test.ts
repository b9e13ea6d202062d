/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { isInside, redactUrl, startDevPortal, type DevPortal } from './server';

/**
 * Answers stay untyped on purpose of brevity in the checks; the expectations are what verify their
 * shape.
 */
type Json = any;

/**
 * Built from the portal's default weather credential, so these tests need the WEATHER_USER and
 * WEATHER_PASSWORD variables to be unset.
 */
const BASIC = `Basic ${Buffer.from('velora-dev:dev-weather-secret').toString('base64')}`;
/**
 * One portal serves every test here; what keeps them apart is the reset before each one, not a new
 * server.
 */
let portal: DevPortal;
/**
 * Ends in a slash, so the addresses in the tests are written without a leading one.
 */
let base: string;
let dist: string;
/**
 * A session token, new for each test because the reset ends the earlier session.
 */
let citizen: string;

/**
 * The few members of a fetch response that the tests use.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The body has been read in full by the time an answer exists, so both readers may be called, in
   * either order and more than once.
   */
  text(): Promise<string>;
  json(): Promise<Json>;
}

// node:http rather than fetch: the test preset replaces the global fetch with the app platform's.
function send(
  address: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  // Settles on the end of the body or on a connection error. A dropped request therefore rejects,
  // and a hung one stays pending.
  return new Promise((resolve, reject) => {
    // The length given as fetch gives it; node:http leaves it out of a DELETE with a body.
    const length = opts.body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(opts.body)) };
    const headers = { ...opts.headers, ...length };
    // Redirects are not followed, which is why the sign-on tests can read the `location` header of
    // each step.
    const req = request(base + address, { method: opts.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Joined before decoding, because an Arabic letter takes two bytes in UTF-8 and may be
        // split between two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: async () => text,
          json: async () => JSON.parse(text),
        });
      });
    });
    req.on('error', reject);
    req.end(opts.body);
  });
}

/**
 * Returns the body without looking at the status, so a refused control would show up only in what
 * the test checks next.
 */
const control = async (name: string, body: unknown = {}): Promise<Json> =>
  (await send(`__dev/${name}`, { method: 'POST', body: JSON.stringify(body) })).json();

/**
 * Asks for JSON by default, as the app's calls do; a header given by the test replaces it. The
 * Accept header matters, since it decides whether an unknown address gets JSON or a page.
 */
const get = (
  address: string,
  headers: Record<string, string> = {},
  init: { method?: string; body?: string } = {},
) => send(address, { ...init, headers: { Accept: 'application/json', ...headers } });

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
/**
 * Written without a final semicolon, so the header expected later is exactly this text followed by
 * the added `frame-ancestors` directive.
 */
const PAGE_POLICY = "default-src 'self'; frame-src http://portal.test";

beforeAll(async () => {
  // A fresh folder for each run stands in for the web build, so no export is needed and parallel
  // runs do not meet.
  dist = mkdtempSync(path.join(tmpdir(), 'devportal-dist-'));
  writeFileSync(
    path.join(dist, 'index.html'),
    `<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}"><title>velora web</title><div id="root"></div>`,
  );
  writeFileSync(path.join(dist, 'app.js'), 'console.log("app")');
  // A sibling whose name begins with the build's own, as dist-release does beside dist.
  mkdirSync(`${dist}-release`);
  // The word "sibling" is what the later tests look for: if it turns up in an answer, a file
  // beside the build was served.
  writeFileSync(path.join(`${dist}-release`, 'metadata.json'), '{"secret":"sibling"}');
  // Port 0 avoids a clash with a portal that is already running on this machine.
  portal = await startDevPortal({ port: 0, distDir: dist, quiet: true });
  // Uses the IPv4 address because the portal listens on exactly that one; "localhost" may resolve
  // to IPv6 first.
  base = `http://127.0.0.1:${portal.port}/`;
});

afterAll(async () => {
  // Closed before the folders go, so nothing is still serving from them.
  await portal.close();
  rmSync(dist, { recursive: true, force: true });
  rmSync(`${dist}-release`, { recursive: true, force: true });
});

beforeEach(async () => {
  // The reset has to come first: it ends all sessions and would take a token issued before it.
  await control('reset');
  citizen = (await control('login', { account: 'citizen' })).token;
});

describe('portal and weather endpoints', () => {
  // Each case is a name, an address, the credential to send and a check. The check gets the parsed
  // body and the raw text, for answers where the text itself matters.
  const cases: [string, string, 'user' | 'guest' | 'weather', (body: Json, text: string) => void][] = [
    [
      'user details',
      'en/user-details?_format=json',
      'user',
      (b) => {
        // Compares only the fields named here; others may be added to the answer without breaking
        // the case.
        expect(b.data).toMatchObject({
          first_name: 'Sara',
          last_name: 'Al Harthy',
          roles: ['authenticated', 'citizen'],
        });
        // An exact list: the order and the absence of other services are checked too.
        expect(b.data.services).toEqual([
          'crew_member_service',
          'non_scheduled_flights_service',
          'velora_passenger_complaints',
          'velora_unmanned_aircraft_service',
        ]);
      },
    ],
    [
      'home in Arabic as a guest',
      'ar/api/mob/home?_format=json&jwt_token=',
      'guest',
      (b) => {
        // The third banner comes without an image, so the app's handling of that case has
        // something to work on.
        expect(b.data.banner.map((x: Json) => x.image === '')).toEqual([false, false, true]);
        expect(b.data.services).toHaveLength(6);
        // Exactly one service has no address, which the app must be able to show without a link.
        expect(b.data.services.filter((s: Json) => !s.link.url)).toHaveLength(1);
        expect(b.data.services.map((s: Json) => s.image)).toEqual(
          expect.arrayContaining([expect.stringMatching(/\.svg$/), expect.stringMatching(/\.png$/)]),
        );
        expect(b.data.banner[0].title).toBe('سافر بثقة');
      },
    ],
    [
      'alerts with a double slash',
      'en//api/mob/alerts-announcements?_format=json',
      'guest',
      (b) => {
        // Proves that the doubled slash in the address still reaches the endpoint.
        expect(b.data.alerts).toHaveLength(3);
        expect(b.data.announcements.some((a: Json) => a.link.url === '')).toBe(true);
      },
    ],
    [
      'services list with the token',
      `en/api/services-list?_format=json&jwt_token=TOKEN`,
      'guest',
      (b) => {
        expect(b.services.some((s: Json) => /\.svg\?/.test(s.image))).toBe(true);
        // One entry without an address is part of the data on purpose of the checks, so the next
        // expectation picks the first entry that has one.
        expect(b.services.filter((s: Json) => !s.url)).toHaveLength(1);
        // The word TOKEN in the address is replaced by the session token before sending, and the
        // portal puts a token into the service's own address.
        expect(b.services.find((s: Json) => s.url).url).toMatch(/\?token=.+$/);
      },
    ],
    [
      'services states',
      'en/services-states?_format=json&is_mobile=1',
      'user',
      (b) => {
        // The order does not matter here and further services are allowed, unlike in the user
        // details.
        expect(b.data.map((s: Json) => s.key)).toEqual(
          expect.arrayContaining([
            'crew_member_service',
            'non_scheduled_flights_service',
            'velora_passenger_complaints',
            'velora_unmanned_aircraft_service',
          ]),
        );
        expect(b.data[0].states.draft).toBe('Draft');
      },
    ],
    [
      'history, third page',
      'en/form-submissions?_format=json&service_id=velora_passenger_complaints&page=2&items_per_page=10',
      'user',
      (b) => {
        // Pages count from 0. With 23 entries at 10 a page, page 2 starts at the 21st and holds
        // the last 3.
        expect(b).toMatchObject({ status: true, page: 2, total: 23 });
        expect(b.submissions).toHaveLength(3);
      },
    ],
    [
      'history filtered by state and dates',
      `en/form-submissions?_format=json&service_id=crew_member_service&state=draft&items_per_page=10&start_date=0&end_date=${2 ** 31}`,
      'user',
      (b) => {
        // Needed beside the next check, because `every` is true for an empty list and a filter
        // that finds nothing would pass.
        expect(b.submissions.length).toBeGreaterThan(0);
        expect(b.submissions.every((s: Json) => s.state === 'draft' && s.state_label === 'Draft')).toBe(true);
      },
    ],
    [
      'history searched by id',
      'en/form-submissions?_format=json&service_id=velora_unmanned_aircraft_service&items_per_page=10&search_text=24039',
      'user',
      (b) => {
        // The search gives only the last digits, and must find the single application whose full
        // label ends in them.
        expect(b.submissions.map((s: Json) => s.service_id_label)).toEqual([
          expect.stringMatching(/^UAS-\d{4}-24039$/),
        ]);
        expect(b.submissions[0]).toHaveProperty('registration_type');
      },
    ],
    [
      'filter data with its second "?"',
      'ar/filter-data-for-service?service_id=crew_member_service?_format=json',
      'user',
      (b) => {
        // The first "?" starts the query and the second is part of the `service_id` value; the
        // service must be found all the same, with Arabic labels.
        expect(b.filter_data.application_type.renewal).toBe('تجديد');
      },
    ],
    [
      'notifications, first page',
      'en/api/notifications?_format=json&is_mobile=1&items_per_page=10',
      'user',
      (b) => {
        expect(b.data.items).toHaveLength(10);
        // Ten items came on this page while `total` is 3, so it cannot be a count of items.
        expect(b.data.total).toBe(3);
        expect(b.data.items[0].date).toMatch(/^\d\d:\d\d, \w+ \d+ \w+ \d{4}/);
      },
    ],
    [
      'law categories in the order sent',
      'en/api/laws_and_regulation_taxonomy?_format=json',
      'guest',
      (_, text) => {
        // Unsorted ids, in the order the portal sends them; the app must not depend on either.
        expect(text).toMatch(/^\{"41":\{.*\},"12":\{.*\},"33":\{.*\},"8":\{"details"/);
        // The order was checked on the text because parsing loses it: JavaScript lists
        // integer-like keys in ascending order, here 8, 12, 33, 41.
        expect(Object.keys(JSON.parse(text))).toHaveLength(4);
      },
    ],
    [
      'laws by raw term id pairs, sorted by title',
      'en/api/laws_and_regulation_list?_format=json&sort_by=title&term_ids=term_ids[0]=63&term_ids[1]=16&items_per_page=10',
      'guest',
      (b) => {
        const titles = b.data.map((l: Json) => l.title);
        // The first pair sits inside the value of `term_ids`, as `term_ids[0]=63`, and the second
        // is a parameter of its own. Both ids must take effect.
        expect(b.count).toBe(8);
        // Sorts a copy, since `sort` changes its array in place and would otherwise compare the
        // list with itself.
        expect(titles).toEqual([...titles].sort((x, y) => x.localeCompare(y, 'en')));
        expect(b.data.every((l: Json) => [63, 16].includes(l.term_id) && /\.pdf/.test(l.file_url))).toBe(
          true,
        );
      },
    ],
    [
      'news categories',
      'en/api/news/categories?_format=json',
      'guest',
      (b) => {
        // An exact list in the order the portal sends it.
        expect(b.map((c: Json) => c.name)).toEqual([
          'Aviation News',
          'Press Releases',
          'Events',
          'Safety Bulletins',
        ]);
      },
    ],
    [
      'weather',
      'weather/api/web/v1/marvosa-weather-forecast?city_id=101',
      'weather',
      (b) => {
        expect(b.result.city).toMatchObject({ name: 'Marsa Noor', name_ar: 'مرسى النور' });
      },
    ],
    [
      'marine warnings',
      'weather/api/web/v1/marvosaforecast',
      'weather',
      (_, text) => {
        // This answer is XML, so the check works on the text and ignores the body, which is null
        // for this case.
        expect(text).toContain('<field name="warning" type="text">NIL</field>');
        expect(text).toContain('لا يوجد');
      },
    ],
  ];

  test.each(cases)('%s', async (_, address, access, check) => {
    const headers =
      access === 'user' ? bearer(citizen) : access === 'weather' ? { Authorization: BASIC } : {};
    // Guest cases send no Authorization header; where they carry a token, it is in the address.
    const res = await get(address.replace('TOKEN', citizen), headers);
    expect(res.status).toBe(200);
    const text = await res.text();
    // Parsing the marine XML as JSON would throw, so this one address passes null instead of a
    // body.
    check(access === 'weather' && address.endsWith('marvosaforecast') ? null : JSON.parse(text), text);
  });

  test('signed-in endpoints refuse a missing, unknown or logged-out token; weather needs its credential', async () => {
    const userOnly = [
      'en/user-details?_format=json',
      'ar/services-states?_format=json',
      'en/api/notifications?_format=json',
      'velora/user/logout',
    ];
    // Both ways of being signed out are tried on each address: no token at all, and one that was
    // never issued.
    for (const address of userOnly) {
      expect((await get(address)).status).toBe(401);
      expect((await get(address, bearer('not-a-session'))).status).toBe(401);
    }
    // The right user with a wrong password, so that the whole credential is shown to count.
    const wrong = `Basic ${Buffer.from('velora-dev:nope').toString('base64')}`;
    expect((await get('weather/api/web/v1/marvosaforecast')).status).toBe(401);
    expect((await get('weather/api/web/v1/marvosaforecast', { Authorization: wrong })).status).toBe(401);
    // The same token works once for the logout and is refused right after, which shows that the
    // session ended on the portal and not only in the app.
    expect(await (await get('velora/user/logout', bearer(citizen))).json()).toMatchObject({ status: true });
    expect((await get('en/user-details?_format=json', bearer(citizen))).status).toBe(401);
  });
});

describe('state, switches and faults', () => {
  test('viewing a notification, deleting a draft and refused actions change the state as told', async () => {
    // All actions of this test are sent in the citizen's name.
    const post = (address: string, body: unknown) =>
      get(address, bearer(citizen), { method: 'POST', body: JSON.stringify(body) });
    expect(
      await (await post('api/notifications/status/view?_format=json', { notification_id: 5001 })).json(),
    ).toMatchObject({ status: true });
    // Taken after the viewing but before any deletion, so it also serves as the base for the count
    // further down.
    const before = await (await get('__dev/state')).json();
    expect(before.viewedByAccount.citizen).toContain(5001);

    const drafts = await (
      await get(
        'en/form-submissions?_format=json&service_id=velora_passenger_complaints&state=draft',
        bearer(citizen),
      )
    ).json();
    const draft = drafts.submissions[0];
    // An application that is already submitted, to show that only the draft can be deleted.
    const other = (
      await (
        await get(
          'en/form-submissions?_format=json&service_id=velora_passenger_complaints&state=submitted',
          bearer(citizen),
        )
      ).json()
    ).submissions[0];
    // A refusal is told in the body by `status: false`, so the test reads the body and not the
    // HTTP status.
    expect(
      await (
        await post('application/delete?_format=json', {
          submission_id: other.form_submission_id,
          service_id: other.service_id,
        })
      ).json(),
    ).toMatchObject({ status: false });
    // Now the draft itself is refused, and the only thing that has changed is the switch.
    await control('switch', { name: 'deleteRefuses', value: true });
    expect(
      await (
        await post('application/delete?_format=json', {
          submission_id: draft.form_submission_id,
          service_id: draft.service_id,
        })
      ).json(),
    ).toMatchObject({ status: false });
    await control('switch', { name: 'deleteRefuses', value: false });
    expect(
      await (
        await post('application/delete?_format=json', {
          submission_id: draft.form_submission_id,
          service_id: draft.service_id,
        })
      ).json(),
    ).toMatchObject({ status: true });
    // One fewer in total shows that neither of the two refused attempts removed anything.
    expect((await (await get('__dev/state')).json()).applications).toBe(before.applications - 1);

    await control('switch', { name: 'logoutRefuses', value: true });
    expect(await (await get('velora/user/logout', bearer(citizen))).json()).toMatchObject({ status: false });
    // A refused logout must leave the session usable, so the token still opens the user's details.
    expect((await get('en/user-details?_format=json', bearer(citizen))).status).toBe(200);
  });

  test('faults replace answers until cleared, and reset restores everything', async () => {
    const home = 'en/api/mob/home?_format=json';
    // The steps build on each other: a fault for home, then one for "*", then one for news, and
    // last the removal of home's own.
    await control('fault', { endpoint: 'home', kind: '500html' });
    const broken = await get(home);
    expect(broken.status).toBe(500);
    expect(await broken.text()).toMatch(/^<!DOCTYPE html>/);
    await control('fault', { endpoint: '*', kind: 'emptyRecord' });
    // News has no fault of its own yet, so the one for "*" applies.
    expect(await (await get('en/api/news/categories?_format=json')).text()).toBe('{}');
    await control('fault', { endpoint: 'news', kind: 'drop' });
    // A dropped connection gives no status, so the request itself fails.
    await expect(get('en/api/news/categories?_format=json')).rejects.toThrow();
    await control('fault', { endpoint: 'home', kind: null });
    // With its own fault gone, home falls back to the one for "*"; clearing a single endpoint does
    // not bring back the real answer while that is set.
    expect(await (await get(home)).text()).toBe('{}');
    // Set only so that the reset has a switch to undo; the marine text further down shows that it
    // did.
    await control('switch', { name: 'marineDoc', value: 'noAnalyze' });
    await control('reset');
    expect((await (await get(home)).json()).data.services).toHaveLength(6);
    expect(
      await (await get('weather/api/web/v1/marvosaforecast', { Authorization: BASIC })).text(),
    ).toContain('<analyze');
    // No session is left, not even the citizen's from the setup, because the reset in this test
    // came after that login.
    expect(await (await get('__dev/state')).json()).toMatchObject({ sessions: 0, faults: {}, delayMs: 0 });
  });

  test('a hung endpoint never answers; with the network down every API and weather address fails, the app still loads', async () => {
    await control('fault', { endpoint: 'news', kind: 'hang' });
    // Silence can only be shown against a clock: if nothing has come after 300 ms, the request
    // counts as hung. It stays open until the portal cuts it, and the race has already taken
    // charge of its later failure.
    const hung = await Promise.race([
      get('en/api/news/categories?_format=json').then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('still open'), 300)),
    ]);
    expect(hung).toBe('still open');
    // Controls still work with the network down, which is what lets the test switch it on and
    // reset it again.
    await control('switch', { name: 'networkDown', value: true });
    await expect(get('en/api/mob/home?_format=json')).rejects.toThrow();
    await expect(get('weather/api/web/v1/marvosaforecast', { Authorization: BASIC })).rejects.toThrow();
    // The empty address is the root of the web build, which the switch does not touch, so the app
    // loads and can show its offline state.
    expect((await send('', { headers: { Accept: 'text/html' } })).status).toBe(200);
    await control('reset');
    expect((await get('en/api/mob/home?_format=json')).status).toBe(200);
  });

  test('wrong types keep every field but change its type', async () => {
    await control('fault', { endpoint: '*', kind: 'wrongTypes' });
    const home = await (await get('en/api/mob/home?_format=json')).json();
    // The boolean `true` has become text, which a plain truth check in the app would not notice.
    expect(home.status).toBe('true');
    // The list of banners has become a record with the indexes as keys, the number of the id has
    // become text, and the title has become a number.
    expect(home.data.banner['0']).toMatchObject({
      id: '300',
      title: expect.any(Number),
      image: null,
      link: null,
    });
    const states = await (await get('en/services-states?_format=json', bearer(citizen))).json();
    expect(states.data['0'].label).toEqual(expect.any(Number));
    // The reverse of the banners: here a record has become a list.
    expect(Array.isArray(states.data['0'].states)).toBe(true);
    const news = await (await get('en/api/news/categories?_format=json')).json();
    // A list at the top level changes as well, so the four categories come as a record with keys
    // "0" to "3".
    expect(Object.keys(news)).toEqual(['0', '1', '2', '3']);
    // The marine warnings stay XML: the same elements, with text where the blocks belong.
    const marine = await get('weather/api/web/v1/marvosaforecast', { Authorization: BASIC });
    expect(marine.headers['content-type']).toContain('xml');
    expect(await marine.text()).toMatch(/<report><block>NIL<\/block><\/report>/);
    await control('fault', { endpoint: '*', kind: null });
  });

  test('hostile links put a script and an app intent into the home content', async () => {
    await control('switch', { name: 'hostileLinks', value: true });
    const home = await (await get('en/api/mob/home?_format=json')).json();
    // Only the scheme of each link is compared. The third stays an ordinary one, so the app has to
    // refuse single links and not the whole list.
    expect(home.data.banner.map((b: Json) => b.link.url.split(':')[0])).toEqual([
      'javascript',
      'intent',
      'http',
    ]);
    const notices = await (await get('en/api/mob/alerts-announcements?_format=json')).json();
    // The script link also appears inside HTML content, which the app handles apart from a card's
    // own link.
    expect(notices.data.announcements[1].content).toContain('href="javascript:');
    await control('reset');
    // After the reset the first banner has a plain link again, so the switch leaves nothing
    // behind.
    expect((await (await get('en/api/mob/home?_format=json')).json()).data.banner[0].link.url).toMatch(
      /^http:/,
    );
  });
});

test('the foreign-card switch leads the first home card to the other loopback name of the portal', async () => {
  await control('switch', { name: 'foreignCard', value: true });
  const home = await (await get('en/api/mob/home?_format=json')).json();
  // The second card serves as the measure: it keeps the portal's usual address.
  const [first, second] = home.data.services.slice(0, 2).map((card: Json) => new URL(card.link.url));
  expect(first.pathname).toBe('/partner/apply');
  expect(first.origin).not.toBe(second.origin);
  // With port and protocol the same, the differing origins can only come from the host name. The
  // card is foreign to the app although the same portal answers it.
  expect([first.port, first.protocol]).toEqual([second.port, second.protocol]);
  await control('reset');
});

describe('device registration', () => {
  const PUSH = 'ExponentPushToken[smoke-1]';
  // Sends its body with DELETE too, since the push token to remove is named there and not in the
  // address.
  const call = (method: string, lang: string, body: unknown, headers: Record<string, string> = {}) =>
    get(`${lang}/api/device-registration?_format=json`, headers, { method, body: JSON.stringify(body) });
  // Reads the registrations through the control, so the tests see what the portal holds and not
  // only what it answered.
  const held = async () => (await (await get('__dev/state')).json()).registrations;

  test('a session registers its device; the same token moves to a new session or language', async () => {
    const body = { token: PUSH, platform: 'android', language: 'en' };
    // The same valid body is sent first without a session, so the 401 can only be about the
    // missing token.
    expect((await call('POST', 'en', body)).status).toBe(401);
    expect(await (await call('POST', 'en', body, bearer(citizen))).json()).toMatchObject({ status: true });
    const admin = (await control('login', { account: 'admin' })).token;
    await call('POST', 'ar', { ...body, language: 'ar' }, bearer(admin));
    // A list of exactly one entry: the push token was moved to the admin's session and the new
    // language, not registered a second time.
    expect(await held()).toEqual([
      { pushToken: PUSH, account: 'admin', platform: 'android', language: 'ar' },
    ]);
  });

  // Each body has one thing wrong and is otherwise valid, so a case cannot pass because of another
  // field.
  test.each<[string, Record<string, unknown>]>([
    ['no push token', { platform: 'ios', language: 'en' }],
    ['a token of another shape', { token: 'not-a-push-token', platform: 'ios', language: 'en' }],
    ['an unknown platform', { token: PUSH, platform: 'web', language: 'en' }],
    ['an unknown language', { token: PUSH, platform: 'ios', language: 'fr' }],
  ])('%s is refused and registers nothing', async (_, body) => {
    expect(await (await call('POST', 'en', body, bearer(citizen))).json()).toMatchObject({ status: false });
    // An answer that says no is not enough; the portal must also hold nothing.
    expect(await held()).toEqual([]);
  });

  test('a removal needs no session; a logout takes its devices with it', async () => {
    await call('POST', 'en', { token: PUSH, platform: 'ios', language: 'en' }, bearer(citizen));
    // Sent without a bearer token, unlike the registration before it.
    expect(await (await call('DELETE', 'en', { token: PUSH })).json()).toMatchObject({ status: true });
    expect(await held()).toEqual([]);
    // Removing what is not there is no failure: the device asks again until it hears yes.
    expect(await (await call('DELETE', 'en', { token: PUSH })).json()).toMatchObject({ status: true });
    // Registered again, because the removals above left nothing for the logout to take away.
    await call('POST', 'en', { token: PUSH, platform: 'ios', language: 'en' }, bearer(citizen));
    await get('velora/user/logout', bearer(citizen));
    expect(await held()).toEqual([]);
  });

  test('a notification added for an account is the newest of its first page, unread', async () => {
    const { id } = await control('notification', { account: 'citizen' });
    // The control returns the new id, and the first item of the list must be that one.
    const first = (await (await get('en/api/notifications?_format=json', bearer(citizen))).json()).data
      .items[0];
    expect(first).toMatchObject({ notification_id: id, viewed: false });
  });

  test('answers another method with 405', async () => {
    // Sent with a valid session, so the refusal is about the GET method and not about the token.
    expect((await get('en/api/device-registration?_format=json', bearer(citizen))).status).toBe(405);
  });
});

describe('pages and the web build', () => {
  test('sign-on leads from the start page to the final address with a working token', async () => {
    // Follows the redirects by hand, one address at a time, as the app's web view would.
    const start = await get('en/user/sso/generate?is_mobile=1');
    expect(start.headers.location).toMatch(/^\/idp\/login/);
    // Posts what the browser would send from the form; "%40" is the encoded "@" of the email.
    const login = (password: string) =>
      send('idp/login?lang=en', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `email=citizen%40velora.test&password=${password}`,
      });
    // A wrong password shows the form again with its error and does not redirect.
    expect(await (await login('wrong')).text()).toContain('The email or password is incorrect.');
    const done = String((await login('citizen-pass')).headers.location ?? '');
    // The end of the pattern matters: without a `state` at the start, none may be added to the
    // final address.
    const match = /^\/en\/user\/sso\/complete\?token=([^&]+)&success=1$/.exec(done);
    expect(match).not.toBeNull();
    // The token from the address has to work as a bearer token, which is how the app will use it.
    expect((await get('en/user-details?_format=json', bearer(match![1]))).status).toBe(200);
    // The leading slash is cut because the base address already ends in one.
    const page = await send(done.slice(1));
    expect(await page.text()).toContain('Signed in');
  });

  test("the app's one-time state goes through the provider's pages and comes back with the completion", async () => {
    // The value "a1&b" is chosen for its "&": a step that forgets to encode it would pass on only
    // "a1".
    const start = await get('ar/user/sso/generate?is_mobile=1&state=a1%26b');
    const loginAt = String(start.headers.location);
    expect(new URL(loginAt, base).searchParams.get('state')).toBe('a1&b');
    const form = await (await send(loginAt.slice(1))).text();
    // Two encodings lie on top of each other here: "%26" belongs to the address, and "&amp;" to
    // the HTML attribute that holds it.
    expect(form).toContain('action="/idp/login?lang=ar&amp;state=a1%26b"');
    const done = await send('idp/login?lang=ar&state=a1%26b', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'email=citizen%40velora.test&password=citizen-pass',
    });
    // Parsing the final address undoes the encoding, so the app gets back exactly the value it
    // sent.
    const completion = new URL(String(done.headers.location), base);
    expect([completion.pathname, completion.searchParams.get('state')]).toEqual([
      '/ar/user/sso/complete',
      'a1&b',
    ]);
  });

  test.each([
    ['/', 'text/html', 'velora web'],
    ['/app.js', 'text/javascript', 'console.log'],
    ['/services/deep/route', 'text/html', 'velora web'],
    // The app's own deep-link paths: the app reads them itself.
    ...[
      '/notifications',
      '/applications/crew_member_service/7',
      '/laws',
      '/laws/41',
      '/services',
      '/news',
      '/weather-request',
      '/profile',
    ].map((address) => [address, 'text/html', 'velora web']),
  ])('serves %s from the web build', async (address, type, content) => {
    // Accepts HTML for every row, the script included: a file that exists is served as itself, and
    // only an address without a file gets the app's page.
    const res = await send(address.slice(1), { headers: { Accept: 'text/html,*/*' } });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(await res.text()).toContain(content);
  });

  test.each([
    ['a portal page below a language', 'en/brief', 'text/html', 'About Velora'],
    ['a missing portal page', 'en/laws/x/y', 'text/html', 'Page not found'],
    ['a portal answer', 'en/api/laws_and_regulation_taxonomy?_format=json', 'application/json', 'details'],
    ['a control', '__dev/state', 'application/json', 'faults'],
    ['a sign-on page', 'idp/login?lang=en', 'text/html', 'Email'],
    ['the universal-links file', '.well-known/apple-app-site-association', 'application/json', 'applinks'],
    ['the app-links file', '.well-known/assetlinks.json', 'application/json', 'handle_all_urls'],
  ])('the web build does not shadow %s', async (_case, address, type, content) => {
    // Asks for HTML as a browser does, because that is when an address without a handler would
    // fall through to the app's page.
    const res = await send(address, { headers: { Accept: 'text/html,*/*' } });
    expect(res.headers['content-type']).toContain(type);
    const text = await res.text();
    expect(text).toContain(content);
    // This text is the title of the test build's page, so finding it would mean that the build
    // answered in place of the portal.
    expect(text).not.toContain('velora web');
  });

  test.each([
    ['the page', '', `${PAGE_POLICY}; frame-ancestors 'none'`],
    ['a deep link to the page', 'notifications', `${PAGE_POLICY}; frame-ancestors 'none'`],
    ['a script of the build', 'app.js', undefined],
  ])(
    '%s goes out framed by no site, with no referrer and its type as declared',
    async (_case, address, policy) => {
      const res = await send(address, { headers: { Accept: 'text/html,*/*' } });
      expect(res.status).toBe(200);
      expect(res.headers).toMatchObject({
        'x-frame-options': 'DENY',
        'referrer-policy': 'no-referrer',
        'x-content-type-options': 'nosniff',
      });
      // The page's own policy must come first and unchanged. The script expects undefined, since
      // only HTML files get this header.
      expect(res.headers['content-security-policy']).toBe(policy);
    },
  );

  test("a portal page, which the app frames, is not barred from the app's frame", async () => {
    const res = await send('en/brief?is_mobile=1', { headers: { Accept: 'text/html' } });
    // The counterpart of the case above: the headers against framing belong to the web build
    // alone. On a portal page they would leave the app's frame empty.
    expect(res.headers['x-frame-options']).toBeUndefined();
    expect(String(res.headers['content-security-policy'] ?? '')).not.toContain("frame-ancestors 'none'");
  });

  test.each([
    ['an encoded slash', (sibling: string) => `..%2f${sibling}/metadata.json`],
    ['encoded dots and slash', (sibling: string) => `%2e%2e%2f${sibling}/metadata.json`],
    ['below a folder of the build', (sibling: string) => `fonts/..%2f..%2f${sibling}/metadata.json`],
  ])('the web build serves nothing beside itself: %s', async (_case, address) => {
    const res = await send(address(`${path.basename(dist)}-release`), { headers: { Accept: '*/*' } });
    expect(await res.text()).not.toContain('sibling');
    expect(res.status).toBe(404);
  });

  test.each([
    ['/srv/dist', '/srv/dist', true],
    ['/srv/dist', '/srv/dist/index.html', true],
    ['/srv/dist', '/srv/dist/a/../b.js', true],
    ['/srv/dist', '/srv/dist-release/metadata.json', false],
    ['/srv/dist', '/srv/distant', false],
    ['/srv/dist', '/srv', false],
    ['/srv/dist', '/srv/dist/../dist-e2e/x', false],
    ['/srv/dist', '/srv/dist/..data/x', true],
  ])('%s holds %s: %s', (folder, target, inside) => {
    // Resolved first, as the server does with a request path: /srv/dist/a/../b.js becomes
    // /srv/dist/b.js, and /srv/dist/../dist-e2e/x leaves the folder.
    expect(isInside(folder, path.resolve(target))).toBe(inside);
  });

  test('log lines carry no tokens', () => {
    // Only the last case depends on this set, with a token in a path that no rule names. The short
    // tokens in the others were never issued, so they are masked by parameter name or by position
    // alone.
    const issued = new Set(['A'.repeat(32)]);
    const cases: [string, string][] = [
      ['/en/api/mob/home?_format=json&jwt_token=abc', '/en/api/mob/home?_format=json&jwt_token=***'],
      ['/en/user/sso/complete?token=xyz&success=1', '/en/user/sso/complete?token=***&success=1'],
      [
        '/en/velora/services?client_url=services-detail/s/7/tok/cmc&is_mobile=1',
        '/en/velora/services?client_url=services-detail/s/7/***/cmc&is_mobile=1',
      ],
      [
        '/en/velora/services?client_url=list-user/is_mobile/1/tok/admin&is_mobile=1',
        '/en/velora/services?client_url=list-user/is_mobile/1/***/admin&is_mobile=1',
      ],
      [
        '/en/velora/services?client_url=drone/apply/rpas_issue/7/tok/is_mobile&is_mobile=1',
        '/en/velora/services?client_url=drone/apply/rpas_issue/7/***/is_mobile&is_mobile=1',
      ],
      [`/en/e-services/x/${'A'.repeat(32)}`, '/en/e-services/x/***'],
    ];
    // The whole line is compared, so masking too much, such as the segments around a token, fails
    // as well.
    for (const [raw, logged] of cases) expect(redactUrl(raw, issued)).toBe(logged);
  });
});
