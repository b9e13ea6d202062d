/*
 * Drives the app in a real browser through a fixed route, in English and Arabic, with and without
 * a request for more contrast, and runs an axe audit at each named stop. Both walks write into one
 * report keyed by stop name; the test then strips the tolerated palette pairs and expects nothing
 * critical or serious to be left. Steps depend on order: each starts on the screen the previous
 * one ended on, so a step that opens something must also close it. Faults and the network switch
 * live in the portal, outside the page, and have to be lifted before the next part of the route.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { audit, type Audit } from './axe';
import { closeBrowser, menuClosed, openApp, openMenu, portal, screenshot, standsStill } from './harness';

// A walk that stops halfway can leave the slow profile or the network switch on, so each test
// starts by resetting the portal.
beforeEach(() => portal.reset());
after(() => closeBrowser());

/**
 * Labels the walk looks for, so they must match what the app shows. Most lookups by role match
 * part of a name, ignoring case; those with `exact: true` need the whole label, letter for letter.
 */
const TEXTS = {
  en: {
    home: 'Home - velora',
    menu: 'Menu',
    closeMenu: 'Close menu',
    bell: 'Announcements',
    about: 'About Velora',
    laws: 'Laws and Regulations',
    dashboard: 'Dashboard',
    back: 'Back',
    sort: 'Sort By',
    filter: 'Filter by',
    lawTab: 'Civil Aviation Law',
    ok: 'OK',
    downloads: 'Downloads',
    dateRange: 'Date Range',
    status: 'Status',
    view: 'View',
    apply: 'Apply Now',
    next: 'NEXT',
    signIn: 'SIGN IN',
  },
  ar: {
    home: 'الرئيسية - velora',
    menu: 'القائمة',
    closeMenu: 'إغلاق القائمة',
    bell: 'الإعلانات',
    about: 'عن فيلورا',
    laws: 'القوانين واللوائح',
    dashboard: 'الرئيسية',
    back: 'رجوع',
    sort: 'ترتيب حسب',
    filter: 'تصفية حسب',
    lawTab: 'قانون الطيران المدني',
    ok: 'موافق',
    downloads: 'التنزيلات',
    dateRange: 'نطاق التاريخ',
    status: 'الحالة',
    view: 'عرض',
    apply: 'قدّم الآن',
    next: 'التالي',
    signIn: 'تسجيل الدخول',
  },
} as const;
type Lang = keyof typeof TEXTS;

/**
 * The default palette's pairs that fall short of 4.5:1, listed in docs/accessibility.md: the only findings
 * allowed, and only without `prefers-contrast: more`.
 */
const PALETTE_PAIRS = new Set([
  '#ffffff on #139f90',
  '#7c878e on #ffffff',
  '#da4081 on #ffffff',
  '#0095da on #ffffff',
  '#ffffff on #0095da',
  // The alert's "Success" title and its see-through grey message.
  '#35af97 on #ffffff',
  '#9d9d9d on #ffffff',
]);

/**
 * Playwright refuses to click a locator that matches several elements. Dropping hidden matches
 * leaves the ones on display; where several of those can remain, callers add `first()` or
 * `last()`.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * Passes at once if the loader has not been drawn yet, so after opening a screen the walk usually
 * waits for a row, card or frame first and calls this second.
 */
async function settled(page: Page) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="global-loader"]'));
}

/**
 * Keyed by the stop's name: auditing two stops under one name would overwrite the first and lose
 * its findings.
 */
type Report = Record<string, Audit>;

/** What stays of a report once the palette's own pairs are set aside (or none, with more contrast). */
function left(report: Report, morecontrast: boolean) {
  const out: Record<string, unknown> = {};
  for (const [where, found] of Object.entries(report)) {
    // Filtering is per node, not per finding: a contrast finding with nodes `#7c878e on #ffffff`
    // and `#777777 on #ffffff` keeps just the second, and one with palette nodes alone ends up
    // empty and is dropped. A node without colours is looked up as an empty text, which is not in
    // the set, so it stays.
    const blocking = found.blocking
      .map((f) =>
        f.rule === 'color-contrast' && !morecontrast
          ? { ...f, nodes: f.nodes.filter((n) => !PALETTE_PAIRS.has(n.colours ?? '')) }
          : f,
      )
      .filter((f) => f.nodes.length > 0);
    // Stops with nothing left get no key, so a passing report comes out as `{}`, which the test
    // compares against.
    if (blocking.length > 0) out[where] = blocking;
  }
  return out;
}

