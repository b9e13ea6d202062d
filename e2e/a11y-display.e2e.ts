// The settings a reader may bring to the page: zoom, forced colours, less motion; and the targets and order
// that a finger and the keyboard meet.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, portal, screenshot, standsStill } from './harness';

const LAWS_TITLE = { en: 'Laws and Regulations', ar: 'القوانين واللوائح' } as const;

beforeEach(() => portal.reset());
after(() => closeBrowser());

const shown = (locator: Locator) => locator.filter({ visible: true });

async function home(page: Page) {
  await page.getByTestId('tab-bar').getByRole('tab').first().waitFor({ timeout: 30000 });
  await shown(page.getByTestId('home-service-card')).first().waitFor();
  await page.getByTestId('global-loader').waitFor({ state: 'detached' });
}

/** What a reader sees at a zoom level: the page's own pixels shrink as the device's grow. */
async function zoom(page: Page, factor: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: Math.round(390 / factor),
    height: Math.round(844 / factor),
    deviceScaleFactor: factor,
    mobile: true,
  });
  // Taken through the same session: the test driver's own screenshots would undo the zoom first.
  return async (name: string) => {
    const { data } = await cdp.send('Page.captureScreenshot');
    mkdirSync('e2e/artifacts', { recursive: true });
    writeFileSync(`e2e/artifacts/${name}.png`, Buffer.from(data, 'base64'));
  };
}

/** The size on the screen's own pixels of a text's letters. */
const screenTextSize = (locator: Locator) =>
  locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * window.devicePixelRatio);

/** How far the home's shown parts reach past the window's right edge, in the page's pixels. */
const overflow = (page: Page) =>
  page.evaluate(() => {
    const scroll = document.querySelector('[data-testid="home-scroll"]');
    const parts = [
      ...Array.from(
        scroll?.querySelectorAll('[data-testid="weather-card"], [data-testid="home-service-card"]') ?? [],
      ),
      document.querySelector('[data-testid="tab-bar"]'),
    ];
    return Math.max(...parts.map((el) => (el ? el.getBoundingClientRect().right - window.innerWidth : 0)));
  });

for (const lang of ['en', 'ar'] as const)
  test(`${lang}: zoomed to 200%, the home is laid out again within the window, with larger text`, async () => {
    const app = await openApp({ language: lang });
    const { page } = app;
    await home(page);
    const title = page.getByTestId('home-scroll').getByText(LAWS_TITLE[lang], { exact: true });
    const before = await screenTextSize(title);

    const zoomedShot = await zoom(page, 2);
    await page.waitForFunction(() => window.innerWidth === 195);
    await page.waitForFunction(() => {
      const card = document.querySelector('[data-testid="weather-card"]')?.getBoundingClientRect();
      return card !== undefined && card.right <= window.innerWidth;
    });
    assert.ok((await overflow(page)) <= 1, `the home reaches ${await overflow(page)} px past the window`);
    const after = await screenTextSize(title);
    assert.ok(after >= 1.8 * before, `text ${before} -> ${after} screen pixels`);
    // The page scrolls down to its end instead of cutting it off.
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shown(page.getByTestId('home-law-card')).last().scrollIntoViewIfNeeded();
    assert.ok(await shown(page.getByTestId('home-law-card')).last().isVisible());
    await zoomedShot(`a11y-zoom-200-${lang}`);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

/** The colours, outline and filter of an element and what it holds: what tells it apart from its siblings. */
const look = (locator: Locator) =>
  locator.evaluate((root) =>
    [root, ...Array.from(root.querySelectorAll('*'))]
      .map((el) => {
        const s = getComputedStyle(el);
        const outline = s.outlineStyle === 'none' ? 'none' : `${s.outlineStyle} ${s.outlineColor}`;
        const filter = s.filter.replace(/#tint-\d+/, '#tint');
        return [s.color, s.backgroundColor, s.borderColor, outline, filter].join('|');
      })
      .join(';'),
  );

test('in forced colours a selected radio and a selected tab keep a mark of their own', async () => {
  const app = await openApp({ token: await portal.login('citizen'), language: 'en' });
  const { page } = app;
  await page.emulateMedia({ forcedColors: 'active' });
  await home(page);
  const tabs = page.getByTestId('tab-bar').getByRole('tab');
  assert.notEqual(
    await look(tabs.nth(0)),
    await look(tabs.nth(1)),
    'the selected tab looks as the others do',
  );

  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByTestId('drawer-content').getByText('Dashboard', { exact: true }).click();
  await shown(page.getByTestId('history-list')).getByRole('button').first().waitFor({ timeout: 15000 });
  await page.getByTestId('filter-bar').click();
  await standsStill(page, 'filter-sheet');
  await page.getByTestId('filter-sheet').getByText('Status', { exact: true }).click();
  const radios = page.getByTestId('filter-sheet').getByRole('radio');
  await radios.first().click();
  await page.getByTestId('filter-sheet').locator('[role="radio"][aria-checked="true"]').waitFor();
  assert.notEqual(await look(radios.nth(0)), await look(radios.nth(1)), 'the chosen radio looks unchosen');
  await screenshot(page, 'a11y-forced-colours-radios');
  assert.deepEqual(app.errors, []);
  await app.close();
});

/** Every control shown, with the box a press lands in: its own, grown by the layer that stands for hit slop. */
const targets = (page: Page) =>
  page.evaluate(() => {
    const selector =
      '[role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], a[href], input, textarea';
    return (
      Array.from(document.querySelectorAll(selector))
        // Links inside a running text are sized by the text (the exception for inline targets).
        .filter((el) => !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0)
        .filter((el) => getComputedStyle(el).display !== 'inline')
        .map((el) => {
          const box = el.getBoundingClientRect();
          const slop = el.querySelector(':scope > [data-testid="touch-target"]')?.getBoundingClientRect();
          const width = Math.max(box.width, slop?.width ?? 0);
          const height = Math.max(box.height, slop?.height ?? 0);
          const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
          return { name, role: el.getAttribute('role') ?? el.tagName, width, height };
        })
        .filter((t) => t.width > 0 && t.height > 0)
    );
  });

test('no control takes a press in less than 24 px, and the tabs are at least 44 wide', async () => {
  const app = await openApp({ token: await portal.login('citizen'), language: 'en' });
  const { page } = app;
  await home(page);
  const seen = await targets(page);
  const tabs = seen.filter(
    (t) => t.role === 'tab' && ['Home', 'Services', 'Notifications', 'Profile'].includes(t.name),
  );
  const barWidth = (await page.getByTestId('tab-bar').getByRole('tablist').boundingBox())?.width ?? 0;
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByTestId('drawer-content').getByText('Laws and Regulations', { exact: true }).click();
  await shown(page.getByTestId('law-row')).first().waitFor();
  await page.getByTestId('global-loader').waitFor({ state: 'detached' });
  seen.push(...(await targets(page)));
  await page.evaluate(() => window.__veloraNavigate?.('WeatherSteps'));
  await shown(page.getByRole('button', { name: 'NEXT', exact: true })).waitFor();
  seen.push(...(await targets(page)));

  const small = seen.filter((t) => Math.min(t.width, t.height) < 24);
  assert.deepEqual(small, [], JSON.stringify(small));
  assert.equal(tabs.length, 4);
  for (const tab of tabs) assert.ok(tab.width >= 44 && tab.height >= 44, JSON.stringify(tab));
  // The tabs share the whole bar: no gap between them takes no press.
  assert.ok(Math.abs(tabs.reduce((sum, tab) => sum + tab.width, 0) - barWidth) < 2);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('in Arabic the tab bar is read and tabbed from Home, drawn from the right', async () => {
  const app = await openApp({ language: 'ar' });
  const { page } = app;
  await home(page);
  const tabs = page.getByTestId('tab-bar').getByRole('tab');
  const names = ['الرئيسية', 'الخدمات', 'الإشعارات', 'الملف الشخصي'];
  assert.deepEqual(await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))), names);
  const xs = await tabs.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().x));
  assert.deepEqual(
    [...xs].sort((a, b) => b - a),
    xs,
    'Home at the right, each next one to its left',
  );
  // The keyboard goes on from Home to Services.
  await tabs.first().focus();
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), names[1]);
  assert.deepEqual(app.errors, []);
  await app.close();
});

