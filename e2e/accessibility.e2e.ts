import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, menuClosed, openApp, openMenu, portal, screenshot } from './harness';

beforeEach(() => portal.reset());
after(() => closeBrowser());

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const TEXTS = {
  en: {
    home: 'Home - velora',
    menu: 'Menu',
    closeMenu: 'Close menu',
    laws: 'Laws and Regulations',
    dashboard: 'Dashboard',
    back: 'Back',
  },
  ar: {
    home: 'الرئيسية - velora',
    menu: 'القائمة',
    closeMenu: 'إغلاق القائمة',
    laws: 'القوانين واللوائح',
    dashboard: 'الرئيسية',
    back: 'رجوع',
  },
} as const;
type Lang = keyof typeof TEXTS;

interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

/** What axe finds on the page as it stands, critical and serious findings only. */
async function findings(page: Page): Promise<Finding[]> {
  // Evaluated rather than added as a script tag: the page's policy runs no inline script, and stays in force.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    type Result = { id: string; impact: string | null; nodes: { html: string; failureSummary?: string }[] };
    const axe = (
      window as unknown as { axe: { run: (context: Document) => Promise<{ violations: Result[] }> } }
    ).axe;
    const { violations } = await axe.run(document);
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        nodes: v.nodes.map((n) => `${n.html.slice(0, 120)} | ${(n.failureSummary ?? '').slice(0, 160)}`),
      }));
  });
}

/** Everything but colour contrast of the default palette, which docs/accessibility.md lists. */
const blocking = (found: Finding[]) => found.filter((f) => f.rule !== 'color-contrast');

async function settled(page: Page) {
  await page.waitForFunction(() => !document.querySelector('[data-testid="global-loader"]'));
}

/**
 * Walks the four tabs, the open drawer, laws and history, and answers what axe finds on each; checks on the way
 * that the page names its language and that the screen and the drawer are never both reachable.
 */
async function walk(page: Page, lang: Lang): Promise<Record<string, Finding[]>> {
  const t = TEXTS[lang];
  await page.getByTestId('tab-bar').getByRole('tab').first().waitFor({ timeout: 30000 });
  const report: Record<string, Finding[]> = {};

  // The page names its language, so a reader speaks it with the right voice.
  assert.deepEqual(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]), [
    lang,
    lang === 'ar' ? 'rtl' : 'ltr',
  ]);
  // The title a reader announces for the screen is in the current language too.
  await page.waitForFunction((title) => document.title === title, t.home);

  for (const tab of ['Home', 'Services', 'Notifications', 'Profile']) {
    await page.getByTestId(`tab-${tab}`).click();
    await settled(page);
    report[tab] = await findings(page);
  }

  await page.getByTestId('tab-Home').click();
  await openMenu(page, t.menu);
  report.drawer = await findings(page);
  // Behind the open drawer nothing can be reached; the overlay is named in the current language.
  assert.equal(await page.getByTestId('tab-bar').evaluate((el) => el.closest('[inert]') !== null), true);
  // The keyboard focus goes into the open drawer, and back to the menu button when the overlay closes it.
  const focusIn = (testId: string) =>
    page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testId);
  assert.equal(await focusIn('drawer-content'), true, 'focus in the open drawer');
  await page.getByRole('button', { name: t.closeMenu }).click();
  await menuClosed(page);
  await page.waitForFunction((label) => document.activeElement?.getAttribute('aria-label') === label, t.menu);
  await openMenu(page, t.menu);

  await page.getByTestId('drawer-content').getByText(t.laws, { exact: true }).click();
  await page.getByRole('tablist').getByRole('tab', { selected: true }).first().waitFor({ timeout: 15000 });
  await page.getByTestId('law-row').first().waitFor({ timeout: 15000 });
  await settled(page);
  report.laws = await findings(page);
  // The closed drawer cannot be reached either.
  await menuClosed(page);
  assert.equal(
    await page.getByTestId('drawer-content').evaluate((el) => el.closest('[inert]') !== null),
    true,
  );

  await page.getByRole('button', { name: t.back, exact: true }).filter({ visible: true }).first().click();
  await openMenu(page, t.menu);
  await page.getByTestId('drawer-content').getByText(t.dashboard, { exact: true }).click();
  await page
    .getByRole('tablist')
    .filter({ visible: true })
    .getByRole('tab', { selected: true })
    .first()
    .waitFor({ timeout: 15000 });
  await page.getByTestId('history-list').getByRole('button').first().waitFor({ timeout: 15000 });
  await settled(page);
  report.history = await findings(page);
  return report;
}

const none = (report: Record<string, Finding[]>) =>
  Object.fromEntries(Object.keys(report).map((k) => [k, []]));

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: axe finds nothing critical or serious but the default palette's contrast`, async () => {
    const app = await openApp({ token: await portal.login('citizen'), language: lang });
    const report = await walk(app.page, lang);
    const left = Object.fromEntries(Object.entries(report).map(([where, found]) => [where, blocking(found)]));
    assert.deepEqual(left, none(report), JSON.stringify(left, null, 1));
    await screenshot(app.page, `a11y-history-${lang}`);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test(`${lang}: where the browser asks for more contrast, no colour falls below 4.5:1`, async () => {
    const app = await openApp({ token: await portal.login('citizen'), language: lang });
    await app.page.emulateMedia({ contrast: 'more' });
    const report = await walk(app.page, lang);
    assert.deepEqual(report, none(report), JSON.stringify(report, null, 1));
    await screenshot(app.page, `a11y-contrast-history-${lang}`);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
}
