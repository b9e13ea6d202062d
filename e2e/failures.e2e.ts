// A failure is said as one: a delete that did not happen, a list that could not be loaded, a network that is
// away with nothing saved; and what the app keeps for offline use never carries the user's token.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  closeBrowser,
  forgetSavedAnswers,
  menuClosed,
  openApp,
  openMenu,
  portal,
  screenshot,
} from './harness';

/** The test build's request timeout (e2e/run.mjs). */
const TIMEOUT_MS = 6000;

beforeEach(() => portal.reset());
// The last test ends with the network switched off, and no beforeEach follows it to reset the
// portal.
after(async () => {
  await portal.reset();
  await closeBrowser();
});

/**
 * Covered screens stay mounted, so the same test id may be in the document more than once; only
 * what is on screen counts.
 */
const visible = <T extends { filter(options: { visible: boolean }): T }>(locator: T) =>
  locator.filter({ visible: true });
const tabBar = (page: Page) => visible(page.getByTestId('tab-bar'));

/**
 * Returns once the tab is selected, which says nothing about its data: callers wait for the
 * content themselves.
 */
async function showTab(page: Page, name: string) {
  await tabBar(page).getByRole('tab', { name }).click();
  await tabBar(page).getByRole('tab', { name, selected: true }).waitFor();
}

/**
 * `menu` is the menu button's label and `entry` the line inside the drawer, both in the app's
 * current language. The long first wait covers the app's start; the opened screen is not waited
 * for.
 */
async function fromMenu(page: Page, entry: string, menu: string) {
  await tabBar(page).getByRole('tab').first().waitFor({ timeout: 30000 });
  await visible(page.getByRole('button', { name: menu, exact: true }))
    .first()
    .click();
  await visible(page.getByTestId('drawer-content').getByText(entry, { exact: true })).click();
}

test('deleting a draft: any answer but a plain success is said as a failure, and the draft stays', async () => {
  const app = await openApp({ token: await portal.login('citizen') });
  const { page } = app;
  await fromMenu(page, 'Dashboard', 'Menu');
  const list = visible(page.getByTestId('history-list'));
  // Matches the rows whose text begins with "Draft", and is looked up again on every use, so each
  // count reflects the list at that moment.
  const drafts = list.getByRole('button').filter({ hasText: /^Draft/ });
  await drafts.first().waitFor({ timeout: 15000 });
  const alert = page.getByRole('alert');
  // "true" as text, 0, null, an error page, a dropped connection, no answer in time.
  for (const kind of ['wrongTypes', 'zero', 'null', '500html', 'drop', 'hang']) {
    // Each turn replaces the fault of the one before, so nothing has to be cleared between turns.
    await portal.fault('delete', kind);
    // Counted afresh each turn because the wrongTypes turn really deletes: if it takes one of 3
    // drafts, the following turns must compare with 2.
    const before = await drafts.count();
    await drafts.first().click();
    await page.getByTestId('actions-sheet').getByText('Delete', { exact: true }).click();
    await alert.getByText('Are you sure to delete this content?').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    // With no answer at all, the app speaks only when its own 6000 ms timeout has passed, so the
    // wait is 9000 ms, leaving 3000 ms to draw the message.
    await alert.getByText('Failed to delete content').waitFor({ timeout: TIMEOUT_MS + 3000 });
    assert.equal(await alert.getByText('Content deleted successfully').count(), 0, kind);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The next turn clicks a draft again, so both the alert and the loader must be out of the way
    // first.
    await alert.waitFor({ state: 'detached' });
    await page.getByTestId('global-loader').waitFor({ state: 'detached' });
    // The portal deletes before it answers in the wrong types; every other draft is still there.
    if (kind !== 'wrongTypes') assert.equal(await drafts.count(), before, `${kind}: the draft stays`);
  }
  assert.deepEqual(app.errors, []);
  await app.close();
});

/**
 * What the shared failure test needs per screen: the endpoint to break, the list in which the
 * failure is said, the way there, and an element that appears only when real data has been drawn.
 */
