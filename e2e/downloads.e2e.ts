/*
 * Drives the app through downloading a law, finding it in the downloads list and removing it, and
 * checks the list that the page keeps in localStorage under "downloads" along the way. The first
 * test runs once per language with the same steps, its wording taken from one table; the second
 * plants a saved entry itself and follows it through the profile card and a logout. That stored
 * list is the state that ties the steps together, since it has to outlive page reloads. The
 * download steps depend on findLaw leaving exactly one law row on the screen.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, closeBrowser, openApp, portal, screenshot } from './harness';

beforeEach(() => portal.reset());
after(() => closeBrowser());

/**
 * Controls are found by these texts, many of them matched exactly, so a change of wording in the
 * app in either language has to be made here too. Both languages need the same keys, because the
 * tests read them through one variable.
 */
const TEXTS = {
  en: {
    menu: 'Menu',
    entry: 'Laws and Regulations',
    tab: 'Civil Aviation Law',
    search: 'Search Laws & Regulations',
    query: 'Circular No. 17/2018',
    title: 'Circular No. 17/2018 on General Provisions',
    download: 'Download',
    done: 'You have Successfully Downloaded',
    ok: 'OK',
    downloads: 'Downloads',
    open: 'Open',
    remove: 'Remove',
    empty: 'No downloaded documents yet',
  },
  ar: {
    menu: 'القائمة',
    entry: 'القوانين واللوائح',
    tab: 'قانون الطيران المدني',
    search: 'البحث في القوانين واللوائح',
    query: 'رقم 17/2018',
    title: 'تعميم رقم 17/2018 بشأن أحكام عامة',
    download: 'تنزيل',
    done: 'تم التنزيل بنجاح',
    ok: 'موافق',
    downloads: 'التنزيلات',
    open: 'فتح',
    remove: 'إزالة',
    empty: 'لا توجد مستندات منزّلة بعد',
  },
} as const;
type Lang = keyof typeof TEXTS;

/**
 * Screens under a covering one stay mounted, so one test id or label can match several elements;
 * only those on screen are kept. The generic type gives back the same kind of locator that went
 * in.
 */
const shown = <T extends { filter(options: { visible: boolean }): T }>(locator: T) =>
  locator.filter({ visible: true });
const rows = (page: Page, id: string) => shown(page.getByTestId(id));
/**
 * Reads the raw stored list, not what the screen draws. A missing key counts as an empty list, and
 * the cast checks nothing: a malformed entry comes through as it is.
 */
const kept = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('downloads') ?? '[]') as { title: string }[]);

