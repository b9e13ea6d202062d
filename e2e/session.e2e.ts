/*
 * Drives the app in a real browser through starting, signing in, being refused, going offline and
 * signing out, and checks after each step what the user sees and what token the browser keeps. The
 * tests open their own app, often with a token already stored, and act on it through locators. The
 * evidence comes from three places: the visible screens, local storage of the app page, and the
 * address or storage of the page inside an iframe. The portal is shared state, so its faults and
 * switches are set before the step that should meet them.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import {
  APP_URL,
  closeBrowser,
  openApp,
  openMenu,
  portal,
  refusedByPortal,
  screenshot,
  signInFrame,
  signInWith,
} from './harness';

// Some tests end with a portal fault or the network switch still on, so the portal is reset before
// each test and not just once for the file.
beforeEach(() => portal.reset());
after(() => closeBrowser());

/**
 * Labels as they stand on the screen from left to right, not in reading order: Home comes first in
 * English and last, at the right edge, in Arabic.
 */
const TABS = {
  en: ['Home', 'Services', 'Notifications', 'Profile'],
  ar: ['الملف الشخصي', 'الإشعارات', 'الخدمات', 'الرئيسية'],
};
const WELCOME_TEXT = 'Welcome to Velora please login with your ZIRN account';
const CITIZEN = { email: 'citizen@velora.test', password: 'citizen-pass', name: 'Sara Al Harthy' };

/**
 * A locator is looked up afresh at each use, so the same call still works after a reload or a
 * change of screen.
 */
const tabBar = (page: Page) => page.getByTestId('tab-bar');
const portalFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="portal-page"] iframe');
/**
 * Gives null when the key is absent, which is how these tests recognise a signed-out app.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('AccessToken'));

/** Tab labels from the left edge of the window to the right. */
async function tabsLeftToRight(page: Page): Promise<string[]> {
  // The tabs are drawn under the splash already; they count once they can be reached.
  await tabBar(page).getByRole('tab').first().waitFor({ timeout: 30000 });
  // `all()` takes the tabs present at that moment without waiting, so the wait above has to come
  // first.
  const tabs = await tabBar(page).getByRole('tab').all();
  // Position and label are read as a pair so that sorting cannot separate them. A tab without a
  // box counts as x = 0 and would move to the left end.
  const placed = await Promise.all(
    tabs.map(async (tab) => ({
      x: (await tab.boundingBox())?.x ?? 0,
      label: (await tab.textContent()) ?? '',
    })),
  );
  // Sorting by x makes the result independent of document order: tabs at x 300, 200, 100 and 0
  // come back with the one at 0 first.
  return placed.sort((a, b) => a.x - b.x).map((tab) => tab.label);
}

/** The address of the page inside a frame, as the browser knows it. */
async function frameAddress(page: Page, testID: string): Promise<string> {
  // The frame's own URL follows navigation inside it, while the iframe's `src` attribute can stay
  // at the first address. A missing frame gives an empty string, which fails the address patterns
  // matched against it.
  const handle = await page.locator(`[data-testid="${testID}"] iframe`).elementHandle();
  const frame = await handle?.contentFrame();
  return frame?.url() ?? '';
}

/** What the page inside a frame finds in its own storage under `key`. */
async function frameStorage(page: Page, testID: string, key: string): Promise<string | null> {
  // The read runs inside the frame's document, so it shows the storage that page gets, which can
  // differ from the app's even for the same key.
  const handle = await page.locator(`[data-testid="${testID}"] iframe`).elementHandle();
  const frame = await handle!.contentFrame();
  return frame!.evaluate((k) => localStorage.getItem(k), key);
}

test('a fresh start lands on the Home tab as a guest, with the tabs mirrored in Arabic', async () => {
  for (const language of ['en', 'ar'] as const) {
    // The English round passes no language at all, so it also checks what the app chooses by
    // default.
    const app = await openApp(language === 'ar' ? { language } : {});
    assert.deepEqual(await tabsLeftToRight(app.page), TABS[language]);
    const home = language === 'en' ? 'Home' : 'الرئيسية';
    assert.equal(await app.page.getByRole('tab', { selected: true }).textContent(), home);
    assert.equal(await storedToken(app.page), null);
    await screenshot(app.page, `session-tabbar-${language}`);
    assert.deepEqual(app.errors, []);
    await app.close();
  }
});

