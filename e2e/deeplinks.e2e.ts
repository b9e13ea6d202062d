/*
 * Opens the app in a browser at a deep link and checks which screen appears, what the address bar
 * then shows and, for some links, what was requested from the portal. It covers signed-in users,
 * guests, a refused token, malformed links, the back button and an application's details page.
 * Each case opens its own app, waits for an element of the expected screen before reading anything
 * once, and ends by asserting that the app logged no errors and closing it.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, openApp, portal, screenshot, signInFrame, signInWith } from './harness';

beforeEach(() => portal.reset());
after(() => closeBrowser());

const CITIZEN = { email: 'citizen@velora.test', password: 'citizen-pass' };
const TEXTS = {
  en: { notifications: 'Notifications', home: 'Home', security: 'Aviation Security' },
  ar: { notifications: 'الإشعارات', home: 'الرئيسية', security: 'أمن الطيران' },
} as const;

const tabBar = (page: Page) => page.getByTestId('tab-bar');
/**
 * Reads the text once, without retrying until it matches, so callers first wait for the screen
 * they expect.
 */
const selectedTab = (page: Page) => tabBar(page).getByRole('tab', { selected: true }).textContent();
/**
 * A test id can also match an element that is in the page but hidden; the filter keeps such
 * matches out of waits and clicks.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const addressPath = (page: Page) => new URL(page.url()).pathname;

/** Every address the app asked of the portal's REST endpoints, in order. */
function apiRequests(page: Page): string[] {
  // Returned while still empty and filled by the listener as requests go out. Requests sent before
  // the listener is attached are not in it, so call this straight after openApp and read the array
  // only after waiting for the screen.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes('/api/') || url.pathname.includes('user-details'))
      seen.push(url.pathname + url.search);
  });
  return seen;
}

test('a signed-in user opens /notifications after the splash, in both languages', async () => {
  for (const lang of ['en', 'ar'] as const) {
    const token = await portal.login('citizen');
    const app = await openApp({ token, language: lang, path: 'notifications' });
    const { page } = app;
    await visible(page, 'notification-list').getByRole('heading').first().waitFor({ timeout: 30000 });
    assert.equal(await selectedTab(page), TEXTS[lang].notifications);
    // Once the link has opened, the address is the home again: a reload starts afresh, as it always has.
    assert.equal(addressPath(page), '/');
    await screenshot(page, `deeplink-notifications-${lang}`);
    assert.deepEqual(app.errors, []);
    await app.close();
  }
});

test('a guest opens /laws/<key> on that category, in both languages', async () => {
  for (const lang of ['en', 'ar'] as const) {
    const app = await openApp({ language: lang, path: 'laws/33' });
    const { page } = app;
    const requests = apiRequests(page);
    // A locator is looked up afresh at each use, so this follows the selection if it moves to
    // another tab.
    const selected = visible(page, 'law-tabs').getByRole('tab', { selected: true });
    await selected.first().waitFor({ timeout: 30000 });
    assert.equal(await selected.first().textContent(), TEXTS[lang].security);
    await visible(page, 'law-row').first().waitFor();
    // The list asked for is the linked category's own (its leaves, 36 and 39), not the first tab's.
    const lists = requests.filter((address) => address.includes('laws_and_regulation_list'));
    // Without this check an empty list would surface below as a confusing mismatch against the
    // text "undefined".
    assert.ok(lists.length > 0);
    // Decoded first because brackets may travel as %5B and %5D. Taking the first request matters:
    // a list loaded for another tab beforehand would fail here.
    assert.match(decodeURIComponent(lists[0]), /term_ids\[0\]=36&term_ids\[1\]=39/);
    assert.equal(addressPath(page), '/');
    await screenshot(page, `deeplink-laws-${lang}`);
    assert.deepEqual(app.errors, []);
    await app.close();
  }
});

/** The provider's sign-in as the citizen, which the waiting link then follows to the notifications. */
async function signInLandsOnNotifications(page: Page) {
  await signInWith(page, CITIZEN.email, CITIZEN.password);
  await visible(page, 'notification-list').getByRole('heading').first().waitFor({ timeout: 30000 });
  assert.equal(await selectedTab(page), TEXTS.en.notifications);
}

