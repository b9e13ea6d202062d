import assert from 'node:assert/strict';
import { after, test, type TestContext } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, portal, screenshot, standsStill } from './harness';

after(() => closeBrowser());

const TEXTS = {
  en: {
    title: 'Weather Information Requests',
    apply: 'Apply Now',
    of: 'of',
    next: 'NEXT',
    submit: 'SUBMIT FORM',
  },
  ar: { title: 'طلبات معلومات الطقس', apply: 'قدّم الآن', of: 'من', next: 'التالي', submit: 'إرسال النموذج' },
} as const;
type Lang = keyof typeof TEXTS;

/**
 * No menu entry reaches the request: the browser-test build opens it by route name through its test hook. Signed
 * in, so that a request sent from the portal's page is the user's application.
 */
async function openDescription(_t: TestContext, language: Lang) {
  const app = await openApp({ token: await portal.login('citizen'), language });
  await app.page.getByTestId('tab-bar').getByRole('tab').first().waitFor({ timeout: 20000 });
  assert.equal(
    await app.page.evaluate(() => typeof window.__veloraNavigate),
    'function',
    'the browser-test build offers the navigation hook',
  );
  await app.page.evaluate(() => window.__veloraNavigate?.('WeatherDescription'));
  await app.page.getByRole('heading', { name: TEXTS[language].title }).waitFor();
  return app;
}

const bandHeight = async (page: Page) => (await page.getByTestId('header-band').boundingBox())?.height ?? 0;
const x = async (locator: Locator) => (await locator.boundingBox())?.x ?? Number.NaN;
const main = (page: Page) => page.getByRole('button', { name: /^(NEXT|SUBMIT FORM|التالي|إرسال النموذج)$/ });
const ring = (page: Page, lang: Lang, n: number) =>
  page.getByRole('button', { name: `0${n} ${TEXTS[lang].of} 04` });

/**
 * Waits for the pager to rest on a step's page, then checks the one main button offered (pages off screen are
 * hidden from assistive technology) for that step's title.
 */
async function onStep(page: Page, index: number, lang: Lang = 'en') {
  await page.waitForFunction((left) => {
    const pager = document.querySelector('[data-testid="weather-pager"]');
    return pager !== null && Math.abs(pager.scrollLeft - left) < 1;
  }, index * WINDOW_WIDTH);
  const t = TEXTS[lang];
  assert.deepEqual(await main(page).allTextContents(), [index === 3 ? t.submit : t.next]);
}

/** The step numbers the rings show (the current ring shows a dot, a passed one a tick). */
const ringNumbers = async (page: Page) =>
  (await page.getByTestId('step-row').innerText()).split(/\s+/).filter(Boolean);

/** Waits for the header band to reach a height (within a pixel or two). */
async function bandSettles(page: Page, height: number) {
  await page.waitForFunction((h) => {
    const band = document.querySelector('[data-testid="header-band"]');
    return band !== null && Math.abs(band.getBoundingClientRect().height - h) < 2;
  }, height);
}

/** Scrolls a page's own scroll view (its element's `scrollTo` is React Native's, hence `scrollTop`). */
async function scrollPage(page: Page, testId: string, top: number) {
  await page.getByTestId(testId).evaluate((element, y) => {
    const w = window as unknown as { lastScroll?: number };
    element.addEventListener('scroll', () => (w.lastScroll = performance.now()));
    element.scrollTop = y;
  }, top);
}

/** The web scroll view reports a scroll's end (its last offset again) 100 ms after its last scroll event. */
async function scrollEndReported(page: Page) {
  await page.waitForFunction(() => {
    const { lastScroll } = window as unknown as { lastScroll?: number };
    return lastScroll !== undefined && performance.now() - lastScroll > 100;
  });
}

// The harness's phone viewport: the app sizes everything from the window it starts in.
const WINDOW_HEIGHT = 844;
const WINDOW_WIDTH = 390;

