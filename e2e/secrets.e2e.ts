// Secrets: a whole session leaves the token and the weather password out of the console and the debug log,
// keeps the token in one place, takes it only from the portal's own origin, and opens only web addresses.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { ACCOUNTS } from '../devportal/fixtures/accounts';
import { HOSTILE_LINKS } from '../devportal/fixtures/content';
import { APP_URL, closeBrowser, openApp, openMenu, portal, signInFrame, signInWith } from './harness';

/**
 * Filled in by the tests and printed once at the end. The number of lines belongs beside the
 * number of leaks, since no leaks in no lines would say nothing. A test that is filtered out
 * leaves its counts at 0.
 */
const totals = { lines: 0, secrets: 0, leaks: 0, refusedLinks: 0 };
beforeEach(() => portal.reset());
after(async () => {
  await portal.reset();
  await closeBrowser();
  console.log(
    `secrets: ${totals.lines} console and debug-log lines, ${totals.secrets} secrets, ${totals.leaks} leaks, ` +
      `${totals.refusedLinks} script or app links refused`,
  );
});

const WEATHER_PASSWORD = 'dev-weather-secret';
/**
 * Matched as part of a console line. Should a browser word this note differently, its lines would
 * stay in the search and could be reported as leaks.
 */
const SAME_ORIGIN_SANDBOX_NOTE =
  'An iframe which has both allow-scripts and allow-same-origin for its sandbox attribute can escape its sandboxing.';
/**
 * HTTP Basic sends the user and password joined by a colon and encoded as base64. A search for the
 * plain password would miss that form, so it is looked for as a secret of its own.
 */
const WEATHER_BASIC = Buffer.from(`velora-dev:${WEATHER_PASSWORD}`).toString('base64');
const CITIZEN = ACCOUNTS.citizen;

const tabBar = (page: Page) => page.getByTestId('tab-bar').filter({ visible: true });
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Reads the stored value itself and not what the screens say; null means that no token is kept
 * under this key.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('AccessToken'));

/**
 * Returns only when the tab is marked as selected, so the next step does not act on the screen
 * being left.
 */
async function pressTab(page: Page, name: string) {
  await tabBar(page).getByRole('tab', { name }).click();
  await tabBar(page).getByRole('tab', { name, selected: true }).waitFor();
}

/** Every console line of the page and its frames, with the address it came from. */
function consoleOf(page: Page): string[] {
  // The array is returned while still empty and the listeners go on filling it, so a caller reads
  // it late in its test. Lines logged before the call are not in it, which is why the tests call
  // this right after openApp.
  const lines: string[] = [];
  // The source address is made part of the line, so one text search covers a secret in the message
  // and one in the address.
  page.on('console', (message) =>
    lines.push(`${message.type()}: ${message.text()} @ ${message.location().url}`),
  );
  page.on('pageerror', (error) => lines.push(`pageerror: ${String(error)}`));
  return lines;
}

/** Does `act` and waits for the page to log that it refused `address`. */
async function refusing(page: Page, address: string, act: () => Promise<unknown>) {
  // The elements of the array are evaluated in order, so the wait is in place before `act` runs
  // and a refusal logged during the click itself is caught. If none comes, the wait times out and
  // the test fails.
  await Promise.all([
    page.waitForEvent('console', {
      // Both texts must be in one message, so that the refusal of another address does not end the
      // wait.
      predicate: (message) => message.text().includes('refused') && message.text().includes(address),
    }),
    act(),
  ]);
}

/** The page's Content-Security-Policy, directive by directive. */
async function policyOf(page: Page): Promise<Record<string, string>> {
  const policy =
    (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
  // A policy "script-src 'self'; img-src a b" becomes two entries, 'self' under script-src and "a
  // b" under img-src. A closing semicolon adds an entry with an empty name, which does not disturb
  // a lookup by name.
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name, ...values] = directive.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
}

