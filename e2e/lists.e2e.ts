// Lists keep what the user chose: a search typed but not sent, a choice left in a dismissed sheet, a tab of
// another screen, a tab pressed while the categories refresh, and the way back from a news article.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, portal, rowsSettled, screenshot, standsStill } from './harness';

// The categories test leaves its "slow" fault set when it ends, so the portal is reset ahead of
// each test and not only once at the start.
beforeEach(() => portal.reset());
after(() => closeBrowser());

/**
 * Screens left underneath stay in the page with the same test ids, so helpers narrow a locator to
 * what is visible before using it. The generic type keeps the result the same kind of locator, so
 * calls can be chained.
 */
const visible = <T extends { filter(options: { visible: boolean }): T }>(locator: T) =>
  locator.filter({ visible: true });

/** Requests whose address holds `part`, from now on, decoded. */
function requestsTo(page: Page, part: string): URL[] {
  // The array is live: it is returned empty and the listener goes on filling it, so a test calls
  // this before the action and reads it afterwards. Requests sent earlier are never in it, which
  // lets a test count only what its own step caused.
  const seen: URL[] = [];
  page.on('request', (request) => {
    if (request.url().includes(part)) seen.push(new URL(request.url()));
  });
  return seen;
}

/** The next answer to a request whose address holds `part`. */
const nextAnswer = (page: Page, part: string) =>
  page.waitForResponse((response) => response.url().includes(part));

const historyRows = (page: Page) => rowsSettled(page, 'history-list', '[role="button"]');
const lawRows = (page: Page) => rowsSettled(page, 'law-list', '[data-testid="law-row"]');

/**
 * Scrolling to the end is what makes a list ask for its next page. Start nextAnswer before calling
 * this, or a quick answer could come before anyone listens for it.
 */