/**
 * The exact match matters: by partial match, "Back" would also find a button named "Feedback".
 */
async function back(page: Page, lang: Lang) {
  await shown(page.getByRole('button', { name: TEXTS[lang].back, exact: true }))
    .first()
    .click();
}

async function tab(page: Page, name: string) {
  await page.getByTestId(`tab-${name}`).click();
  // The click alone does not prove the switch; this waits until the same tab is also marked
  // selected, so the next audit does not see the previous screen.
  await page.getByTestId(`tab-${name}`).and(page.locator('[aria-selected="true"]')).waitFor();
  await settled(page);
}

/**
 * Starts from the Home tab, so the tab bar must be within reach: callers first go back out of any
 * page opened on top. The entry is looked up inside the drawer because the same words can appear
 * on the screen behind it.
 */
async function fromMenu(page: Page, lang: Lang, entry: string) {
  await tab(page, 'Home');
  await openMenu(page, TEXTS[lang].menu);
  await page.getByTestId('drawer-content').getByText(entry, { exact: true }).click();
  await menuClosed(page);
}

/** A sheet is dismissed as a user does: a tap on the dimmed screen above it. */
async function dismiss(page: Page, testId: string) {
  // A fixed point near the top of the screen. It works while the sheet's upper edge lies below y =
  // 60; a taller sheet would take the tap itself and the wait below would time out.
  await page.mouse.click(195, 60);
  // Waits for removal from the document, not just hiding: the laws and the history both use
  // `filter-sheet`, and a leftover one would be mistaken for the next.
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

/** The signed-in walk: every screen, sheet and dialog a user meets, each audited once it has settled. */
async function walk(page: Page, lang: Lang, report: Report) {
  const t = TEXTS[lang];
  const at = async (where: string) => {
    report[where] = await audit(page);
  };

  await page.getByTestId('tab-bar').getByRole('tab').first().waitFor({ timeout: 30000 });
  // The page names its language, so a reader speaks it with the right voice, and its title is in it too.
  assert.deepEqual(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]), [
    lang,
    lang === 'ar' ? 'rtl' : 'ltr',
  ]);
  // The function runs in the page, where `t` does not exist, so the title is passed in as an
  // argument. Polling allows for a title set after the first drawing.
  await page.waitForFunction((title) => document.title === title, t.home);
  await page.getByTestId('home-service-card').first().waitFor();
  await settled(page);
  await at('home');

  await shown(page.getByRole('button', { name: t.bell })).click();
  await standsStill(page, 'announcements-sheet');
  await at('announcements sheet');
  await dismiss(page, 'announcements-sheet');

  await openMenu(page, t.menu);
  await at('drawer');
  // Behind the open drawer nothing can be reached; the focus goes in, and back to the menu button after.
  assert.equal(await page.getByTestId('tab-bar').evaluate((el) => el.closest('[inert]') !== null), true);
  // True when the focused element is the named one or lies inside it; false when nothing has
  // focus.
  const focusIn = (testId: string) =>
    page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testId);
  assert.equal(await focusIn('drawer-content'), true, 'focus in the open drawer');
  await page.getByRole('button', { name: t.closeMenu }).click();
  await menuClosed(page);
  // Focus may return a moment after the drawer closes, hence a wait and not an assertion. The
  // label is compared whole, so focus still on "Close menu" does not count as "Menu".
  await page.waitForFunction((label) => document.activeElement?.getAttribute('aria-label') === label, t.menu);
  // The closed drawer stays in the document, so it must be inert itself or the keyboard could
  // still reach its entries.
  assert.equal(
    await page.getByTestId('drawer-content').evaluate((el) => el.closest('[inert]') !== null),
    true,
  );

  await tab(page, 'Services');
  await shown(page.locator('[data-testid^="service-tile-"]')).first().waitFor();
  await at('services');
  await shown(page.locator('[data-testid^="service-tile-"]')).first().click();
  await shown(page.locator('iframe')).waitFor();
  await settled(page);
  await at('service page');
  await back(page, lang);

  await tab(page, 'Notifications');
  await shown(page.getByTestId('notification-list')).getByRole('heading').first().waitFor();
  await at('notifications');
  await tab(page, 'Profile');
  await at('profile');

  await fromMenu(page, lang, t.about);
  await shown(page.locator('iframe')).waitFor();
  await settled(page);
  await at('information page');
  await back(page, lang);

  await fromMenu(page, lang, t.laws);
  await shown(page.getByTestId('law-row')).first().waitFor();
  await settled(page);
  await at('laws');
  await shown(page.getByRole('button', { name: t.sort }))
    .first()
    .click();
  await standsStill(page, 'sort-sheet');
  await at('laws sort sheet');
  await dismiss(page, 'sort-sheet');
  await shown(page.getByTestId('law-tabs').getByText(t.lawTab, { exact: true })).click();
  await shown(page.getByTestId('law-row')).first().waitFor();
  await settled(page);
  await shown(page.getByRole('button', { name: t.filter }))
    .last()
    .click();
  await standsStill(page, 'filter-sheet');
  await at('laws filter sheet');
  await dismiss(page, 'filter-sheet');
  // The wait for the download is set up before the click; the other way round, a quick download
  // could start before anyone listens.
  await Promise.all([page.waitForEvent('download'), shown(page.getByTestId('law-download')).first().click()]);
  const alert = page.getByTestId('common-alert');
  await alert.getByRole('button', { name: t.ok, exact: true }).waitFor();
  await at('download alert');
  await alert.getByRole('button', { name: t.ok, exact: true }).click();
  await shown(page.getByRole('button', { name: t.downloads, exact: true })).click();
  await shown(page.getByTestId('download-row')).first().waitFor();
  await at('downloads');
  // Two steps back: one out of the downloads, one out of the laws, to reach the tab bar again.
  await back(page, lang);
  await back(page, lang);

  await fromMenu(page, lang, t.dashboard);
  // The laws' tab chosen above is the store's selected service: the history starts on its own first tab.
  await shown(page.getByRole('tablist')).getByRole('tab').first().click();
  await shown(page.getByTestId('history-list')).getByRole('button').first().waitFor({ timeout: 15000 });
  await settled(page);
  await at('history');
  await page.getByTestId('filter-bar').click();
  await standsStill(page, 'filter-sheet');
  // Opens the status section and picks a choice, so the audit covers a selected radio as well as
  // the plain ones.
  await page.getByTestId('filter-sheet').getByText(t.status, { exact: true }).click();
  await page.getByTestId('filter-sheet').getByRole('radio').first().click();
  await at('history filter sheet');
  await page.getByTestId('filter-sheet').getByText(t.dateRange, { exact: true }).click();
  await page.getByTestId('calendar').waitFor();
  await at('calendar');
  // A click lands in the middle by default, where the calendar would be in the way; the corner
  // hits the backdrop. The calendar goes first because it lies over the sheet.
  await page.getByTestId('calendar-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('calendar').waitFor({ state: 'detached' });
  await dismiss(page, 'filter-sheet');
  await shown(page.getByTestId('history-list')).getByRole('button').first().click();
  await standsStill(page, 'actions-sheet');
  await at('actions sheet');
  await page.getByTestId('actions-sheet').getByText(t.view, { exact: true }).click();
  await shown(page.locator('iframe')).waitFor();
  await settled(page);
  await at('service details');
  await back(page, lang);

  // No menu reaches the news and the weather request: the test build's hook opens them.
  await page.evaluate(() => window.__veloraNavigate?.('NewsScreen'));
  // The hook is called with `?.`, so in a build without it the call does nothing and the failure
  // shows up at this wait.
  await shown(page.getByTestId('news-pager')).waitFor();
  await settled(page);
  await at('news');
  await page.evaluate(() => window.__veloraNavigate?.('WeatherDescription'));
  await shown(page.getByTestId('weather-description-page')).waitFor();
  await at('weather description');
  await shown(page.getByRole('button', { name: t.apply })).click();
  for (const step of [0, 1, 2, 3]) {
    // A step counts as reached when the pager has scrolled to its page within one pixel: with
    // pages 390 wide, step 2 rests at 780. Auditing sooner would catch two half-shown steps.
    await page.waitForFunction((index) => {
      const pager = document.querySelector('[data-testid="weather-pager"]');
      return pager !== null && Math.abs(pager.scrollLeft - index * pager.clientWidth) < 1;
    }, step);
    await at(`weather step ${step + 1}`);
    // Four steps need three taps; the last step is audited and left as it is.
    if (step < 3) await shown(page.getByRole('button', { name: t.next, exact: true })).click();
  }

  // Saved answers shown with the network down come with the offline notice.
  await portal.toggle('networkDown', true);
  await page.reload();
  await shown(page.getByTestId('offline-notice')).first().waitFor({ timeout: 15000 });
  await settled(page);
  await at('offline notice');
  await portal.toggle('networkDown', false);
}

