/*
 * Drives the app's menu, language switch and profile tab in a browser, as a guest and as citizen,
 * staff and admin accounts. Each test opens its own app, waits with ready() until the tabs are
 * there, and ends by checking that no page errors were collected. Signed-in tests get a token from
 * the portal first and hand it to openApp, while the stored token is read back to tell whether a
 * session still stands. Menu contents are judged by what can be seen on screen, through
 * shownEntries, so the menu has to be open when it is called. The portal is shared and is reset
 * before each test.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../devportal/fixtures/accounts';
import {
  closeBrowser,
  menuClosed,
  openApp,
  openMenu,
  portal,
  refusedByPortal,
  screenshot,
  signInWith,
} from './harness';

beforeEach(() => portal.reset());
after(() => closeBrowser());

const ENTRIES_EN = [
  'About Velora',
  'Department and Section',
  'Laws and Regulations',
  'Dashboard',
  'Subscribe',
  'Contact Us',
  "FAQ's",
  'Privacy policy',
  'Terms & Conditions',
];
/**
 * A guest has the same menu without Dashboard: eight of the nine entries.
 */
const GUEST_ENTRIES_EN = ENTRIES_EN.filter((title) => title !== 'Dashboard');
const TABS_EN = ['Home', 'Services', 'Notifications', 'Profile'];
/**
 * Listed from left to right as drawn, like the English ones, so the mirrored layout puts Home
 * last.
 */
const TABS_AR = ['الملف الشخصي', 'الإشعارات', 'الخدمات', 'الرئيسية'];

const drawer = (page: Page) => page.getByTestId('drawer-content');
const tabBar = (page: Page) => page.getByTestId('tab-bar');

/**
 * Gives the start up to 30 seconds. Helpers such as tabsInOrder read the page once without
 * waiting, so this has to come first.
 */
async function ready(page: Page) {
  await tabBar(page).getByRole('tab').first().waitFor({ timeout: 30000 });
}

/**
 * Reads the tabs by their place on screen and not by their order in the document, which need not
 * change when the layout is mirrored. A tab without a box counts as x = 0 and sorts to the left.
 */
async function tabsInOrder(page: Page): Promise<string[]> {
  const tabs = await page.getByRole('tab').all();
  const placed = await Promise.all(
    tabs.map(async (tab) => ({
      x: (await tab.boundingBox())?.x ?? 0,
      label: (await tab.textContent()) ?? '',
    })),
  );
  return placed.sort((a, b) => a.x - b.x).map((tab) => tab.label);
}

/**
 * Expects a single selected tab: two at once make the locator throw instead of returning either.
 */
async function selectedTab(page: Page): Promise<string | null> {
  return page.getByRole('tab', { selected: true }).textContent();
}

/** The alert has faded in completely. */
async function alertShown(page: Page) {
  // The alert must exist before the opacity check: with none in the page, the loop below has
  // nothing to walk through and would report success.
  await page.getByRole('alert').waitFor();
  await page.waitForFunction(() => {
    // Walks from the alert up to the root, since a fade on a parent leaves the alert's own opacity
    // at 1 while it still looks faint.
    for (let e = document.querySelector('[role="alert"]'); e; e = e.parentElement) {
      if (getComputedStyle(e).opacity !== '1') return false;
    }
    return true;
  });
}

/** The entries a user sees in the open menu, in the given order. */
async function shownEntries(page: Page, titles: string[]): Promise<string[]> {
  // The result follows the order of `titles`, not the order on screen, so comparing it with a list
  // proves which entries are seen and not how they are arranged.
  const shown: string[] = [];
  for (const title of titles) {
    const entry = drawer(page).getByText(title, { exact: true });
    // A title that is not in the page is skipped, because evaluate would otherwise wait for it
    // until it timed out.
    if ((await entry.count()) === 0) continue;
    const visible = await entry.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // Asks the browser what lies at the middle of the entry: for a box at x = 20 with a width of
      // 200, the point is x = 120. An entry that is off screen gives null, and one covered by
      // something unrelated gives that other element, so neither counts as shown. A hit on a child
      // or a parent of the text does count.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !!hit && (el.contains(hit) || hit.contains(el));
    });
    if (visible) shown.push(title);
  }
  return shown;
}