/** Where a value sits in the origin's storage: local and session storage keys, cookies, IndexedDB stores. */
async function placesHolding(page: Page, context: BrowserContext, value: string): Promise<string[]> {
  // The callback runs inside the page and cannot see the test's variables, so the value is passed
  // in as an argument. What comes back are names of places, for example localStorage.AccessToken,
  // which can be compared with a plain list.
  const inPage = await page.evaluate(async (secret) => {
    const places: string[] = [];
    for (const [name, store] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const)
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i) ?? '';
        // The key is searched as well as the content, since a value can also be used as a name.
        if (key.includes(secret) || (store.getItem(key) ?? '').includes(secret))
          places.push(`${name}.${key}`);
      }
    if (document.cookie.includes(secret)) places.push('document.cookie');
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version number, which takes the database at its present version and
        // starts no upgrade.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // As JSON text, a value nested deep in a plain record is found by the same simple search.
        if (JSON.stringify(all).includes(secret)) places.push(`indexedDB.${name}.${storeName}`);
      }
      // A connection left open would hold up the app if it later wanted to upgrade or delete the
      // database.
      db.close();
    }
    // For caches the addresses of the stored requests are searched, where a token in a query would
    // show; the stored answers are not read.
    for (const cacheName of await caches.keys()) {
      const requests = await (await caches.open(cacheName)).keys();
      if (requests.some((request) => request.url.includes(secret))) places.push(`caches.${cacheName}`);
    }
    return places;
  }, value);
  // Read from the browser and not from the page, because document.cookie leaves out HttpOnly
  // cookies. A cookie that scripts can read is thus listed twice, once by each way.
  const cookies = (await context.cookies()).filter((c) => `${c.name}=${c.value}`.includes(value));
  return [...inPage, ...cookies.map((c) => `cookie.${c.name}`)];
}

/**
 * Goes through the provider's own form instead of handing the app a token, so the token arrives by
 * way of the address on which the sign-on ends.
 */
async function signInThroughTheProvider(page: Page) {
  await pressTab(page, 'Profile');
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Sign In' }).click();
  await signInWith(page, CITIZEN.email, CITIZEN.password);
  await tabBar(page).getByRole('tab').first().waitFor({ timeout: 20000 });
}

/** A screen reached by route name only (news, the weather request), through the browser-test build's hook. */
async function openByRoute(page: Page, route: string, heading: string) {
  // The hook is set by the app's own code and may not be there yet. The optional call below would
  // then do nothing, and the wait for the heading would fail with no hint of the cause.
  await page.waitForFunction(() => typeof window.__veloraNavigate === 'function');
  await page.evaluate((name) => window.__veloraNavigate?.(name), route);
  await page.getByRole('heading', { name: heading }).first().waitFor();
  await visibleButton(page, 'Back').first().click();
  // Waiting for the heading to go lets two calls follow each other without the second meeting the
  // first one's screen.
  await page.getByRole('heading', { name: heading }).first().waitFor({ state: 'detached' });
}