test('a stale token opens the welcome screen; the provider login signs in and a reload keeps it', async () => {
  const app = await openApp({ token: 'stale-token-0000' });
  const { page } = app;
  await page.getByText(WELCOME_TEXT).waitFor({ timeout: 30000 });
  // The refused token must be gone by the time the welcome screen shows, not just ignored.
  assert.equal(await storedToken(page), null);
  for (const label of ['SIGN IN', 'Skip Login', 'العربية']) {
    assert.equal(await page.getByRole('button', { name: label, exact: true }).isVisible(), true, label);
  }
  await screenshot(page, 'session-welcome-en');

  // Private mode: the sign-on pages share no storage with the app.
  await page.evaluate(() => localStorage.setItem('probe', 'app'));
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await signInFrame(page).getByLabel('Email').waitFor({ timeout: 20000 });
  // The app page wrote this key before the frame opened, so null here shows separate storage
  // rather than a matter of timing.
  assert.equal(await frameStorage(page, 'sign-in-page', 'probe'), null);
  await screenshot(page, 'session-signin-en');

  // The wrong password goes first: it must leave the form usable, as the correct sign-in below is
  // typed into the same page.
  await signInWith(page, CITIZEN.email, 'not-the-password');
  await signInFrame(page).getByText('The email or password is incorrect.').waitFor();
  assert.equal(await storedToken(page), null);

  await signInWith(page, CITIZEN.email, CITIZEN.password);
  await tabBar(page).getByRole('tab').first().waitFor({ timeout: 20000 });
  const token = await storedToken(page);
  // A token merely being present would not be enough; it must also differ from the stale one the
  // app started with.
  assert.ok(token && token !== 'stale-token-0000');
  await tabBar(page).getByRole('tab', { name: 'Profile' }).click();
  await page.getByText(CITIZEN.name).first().waitFor({ timeout: 20000 });

  await page.reload();
  await tabBar(page).getByRole('tab').first().waitFor({ timeout: 30000 });
  // `count()` does not wait, so this check means something only after the tabs above can be
  // reached.
  assert.equal(await page.getByText(WELCOME_TEXT).count(), 0);
  await tabBar(page).getByRole('tab', { name: 'Profile' }).click();
  await page.getByText(CITIZEN.name).first().waitFor({ timeout: 20000 });
  // The same token as before the reload shows that the session was kept, not replaced by a new
  // one.
  assert.equal(await storedToken(page), token);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a token refused mid-session forgets the user: a guest after Skip Login, and the sign-in works again', async () => {
  const app = await openApp({ token: await portal.login('citizen') });
  const { page } = app;
  // Names are looked for inside the profile screen because the menu drawer can show the user's
  // name as well.
  const profile = page.getByTestId('profile-screen');
  // Screens under a covering one stay mounted: one tab bar in the page means one drawer in the stack.
  const tabBars = () => page.getByTestId('tab-bar').count();
  // Makes the portal answer the services request with 401 and opens that tab to trigger it. The
  // fault is lifted only once the welcome screen is there, so the request has surely met it, and
  // before any later sign-in.
  const refuse = async () => {
    await portal.fault('services', '401');
    await tabBar(page).getByRole('tab', { name: 'Services' }).click();
    await page.getByText(WELCOME_TEXT).waitFor({ timeout: 20000 });
    await portal.fault('services', null);
  };
  await tabBar(page).getByRole('tab', { name: 'Profile' }).click();
  await profile.getByText(CITIZEN.name).waitFor({ timeout: 20000 });

  await refuse();
  assert.equal(await storedToken(page), null);
  await page.getByRole('button', { name: 'Skip Login', exact: true }).click();
  await tabBar(page).getByRole('tab', { name: 'Profile' }).click();
  await profile.getByText('Guest User').waitFor();
  assert.equal(await tabBars(), 1);

  // Only a 401 to the user's own token ends a session: the guest's requests must carry one again.
  const again = await portal.login('citizen');
  // The token is put into storage under the running app, with no reload. The second refusal
  // therefore works only if the app picks up the stored token for its next services request.
  await page.evaluate((token) => localStorage.setItem('AccessToken', token), again);
  await refuse();
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await signInWith(page, CITIZEN.email, CITIZEN.password);
  await tabBar(page).getByRole('tab', { name: 'Profile' }).click();
  await profile.getByText(CITIZEN.name).waitFor({ timeout: 20000 });
  assert.ok(await storedToken(page));
  assert.equal(await tabBars(), 1);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('cancelling on the provider page leaves the sign-in for the tabs, signed out', async () => {
  const app = await openApp({ token: 'stale-token-0001' });
  const { page } = app;
  // The long timeout covers the whole start, since nothing before this click waits for the welcome
  // screen.
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click({ timeout: 30000 });
  await signInFrame(page).getByRole('link', { name: 'Cancel' }).first().click({ timeout: 20000 });
  assert.deepEqual(await tabsLeftToRight(page), TABS.en);
  assert.equal(await page.getByTestId('sign-in-page').count(), 0);
  assert.equal(await storedToken(page), null);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a final address on another origin signs nobody in and does not break the sign-in page', async () => {
  // The page's policy frames no other origin at all; this is the app's own check behind it.
  const app = await openApp({ token: 'stale-token-0002', bypassCSP: true });
  const { page } = app;
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click({ timeout: 30000 });
  await signInFrame(page).getByLabel('Email').waitFor({ timeout: 20000 });
  // A token the portal really issued is used, so that if the app took it from the foreign address
  // it would stay stored and the last check would fail. An invented one could be dropped as
  // refused and hide the mistake.
  const real = await portal.login('citizen');
  const elsewhere = new URL(
    `en/user/sso/complete?token=${real}&success=1`,
    APP_URL.replace('localhost', '127.0.0.1'),
  );
  const frame = await (await page
    .locator('[data-testid="sign-in-page"] iframe')
    .elementHandle())!.contentFrame();
  await frame!.goto(elsewhere.href);
  // Waiting for the heading proves the foreign page really loaded; without it, the checks that
  // follow could pass before the app had anything to handle.
  await signInFrame(page).getByRole('heading', { name: 'Signed in' }).waitFor();
  assert.equal(await page.getByTestId('sign-in-page').count(), 1);
  // The app handles the frame's loads in order: once a later cancel has taken it to the tabs, the
  // foreign page has been seen too.
  await page.evaluate((cancel) => {
    // The frame is on another origin by now, so the app page cannot read its document, but
    // browsers still let it assign the frame's location.
    const element = document.querySelector<HTMLIFrameElement>('[data-testid="sign-in-page"] iframe');
    element!.contentWindow!.location.href = cancel;
  }, new URL('idp/public/authn/password/cancel', APP_URL).href);
  await tabBar(page).getByRole('tab').first().waitFor({ timeout: 20000 });
  assert.equal(await storedToken(page), null);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the welcome toggle switches to Arabic, mirrors the tab order and survives a reload', async () => {
  const app = await openApp({ token: 'stale-token-0003' });
  const { page } = app;
  await page.getByRole('button', { name: 'العربية', exact: true }).click({ timeout: 30000 });
  // The toggle names the language it would switch to, so the English label appearing means Arabic
  // is now active.
  await page.getByRole('button', { name: 'English', exact: true }).waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'ar');
  const signIn = page.getByRole('button', { name: 'تسجيل الدخول', exact: true });
  const skip = page.getByRole('button', { name: 'تخطي تسجيل الدخول', exact: true });
  // The larger x lies further right, so this checks that the buttons are mirrored along with the
  // text.
  assert.ok((await signIn.boundingBox())!.x > (await skip.boundingBox())!.x, 'sign-in button on the right');
  await screenshot(page, 'session-welcome-ar');

  await signIn.click();
  await signInFrame(page).getByLabel('البريد الإلكتروني').waitFor({ timeout: 20000 });
  assert.match(await frameAddress(page, 'sign-in-page'), /\/idp\/login\?lang=ar/);
  await screenshot(page, 'session-signin-ar');
  // What a private page keeps is gone when it closes: the next sign-in page starts empty.
  const frame = await (await page
    .locator('[data-testid="sign-in-page"] iframe')
    .elementHandle())!.contentFrame();
  await frame!.evaluate(() => localStorage.setItem('kept', 'yes'));
  // Reading the value back first gives the later null its meaning: the key was written and then
  // lost, not never stored.
  assert.equal(await frameStorage(page, 'sign-in-page', 'kept'), 'yes');
  const back = page.getByRole('button', { name: 'رجوع', exact: true });
  await back.click();
  await signIn.click({ timeout: 20000 });
  await signInFrame(page).getByLabel('البريد الإلكتروني').waitFor({ timeout: 20000 });
  assert.equal(await frameStorage(page, 'sign-in-page', 'kept'), null);
  // The key must not have leaked into the app's own storage either.
  assert.equal(await page.evaluate(() => localStorage.getItem('kept')), null);
  await back.click();
  await skip.click({ timeout: 20000 });
  assert.deepEqual(await tabsLeftToRight(page), TABS.ar);

  await page.reload();
  // The app starts as a guest with no token this time, so it goes straight to the tabs, and only
  // the stored language can account for their mirrored order.
  assert.deepEqual(await tabsLeftToRight(page), TABS.ar);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a portal page walks its own history back before leaving, and its home address returns to Home', async () => {
  const app = await openApp();
  const { page } = app;
  await tabBar(page).getByRole('tab').first().waitFor({ timeout: 30000 });
  // Returns only when the framed page has its heading, so callers can read the frame's address and
  // storage at once.
  const openAbout = async () => {
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.getByTestId('drawer-content').getByText('About Velora').click();
    await portalFrame(page).locator('h1').waitFor({ timeout: 20000 });
  };

  await page.evaluate(() => localStorage.setItem('probe', 'app'));
  await openAbout();
  assert.match(await frameAddress(page, 'portal-page'), /\/en\/brief.*is_mobile=1/);
  // An ordinary portal page is not private: it sees what the app's origin keeps.
  assert.equal(await frameStorage(page, 'portal-page', 'probe'), 'app');
  assert.equal(await page.getByRole('button', { name: 'Home', exact: true }).isVisible(), true);
  const related = portalFrame(page).locator('ul.links a').first();
  // The title is read before the click, because the link disappears with the page it is on.
  const relatedTitle = (await related.textContent()) ?? '';
  await related.click();
  await portalFrame(page).locator('h1', { hasText: relatedTitle }).waitFor();
  assert.doesNotMatch(await frameAddress(page, 'portal-page'), /\/en\/brief/);

  // The same button does two things: this press goes back inside the frame to the first page, and
  // the next one, with no history left there, closes the portal screen.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await portalFrame(page).locator('h1', { hasText: 'About Velora' }).waitFor();
  assert.match(await frameAddress(page, 'portal-page'), /\/en\/brief/);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // `detached` demands that the screen be removed from the page; being hidden under another one
  // would not count.
  await page.getByTestId('portal-page').waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('tab', { selected: true }).textContent(), 'Home');

  await openAbout();
  await portalFrame(page).getByText('Back to the app home').click();
  await page.getByTestId('portal-page').waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('tab', { selected: true }).textContent(), 'Home');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a stored token whose profile cannot be read goes on signed in, offers logout, and the profile comes once the portal answers', async () => {
  const token = await portal.login('citizen');
  // Set before the app opens, so that the very first request for the profile fails.
  await portal.fault('userDetails', '500html');
  const app = await openApp({ token });
  const { page } = app;
  assert.deepEqual(await tabsLeftToRight(page), TABS.en);
  assert.equal(await page.getByTestId('global-loader').count(), 0);
  await openMenu(page);
  const drawer = page.getByTestId('drawer-content');
  await drawer.getByText('Log Out').waitFor();
  assert.equal(await drawer.getByText('Guest, Login').count(), 0);
  // A server error must not cost the user the session; unlike a 401, it says nothing about the
  // token.
  assert.equal(await storedToken(page), token);
  await screenshot(page, 'session-profile-failed-en');

  // Asked for again, the profile comes without a new start.
  await portal.fault('userDetails', null);
  // Nothing is clicked or reloaded between lifting the fault and this wait, so the app has to ask
  // again by itself.
  await drawer.getByText(CITIZEN.name).waitFor({ timeout: 20000 });

  // The next start with the portal failing again shows the profile saved from this one.
  await portal.fault('userDetails', '500html');
  await page.reload();
  await tabBar(page).getByRole('tab', { name: 'Profile' }).click({ timeout: 30000 });
  // The portal is failing again since before the reload, so the name can come only from what the
  // app saved earlier.
  await page.getByTestId('profile-screen').getByText(CITIZEN.name).waitFor();
  assert.deepEqual(app.errors, []);
  await app.close();
});

