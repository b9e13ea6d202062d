// A stalled or missing network: requests let go within their time, and the app stays usable.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, portal, rowsSettled, screenshot } from './harness';

/** The test build's request timeout (e2e/run.mjs). */
const TIMEOUT_MS = 6000;

before(() => portal.reset());
after(async () => {
  // The runner keeps one portal for all the test files, so a fault or a switched-off network must
  // not outlast this one.
  await portal.reset();
  await closeBrowser();
});

const tabBar = (page: Page) => page.getByTestId('tab-bar').filter({ visible: true });

test('a request that never answers lets go within the timeout, and the tab bar answers', async () => {
  // Set before the app opens, so that its first home request already hangs.
  await portal.fault('home', 'hang');
  const { page, close } = await openApp();
  try {
    await tabBar(page).getByRole('tab').first().waitFor({ timeout: 30000 });
    const loader = page.getByTestId('global-loader');
    await loader.waitFor({ timeout: 10000 });
    const shown = Date.now();
    // 6000 + 3000 gives the loader nine seconds from the moment it is seen; the extra three leave
    // room for drawing and for the test's own polling.
    await loader.waitFor({ state: 'detached', timeout: TIMEOUT_MS + 3000 });
    assert.ok(Date.now() - shown <= TIMEOUT_MS + 3000, 'the loader came down within the timeout');
    await tabBar(page).getByRole('tab', { name: 'Services' }).click();
    await tabBar(page).getByRole('tab', { name: 'Services', selected: true }).waitFor({ timeout: 5000 });
    // The fault is still set here and concerns the home alone, so the services must load while the
    // home has no answer.
    await page.getByRole('button', { name: 'Unmanned Aircraft Registration', exact: true }).first().waitFor();
    await screenshot(page, 'offline-hung-home-let-go');
  } finally {
    // Lifted even when a check fails, because the next test uses the same portal.
    await portal.fault('home', null);
    await close();
  }
});

/**
 * Anchored at both ends, so nothing may stand around the sentence; the time is matched by its
 * shape since it differs with each run.
 */
const NOTICE = {
  en: /^Offline: showing what was saved at \d\d:\d\d$/,
  ar: /^دون اتصال: يُعرض ما حُفظ عند \d\d:\d\d$/,
};
const TABS = {
  en: { services: 'Services', notifications: 'Notifications', home: 'Home' },
  ar: { services: 'الخدمات', notifications: 'الإشعارات', home: 'الرئيسية' },
};

/**
 * Takes the first one, so that two visible notices do not make a wait throw.
 */
const notice = (page: Page) => page.getByTestId('offline-notice').filter({ visible: true }).first();
const visibleCount = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).count();
const tiles = (page: Page) => page.locator('[data-testid^="service-tile-"]').filter({ visible: true });
const settledHeadings = (page: Page) => rowsSettled(page, 'notification-list', '[role="heading"]');

/**
 * "detached" also holds when there is no loader at all, so this may be called whether or not a
 * request is still running.
 */
async function loaderGone(page: Page) {
  await page.getByTestId('global-loader').waitFor({ state: 'detached', timeout: TIMEOUT_MS + 3000 });
}

/**
 * Returns once the tab reports itself selected, so that the reads that follow do not meet the
 * screen being left.
 */
async function showTab(page: Page, name: string) {
  await tabBar(page).getByRole('tab', { name }).click();
  await tabBar(page).getByRole('tab', { name, selected: true }).waitFor({ timeout: 5000 });
}

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: the home, the services and the notifications seen once come back with the network down`, async () => {
    await portal.reset();
    const tabs = TABS[lang];
    const token = await portal.login('citizen');
    const { page, close, errors } = await openApp({ token, language: lang });
    try {
      await tabBar(page).getByRole('tab').first().waitFor({ timeout: 30000 });
      await page.getByTestId('home-service-card').first().waitFor();
      await loaderGone(page);
      // Counted while the network is up: this and the two readings after it are the measure for
      // what must come back offline.
      const cards = await page.getByTestId('home-service-card').count();
      await showTab(page, tabs.services);
      await tiles(page).first().waitFor();
      const tileCount = await tiles(page).count();
      await showTab(page, tabs.notifications);
      // Read once the list has settled: a day heading drawn a frame later would be missing from what is compared.
      const headings = await settledHeadings(page);

      await portal.toggle('networkDown', true);
      // The reload clears what the app held in memory, so the cards, tiles and headings seen
      // afterwards have to come from what it saved.
      await page.reload();
      await tabBar(page).getByRole('tab').first().waitFor({ timeout: 30000 });
      await page.getByTestId('home-service-card').first().waitFor();
      assert.equal(await page.getByTestId('home-service-card').count(), cards);
      await notice(page).waitFor({ timeout: TIMEOUT_MS + 3000 });
      // The notice must be in the app's own language, which a check for its mere presence would
      // miss.
      assert.match(await notice(page).innerText(), NOTICE[lang]);
      await loaderGone(page);
      assert.ok((await visibleCount(page, 'weather-card')) > 0);
      await screenshot(page, `offline-home-${lang}`);

      await showTab(page, tabs.services);
      await tiles(page).first().waitFor();
      assert.equal(await tiles(page).count(), tileCount);
      await notice(page).waitFor({ timeout: TIMEOUT_MS + 3000 });
      await loaderGone(page);
      await screenshot(page, `offline-services-${lang}`);

      await showTab(page, tabs.notifications);
      await notice(page).waitFor({ timeout: TIMEOUT_MS + 3000 });
      // Compares the headings one by one and in order, so a missing or moved day fails even if the
      // number is right.
      assert.deepEqual(await settledHeadings(page), headings);

      // Back online: the next request that succeeds takes the notice away, and its answer is shown.
      await portal.toggle('networkDown', false);
      await showTab(page, tabs.services);
      await notice(page).waitFor({ state: 'detached', timeout: TIMEOUT_MS + 3000 });
      await loaderGone(page);
      assert.equal(await tiles(page).count(), tileCount);
      await showTab(page, tabs.notifications);
      assert.deepEqual(await settledHeadings(page), headings);
      // Looked at after the list has settled, on another tab than the one where the notice was
      // seen to go.
      assert.equal(await visibleCount(page, 'offline-notice'), 0);
      assert.deepEqual(errors, []);
    } finally {
      // Brings the network back before the page closes, also after a failed check.
      await portal.reset();
      await close();
    }
  });
}