/** The screens before the tabs: the splash, the welcome screen a stale token leads to, and the sign-in. */
async function walkSignedOut(lang: Lang, report: Report, contrastMore: boolean) {
  const t = TEXTS[lang];
  // The profile answers slowly: the splash stays while it waits.
  await portal.fault('userDetails', 'slow');
  // The fault has to be in place before the app opens, or the profile could answer before the
  // splash is audited.
  const slow = await openApp({ token: await portal.login('citizen'), language: lang });
  if (contrastMore) await slow.page.emulateMedia({ contrast: 'more' });
  await slow.page.getByTestId('splash-screen').waitFor();
  report.splash = await audit(slow.page);
  await slow.close();
  // Lifted here because the same test opens the app twice more, and those openings should not wait
  // on a slow profile.
  await portal.fault('userDetails', null);

  const app = await openApp({ token: 'stale-token-0000', language: lang });
  if (contrastMore) await app.page.emulateMedia({ contrast: 'more' });
  await app.page.getByTestId('welcome-screen').waitFor({ timeout: 30000 });
  report.welcome = await audit(app.page);
  await app.page.getByRole('button', { name: t.signIn, exact: true }).click();
  await app.page.getByTestId('sign-in-page').locator('iframe').waitFor();
  await settled(app.page);
  report['sign-in'] = await audit(app.page);
  assert.deepEqual(app.errors, []);
  await app.close();
}