test("offline, a link to the user's own things opens there with the stored token, not on the sign-in", async () => {
  const token = await portal.login('citizen');
  // The order matters: the login above needs the portal, and the app must find the network down
  // from its first request.
  await portal.toggle('networkDown', true);
  const app = await openApp({ token, path: 'notifications' });
  const { page } = app;
  await tabBar(page).getByRole('tab', { name: 'Notifications', selected: true }).waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('sign-in-page').count(), 0);
  assert.equal(await storedToken(page), token);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('logging out from the menu ends the session on the portal too: the old token no longer answers', async () => {
  const token = await portal.login('citizen');
  const app = await openApp({ token });
  const { page } = app;
  await tabBar(page).getByRole('tab').first().waitFor({ timeout: 30000 });
  await openMenu(page);
  const drawer = page.getByTestId('drawer-content');
  await drawer.getByText(CITIZEN.name).waitFor();
  await drawer.getByText('Log Out').click();
  // Log Out only opens a confirmation; the session ends after OK.
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await drawer.getByText('Guest, Login').waitFor();
  assert.equal(await storedToken(page), null);
  // Uses the copy of the token held by the test, since the app has already removed its own. An
  // empty storage alone would not show that the portal ended the session.
  await refusedByPortal(token);
  assert.deepEqual(app.errors, []);
  await app.close();
});