test('the description collapses its header while scrolling and leads into the steps, which move by the button and the rings', async (t) => {
  const app = await openDescription(t, 'en');
  if (!app) return;
  const { page } = app;
  const tabs = page.getByRole('tab');
  assert.deepEqual(await tabs.allTextContents(), [
    'Description',
    'Application Process',
    'Recipients of the service',
  ]);
  assert.equal(await page.getByRole('tab', { selected: true }).textContent(), 'Description');
  await screenshot(page, 'weather-description-en');

  const expanded = await bandHeight(page);
  assert.ok(Math.abs(expanded - 0.13 * WINDOW_HEIGHT) < 2, `expanded band ${expanded}`);
  await scrollPage(page, 'weather-description-page', 600);
  await bandSettles(page, 0.08 * WINDOW_HEIGHT);
  await screenshot(page, 'weather-description-collapsed-en');
  // A tab press selects it and opens the header again; the page stays as it is. The press follows a fresh scroll
  // at once, so it lands before the web scroll view repeats its last offset (100 ms after a scroll stops).
  await scrollPage(page, 'weather-description-page', 650);
  await page.getByRole('tab', { name: 'Application Process' }).click();
  assert.equal(await page.getByRole('tab', { selected: true }).textContent(), 'Application Process');
  await bandSettles(page, expanded);
  await scrollEndReported(page);
  await standsStill(page, 'header-band');
  assert.ok(Math.abs((await bandHeight(page)) - expanded) < 2, 'the band stays open after the scroll ends');

  await page.getByRole('button', { name: 'Apply Now' }).click();
  await onStep(page, 0);
  await screenshot(page, 'weather-steps-form-en');

  // A ring beyond the furthest step reached does nothing.
  await ring(page, 'en', 3).click();
  await onStep(page, 0);
  assert.deepEqual(await ringNumbers(page), ['02', '03', '04']);

  for (const index of [1, 2, 3]) {
    await main(page).click();
    await onStep(page, index);
  }
  assert.deepEqual(await ringNumbers(page), []);
  // Back to the first ring, on again by the button, and straight to the last ring reached.
  await ring(page, 'en', 1).click();
  await onStep(page, 0);
  assert.deepEqual(await ringNumbers(page), ['04']);
  await main(page).click();
  await onStep(page, 1);
  await ring(page, 'en', 4).click();
  await onStep(page, 3);
  await screenshot(page, 'weather-steps-last-en');

  // The last step makes no claim of its own: it opens the portal's request page, where the request is made.
  await main(page).click();
  await page.getByRole('heading', { name: TEXTS.en.title }).filter({ visible: true }).last().waitFor();
  const form = page.frameLocator(`iframe[title="${TEXTS.en.title}"]`);
  await form.getByRole('heading', { name: 'Weather Information Request' }).waitFor();
  await form.locator('#subject').fill('Forecast for a survey flight');
  assert.equal(await page.getByRole('alert').count(), 0, 'no confirmation claims a submission');
  await screenshot(page, 'weather-request-portal-en');
  // Sent from the portal's page, the request becomes an application the app shows.
  await form.getByRole('button', { name: 'Submit application' }).click();
  await page.getByText('Weather Information Requests').filter({ visible: true }).first().waitFor();
  await page.frameLocator('iframe').getByRole('heading', { name: 'Forecast for a survey flight' }).waitFor();
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('in Arabic the step row, the process cards and the documents run from the right', async (t) => {
  const app = await openDescription(t, 'ar');
  if (!app) return;
  const { page } = app;
  const cards = [page.getByText('STEP 01'), page.getByText('STEP 02')];
  assert.ok((await x(cards[0])) > (await x(cards[1])), 'the first process card is at the right');
  const documents = page.getByTestId('document-rows').getByText(/passport|staff ID/);
  assert.deepEqual(await documents.allTextContents(), ['Copy of valid staff ID', 'Copy of valid passport']);
  await screenshot(page, 'weather-description-ar');

  await scrollPage(page, 'weather-description-page', 5000);
  await page.getByRole('button', { name: TEXTS.ar.apply }).click();
  await onStep(page, 0, 'ar');
  const rings = await Promise.all([1, 2, 3, 4].map((n) => x(ring(page, 'ar', n))));
  assert.deepEqual(
    [...rings].sort((a, b) => b - a),
    rings,
    `rings right to left: ${rings}`,
  );
  await main(page).click();
  await onStep(page, 1, 'ar');
  await screenshot(page, 'weather-steps-review-ar');
  assert.deepEqual(app.errors, []);
  await app.close();
});