const SCREENS = [
  {
    name: 'notifications',
    endpoint: 'notifications',
    list: 'notification-list',
    open: (page: Page, lang: 'en' | 'ar') => showTab(page, lang === 'en' ? 'Notifications' : 'الإشعارات'),
    shown: (page: Page) => visible(page.getByTestId('notification-list')).getByRole('heading').first(),
  },
  {
    name: 'history',
    endpoint: 'history',
    list: 'history-list',
    open: (page: Page, lang: 'en' | 'ar') =>
      fromMenu(page, lang === 'en' ? 'Dashboard' : 'الرئيسية', lang === 'en' ? 'Menu' : 'القائمة'),
    shown: (page: Page) => visible(page.getByTestId('history-list')).getByTestId('status-badge').first(),
  },
  {
    name: 'laws',
    endpoint: 'laws',
    list: 'law-list',
    // Only the list's endpoint is broken here. The categories come from another one and still
    // answer, so the failure under test is that of the laws themselves.
    open: (page: Page, lang: 'en' | 'ar') =>
      fromMenu(
        page,
        lang === 'en' ? 'Laws and Regulations' : 'القوانين واللوائح',
        lang === 'en' ? 'Menu' : 'القائمة',
      ),
    shown: (page: Page) => visible(page.getByTestId('law-row')).first(),
  },
] as const;

const SAID = {
  en: { failed: 'This could not be loaded.', again: 'Try again', empty: 'No data to show' },
  ar: { failed: 'تعذّر التحميل.', again: 'حاول مرة أخرى', empty: 'لا توجد بيانات للعرض' },
} as const;

// Each screen runs once per language, with a different fault each time, instead of every
// combination of screen, fault and language.
for (const [screen, kind, lang] of [
  [SCREENS[0], '500html', 'en'],
  [SCREENS[0], 'hang', 'ar'],
  [SCREENS[1], 'drop', 'en'],
  [SCREENS[1], '500json', 'ar'],
  [SCREENS[2], '200html', 'en'],
  [SCREENS[2], 'drop', 'ar'],
] as const) {
  test(`${lang}: ${screen.name} whose first load meets ${kind} says it failed, and Try again loads it`, async () => {
    // Set before the app opens, so that even the earliest request to this endpoint meets the
    // fault.
    await portal.fault(screen.endpoint, kind);
    const app = await openApp({ token: await portal.login('citizen'), language: lang });
    const { page } = app;
    // An answer saved earlier could stand in for the failed one, and the failure would then not be
    // said.
    await forgetSavedAnswers(page);
    await screen.open(page, lang);
    const list = visible(page.getByTestId(screen.list));
    // The hang turn needs the full request timeout before anything is said: 6000 + 10000 gives it
    // 16000 ms.
    await list.getByText(SAID[lang].failed).waitFor({ timeout: TIMEOUT_MS + 10000 });
    // The empty text must be absent as well, since a failed load shown as "no data" would tell the
    // user something untrue.
    assert.equal(await list.getByText(SAID[lang].empty, { exact: false }).count(), 0, 'not an empty list');
    await page.getByTestId('global-loader').waitFor({ state: 'detached' });
    await screenshot(page, `failed-${screen.name}-${lang}`);

    // Passing null lifts the fault. The page is not reloaded, so the button alone has to bring the
    // data.
    await portal.fault(screen.endpoint, null);
    await list.getByRole('button', { name: SAID[lang].again }).click();
    await screen.shown(page).waitFor({ timeout: 15000 });
    assert.equal(await list.getByText(SAID[lang].failed).count(), 0);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
}

test('offline with nothing saved, the services tab says it is offline', async () => {
  const app = await openApp();
  const { page } = app;
  await tabBar(page).getByRole('tab').first().waitFor({ timeout: 30000 });
  // The app has started online but the services tab has not been opened yet, so there is no saved
  // catalogue to fall back on.
  await portal.toggle('networkDown', true);
  await showTab(page, 'Services');
  const notice = visible(page.getByTestId('offline-notice'));
  await notice.waitFor({ timeout: TIMEOUT_MS + 3000 });
  assert.equal(await notice.innerText(), 'Offline: nothing saved here to show yet');
  await page.getByTestId('global-loader').waitFor({ state: 'detached' });
  await screenshot(page, 'offline-services-nothing-saved-en');

  await portal.toggle('networkDown', false);
  // The network is back before this press, and the tiles must then replace the notice without a
  // restart.
  await visible(page.getByRole('button', { name: 'Try again' })).click();
  await visible(page.locator('[data-testid^="service-tile-"]')).first().waitFor();
  await notice.waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
  await app.close();
});

/** Every address the page and its pop-ups asked for, and every page opened outside the app. */
function watchAddresses(app: Awaited<ReturnType<typeof openApp>>) {
  // The returned array keeps filling while the test runs, so it is to be read at the end. Requests
  // sent before this call are not in it.
  const asked: string[] = [];
  app.context.on('request', (request) => asked.push(request.url()));
  return asked;
}

async function tapFirstAlert(app: Awaited<ReturnType<typeof openApp>>) {
  const strip = visible(app.page.getByTestId('alerts-strip'));
  await strip.getByTestId('alert-0').waitFor({ timeout: TIMEOUT_MS + 3000 });
  // The alert opens its link in a new page. Waiting for that page begins with the click so its
  // event cannot be missed; the click lands on the first text inside the alert.
  const [outside] = await Promise.all([
    app.context.waitForEvent('page'),
    strip.getByTestId('alert-0').getByText(/./).first().click(),
  ]);
  const address = outside.url();
  await outside.close();
  return address;
}

/**
 * Joins the values of all "saved:" entries into one text, so a single search finds a token in any
 * of them. The key names are not searched.
 */
const storedAnswers = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('saved:'))
      .map((key) => localStorage.getItem(key) ?? '')
      .join('\n'),
  );

