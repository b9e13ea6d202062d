/*
 * Drives the laws screens in a browser through Playwright and checks what is drawn as well as
 * which list requests the page sends. A test opens its own app, reaches the list from the side
 * menu or a home card, acts on it, and waits for a row count before it reads rows or the newest
 * request. At the end it demands an empty error list and closes the app. The helpers hold most of
 * the waiting, since reads such as `allTextContents` and `count` return at once. The browser is
 * closed after the last test; the portal is reset before each one.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, portal, screenshot } from './harness';

beforeEach(() => portal.reset());
after(() => closeBrowser());

/**
 * The two languages must list their tabs in the same order, because the tests pick a tab by index:
 * `tabs[2]` is the one with seven rows in either language. `as const` keeps the strings as
 * literals, and `Lang` follows from the keys.
 */
const TEXTS = {
  en: {
    menu: 'Menu',
    entry: 'Laws and Regulations',
    tabs: ['Circulars', 'Air Safety Regulations', 'Aviation Security', 'Civil Aviation Law'],
    search: 'Search Laws & Regulations',
    filter: 'Filter by',
    clear: 'Clear all',
    apply: 'APPLY FILTERS',
    group: 'Screening',
    sub: 'Passenger Screening',
  },
  ar: {
    menu: 'القائمة',
    entry: 'القوانين واللوائح',
    tabs: ['التعاميم', 'لوائح السلامة الجوية', 'أمن الطيران', 'قانون الطيران المدني'],
    search: 'البحث في القوانين واللوائح',
    filter: 'تصفية حسب',
    clear: 'مسح الكل',
    apply: 'تطبيق التصفية',
    group: 'التفتيش الأمني',
    sub: 'تفتيش المسافرين',
  },
} as const;

type Lang = keyof typeof TEXTS;

/**
 * Drops matches that are in the page but not visible; Playwright refuses a click on a locator with
 * several matches. The result is still a lazy locator, looked up again at each use, and the
 * generic type hands the caller back the type it passed in.
 */
const shown = <T extends { filter(options: { visible: boolean }): T }>(locator: T) =>
  locator.filter({ visible: true });
/**
 * Scoped to the law tabs because the app's own tab bar holds elements of role `tab` too.
 */
const lawTabs = (page: Page) => shown(page.getByTestId('law-tabs').getByRole('tab'));
const rows = (page: Page) => shown(page.getByTestId('law-row'));
const sheet = (page: Page, name: 'sort-sheet' | 'filter-sheet') => shown(page.getByTestId(name));

/** The laws the portal was asked for, as query strings, in order. */
function listRequests(page: Page): string[] {
  // The caller gets this very array and the handler goes on filling it, so `at(-1)` reads the
  // newest request at that moment. Requests sent before the call are not recorded, hence the tests
  // call it before they open the list.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // Cuts everything up to and including `_format=json` and decodes the rest, so `%5B0%5D` is
    // kept as `[0]`. The parameters stay in the order they were sent, which makes that order part
    // of the comparisons.
    if (url.includes('laws_and_regulation_list'))
      seen.push(decodeURIComponent(url.replace(/^.*_format=json/, '')));
  });
  return seen;
}

async function selectedLawTab(page: Page) {
  // Waits for one selected tab, then returns the texts of all of them: two tabs selected at once
  // would give two entries and fail against the one-element arrays in the tests.
  const selected = shown(page.getByTestId('law-tabs').getByRole('tab', { selected: true }));
  await selected.first().waitFor();
  return selected.allTextContents();
}

/** Row count settles on `n` once the answer is drawn. */
async function rowCount(page: Page, n: number) {
  // Counts inside the page, where the locator helpers are out of reach. `offsetParent` is null
  // under a `display: none` parent, so rows of a screen hidden that way are left out. If `n` rows
  // are already drawn this returns at once, so it marks a new answer only when the count changes.
  await page.waitForFunction(
    (expected) =>
      Array.from(document.querySelectorAll('[data-testid="law-row"]')).filter(
        (el) => (el as HTMLElement).offsetParent,
      ).length === expected,
    n,
  );
}