const checkedNodes = (report: Report) =>
  Object.values(report).reduce((sum, found) => sum + found.contrastChecked, 0);

for (const lang of ['en', 'ar'] as const) {
  for (const contrastMore of [false, true]) {
    const palette = contrastMore ? 'with more contrast, nothing at all' : "but the default palette's pairs";
    test(`${lang}: axe finds nothing critical or serious on any surface, ${palette}`, async () => {
      const report: Report = {};
      await walkSignedOut(lang, report, contrastMore);
      const app = await openApp({ token: await portal.login('citizen'), language: lang });
      if (contrastMore) await app.page.emulateMedia({ contrast: 'more' });
      // The picture shows where the walk stopped; the error is thrown again so the test still
      // fails with its real cause.
      await walk(app.page, lang, report).catch(async (error: unknown) => {
        await screenshot(app.page, `a11y-walk-stopped-${lang}`);
        throw error;
      });
      // Only critical and serious findings can fail the test; moderate and minor ones are printed
      // further down. The message spells out the nodes in full, which a plain comparison may
      // shorten.
      assert.deepEqual(left(report, contrastMore), {}, JSON.stringify(left(report, contrastMore), null, 1));
      // Arabic text is measured as English is: the texts stock axe takes for icons are checked too.
      const added = Object.values(report).reduce((sum, found) => sum + found.arabicAdded, 0);
      // Guards the check itself: if the widened contrast rule stopped picking up Arabic, the
      // audits would pass without having measured that text.
      if (lang === 'ar') assert.ok(added > 0, 'no Arabic text added to the contrast check');
      console.log(
        `${lang}${contrastMore ? ' (more contrast)' : ''}: ${Object.keys(report).length} surfaces, ` +
          `${checkedNodes(report)} texts checked for contrast (${added} that stock axe skips); moderate and minor: ` +
          JSON.stringify(
            Object.fromEntries(
              Object.entries(report)
                .filter(([, f]) => f.lesser.length > 0)
                .map(([where, f]) => [where, f.lesser.map((l) => `${l.rule} ${l.nodes.length}`)]),
            ),
          ),
      );
      await screenshot(app.page, `a11y-offline-${lang}${contrastMore ? '-contrast' : ''}`);
      assert.deepEqual(app.errors, []);
      await app.close();
    });
  }
}