test('an alert whose link holds {{token}}, seen once and shown again offline, never shows or sends the token', async () => {
  // Switched on before the app opens, so the first alerts it receives, the ones it will show again
  // offline, already hold the marked link.
  await portal.toggle('markedLink', true);
  const token = await portal.login('citizen');
  const app = await openApp({ token });
  const { page } = app;
  const asked = watchAddresses(app);
  await visible(page.getByTestId('alerts-strip')).waitFor({ timeout: 30000 });
  // The alerts and the home's cards must have arrived while the network is up; otherwise the
  // offline reload would have nothing to show.
  await page.getByTestId('home-service-card').first().waitFor();

  await portal.toggle('networkDown', true);
  await page.reload();
  await visible(page.getByTestId('offline-notice')).waitFor({ timeout: TIMEOUT_MS + 3000 });
  // The browser may encode the braces of the address, so both "{{token}}" and "%7B%7Btoken%7D%7D"
  // are accepted below.
  const opened = await tapFirstAlert(app);
  // Said without the address itself: on a fault it would hold the token.
  assert.ok(/\/steal\?t=(%7B%7B|\{\{)token(%7D%7D|\}\})$/.test(opened), 'the link kept its {{token}} text');
  assert.equal(opened.includes(token), false, 'the link went out without the token');
  assert.equal((await page.locator('body').innerText()).includes(token), false, 'the token is not shown');
  assert.equal((await storedAnswers(page)).includes(token), false, 'no token kept with the answers');
  assert.deepEqual(
    asked.filter((address) => address.includes('127.0.0.1') && address.includes(token)),
    [],
  );
  assert.deepEqual(app.errors, []);
  await app.close();
});

test("a guest's saved alert never gets the next user's token", async () => {
  await portal.toggle('markedLink', true);
  // Opened without a token, so the alerts received here are the guest's, kept apart from those of
  // the user who signs in next.
  const app = await openApp();
  const { page } = app;
  await visible(page.getByTestId('alerts-strip')).waitFor({ timeout: 30000 });
  await page.getByTestId('home-service-card').first().waitFor();
  // Someone signs in on this device; then, offline, logs out from the menu and the guest's answers show.
  const token = await portal.login('citizen');
  // Signing in is done by storing the token directly; the app takes it up on the reload that
  // follows.
  await page.evaluate((value) => localStorage.setItem('AccessToken', value), token);
  await page.reload();
  await visible(page.getByTestId('alerts-strip')).waitFor({ timeout: 30000 });
  // Cut before the logout, so the home that follows cannot fetch new alerts and has to draw on
  // what was saved.
  await portal.toggle('networkDown', true);
  await openMenu(page);
  await visible(page.getByTestId('drawer-content').getByText('Log Out')).click();
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('alert').waitFor({ state: 'detached' });
  // The drawer has to be closed before the alert strip can be tapped.
  await menuClosed(page);
  const opened = await tapFirstAlert(app);
  // The app has dropped the session by now, but the test still holds the token, so it can tell
  // whether the signed-in user's value was put into the guest's link.
  assert.equal(opened.includes(token), false, "the guest's link went out without the token");
  assert.equal((await page.locator('body').innerText()).includes(token), false);
  assert.equal((await storedAnswers(page)).includes(token), false);
  assert.deepEqual(app.errors, []);
  await app.close();
});