/** Waits until a sheet has stopped moving, so it is read and photographed in place. */
async function sheetSettled(page: Page, testId: string) {
  await page.waitForFunction(
    (id) => {
      // A sheet that is not in the page yet gives undefined here, which holds the counter at 0, so
      // the wait covers the sheet's arrival too.
      const box = JSON.stringify(
        document.querySelector(`[data-testid="${id}"]`)?.lastElementChild?.getBoundingClientRect(),
      );
      const w = window as unknown as { lastSheetBox?: string; stableFrames?: number };
      // Runs once per animation frame, with the last box and the counter kept on `window` in
      // between. A changed box sets the counter back to 0; five matches in a row, thus six equal
      // readings, end the wait.
      w.stableFrames = box && box === w.lastSheetBox ? (w.stableFrames ?? 0) + 1 : 0;
      w.lastSheetBox = box;
      return w.stableFrames >= 5;
    },
    testId,
    { polling: 'raf' },
  );
}

async function openFromMenu(page: Page, lang: Lang) {
  const t = TEXTS[lang];
  // The app may still be starting, so its tab bar gets up to 30 seconds before the menu is
  // touched.
  await page.getByTestId('tab-bar').getByRole('tab').first().waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: t.menu, exact: true }).first().click();
  await shown(page.getByTestId('drawer-content').getByText(t.entry, { exact: true })).click();
  await rows(page).first().waitFor();
}