/** Laws, the tab holding law 702 (its document at "law-702.pdf?v=2"), searched down to that one law. */
async function findLaw(page: Page, lang: Lang) {
  const t = TEXTS[lang];
  await page.getByTestId('tab-bar').getByRole('tab').first().waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: t.menu, exact: true }).first().click();
  await shown(page.getByTestId('drawer-content').getByText(t.entry, { exact: true })).click();
  await rows(page, 'law-row').first().waitFor();
  await shown(page.getByTestId('law-tabs').getByText(t.tab, { exact: true })).click();
  // Typing waits, as a user must, until the tab is chosen, its ten first laws are in and nothing covers the box.
  await shown(page.getByTestId('law-tabs').getByRole('tab', { name: t.tab, selected: true })).waitFor();
  // This runs inside the page, where locators do not exist, so visibility is judged by
  // offsetParent, which is null for a row inside a hidden screen. Ten visible rows and no loader
  // are required together.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="law-row"]')).filter(
        (row) => (row as HTMLElement).offsetParent,
      ).length === 10 && !document.querySelector('[data-testid="global-loader"]'),
  );
  const box = shown(page.getByPlaceholder(t.search));
  await box.fill(t.query);
  await box.press('Enter');
  // Counts every law row in the document, hidden ones included, so a single leftover row on a
  // covered screen would keep this waiting.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="law-row"]').length === 1);
}

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: a downloaded law is listed, links to its portal address, stays after a restart and can be removed`, async () => {
    const t = TEXTS[lang];
    const app = await openApp({ language: lang });
    const { page } = app;
    await findLaw(page, lang);
    // The row is found by the first eight characters of the title ("Circular" in English), and its
    // full text as drawn is then used to name the download, open and remove controls.
    const title = (await shown(page.getByTestId('law-row'))
      .getByText(t.title.slice(0, 8))
      .first()
      .textContent())!;

    // The wait for the download starts together with the click; begun after it, it could miss an
    // event that had already fired.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      shown(page.getByRole('button', { name: `${t.download} ${title}` })).click(),
    ]);
    assert.match(download.suggestedFilename(), /\.pdf$/);
    const alert = page.getByTestId('common-alert');
    await alert.getByText(t.done).waitFor();
    await screenshot(page, `downloads-done-${lang}`);
    await alert.getByRole('button', { name: t.ok, exact: true }).click();

    await shown(page.getByRole('button', { name: t.downloads, exact: true })).click();
    // A locator is looked up anew at each use, so this same one also serves after the reload
    // further down.
    const entry = rows(page, 'download-row');
    await entry.first().waitFor();
    assert.equal(await entry.count(), 1);
    const link = entry.getByRole('link', { name: `${t.open} ${title}` });
    // The attribute is read as written, not as the browser resolves it, so the app must store the
    // full address, with "?v=2" still on it.
    assert.equal(
      await link.getAttribute('href'),
      new URL('sites/default/files/laws/law-702.pdf?v=2', APP_URL).href,
    );
    assert.equal(await link.getAttribute('target'), '_blank');
    // Passes for "05 Jan 2026 · 1.5 MB" or "05 Jan 2026 · 812 B", but not for "1.25 MB", as one
    // decimal is the limit. The Arabic run uses the same pattern, so its date needs Latin month
    // letters and digits too.
    assert.match((await entry.textContent()) ?? '', /\d{2} [A-Z][a-z]{2} \d{4} · \d+(\.\d)? [KM]?B/);
    await screenshot(page, `downloads-list-${lang}`);

    // A restart reads the list back from the device, dropping what it cannot read.
    await page.evaluate(() => {
      // Adds a record whose title is null and a bare string behind the real entry, making three
      // stored items of which one is readable.
      const list = JSON.parse(localStorage.getItem('downloads') ?? '[]');
      localStorage.setItem('downloads', JSON.stringify([...list, { id: 'x', title: null }, 'junk']));
    });
    await page.reload();
    await findLaw(page, lang);
    await shown(page.getByRole('button', { name: t.downloads, exact: true })).click();
    await entry.first().waitFor();
    assert.equal(await entry.count(), 1);
    // The storage is checked as well as the screen: the two bad items must be gone from the stored
    // list itself, not merely left undrawn.
    assert.deepEqual(
      (await kept(page)).map((r) => r.title),
      [title],
    );

    await shown(page.getByRole('button', { name: `${t.remove} ${title}` })).click();
    await shown(page.getByText(t.empty)).waitFor();
    assert.deepEqual(await kept(page), []);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
}

test('the profile card opens the list, offers no biometric unlock, and a logout asks whether the documents go', async () => {
  const app = await openApp({ token: await portal.login('citizen') });
  const { page } = app;
  // The function runs in the page, so location.origin is the app's own. Date.UTC counts months
  // from 0, which makes this 5 January 2026.
  await page.evaluate(() =>
    localStorage.setItem(
      'downloads',
      JSON.stringify([
        {
          id: '1',
          title: 'Saved earlier',
          law: '',
          fileName: 'Saved earlier.pdf',
          date: Date.UTC(2026, 0, 5),
          size: 2048,
          location: `${location.origin}/sites/default/files/laws/law-700.pdf`,
        },
      ]),
    ),
  );
  // The entry was written behind the running app's back; a fresh start makes the app read it.
  await page.reload();
  const tabBar = page.getByTestId('tab-bar');
  await tabBar.waitFor({ timeout: 30000 });
  await tabBar.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('profile-screen');
  await profile.getByText('Sara Al Harthy').waitFor({ timeout: 20000 });
  // A browser has no device identity check: the biometric unlock is never offered here.
  assert.equal(await profile.getByRole('switch').count(), 0);
  await profile.getByRole('button', { name: 'Downloads' }).click();
  await shown(page.getByText('Saved earlier')).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();

  await profile.getByRole('button', { name: 'Log Out' }).click();
  const alert = page.getByTestId('common-alert');
  // Logging out asks two questions in the same alert: this OK confirms the logout, and only then
  // does the one about the documents appear.
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await alert.getByText('Remove your downloaded documents from this device?').waitFor();
  await screenshot(page, 'downloads-logout-question');
  await alert.getByRole('button', { name: 'KEEP', exact: true }).click();
  await alert.waitFor({ state: 'detached' });
  await tabBar.getByRole('tab', { name: 'Profile' }).click();
  // The guest's name shows that the logout went through, so the entry found below has outlived it.
  await profile.getByText('Guest User').waitFor();
  assert.deepEqual(
    (await kept(page)).map((r) => r.title),
    ['Saved earlier'],
  );
  assert.deepEqual(app.errors, []);
  await app.close();
});