/**
 * Lets the page draw what the moved clock set off: its renderer runs on posted messages, which the test's clock
 * leaves alone, so two rounds of them see the change drawn.
 */
const drawn = (page: Page) =>
  page.evaluate(async () => {
    for (let round = 0; round < 2; round += 1)
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      });
  });

/** Counts the moves the page asks of the warning pager (a smooth scroll to the other bar). */
const countPagerMoves = (page: Page) =>
  page.addInitScript(() => {
    const moves = { count: 0 };
    Object.assign(window, { pagerMoves: moves });
    const scroll = Element.prototype.scroll;
    // Unnamed: the test runner's compiler would name it with a helper the page lacks.
    Element.prototype.scroll = function (this: Element, ...args: unknown[]) {
      if (this.getAttribute('data-testid') === 'warning-pager') moves.count += 1;
      return (scroll as (...a: unknown[]) => void).apply(this, args);
    } as typeof scroll;
  });

const pagerMoves = (page: Page) =>
  page.evaluate(() => (window as unknown as { pagerMoves: { count: number } }).pagerMoves.count);

const MOTION_CASES: [string, (page: Page) => Promise<unknown>, boolean][] = [
  ['with no setting, the warnings turn', async () => undefined, true],
  ['under reduce-motion they hold still', (page) => page.emulateMedia({ reducedMotion: 'reduce' }), false],
  ['hovered they hold still', (page) => page.getByTestId('warning-pager').hover(), false],
  ['focused they hold still', (page) => page.getByTestId('warning-onshore').focus(), false],
];

for (const [name, setUp, turns] of MOTION_CASES) {
  test(`warning bars: ${name}`, async () => {
    const app = await openApp({ language: 'en', clock: true });
    const { page } = app;
    await countPagerMoves(page);
    await page.reload();
    await home(page);
    await shown(page.getByTestId('warning-onshore')).waitFor();
    await setUp(page);
    // Six seconds on the page's clock, a second at a time: the bars turn every five.
    const before = await pagerMoves(page);
    for (let second = 0; second < 6; second += 1) {
      await page.clock.runFor(1000);
      await drawn(page);
    }
    assert.equal((await pagerMoves(page)) > before, turns);
    if (turns)
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="warning-pager"]')?.scrollLeft ?? 0) > 0,
      );
    assert.deepEqual(app.errors, []);
    await app.close();
  });
}