async function scrollListToEnd(page: Page) {
  await shown(page.getByTestId('law-list')).evaluate((list) => {
    // The test id may sit on the scrolling element or around it: content taller than the box means
    // the element itself is taken, otherwise the first `div` inside it.
    const scroller = (
      list.scrollHeight > list.clientHeight ? list : list.querySelector('div')
    ) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    // Sent by hand so that scroll listeners run at once, even if `scrollTop` did not change and
    // the browser would send no event.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** The title line of every shown row (the second text of a row; the first is its sub-title). */
async function rowTitles(page: Page): Promise<string[]> {
  return rows(page).evaluateAll((nodes) =>
    nodes.map((node) => {
      // A row with fewer than two such texts gives an empty title rather than an error.
      const texts = Array.from(node.querySelectorAll('div[dir="auto"]')).map((el) => el.textContent ?? '');
      return texts[1] ?? '';
    }),
  );
}

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: the side menu opens the first tab; tabs come in term order; dates read in English`, async () => {
    const t = TEXTS[lang];
    const app = await openApp({ language: lang });
    const { page } = app;
    await openFromMenu(page, lang);
    assert.deepEqual(await lawTabs(page).allTextContents(), t.tabs);
    assert.deepEqual(await selectedLawTab(page), [t.tabs[0]]);
    await rowCount(page, 3);
    const dates = await rows(page).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
    // The month names are English ones for the Arabic run as well.
    for (const text of dates)
      assert.match(text, /\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}/);
    await screenshot(page, `laws-menu-${lang}`);

    // The first tab has no groups: its sheet is empty.
    await shown(page.getByRole('button', { name: t.filter }))
      .last()
      .click();
    // `count()` does not wait, so a zero would prove nothing while the sheet is still arriving.
    await sheetSettled(page, 'filter-sheet');
    assert.equal(await sheet(page, 'filter-sheet').getByRole('button', { name: t.group }).count(), 0);
    await sheet(page, 'filter-sheet').getByText(t.clear).click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="filter-sheet"]'));

    await lawTabs(page).getByText(t.tabs[2]).click();
    // Going from 3 rows to 7 shows that the new tab's answer has replaced the first tab's.
    await rowCount(page, 7);
    await shown(page.getByRole('button', { name: t.filter }))
      .last()
      .click();
    await sheetSettled(page, 'filter-sheet');
    await sheet(page, 'filter-sheet').getByRole('button', { name: t.group }).click();
    await sheet(page, 'filter-sheet').getByRole('checkbox', { name: t.sub }).click();
    await screenshot(page, `laws-filter-${lang}`);
    await sheet(page, 'filter-sheet').getByText(t.apply).click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="filter-sheet"]'));
    await rowCount(page, 4);
    for (const text of await rows(page).allTextContents()) assert.ok(text.includes(t.sub), text);
    await screenshot(page, `laws-filtered-${lang}`);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
}

test('a home category card opens its own tab', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('tab-bar').getByRole('tab').first().waitFor({ timeout: 30000 });
  await shown(page.getByText('Aviation Security', { exact: true }))
    .first()
    .click();
  await rows(page).first().waitFor();
  assert.deepEqual(await selectedLawTab(page), ['Aviation Security']);
  await rowCount(page, 7);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('paging, sorting and searching on a tab of two pages', async () => {
  const app = await openApp();
  const { page } = app;
  const asked = listRequests(page);
  await openFromMenu(page, 'en');
  await lawTabs(page).getByText('Air Safety Regulations').click();
  await rowCount(page, 10);
  const ids = 'term_ids=term_ids[0]=16&term_ids[1]=18&term_ids[2]=21&term_ids[3]=23&term_ids[4]=27';
  // The first page is asked for without a `page` parameter; the tab's five term ids are numbered
  // from 0.
  assert.equal(asked.at(-1), `&${ids}&items_per_page=10`);

  await scrollListToEnd(page);
  await rowCount(page, 20);
  // Pages count from 0, so `page=1` is the second one: 10 rows plus 10 make 20.
  assert.equal(asked.at(-1), `&${ids}&page=1&items_per_page=10`);

  // Alphabetical: the first page comes sorted and the next one carries on the order.
  await shown(page.getByRole('button', { name: 'Sort By' }))
    .last()
    .click();
  await sheet(page, 'sort-sheet').getByRole('radio', { name: 'Sort by Alphabetical' }).click();
  await sheetSettled(page, 'sort-sheet');
  await screenshot(page, 'laws-sort-sheet-en');
  await sheet(page, 'sort-sheet').getByText('APPLY FILTERS').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="sort-sheet"]'));
  await rowCount(page, 10);
  // A new order starts over: `page` is gone, and the fall from 20 rows to 10 tells the new list
  // from the old.
  assert.equal(asked.at(-1), `&sort_by=title&${ids}&items_per_page=10`);
  await scrollListToEnd(page);
  await rowCount(page, 20);
  assert.equal(asked.at(-1), `&sort_by=title&${ids}&page=1&items_per_page=10`);
  const sorted = await rowTitles(page);
  // Sorts a copy, because `sort` works in place and would otherwise compare the array with itself.
  assert.deepEqual(
    sorted,
    [...sorted].sort((a, b) => a.localeCompare(b, 'en')),
  );
  // Twenty different titles rule out a page loaded twice, which the order check alone could let
  // through.
  assert.equal(new Set(sorted).size, 20);

  // A search narrows the list and starts again at page 0.
  const box = shown(page.getByPlaceholder('Search Laws & Regulations'));
  await box.fill('Aerodromes');
  await box.press('Enter');
  await rowCount(page, 4);
  // The search keeps the chosen order and the tab's ids.
  assert.equal(asked.at(-1), `&search_text=Aerodromes&sort_by=title&${ids}&items_per_page=10`);
  for (const title of await rowTitles(page)) assert.match(title, /on Aerodromes$/);
  await screenshot(page, 'laws-search-en');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('ticking two subcategories filters by them; Clear all restores the tab', async () => {
  const app = await openApp();
  const { page } = app;
  const asked = listRequests(page);
  await openFromMenu(page, 'en');
  await lawTabs(page).getByText('Civil Aviation Law').click();
  await rowCount(page, 10);

  await shown(page.getByRole('button', { name: 'Filter by' }))
    .last()
    .click();
  const filter = sheet(page, 'filter-sheet');
  await filter.getByRole('button', { name: 'Primary Legislation' }).click();
  await filter.getByRole('checkbox', { name: 'Licensing' }).click();
  await filter.getByRole('button', { name: 'Executive Regulations' }).click();
  await filter.getByRole('checkbox', { name: 'Penalties' }).click();
  await sheetSettled(page, 'filter-sheet');
  await screenshot(page, 'laws-filter-en');
  await filter.getByText('APPLY FILTERS').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="filter-sheet"]'));
  // No exact count is expected, just fewer than a full page of 10. An empty list would pass as
  // well, which is why the length is checked below.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="law-row"]').length < 10);
  // The two ticked ids take the place of the tab's four and are numbered anew from 0, with 60
  // ahead of 54.
  assert.equal(asked.at(-1), '&term_ids=term_ids[0]=60&term_ids[1]=54&items_per_page=10');
  const subTitles = await rows(page).allTextContents();
  assert.ok(subTitles.length > 0);
  for (const text of subTitles) assert.match(text, /Licensing|Penalties/);

  await shown(page.getByRole('button', { name: 'Filter by' }))
    .last()
    .click();
  await sheet(page, 'filter-sheet').getByText('Clear all').click();
  await rowCount(page, 10);
  assert.equal(
    asked.at(-1),
    '&term_ids=term_ids[0]=54&term_ids[1]=55&term_ids[2]=60&term_ids[3]=63&items_per_page=10',
  );
  // Clear all forgot the ticks: scrolling loads page 1 of the whole tab.
  await scrollListToEnd(page);
  // The second page is a short one: 10 rows plus 6.
  await rowCount(page, 16);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a law row opens its portal page; the download button saves a file named after the law', async () => {
  const app = await openApp();
  const { page } = app;
  await openFromMenu(page, 'en');
  await lawTabs(page).getByText('Civil Aviation Law').click();
  await rowCount(page, 10);
  // Law 702's document address ends in "law-702.pdf?v=2".
  const title = 'Circular No. 17/2018 on General Provisions';
  const box = shown(page.getByPlaceholder('Search Laws & Regulations'));
  await box.fill('Circular No. 17/2018');
  await box.press('Enter');
  await rowCount(page, 1);

  // The wait for the download starts before the click, since an event fired earlier than its
  // listener would be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    shown(page.getByRole('button', { name: `Download ${title}` })).click(),
  ]);
  // The name comes from the title, not the address: the slash in "17/2018" becomes a hyphen, and
  // the extension carries no `?v=2`.
  assert.equal(download.suggestedFilename(), 'Circular No. 17-2018 on General Provisions.pdf');
  // `path()` resolves once the download has finished, so the file can be read; a PDF begins with
  // the five bytes compared next.
  const saved = await download.path();
  assert.equal(readFileSync(saved).subarray(0, 5).toString(), '%PDF-');
  // The download ends with its message; "OK" closes it.
  const alert = page.getByTestId('common-alert');
  await alert.getByText('You have Successfully Downloaded').waitFor();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();

  await shown(page.getByText(title, { exact: true })).click();
  await shown(page.getByRole('heading', { name: title })).waitFor();
  const src = await shown(page.locator('iframe')).getAttribute('src');
  assert.match(src ?? '', /\/en\/laws\/702\?is_mobile=1$/);
  await page.frameLocator('iframe').getByText('Published', { exact: false }).first().waitFor();
  await screenshot(page, 'laws-page-en');

  // Back, then the header's home button returns to the Home tab.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
  await rows(page).first().waitFor();
  await page.getByRole('button', { name: 'Home', exact: true }).filter({ visible: true }).first().click();
  // With the visible filter, "detached" means that no visible list is left, so a list kept in the
  // page but hidden would satisfy it too.
  await page.getByTestId('law-list').filter({ visible: true }).waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
  await app.close();
});