async function scrollToEnd(page: Page, listId: string) {
  await visible(page.getByTestId(listId)).evaluate((el) => {
    // The test id may sit on a wrapper, so the first element in document order that overflows by
    // more than one pixel is taken as the scroller. With a height of 600, content of 601 does not
    // count and 602 does. If nothing overflows, nothing scrolls and the caller's wait for an
    // answer runs out.
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/** A tap on the dimmed area above an open sheet, as a thumb would close it. */
async function tapAboveSheet(page: Page, sheetId: string) {
  // A sheet still sliding could lie under the point or miss the tap, so it has to be at rest
  // first. Waiting for it to be detached afterwards keeps the next step from touching a sheet that
  // is on its way out.
  await standsStill(page, sheetId);
  await page.touchscreen.tap(195, 80);
  await page.getByTestId(sheetId).waitFor({ state: 'detached' });
}

/**
 * Waits for the tab bar first because this is often the first step after a start or a reload. The
 * menu entry is matched exactly; the menu button's name depends on the language, hence the
 * parameter.
 */
async function openFromMenu(page: Page, entry: string, menu = 'Menu') {
  await visible(page.getByTestId('tab-bar').getByRole('tab')).first().waitFor({ timeout: 30000 });
  await visible(page.getByRole('button', { name: menu, exact: true }))
    .first()
    .click();
  await visible(page.getByTestId('drawer-content').getByText(entry, { exact: true })).click();
}

/** Opens the status section of the filter sheet unless it is open still (it stays so while the screen lives). */
async function showStatuses(page: Page, label: string) {
  const sheet = page.getByTestId('filter-sheet');
  await standsStill(page, 'filter-sheet');
  // The number of radios tells whether the section is open: none means closed. count() does not
  // wait, so it must be read after the sheet stands still; read too early it would give 0 for an
  // open section and the click would land on its heading.
  if ((await sheet.getByRole('radio').count()) === 0) await sheet.getByText(label, { exact: true }).click();
  await sheet.getByRole('radio').first().waitFor();
}

/**
 * Signs in as the citizen, opens the history through the menu in the given language and returns
 * once its rows have settled. A listener added after this call therefore misses the first page's
 * request.
 */
async function openHistory(lang: 'en' | 'ar' = 'en') {
  const app = await openApp({ token: await portal.login('citizen'), language: lang });
  await openFromMenu(app.page, lang === 'en' ? 'Dashboard' : 'الرئيسية', lang === 'en' ? 'Menu' : 'القائمة');
  await app.page.getByTestId('history-search').waitFor({ timeout: 15000 });
  await historyRows(app.page);
  return app;
}

test('history: a search typed but not sent goes with the next page, which is added under the first', async () => {
  const app = await openHistory();
  const { page } = app;
  const first = await historyRows(page);
  assert.equal(first.length, 10);
  // Starts recording after the first page is in, so the count of one below covers the typing and
  // the scroll alone.
  const asked = requestsTo(page, '/form-submissions');

  await page.getByPlaceholder('Search Application ID').fill('crw-9007');
  const answer = nextAnswer(page, '/form-submissions');
  await scrollToEnd(page, 'history-list');
  await answer;
  const after = await historyRows(page);
  // The next page must be added below: the first ten rows are compared with those read before the
  // scroll, in the same order.
  assert.deepEqual(after.slice(0, 10), first, 'the first page stays on show');
  assert.equal(asked.length, 1, asked.map((url) => url.search).join(' | '));
  // Pages count from zero: the first page is asked for without a number, so "1" is the second
  // page. The typed "crw-9007" is expected in capitals in the request.
  assert.equal(asked[0].searchParams.get('page'), '1');
  assert.equal(asked[0].searchParams.get('search_text'), 'CRW-9007');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('history: a status chosen in a sheet closed above it goes with the next page and stays chosen', async () => {
  const app = await openHistory();
  const { page } = app;
  const first = await historyRows(page);
  const asked = requestsTo(page, '/form-submissions');

  await page.getByTestId('filter-bar').click();
  const sheet = page.getByTestId('filter-sheet');
  await showStatuses(page, 'Status');
  await sheet.getByRole('radio', { name: 'Draft' }).click();
  // Closes the sheet without pressing APPLY FILTERS, so the choice is left pending. The following
  // scroll then shows whether it travels with the next page.
  await tapAboveSheet(page, 'filter-sheet');

  const answer = nextAnswer(page, '/form-submissions');
  await scrollToEnd(page, 'history-list');
  await answer;
  const after = await historyRows(page);
  assert.deepEqual(after.slice(0, 10), first, 'the first page stays on show');
  // Index 0 is the first request since recording began, so this also fails if closing the sheet
  // had asked for a list by itself with no page number.
  assert.equal(asked[0].searchParams.get('page'), '1');
  assert.equal(asked[0].searchParams.get('state'), 'draft');

  await page.getByTestId('filter-bar').click();
  await showStatuses(page, 'Status');
  // This wait is the check itself: it times out unless Draft is still checked in the reopened
  // sheet.
  await sheet.getByRole('radio', { name: 'Draft', checked: true }).waitFor();
  await sheet.getByText('APPLY FILTERS').click();
  const drafts = await historyRows(page);
  assert.ok(drafts.length > 0 && drafts.every((row) => row.startsWith('Draft')), drafts.join(' | '));
  const applied = asked.at(-1)!;
  assert.equal(applied.searchParams.get('state'), 'draft');
  // Applying starts the list over, so the page parameter is absent, unlike the "1" sent by the
  // scroll. The status is the same in both requests.
  assert.equal(applied.searchParams.get('page'), null);
  assert.deepEqual(app.errors, []);
  await app.close();
});

/**
 * Returns the rows of a tab once exactly `count` of them are in the page. Ten is a full page; a
 * shorter category needs its own number, such as 7 for Aviation Security, or the wait never ends
 * well.
 */
async function openLawsTab(page: Page, tab: string, count = 10) {
  await openFromMenu(page, 'Laws and Regulations');
  await visible(page.getByTestId('law-tabs').getByRole('tab', { name: tab })).click();
  await visible(page.getByTestId('law-tabs').getByRole('tab', { name: tab, selected: true })).waitFor();
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="law-row"]').length === n,
    count,
    { polling: 'raf' },
  );
  return lawRows(page);
}

test('laws: a sort left in a dismissed sheet, or a search typed and not sent, goes with the next page', async () => {
  const app = await openApp();
  const { page } = app;
  await openLawsTab(page, 'Air Safety Regulations');
  const asked = requestsTo(page, 'laws_and_regulation_list');

  await visible(page.getByRole('button', { name: 'Sort By' }))
    .last()
    .click();
  await visible(page.getByTestId('sort-sheet')).getByRole('radio', { name: 'Sort by Alphabetical' }).click();
  // The sort is chosen but the sheet is dismissed. The rows read next are those on show when the
  // next page is asked for, and they must still head the list of 20 afterwards.
  await tapAboveSheet(page, 'sort-sheet');
  const first = await lawRows(page);
  const answer = nextAnswer(page, 'laws_and_regulation_list');
  await scrollToEnd(page, 'law-list');
  await answer;
  const sorted = await lawRows(page);
  assert.equal(sorted.length, 20);
  assert.deepEqual(sorted.slice(0, 10), first);
  assert.equal(asked.at(-1)?.searchParams.get('sort_by'), 'title');
  assert.equal(asked.at(-1)?.searchParams.get('page'), '1');

  // Another tab starts afresh; a search typed there without sending goes with its next page.
  await visible(page.getByTestId('law-tabs').getByRole('tab', { name: 'Civil Aviation Law' })).click();
  // The list held 20 rows before the tab was pressed, so a count of exactly 10 shows that the old
  // rows have been replaced.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="law-row"]').length === 10);
  const tabFirst = await lawRows(page);
  await visible(page.getByPlaceholder('Search Laws & Regulations')).fill('Penalties');
  const typedAnswer = nextAnswer(page, 'laws_and_regulation_list');
  await scrollToEnd(page, 'law-list');
  await typedAnswer;
  const typed = await lawRows(page);
  // The search applies to the added page only: the ten rows already shown stay, though they were
  // fetched without it.
  assert.deepEqual(typed.slice(0, 10), tabFirst, 'the first page stays on show');
  assert.equal(asked.at(-1)?.searchParams.get('search_text'), 'Penalties');
  assert.equal(asked.at(-1)?.searchParams.get('page'), '1');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test("a laws tab pressed does not become the history's service", async () => {
  const app = await openApp({ token: await portal.login('citizen') });
  const { page } = app;
  await openLawsTab(page, 'Aviation Security', 7);
  await screenshot(page, 'lists-laws-tab');
  await visible(page.getByRole('button', { name: 'Back', exact: true }))
    .first()
    .click();
  // The laws screen must be gone before the menu is used again. The recording then starts ahead of
  // the history's opening, so its very first request is checked too.
  await visible(page.getByTestId('law-list')).waitFor({ state: 'detached' });
  const asked = requestsTo(page, '/form-submissions');
  await openFromMenu(page, 'Dashboard');
  await page.getByRole('tab', { name: 'Crew Member Certificate', selected: true }).waitFor();
  await historyRows(page);
  // every() is true for an empty array, so without this check the next one would pass even if no
  // request had been made.
  assert.ok(asked.length > 0);
  assert.ok(
    asked.every((url) => url.searchParams.get('service_id') === 'crew_member_service'),
    asked.map((url) => url.searchParams.get('service_id')).join(', '),
  );
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('laws: a tab pressed among the saved categories stands when the fresh ones arrive', async () => {
  const app = await openApp();
  const { page } = app;
  await openFromMenu(page, 'Laws and Regulations');
  await visible(page.getByTestId('law-row')).first().waitFor();
  await lawRows(page);
  // A second start, with the categories slow to come: the saved ones show at once.
  await portal.fault('lawsCategories', 'slow');
  // Reloading keeps the browser's storage, so the categories of the first visit are there at once
  // while the fresh ones are held back.
  await page.reload();
  const categories = page.waitForResponse((response) =>
    response.url().includes('laws_and_regulation_taxonomy'),
  );
  await openFromMenu(page, 'Laws and Regulations');
  await visible(page.getByTestId('law-tabs').getByRole('tab', { name: 'Aviation Security' })).click();
  // Awaited only after the tab is pressed: the point is a press that comes before the fresh
  // categories. The wait itself was set up before the menu was opened, so the answer cannot be
  // missed.
  await categories;
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="law-row"]').length === 7);
  await lawRows(page);
  // Compares the whole list of selected tabs, so a second selected tab fails as well as a wrong
  // one.
  assert.deepEqual(
    await visible(page.getByTestId('law-tabs').getByRole('tab', { selected: true })).allTextContents(),
    ['Aviation Security'],
  );
  assert.equal(await visible(page.getByTestId('law-row')).count(), 7);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('ar: a rejected or correction-required badge takes its own colours', async () => {
  const app = await openHistory('ar');
  const { page } = app;
  // getComputedStyle gives colours in the rgb() form, so the expected ones are written that way.
  const colours = { مرفوض: 'rgb(216, 23, 50)', 'مطلوب تصحيح': 'rgb(191, 65, 0)' } as const;
  for (const [label, colour] of Object.entries(colours)) {
    await page.getByTestId('filter-bar').click();
    const sheet = page.getByTestId('filter-sheet');
    await showStatuses(page, 'الحالة');
    await sheet.getByRole('radio', { name: label }).click();
    await sheet.getByText('تطبيق التصفية').click();
    // The sheet must be gone before the rows are read, and before the next round opens it again
    // for the second status.
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    const rows = await historyRows(page);
    assert.ok(rows.length > 0 && rows.every((row) => row.startsWith(label)), rows.join(' | '));
    const drawn = await page
      .getByTestId('status-badge')
      .evaluateAll((badges) => badges.map((badge) => getComputedStyle(badge.firstElementChild!).color));
    // As sets, any number of badges in the one colour passes, while a single stray colour or no
    // badge at all fails.
    assert.deepEqual(new Set(drawn), new Set([colour]), label);
  }
  await screenshot(page, 'history-badges-ar');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('news on the web: back from an article shows the category list again', async () => {
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('tab-bar').getByRole('tab').first().waitFor({ timeout: 30000 });
  // Goes straight to the screen through the app's own hook. If the hook is missing the call does
  // nothing, and the test stops at the article link below.
  await page.evaluate(() => window.__veloraNavigate?.('NewsScreen'));
  const category = page.frameLocator('[data-testid="news-page-0"] iframe');
  await category.locator('a.article').first().click();
  const headings = () =>
    page.evaluate(
      () =>
        Array.from(document.querySelectorAll('[role="heading"]')).filter((h) => h.textContent === 'News')
          .length,
    );
  // Two "News" headings mean the article's page lies over the category's, both still in the page.
  // Going back before that would not test the return.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[role="heading"]')).filter((h) => h.textContent === 'News')
        .length === 2,
  );
  await page.goBack();
  // The article's page is gone and the category shows its list, for good.
  await page.evaluate(() => ((window as unknown as { still?: number }).still = 0));
  // Checked on each animation frame: `still` grows while there is one heading and the list is
  // there, and falls to 0 at the first miss. After 59 good frames and one bad, the count starts
  // again, so a list that shows briefly and vanishes does not pass.
  await page.waitForFunction(
    () => {
      const news = Array.from(document.querySelectorAll('[role="heading"]')).filter(
        (h) => h.textContent === 'News',
      ).length;
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid="news-page-0"] iframe');
      // A missing frame, an unreadable document and a page without articles all end as null or
      // undefined, so `!= null` treats each of them as not listed.
      const listed = frame?.contentDocument?.querySelector('a.article') != null;
      const w = window as unknown as { still: number };
      w.still = news === 1 && listed ? w.still + 1 : 0;
      return w.still >= 60;
    },
    undefined,
    { polling: 'raf', timeout: 15000 },
  );
  assert.equal(await headings(), 1);
  assert.deepEqual(app.errors, []);
  await app.close();
});