async function storedToken(page: Page) {
  return page.evaluate(() => localStorage.getItem('AccessToken'));
}

/** The last-login text as the browser's own clock formats it, for comparison with the app's. */
function browserLastLogin(page: Page, seconds: number) {
  // Runs in the page so that the browser's time zone applies and not that of the test process.
  // 1766394000 is 09:00 in UTC, so a browser four hours ahead must show 01:00 PM.
  return page.evaluate((s) => {
    // Collects the parts by type so they can be put together in the app's own layout, which has no
    // space after the comma. The locale stays en-US, and the Arabic profile is expected to show
    // this same English text.
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        month: 'long',
        day: '2-digit',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
        hour12: true,
      })
        .formatToParts(new Date(s * 1000))
        .map((part) => [part.type, part.value]),
    );
    return `${parts.month} ${parts.day},${parts.year} ${parts.hour}:${parts.minute} ${parts.dayPeriod.toUpperCase()}`;
  }, seconds);
}

test('a guest opens the menu from the home screen: eight entries, the guest greeting, no logout', async () => {
  const app = await openApp();
  const { page } = app;
  await ready(page);
  await openMenu(page);
  // The full list is asked for and only the guest's eight may come back, which also proves that
  // Dashboard is not there.
  assert.deepEqual(await shownEntries(page, ENTRIES_EN), GUEST_ENTRIES_EN);
  assert.deepEqual(
    await shownEntries(page, ['Welcome !', 'Guest, Login', 'English', 'العربية', 'Language']),
    ['Welcome !', 'Guest, Login', 'English', 'العربية', 'Language'],
  );
  assert.equal(await drawer(page).getByText('Log Out').count(), 0);
  const box = await drawer(page).getByText('About Velora').boundingBox();
  // The screen is 390 wide, so the entry must begin left of 195.
  assert.ok(box && box.x < 390 / 2, 'the English menu runs from the left');
  await screenshot(page, 'menu-guest-en');

  // A social link opens outside the app; the menu stays where it was.
  const [outside] = await Promise.all([
    app.context.waitForEvent('page'),
    drawer(page).getByRole('link', { name: 'Facebook' }).click(),
  ]);
  // The new tab is reported before its page has loaded, and isVisible below does not wait, so the
  // load has to finish first.
  await outside.waitForLoadState();
  assert.match(outside.url(), /\/social\/facebook/);
  assert.equal(await outside.getByRole('heading', { name: 'Velora on Facebook' }).isVisible(), true);
  await outside.close();
  assert.deepEqual(await shownEntries(page, ['About Velora']), ['About Velora']);

  // An information page opens inside the app with the home button, and the home button leads back.
  await drawer(page).getByText('About Velora').click();
  // The menu must be out of the way before the page's own header and frame are looked at.
  await menuClosed(page);
  const header = page.getByRole('heading', { name: 'About Velora' });
  await header.waitFor();
  const frame = page.frameLocator('iframe');
  await frame.getByText('The Civil Aviation Authority regulates air transport', { exact: false }).waitFor();
  const src = await page.locator('iframe').getAttribute('src');
  // Anchored at the end, so the address must stop after is_mobile=1. A missing src becomes an
  // empty string and fails here.
  assert.match(src ?? '', /\/en\/brief\?is_mobile=1$/);
  await screenshot(page, 'menu-about-en');
  await page.getByRole('button', { name: 'Home', exact: true }).first().click();
  await header.waitFor({ state: 'detached' });
  // The header is gone by now, so this single reading is taken after the return and not during it.
  assert.equal(await selectedTab(page), 'Home');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('signed in, the menu greets by name with nine entries; logout from the menu leaves a guest on Home', async () => {
  const token = await portal.login('citizen');
  const app = await openApp({ token });
  const { page } = app;
  await ready(page);
  await openMenu(page);
  assert.deepEqual(await shownEntries(page, ['Sara Al Harthy', 'Log Out']), ['Sara Al Harthy', 'Log Out']);
  assert.deepEqual(await shownEntries(page, ENTRIES_EN), ENTRIES_EN);
  await screenshot(page, 'menu-signed-in-en');

  await drawer(page).getByText('Log Out').click();
  const alert = page.getByRole('alert');
  // Waits for the fade to end, so the question can be checked and the picture taken at full
  // opacity.
  await alertShown(page);
  assert.equal(await alert.getByText('Do You Want To Logout ?').isVisible(), true);
  await screenshot(page, 'menu-logout-alert-en');
  // Cancel first: nothing changes.
  await alert.getByRole('button', { name: 'CANCEL' }).click();
  await alert.waitFor({ state: 'detached' });
  // Cancelling must leave the very same token in place, not merely some token.
  assert.equal(await storedToken(page), token);

  await drawer(page).getByText('Log Out').click();
  await page.getByRole('alert').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('alert').waitFor({ state: 'detached' });
  await menuClosed(page);
  // The stored token and the selected tab are each read once, without retrying. Waiting for the
  // guest greeting first makes sure the logout has reached the menu.
  await drawer(page).getByText('Guest, Login').waitFor();
  assert.equal(await storedToken(page), null);
  assert.equal(await selectedTab(page), 'Home');
  // The logout closed the menu, and shownEntries finds nothing in a closed one, so it is opened
  // again.
  await openMenu(page);
  assert.deepEqual(await shownEntries(page, ENTRIES_EN), GUEST_ENTRIES_EN);
  assert.equal(await drawer(page).getByText('Log Out').count(), 0);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the language switch turns the whole app to Arabic and back', async () => {
  const token = await portal.login('staff');
  const app = await openApp({ token });
  const { page } = app;
  await ready(page);
  assert.deepEqual(await tabsInOrder(page), TABS_EN);
  await openMenu(page);
  await drawer(page).getByRole('radio', { name: 'العربية' }).click();
  await page.getByRole('tab', { name: 'الرئيسية' }).waitFor();
  // The screen is at full size at once in the new language: the drawer does not slide shut behind the switch.
  const width = (await tabBar(page).boundingBox())?.width ?? 0;
  // Measured right after the Arabic tab appears and before menuClosed, since a later reading would
  // miss a screen that was still growing. A missing box counts as 0 and fails.
  assert.ok(Math.abs(width - 390) < 0.5, `the tab bar is ${width} wide`);
  await menuClosed(page);
  // The keyboard focus is back on the menu button, named in the new language.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'القائمة');
  // The same four tabs are now mirrored, with Home at the far right.
  assert.deepEqual(await tabsInOrder(page), TABS_AR);
  assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'ar');

  // From here the menu button has to be found by its Arabic name.
  await openMenu(page, 'القائمة');
  const about = drawer(page).getByText('عن فيلورا', { exact: false });
  const box = await about.boundingBox();
  // The right edge must lie beyond 195, the middle of the screen; this mirrors the guest's English
  // check, which looks at the left edge.
  assert.ok(box && box.x + box.width > 390 / 2, 'the Arabic menu opens on the right');
  // The profile is not fetched again; the staff account has no last name: the first name and one space.
  assert.equal(await drawer(page).getByText('Maryam', { exact: false }).textContent(), 'Maryam ');
  assert.deepEqual(await shownEntries(page, ['تسجيل الخروج', 'اللغة']), ['تسجيل الخروج', 'اللغة']);
  await screenshot(page, 'menu-signed-in-ar');

  await drawer(page).getByRole('radio', { name: 'English' }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  // Switching back must restore the order as well as the words, without a restart in between.
  assert.deepEqual(await tabsInOrder(page), TABS_EN);
  assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'en');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the profile tab shows the roles and last login, and user management for a super-administrator', async () => {
  const token = await portal.login('admin');
  const app = await openApp({ token });
  const { page } = app;
  await ready(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('profile-screen');
  await profile.getByText('Khalid Al Said').waitFor();
  await profile.getByText('Authenticated user, Staff, Super administrator,', { exact: false }).waitFor();
  await profile.getByText('Last Login').waitFor();
  // The admin's last_access_time arrives as decimal text.
  await profile.getByText(await browserLastLogin(page, 1766394000), { exact: true }).waitFor();
  // The whole list is compared in order, so an extra, missing or moved button fails. The citizen's
  // profile further down has the first three only; User Management is what the admin's role adds.
  assert.deepEqual(await profile.getByRole('button').allTextContents(), [
    'Log Out',
    'Services',
    'Downloads',
    'User Management',
  ]);
  await screenshot(page, 'profile-admin-en');

  await profile.getByRole('button', { name: 'User Management' }).click();
  await page.getByRole('heading', { name: 'User Management' }).waitFor();
  // The heading belongs to the app, so text from inside the frame is awaited too, to show that the
  // page itself has loaded.
  await page.frameLocator('iframe').getByText('maryam', { exact: false }).first().waitFor();
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the profile in Arabic', async () => {
  const token = await portal.login('citizen');
  const app = await openApp({ token, language: 'ar' });
  const { page } = app;
  await ready(page);
  await page.getByRole('tab', { name: 'الملف الشخصي' }).click();
  const profile = page.getByTestId('profile-screen');
  // The names and role labels come in the language the profile was fetched in.
  await profile.getByText(/^(Sara Al Harthy|سارة الحارثي)$/).waitFor();
  await profile.getByText(/^(Authenticated user, Citizen, |مستخدم مسجل, مواطن, )$/).waitFor();
  await profile.getByText('آخر تسجيل دخول').waitFor();
  await profile.getByText(await browserLastLogin(page, 1766480400), { exact: true }).waitFor();
  // Three buttons in the same order as the admin's, with no user management for a citizen.
  assert.deepEqual(await profile.getByRole('button').allTextContents(), [
    'تسجيل الخروج',
    'الخدمات',
    'التنزيلات',
  ]);
  await screenshot(page, 'profile-citizen-ar');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the profile logout signs out at once, also while the portal refuses, and an agreed one ends the session', async () => {
  const token = await portal.login('citizen');
  const app = await openApp({ token });
  const { page } = app;
  await ready(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Locators are looked up afresh at each use, so `profile`, and `alert` below, keep working after
  // the logout and the new sign-in have redrawn the screen.
  const profile = page.getByTestId('profile-screen');
  await profile.getByText('Sara Al Harthy').waitFor();

  await portal.toggle('logoutRefuses', true);
  await profile.getByRole('button', { name: 'Log Out' }).click();
  const alert = page.getByRole('alert');
  await alertShown(page);
  await screenshot(page, 'profile-logout-alert-en');
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(await selectedTab(page), 'Home');
  // The token is gone although the portal refused, so signing out on the device does not depend on
  // the portal's answer.
  assert.equal(await storedToken(page), null);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await profile.getByText('Guest User').waitFor();
  // A guest has this one button, so the logout button must be gone too.
  assert.deepEqual(await profile.getByRole('button').allTextContents(), ['Sign In']);
  await screenshot(page, 'profile-guest-en');

  // The guest's "Sign In" leads to the sign-on pages, and signing in there comes back signed in.
  await profile.getByRole('button', { name: 'Sign In' }).click();
  await signInWith(page, ACCOUNTS.citizen.email, ACCOUNTS.citizen.password);
  // The sign-in has to lead back to the tabs before the profile can be opened again.
  await ready(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').getByText('Sara Al Harthy').waitFor();

  // With the portal agreeing, the session ends there as well.
  await portal.toggle('logoutRefuses', false);
  // Kept before logging out, because the logout clears it from storage and the last check needs
  // it. It comes from the new sign-in and replaces the token the test began with.
  const second = (await storedToken(page))!;
  await profile.getByRole('button', { name: 'Log Out' }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await profile.getByText('Guest User').waitFor();
  // The guest profile only shows that the app let go of the session; this puts the old token to
  // the portal itself.
  await refusedByPortal(second);
  assert.deepEqual(app.errors, []);
  await app.close();
});
