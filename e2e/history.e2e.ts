/*
 * Drives the app in a browser through its history list: tabs, paging, search, filters, row actions
 * and behaviour on broken answers. A test signs in through enterDashboard or openHistory, acts
 * through the sheet and calendar helpers, and calls rowsSettled before it reads rows, because an
 * action may reload the list. What the app asked for is checked separately, on the URLs that
 * historyRequests collects. The portal is shared state that tests change by deleting a draft or
 * setting faults, so a reset runs before each test, and fixed counts such as 14, 23 and 59 rest on
 * it.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  closeBrowser,
  openApp,
  portal,
  rowsSettled as listSettled,
  screenshot,
  standsStill,
} from './harness';

beforeEach(() => portal.reset());
after(() => closeBrowser());

/**
 * Both languages must keep the same keys and the same tab order, since tests address services by
 * position: tabs[0] is the crew service and tabs[2] the complaints in either language. The tab
 * order is itself asserted, as the order in which a user reads the tabs on screen.
 */
const TEXTS = {
  en: {
    menu: 'Menu',
    dashboard: 'Dashboard',
    search: 'Search Application ID',
    tabs: [
      'Crew Member Certificate',
      'Non-Scheduled Flight Permit',
      'Passenger Complaints',
      'Unmanned Aircraft Registration',
    ],
    filter: 'Filter by',
    status: 'Status',
    dateRange: 'Date Range',
    additional: 'Additional Filters',
    apply: 'APPLY FILTERS',
    clear: 'Clear all',
    draft: 'Draft',
    updated: 'Last Updated',
    renewal: 'Renewal',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
  },
  ar: {
    menu: 'القائمة',
    dashboard: 'الرئيسية',
    search: 'البحث برقم الطلب',
    tabs: ['شهادة أفراد الطاقم', 'تصريح الرحلات غير المنتظمة', 'شكاوى المسافرين', 'تسجيل الطائرات بدون طيار'],
    filter: 'تصفية حسب',
    status: 'الحالة',
    dateRange: 'نطاق التاريخ',
    additional: 'تصفية إضافية',
    apply: 'تطبيق التصفية',
    clear: 'مسح الكل',
    draft: 'مسودة',
    updated: 'آخر تحديث',
    renewal: 'تجديد',
    previousMonth: 'الشهر السابق',
    nextMonth: 'الشهر التالي',
  },
} as const;
type Lang = keyof typeof TEXTS;

/**
 * A locator looks its element up anew on each use, so these stay valid when a sheet closes and
 * opens again or the list redraws.
 */
const list = (page: Page) => page.getByTestId('history-list');
const filterSheet = (page: Page) => page.getByTestId('filter-sheet');
const actionsSheet = (page: Page) => page.getByTestId('actions-sheet');
const calendar = (page: Page) => page.getByTestId('calendar');

/** Signed in as the citizen, from the home's side menu to the dashboard. */
async function enterDashboard(lang: Lang = 'en') {
  const t = TEXTS[lang];
  const app = await openApp({ token: await portal.login('citizen'), language: lang });
  const { page } = app;
  // Nothing can be pressed before the app has started, so this first wait carries the long limit.
  await page.getByTestId('tab-bar').getByRole('tab').first().waitFor({ timeout: 30000 });
  // Playwright refuses to click when several elements match a locator, hence first().
  await page.getByRole('button', { name: t.menu, exact: true }).first().click();
  await page.getByTestId('drawer-content').getByText(t.dashboard, { exact: true }).click();
  return app;
}

async function openHistory(lang: Lang = 'en') {
  const app = await enterDashboard(lang);
  // The search box marks a dashboard whose services have loaded. When they fail to load it does
  // not appear, so the test of broken answers stops at enterDashboard instead of coming through
  // here.
  await app.page.getByPlaceholder(TEXTS[lang].search).waitFor({ timeout: 15000 });
  await rowsSettled(app.page);
  return app;
}

/** The history requests the page sends, from now on. */
function historyRequests(page: Page): URL[] {
  // The array is live: the listener keeps adding to it after the return. So at(-1) is the latest
  // request, and a length noted before an action is the index of the first request which that
  // action causes. Requests sent before the call are not in it.
  const seen: URL[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/form-submissions')) seen.push(new URL(request.url()));
  });
  return seen;
}