test('a guest following a link to their notifications signs in first, then lands there', async () => {
  const app = await openApp({ path: 'notifications' });
  const { page } = app;
  // The sign-in form being up shows that the link is still pending, which is the moment the
  // address has to be checked.
  await signInFrame(page).getByLabel('Email').waitFor({ timeout: 30000 });
  // While the link waits for the sign-in, the address keeps it: a reload would ask again.
  assert.equal(addressPath(page), '/notifications');
  await signInLandsOnNotifications(page);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a link that came with a refused token waits on the welcome screen, then opens after the new sign-in', async () => {
  // This token does not come from portal.login, so the portal has no session for it.
  const app = await openApp({ token: 'stale-token-0100', path: 'notifications' });
  const { page } = app;
  // Unlike the guest above, who is taken straight to the sign-in form, this user has to press the
  // button first.
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).waitFor({ timeout: 30000 });
  assert.equal(addressPath(page), '/notifications');
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await signInLandsOnNotifications(page);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('links the app does not know, or with ids that fail the rules, open the home and fetch nothing with them', async () => {
  const token = await portal.login('citizen');
  // Among these are words where a number is expected, a surplus segment, and encoded slashes:
  // crew%2Fmember_service decodes to crew/member_service, and the last one to
  // notifications/../../profile.
  for (const path of [
    'downloads',
    'applications/crew_member_service/seven',
    'applications/crew%2Fmember_service/7',
    'applications/crew_member_service/7/extra',
    'laws/air-safety',
    'notifications/..%2F..%2Fprofile',
  ]) {
    const app = await openApp({ token, path });
    const { page } = app;
    const requests = apiRequests(page);
    await tabBar(page).getByRole('tab').first().waitFor({ timeout: 30000 });
    await visible(page, 'home-laws').waitFor();
    // The path is passed as the message so that a failure inside the loop names the link that
    // caused it.
    assert.equal(await selectedTab(page), TEXTS.en.home, path);
    assert.equal(addressPath(page), '/', path);
    // Runs after the home has appeared, so the requests of the start-up are already collected. The
    // home's own requests are allowed; only addresses carrying a piece of the bad link fail.
    assert.ok(
      requests.every(
        (address) =>
          !address.includes('seven') && !address.includes('crew') && !address.includes('air-safety'),
      ),
      path,
    );
    assert.deepEqual(app.errors, [], path);
    await app.close();
  }
});

test("after a link, the browser's back button steps back through the app's own screens", async () => {
  const app = await openApp({ path: 'laws/33' });
  const { page } = app;
  const selected = visible(page, 'law-tabs').getByRole('tab', { selected: true });
  await selected.first().waitFor({ timeout: 30000 });
  await visible(page, 'law-row').first().click();
  await visible(page, 'portal-page').waitFor();
  await page.goBack();
  // Detached means gone from the document, not merely hidden, so the page really was taken off the
  // stack before the tab is read again.
  await visible(page, 'portal-page').waitFor({ state: 'detached' });
  assert.equal(await selected.first().textContent(), TEXTS.en.security);
  assert.equal(addressPath(page), '/');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test("a signed-in user opens /applications/<service>/<submission> on that application's details page", async () => {
  const token = await portal.login('citizen');
  // The ids come from the portal's own first notification rather than being written here, so the
  // test follows the fixtures. These calls run in Node, outside the browser page.
  const res = await fetch(
    new URL('en/api/notifications?_format=json&is_mobile=1&items_per_page=10', APP_URL),
    {
      headers: { Authorization: `Bearer ${token}` },
    },
  );
  const note = (await res.json()).data.items[0];
  // Picks a reference such as AB-2024-17 out of the message: capitals, four digits, then more
  // digits. A message without one makes this line throw.
  const label = /[A-Z]+-\d{4}-\d+/.exec(note.message.content)![0];
  const states = await fetch(new URL('en/services-states?_format=json&is_mobile=1', APP_URL), {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json());
  // The notification carries only the service's key; its readable label, expected in the heading
  // and title below, is looked up by that key.
  const service = states.data.find((entry: { key: string }) => entry.key === note.service_id).label;
  const app = await openApp({ token, path: `applications/${note.service_id}/${note.application_id}` });
  const { page } = app;
  // The details are rendered inside an iframe, which page-level locators do not look into.
  const frame = page.frameLocator('[data-testid="details-page"] iframe');
  await frame.getByText(label).first().waitFor({ timeout: 30000 });
  // The link brings no label of the application's own: the header and the page's title name its service.
  await page.getByRole('heading', { name: service, exact: true }).filter({ visible: true }).waitFor();
  // Polled rather than read once, since the title may be set later than the heading.
  await page.waitForFunction((title) => document.title === title, `${service} - velora`);
  await screenshot(page, 'deeplink-application-en');
  // Back from the details shows the home.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
  await page.getByTestId('details-page').waitFor({ state: 'detached' });
  assert.equal(await selectedTab(page), TEXTS.en.home);
  assert.deepEqual(app.errors, []);
  await app.close();
});