/** Every screen of a signed-in user, each left the way a user leaves it. */
async function visitEveryScreen(page: Page) {
  // Each step leaves its screen before the next begins, since the tab bar or the menu must be
  // within reach again. The waits look inside the frames, so that a portal page has really begun
  // to load, with the requests and log lines this brings, before the walk moves on.
  await pressTab(page, 'Services');
  await page.getByTestId('service-tile-0').click();
  await page.frameLocator('[data-testid="portal-page"] iframe').locator('h1').first().waitFor();
  await visibleButton(page, 'Back').click();

  await pressTab(page, 'Notifications');
  await page.getByTestId('notification-list').getByRole('button').first().click();
  await page.frameLocator('[data-testid="details-page"] iframe').locator('body').waitFor();
  await visibleButton(page, 'Back').click();
  // The history step below looks for a frame under the same test id, so this page has to be gone
  // by then.
  await page.getByTestId('details-page').waitFor({ state: 'detached' });

  await pressTab(page, 'Profile');
  await page
    .getByTestId('profile-screen')
    .getByText(CITIZEN.name.en.first, { exact: false })
    .first()
    .waitFor();
  await page.getByTestId('card-service').click();
  await page.getByTestId('history-list').getByRole('button').first().click();
  // A row of the history opens a sheet of actions first; View leads on to the details.
  await page.getByTestId('actions-sheet').getByText('View', { exact: true }).click();
  await page.frameLocator('[data-testid="details-page"] iframe').locator('body').waitFor();
  await visibleButton(page, 'Back').click();
  await page.getByTestId('filter-bar').filter({ visible: true }).click();
  await page.getByTestId('filter-sheet').getByText('Clear all').filter({ visible: true }).click();
  await visibleButton(page, 'Back').click();

  await pressTab(page, 'Home');
  await visibleButton(page, 'Announcements').click();
  await page.getByTestId('announcements-sheet').getByText('Holiday working hours').waitFor();
  await page.getByTestId('announcements-sheet-backdrop').click();
  // While it is still in the page, the backdrop could take the click meant for the menu.
  await page.getByTestId('announcements-sheet-backdrop').waitFor({ state: 'detached' });
  await openMenu(page);
  await page.getByTestId('drawer-content').getByText('Laws and Regulations', { exact: true }).click();
  await page.getByTestId('law-row').filter({ visible: true }).first().click();
  await page.frameLocator('[data-testid="portal-page"] iframe').locator('h1').first().waitFor();
  // Back returns from the law's page to the list of laws; the Home button then leaves the list.
  await visibleButton(page, 'Back').click();
  await visibleButton(page, 'Home').click();
  await openMenu(page);
  await page.getByTestId('drawer-content').getByText('Dashboard', { exact: true }).click();
  await page.getByTestId('history-list').filter({ visible: true }).waitFor();
  await visibleButton(page, 'Back').click();
  await openMenu(page);
  await page.getByTestId('drawer-content').getByText('About Velora', { exact: true }).click();
  await page.frameLocator('[data-testid="portal-page"] iframe').locator('h1').first().waitFor();
  await visibleButton(page, 'Home').click();

  await openByRoute(page, 'NewsScreen', 'News');
  await openByRoute(page, 'WeatherDescription', 'Weather Information Requests');
  // A visible tab bar at the end means that the caller can go straight on to press a tab.
  await tabBar(page).getByRole('tab').first().waitFor();
}