/** Waits for the loader to be down and the row count to hold over several frames; returns the rows' texts. */
const rowsSettled = (page: Page) => listSettled(page, 'history-list', '[role="button"]');

/**
 * Looks for the first element, from the list itself downwards, whose content is taller than its
 * box, as the test id need not sit on the element that scrolls. The extra pixel ignores rounding
 * differences. A list that fits its box is left alone. The function does not wait for the next
 * page, so callers settle the rows afterwards.
 */
async function scrollToEnd(page: Page) {
  await list(page).evaluate((el) => {
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/** The tabs as a user reads them, in reading order of the language. */
async function tabsInReadingOrder(page: Page, lang: Lang): Promise<string[]> {
  // The order in the document says nothing about a mirrored layout, so the tabs are sorted by
  // their measured left edge: ascending for English, descending for Arabic. With tabs at 20 and
  // 200, Arabic reads the one at 200 first.
  const tabs = await page.getByRole('tab').all();
  const placed = await Promise.all(
    tabs.map(async (tab) => ({
      x: (await tab.boundingBox())?.x ?? 0,
      label: (await tab.textContent()) ?? '',
    })),
  );
  placed.sort((a, b) => (lang === 'en' ? a.x - b.x : b.x - a.x));
  return placed.map((tab) => tab.label);
}

async function openFilters(page: Page, lang: Lang) {
  await page.getByTestId('filter-bar').click();
  // The sheet must have its content and have stopped moving before callers press its rows.
  await filterSheet(page).getByText(TEXTS[lang].apply).waitFor();
  await standsStill(page, 'filter-sheet');
}

async function selectTab(page: Page, label: string) {
  await page.getByRole('tab', { name: label }).click();
  // Waiting for the selected state first keeps rowsSettled from accepting the unchanged rows of
  // the tab being left.
  await page.getByRole('tab', { name: label, selected: true }).waitFor();
  await rowsSettled(page);
}

/** Picks a range in the calendar: days counted back from today, paging months as needed. */
async function pickRange(page: Page, lang: Lang, daysBack: number) {
  const t = TEXTS[lang];
  const today = new Date();
  // The Date constructor carries days below 1 into earlier months. For 15 January and 40 days back
  // the day is 15 - 40 = -25, which becomes 6 December of the year before.
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack);
  // Counts calendar months, not spans of 30 days. In that example it is 1 * 12 + 0 - 11 = 1, as
  // months are numbered from 0.
  const monthsBack = (today.getFullYear() - start.getFullYear()) * 12 + today.getMonth() - start.getMonth();
  // Paging starts from the month of today, so the calendar must be freshly opened on it.
  for (let i = 0; i < monthsBack; i += 1)
    await calendar(page).getByRole('button', { name: t.previousMonth }).click();
  // The exact match keeps day 1 from also matching 10 or 21.
  await calendar(page).getByText(String(start.getDate()), { exact: true }).click();
  // The calendar still shows the month of the start, so it is paged forward by the same number
  // before the end is pressed.
  for (let i = 0; i < monthsBack; i += 1)
    await calendar(page).getByRole('button', { name: t.nextMonth }).click();
  await calendar(page).getByText(String(today.getDate()), { exact: true }).click();
  return { start, end: today };
}

/**
 * Uses the local date parts and pads them with zeros, so 5 March ends in 03-05. Equal lengths make
 * plain string comparison follow the order of the dates, which the range check relies on.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test("the dashboard from the menu: tabs in the profile's order, the second page on scrolling, search by id", async () => {
  const app = await openHistory('en');
  const { page } = app;
  // Listening starts after the first page has loaded, so the requests seen here come from
  // scrolling and searching.
  const requests = historyRequests(page);
  assert.deepEqual(await tabsInReadingOrder(page, 'en'), TEXTS.en.tabs);
  assert.equal(await page.getByRole('tab', { selected: true }).textContent(), TEXTS.en.tabs[0]);
  const first = await rowsSettled(page);
  assert.equal(first.length, 10);
  await screenshot(page, 'history-en');

  await scrollToEnd(page);
  const all = await rowsSettled(page);
  assert.equal(all.length, 14, 'the crew service has 14 applications');
  // Pages count from 0, so the second page is asked for as 1. It brings the 4 rows that take the
  // list from 10 to 14.
  assert.equal(requests.at(-1)?.searchParams.get('page'), '1');

  // An id typed in lower case finds its application.
  const label =
    (await list(page)
      .getByText(/^CMC-\d{4}-\d+$/)
      .nth(12)
      .textContent()) ?? '';
  // The id comes from nth(12), the thirteenth match, which lies beyond the ten rows of the first
  // page.
  await page.getByPlaceholder(TEXTS.en.search).fill(label.toLowerCase());
  await page.getByPlaceholder(TEXTS.en.search).press('Enter');
  // Without this wait the 14 old rows could count as settled before the answer to the search
  // arrives.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="status-badge"]').length === 1);
  const found = await rowsSettled(page);
  assert.equal(found.length, 1);
  assert.ok(found[0].includes(label), `${found[0]} shows ${label}`);
  // The app sends the id in upper case although it was typed in lower case.
  assert.equal(requests.at(-1)?.searchParams.get('search_text'), label.toUpperCase());
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('status and a calendar range narrow the list and go with the next page; Clear all drops them', async () => {
  const app = await openHistory('en');
  const { page } = app;
  const t = TEXTS.en;
  const requests = historyRequests(page);
  await selectTab(page, t.tabs[2]);
  const unfiltered = await rowsSettled(page);
  assert.equal(unfiltered.length, 10);

  // A range of the last 30 days, applied; scrolling brings its second page.
  await openFilters(page, 'en');
  await filterSheet(page).getByText(t.dateRange).click();
  await calendar(page).waitFor();
  const { start, end } = await pickRange(page, 'en', 30);
  await screenshot(page, 'history-calendar-en');
  // A click lands on the centre of an element by default, where the calendar may lie, so the
  // backdrop is pressed near its corner.
  await page.getByTestId('calendar-backdrop').click({ position: { x: 10, y: 10 } });
  await calendar(page).waitFor({ state: 'detached' });
  await filterSheet(page).getByText(t.apply).click();
  await rowsSettled(page);
  await scrollToEnd(page);
  const ranged = await rowsSettled(page);
  const lastPage = requests.at(-1)!;
  assert.equal(lastPage.searchParams.get('page'), '1');
  assert.ok(lastPage.searchParams.get('start_date'), 'the range goes with the next page');
  // More than 10 rows show that the second page arrived, and fewer than 23 show that the range
  // left some out.
  assert.ok(
    ranged.length > 10 && ranged.length < 23,
    `${ranged.length} of 23 complaints in the last 30 days`,
  );
  for (const row of ranged) {
    // A row without a date yields an empty string, which sorts before the start and fails the
    // check below.
    const date = row.match(/\d{4}-\d{2}-\d{2}/)?.[0] ?? '';
    assert.ok(date >= dayText(start) && date <= dayText(end), `${date} within the range`);
  }

  // Status on top of the range: only drafts of those days.
  await openFilters(page, 'en');
  await filterSheet(page).getByText(t.status).click();
  await filterSheet(page).getByRole('radio', { name: t.draft }).click();
  await screenshot(page, 'history-filter-status-en');
  await filterSheet(page).getByText(t.apply).click();
  const drafts = await rowsSettled(page);
  assert.ok(drafts.length > 0 && drafts.length < ranged.length);
  // The text of a row begins with its status, so the prefix is enough to tell a draft.
  assert.ok(
    drafts.every((row) => row.startsWith(t.draft)),
    drafts.join(' | '),
  );
  const applied = requests.at(-1)!;
  assert.equal(applied.searchParams.get('state'), 'draft');
  // A changed filter starts the list over, and the first page is asked for without a page
  // parameter; get returns null for a missing one.
  assert.equal(applied.searchParams.get('page'), null);
  assert.ok(applied.searchParams.get('end_date'));

  await openFilters(page, 'en');
  // Must be read before the press, since it becomes the index of the first request sent by Clear
  // all. That request goes out without pressing Apply.
  const before = requests.length;
  await filterSheet(page).getByText(t.clear).click();
  assert.ok((await rowsSettled(page)).length >= 10);
  const cleared = requests[before];
  for (const name of ['state', 'start_date', 'end_date', 'page'])
    assert.equal(cleared.searchParams.get(name), null);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a draft shows View and Delete, and deleting it removes it; View opens the details', async () => {
  const app = await openHistory('en');
  const { page } = app;
  const rows = await rowsSettled(page);
  const draftIndex = rows.findIndex((row) => row.startsWith('Draft'));
  assert.ok(draftIndex >= 0, 'the crew service has a draft on its first page');
  // The id is kept from the row's text because the row will be gone when its absence is checked.
  const label = rows[draftIndex].match(/CMC-\d{4}-\d+/)?.[0] ?? '';

  // The index found in the texts fits here because rowsSettled also reads the list's buttons.
  await list(page).getByRole('button').nth(draftIndex).click();
  // Buttons without any letter or digit in their text are left out of the comparison.
  const actions = actionsSheet(page).getByRole('button').filter({ hasText: /\w/ });
  await actions.first().waitFor();
  assert.deepEqual(await actions.allTextContents(), ['View', 'Delete']);
  await standsStill(page, 'actions-sheet');
  await screenshot(page, 'history-actions-draft-en');
  await actionsSheet(page).getByText('Delete', { exact: true }).click();
  await page.getByText('Are you sure to delete this content?').waitFor();
  // The first OK confirms the question, the second one below dismisses the notice of success.
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Content deleted successfully').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  await rowsSettled(page);
  assert.equal(await list(page).getByText(label, { exact: true }).count(), 0, `${label} is gone`);
  // The portal's own count proves that the deletion reached it and not just the screen. It covers
  // the whole account, not only the crew service.
  assert.equal((await portal.state()).applicationsByAccount.citizen, 59);

  // View: the portal's details page of the application.
  const other =
    (await list(page)
      .getByText(/^CMC-\d{4}-\d+$/)
      .first()
      .textContent()) ?? '';
  await list(page).getByText(other, { exact: true }).click();
  await actionsSheet(page).getByText('View', { exact: true }).click();
  await actionsSheet(page).waitFor({ state: 'detached' });
  // The details are shown inside a frame, so its content has to be looked up through the frame.
  await page.frameLocator('iframe').getByText(other).first().waitFor({ timeout: 15000 });
  await screenshot(page, 'history-view-details-en');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a passenger complaint that may be edited opens its edit page', async () => {
  const app = await openHistory('en');
  const { page } = app;
  await selectTab(page, TEXTS.en.tabs[2]);
  // The portal allows editing drafts and corrections of this service.
  await list(page).getByText('Draft', { exact: true }).first().click();
  const actions = actionsSheet(page).getByRole('button').filter({ hasText: /\w/ });
  await actions.first().waitFor();
  // A draft of this service offers Edit between the two actions that a crew draft has.
  assert.deepEqual(await actions.allTextContents(), ['View', 'Edit', 'Delete']);
  // Read while the sheet is open, because pressing Edit closes it and the id is needed to
  // recognise the form.
  const label =
    (await actionsSheet(page)
      .getByText(/^PC-\d{4}-\d+$/)
      .textContent()) ?? '';
  await actionsSheet(page).getByText('Edit', { exact: true }).click();
  await actionsSheet(page).waitFor({ state: 'detached' });
  const form = page.frameLocator('iframe');
  await form.getByText(label, { exact: false }).waitFor({ timeout: 15000 });
  await form.getByRole('button', { name: 'Save as draft' }).waitFor();
  await screenshot(page, 'history-edit-en');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the filter sheet and the calendar in Arabic', async () => {
  const app = await openHistory('ar');
  const { page } = app;
  const t = TEXTS.ar;
  const requests = historyRequests(page);
  assert.deepEqual(await tabsInReadingOrder(page, 'ar'), t.tabs);
  await screenshot(page, 'history-ar');

  await openFilters(page, 'ar');
  await filterSheet(page).getByText(t.additional).click();
  await filterSheet(page).getByRole('radio', { name: t.renewal }).click();
  await screenshot(page, 'history-filter-ar');
  // Another row only closes the open one.
  await filterSheet(page).getByText(t.status).click();
  // Pressing Status closed Additional Filters without opening its own choices, so no radio is
  // left. The next row pressed opens normally.
  assert.equal(await filterSheet(page).getByRole('radio').count(), 0);
  await filterSheet(page).getByText(t.dateRange).click();
  await calendar(page).waitFor();
  // The weekday names stay English and begin with Sunday even in Arabic.
  assert.deepEqual(
    await calendar(page)
      .getByText(/^(Su|Mo|Tu|We|Th|Fr|Sa)$/)
      .allTextContents(),
    ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
  );
  // No month has 40 days, so this range always crosses a month boundary and exercises the paging
  // buttons.
  const { start, end } = await pickRange(page, 'ar', 40);
  await screenshot(page, 'history-calendar-ar');
  await page.getByTestId('calendar-backdrop').click({ position: { x: 10, y: 10 } });
  await calendar(page).waitFor({ state: 'detached' });
  await filterSheet(page).getByText(t.apply).click();
  const renewals = await rowsSettled(page);
  const applied = requests.at(-1)!;
  assert.equal(applied.pathname, '/ar/form-submissions');
  assert.equal(applied.searchParams.get('application_type'), 'renewal');
  // The chosen local day is sent as a UTC day in whole seconds. The start is its midnight and the
  // end its last second, 86399 seconds after the midnight of that day.
  const utc = (date: Date, time: string) => String(Date.parse(`${dayText(date)}T${time}Z`) / 1000);
  assert.equal(applied.searchParams.get('start_date'), utc(start, '00:00:00'));
  assert.equal(applied.searchParams.get('end_date'), utc(end, '23:59:59'));
  assert.ok(renewals.length > 0 && renewals.every((row) => row.includes(t.renewal)), renewals.join(' | '));
  await screenshot(page, 'history-filtered-ar');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('broken answers: the loader comes down, a failure is said and what was shown stays', async () => {
  // Services states of the wrong shape: no tabs, no search box, the failure said with a way to try again.
  await portal.fault('servicesStates', 'wrongTypes');
  const broken = await enterDashboard('en');
  await broken.page.getByTestId('load-failed').waitFor({ timeout: 15000 });
  await broken.page.getByTestId('global-loader').waitFor({ state: 'detached' });
  // count does not wait, so it is read after the failure is shown and the loader is gone.
  assert.equal(await broken.page.getByRole('tab').count(), 0);
  assert.equal(await broken.page.getByPlaceholder(TEXTS.en.search).count(), 0);
  // Healthy again, "Try again" brings the tabs and the list.
  await portal.fault('servicesStates', null);
  // The fault is lifted before the press, as the retry sends a new request.
  await broken.page.getByRole('button', { name: 'Try again' }).click();
  await broken.page.getByPlaceholder(TEXTS.en.search).waitFor();
  assert.equal((await rowsSettled(broken.page)).length, 10);
  assert.deepEqual(broken.errors, []);
  await broken.close();

  const app = await openHistory('en');
  const { page } = app;
  const first = await rowsSettled(page);
  // An HTML page for the next page keeps the first one.
  await portal.fault('history', '200html');
  // The wait is set up before scrolling, otherwise a quick answer could pass unseen. Comparing
  // only after the answer shows that the rows survived it.
  const answered = page.waitForResponse((response) => response.url().includes('/form-submissions'));
  await scrollToEnd(page);
  await answered;
  assert.deepEqual(await rowsSettled(page), first);

  // An HTML answer to a delete: the failure is said, and the draft stays.
  await portal.fault('delete', '500html');
  const draft = first.findIndex((row) => row.startsWith('Draft'));
  await list(page).getByRole('button').nth(draft).click();
  await actionsSheet(page).getByText('Delete', { exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Failed to delete content').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  // The alert has to be gone before the rows are compared and the search box is used again.
  await page.getByTestId('common-alert').waitFor({ state: 'detached' });
  assert.deepEqual(await rowsSettled(page), first);

  // Five thousand applications in one answer: the list draws only a window of them.
  await portal.fault('history', 'huge');
  await portal.fault('delete', null);
  // A fault affects later answers only, so Enter in the empty search box makes the list load
  // again.
  await page.getByPlaceholder(TEXTS.en.search).press('Enter');
  // At most ten rows were drawn before, so more than ten badges mean that the huge answer is on
  // screen.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="status-badge"]').length > 10);
  const drawn = (await rowsSettled(page)).length;
  assert.ok(drawn > 0 && drawn < 500, `${drawn} rows drawn of 5000`);
  // Reaching the end must not pile up rows either: the window moves and stays below 500.
  await scrollToEnd(page);
  assert.ok((await rowsSettled(page)).length < 500);
  await page.getByTestId('global-loader').waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
  await app.close();
});