test('a whole session keeps the token and the weather password out of the console and the debug log', async () => {
  const app = await openApp();
  const { page, context } = app;
  const lines = consoleOf(page);
  const jwtTokens = new Set<string>();
  page.on('request', (request) => {
    // These tokens are not known beforehand, so they are picked out of the requests as they pass.
    // The value is decoded because a log line may hold it in its plain form; the Set keeps each
    // one once.
    const jwt = /[?&]jwt_token=([^&#]+)/.exec(request.url());
    if (jwt) jwtTokens.add(decodeURIComponent(jwt[1]));
  });
  // The app's own address, as loaded and as every later move in the page (history entries included) left it.
  const addresses = [page.url()];
  page.on('framenavigated', (frame) => {
    // Portal pages in frames navigate too, and their addresses may carry the token because the
    // portal asks for it there. The app's own address is that of the main frame.
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  await tabBar(page).getByRole('tab').first().waitFor({ timeout: 30000 });

  await signInThroughTheProvider(page);
  const token = await storedToken(page);
  assert.ok(token, 'signed in');
  assert.equal((await portal.state()).sessions, 1);
  await visitEveryScreen(page);

  // The token lives in the secure seam's one place, and nowhere else the origin keeps things.
  assert.deepEqual(await placesHolding(page, context, token), ['localStorage.AccessToken']);

  await pressTab(page, 'Profile');
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  // The selected Home tab marks the end of the log-out. Storage is searched after that, as a token
  // still being removed would count as left behind.
  await tabBar(page).getByRole('tab', { name: 'Home', selected: true }).waitFor();
  assert.equal(await storedToken(page), null);
  assert.deepEqual(await placesHolding(page, context, token), []);

  // The browser-test build writes its debug log to the console, so the console holds every debug-log line.
  assert.ok(
    lines.some((line) => line.includes('URL : ')),
    'the debug log is on in this build',
  );
  // Guards the search below: with no jwt_token seen, there would be fewer secrets to look for and
  // the test would pass having checked less.
  assert.ok(jwtTokens.size > 0, 'the home address went with a jwt_token');
  // The Set drops a jwt_token that equals the stored token, so that it is not counted twice.
  const secrets = [...new Set([token, ...jwtTokens, WEATHER_PASSWORD, WEATHER_BASIC])];
  // The browser's own note on a sandboxed frame of the page's origin (the development portal shares the app's)
  // names the frame's address, which carries the token because the portal requires it there; it is no app line.
  const appLines = lines.filter((line) => !line.includes(SAME_ORIGIN_SANDBOX_NOTE));
  // One list of lines for each secret, in the same order as `secrets`, so the index leads from a
  // leak back to its secret.
  const leaks = secrets.map((secret) => appLines.filter((line) => line.includes(secret)));
  // Written before the assertions, so that the closing summary has the numbers even when a leak
  // fails the test.
  Object.assign(totals, { lines: lines.length, secrets: secrets.length, leaks: leaks.flat().length });
  leaks.forEach((found, i) =>
    assert.deepEqual(
      found,
      [],
      `a console line holds ${secrets[i] === token ? 'the token' : secrets[i].slice(0, 4) + '…'}`,
    ),
  );
  // Adds the address as it stands at the end to those collected on the way.
  addresses.push(page.url());
  assert.deepEqual(
    addresses.filter((address) => address.includes(token)),
    [],
    'the app address',
  );
  assert.ok(!(await page.title()).includes(token));
  // consoleOf gives uncaught errors this prefix, so the one array answers for them too.
  assert.equal(lines.filter((line) => line.startsWith('pageerror')).length, 0);
  // The page's own policy holds the whole session without refusing anything the app needs.
  assert.match((await policyOf(page))['script-src'] ?? '', /^'self'$/);
  // Under this policy the browser sends no Referer header, so the page's address does not travel
  // along with its requests.
  assert.equal(await page.locator('meta[name="referrer"]').getAttribute('content'), 'no-referrer');
  assert.deepEqual(
    lines.filter((line) => line.includes('Content Security Policy')),
    [],
    'nothing refused by the page policy',
  );
  await app.close();
});

test('sign-in ignores a token handed over on another origin', async () => {
  // The page's policy frames no other origin at all; this is the app's own check behind it.
  const app = await openApp({ bypassCSP: true });
  const { page } = app;
  const lines = consoleOf(page);
  await tabBar(page).getByRole('tab').first().waitFor({ timeout: 30000 });
  await pressTab(page, 'Profile');
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Sign In' }).click();
  await signInFrame(page).getByLabel('Email').waitFor({ timeout: 20000 });

  // The same sign-on pages served from a second origin: signing in there leads to the token address there.
  const elsewhere = new URL('idp/login?lang=en', APP_URL.replace('localhost', '127.0.0.1'));
  // A Frame object is needed here, since a frame locator has no goto.
  const frame = await (await page
    .locator('[data-testid="sign-in-page"] iframe')
    .elementHandle())!.contentFrame();
  // Both names lead to the same portal on this machine, but to the browser they are two origins.
  // The provider therefore works as usual, and the origin is what sets this sign-on apart.
  await frame!.goto(elsewhere.href);
  await signInWith(page, CITIZEN.email, CITIZEN.password);
  await signInFrame(page).getByRole('heading', { name: 'Signed in' }).waitFor();
  // Proves that the sign-on was completed over there, so there was a token to ignore. Without this
  // check, a form that simply failed would let the rest pass.
  assert.match(frame!.url(), /^http:\/\/127\.0\.0\.1:\d+\/en\/user\/sso\/complete\?token=[^&]+&success=1$/);
  const handedOver = new URL(frame!.url()).searchParams.get('token')!;
  assert.equal((await portal.state()).sessions, 1, 'the provider did issue a token');

  assert.equal(await storedToken(page), null);
  assert.equal(await page.getByTestId('sign-in-page').count(), 1, 'still on the sign-in page');
  await visibleButton(page, 'Back').click();
  await pressTab(page, 'Profile');
  // The guest's profile shows that the screens, like the storage, took nothing over.
  await page.getByTestId('profile-screen').getByText('Guest User').waitFor();
  // The token that was turned down must not appear in the console either, for instance in a
  // message about ignoring it.
  assert.deepEqual(
    lines.filter((line) => line.includes(handedOver)),
    [],
  );
  await app.close();
});

test('links from portal content open only web addresses; a script or app link is refused and logged', async () => {
  // Switched on before the app opens, so that the content it loads first already holds these
  // links.
  await portal.toggle('hostileLinks', true);
  const app = await openApp();
  const { page, context } = app;
  const lines = consoleOf(page);
  const dialogs: string[] = [];
  // A script link that ran could show itself by a dialog. Each dialog is dismissed, as an open one
  // would block the page, and its text is kept for the check at the end.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  await tabBar(page).getByRole('tab').first().waitFor({ timeout: 30000 });
  // Searches the lines anew at each call, so it counts the refusals of an address since the start
  // of the test.
  const refused = (address: string) =>
    lines.filter((line) => line.includes('refused') && line.includes(address));

  // Banners: "Learn more" of each page hands its link to the device. Only the page on screen offers its button:
  // the carousel is moved to each page as a finger would.
  const banners = page.getByTestId('home-banner');
  // A lookup by role passes over what is aria-hidden, so this matches the button of the banner on
  // screen.
  const learnMore = banners.getByRole('button', { name: 'Learn more' });
  const showBanner = async (index: number) => {
    await banners.locator('[data-testid="banner-page"]').first().waitFor();
    // The scrolling element is found by its behaviour: the first one that may scroll sideways and
    // whose content is wider than itself. Page i begins i widths in, so with a width of 390 index
    // 2 is at 780.
    await banners.evaluate((box, i) => {
      const scroller = Array.from(box.querySelectorAll<HTMLElement>('*')).find(
        (el) =>
          ['auto', 'scroll'].includes(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth,
      );
      if (scroller) scroller.scrollLeft = i * scroller.clientWidth;
    }, index);
    // Setting scrollLeft returns before the carousel has reacted. The page is taken as shown once
    // it is no longer aria-hidden, the same mark that makes its button findable.
    await banners
      .locator('[data-testid="banner-page"]')
      .nth(index)
      .and(page.locator(':not([aria-hidden="true"])'))
      .waitFor();
  };
  for (const [index, address] of HOSTILE_LINKS.entries()) {
    await showBanner(index);
    // A dispatched click goes to the button without scrolling it into view first, so the press
    // cannot move the carousel.
    await refusing(page, address, () => learnMore.dispatchEvent('click'));
    assert.equal(refused(address).length, 1, `banner ${index}: ${address} refused and logged`);
  }
  // The third banner links to a web address, which does open outside the app.
  await showBanner(2);
  // The wait for the new page starts before the click, so that a page opening at once is not
  // missed.
  const [outside] = await Promise.all([context.waitForEvent('page'), learnMore.dispatchEvent('click')]);
  await outside.waitForLoadState();
  assert.match(outside.url(), /^http:\/\/localhost:\d+\/en\/contact-us$/);
  await outside.close();

  // The alerts strip: its first alert's text carries the script link.
  await refusing(page, HOSTILE_LINKS[0], () =>
    page
      .getByTestId('alerts-strip')
      .getByTestId('alert-0')
      .getByText(/Runway works/)
      .first()
      .click(),
  );
  // Two by now: one from the banner with the same address and one from this alert.
  assert.equal(refused(HOSTILE_LINKS[0]).length, 2, 'the alert link refused too');

  // Announcements open their link as a portal page: no page is loaded from a script or app address.
  await visibleButton(page, 'Announcements').click();
  const sheet = page.getByTestId('announcements-sheet');
  await sheet.getByText('Holiday working hours').click();
  await page.getByRole('heading', { name: 'Holiday working hours' }).waitFor();
  // Counted after the heading has appeared, so 0 means that the opened page holds no frame and not
  // that it is still to be drawn.
  assert.equal(
    await page.getByTestId('portal-page').locator('iframe').count(),
    0,
    'no page from a script address',
  );
  assert.ok(lines.some((line) => line.includes('refused to load a page') && line.includes(HOSTILE_LINKS[0])));
  assert.equal(await page.getByTestId('webview-loader').count(), 0, 'no loader for a refused page');
  await visibleButton(page, 'Back').click();
  await page.getByRole('heading', { name: 'Holiday working hours' }).waitFor({ state: 'detached' });

  totals.refusedLinks = lines.filter((line) => line.includes('refused')).length;
  assert.deepEqual(dialogs, [], 'no script ran');
  // The contact page is the one expected entry; a refused link that opened a window all the same
  // would make a second.
  assert.equal(opened.length, 1, 'only the web address opened outside the app');
  await app.close();
});

test('a home card leading to another host opens without the token; a card on the portal keeps it', async () => {
  await portal.toggle('foreignCard', true);
  const token = await portal.login('citizen');
  const app = await openApp({ token });
  const { page, context } = app;
  const requested: string[] = [];
  // Listening on the context takes in the requests of frames and of further pages, not just those
  // of the app itself.
  context.on('request', (request) => requested.push(request.url()));
  const cards = page.getByTestId('home-service-card').filter({ visible: true });
  await cards.first().waitFor({ timeout: 30000 });
  const frameSource = () => page.getByTestId('portal-page').locator('iframe').getAttribute('src');

  // Set up before the click and awaited further down, after the address checks, so a refusal
  // logged at any moment in between is caught.
  const refusedFrame = page.waitForEvent('console', {
    predicate: (message) => /Content Security Policy directive: "frame-src/.test(message.text()),
    timeout: 20000,
  });
  await cards.first().click();
  await page.getByTestId('portal-page').locator('iframe').waitFor();
  // The partner is the other loopback name of this machine: a different host to the browser, and
  // no second server is needed for it.
  const partner = new URL(APP_URL).hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  const opened = new URL((await frameSource()) ?? '');
  assert.equal(opened.hostname, partner, 'the card opened the partner host');
  assert.equal(opened.pathname, '/partner/apply');
  // The whole query is compared, so a token under any name, or any other added parameter, fails
  // here.
  assert.equal(opened.search, '?is_mobile=1');
  // On the web the page's policy does not frame the partner's host at all.
  assert.ok((await refusedFrame).text().includes(opened.origin));
  const frame = page.getByTestId('portal-page').locator('iframe');
  assert.equal(await frame.getAttribute('referrerpolicy'), 'no-referrer');
  const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/);
  assert.ok(sandbox.includes('allow-scripts') && sandbox.includes('allow-forms'));
  // A sandboxed frame without such a permission cannot send the top window elsewhere. The prefix
  // also covers the variant that depends on a user's action.
  assert.ok(
    !sandbox.some((token) => token.startsWith('allow-top-navigation')),
    'the page cannot move the app',
  );
  // Goes beyond the frame's address to all the requests collected so far. Those to the portal's
  // own origin may carry the token.
  assert.deepEqual(
    requested.filter((url) => url.includes(token) && !url.startsWith(new URL(APP_URL).origin)),
    [],
    'no request to another origin carried the token',
  );

  await visibleButton(page, 'Back').click();
  // The counterpart: the token is held back because of the host, and a card on the portal must
  // still get it.
  await cards.nth(1).click();
  await page.getByTestId('portal-page').locator('iframe').waitFor();
  const onPortal = new URL((await frameSource()) ?? '');
  assert.equal(onPortal.origin, new URL(APP_URL).origin);
  assert.equal(onPortal.searchParams.get('token'), token, 'the portal card still signs its page in');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the weather service refusing its own credential (401) leaves the user signed in', async () => {
  // Makes the weather service alone answer 401; the portal session behind the token stays good.
  await portal.fault('weather', '401');
  const token = await portal.login('citizen');
  const app = await openApp({ token });
  const { page } = app;
  // From a fresh start, so that the weather request is surely seen.
  const refused = page.waitForResponse(
    (response) => response.url().includes('/weather/') && response.status() === 401,
    { timeout: 30000 },
  );
  // Repeats the start with the wait already in place, as a refusal during openApp could have
  // passed unheard.
  await page.reload();
  await refused;
  // The card must be drawn in spite of the refusal. The sign-in is judged after it, once the app
  // has had the 401 to deal with.
  await page.getByTestId('weather-card').waitFor();
  await pressTab(page, 'Profile');
  await page
    .getByTestId('profile-screen')
    .getByText(`${CITIZEN.name.en.first} ${CITIZEN.name.en.last}`)
    .waitFor({ timeout: 20000 });
  // The very same value must still be stored, so a sign-out followed by a new session would fail
  // too.
  assert.equal(await storedToken(page), token);
  // The profile has already shown the user's name, so a count of 0 is not just a screen that has
  // yet to load.
  assert.equal(await page.getByText('Welcome to Velora please login with your ZIRN account').count(), 0);
  assert.deepEqual(app.errors, []);
  await app.close();
});
