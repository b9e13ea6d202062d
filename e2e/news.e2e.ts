/*
 * Drives the news screen in a browser against the test portal, once in English and once in Arabic.
 * Both tests start with openNews, which waits for the tab bar, calls the navigation hook and
 * returns once the category chips are there. The English test tells the shown category by the
 * pager's horizontal scroll offset, then follows an article into a second stacked page; the Arabic
 * one compares where two chips stand. The portal is reset once, ahead of both tests.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, openApp, portal, screenshot } from './harness';

// No menu entry opens the news: the browser-test build reaches it by route name.
async function openNews(language: 'en' | 'ar') {
  const app = await openApp({ language });
  await app.page.getByTestId('tab-bar').getByRole('tab').first().waitFor({ timeout: 20000 });
  // The optional call does nothing while the hook is missing, so the tab bar is awaited first as
  // the sign that the app is up.
  await app.page.evaluate(() => window.__veloraNavigate?.('NewsScreen'));
  await app.page.getByTestId('news-chips').waitFor();
  return app;
}

const pagerOffset = (app: Awaited<ReturnType<typeof openNews>>) =>
  app.page.getByTestId('news-pager').evaluate((el) => Math.round(el.scrollLeft));

before(() => portal.reset());
after(() => closeBrowser());

test('the news slides between categories, and an article opens as a portal page titled News', async () => {
  const app = await openNews('en');
  const { page } = app;
  const chips = await page.getByTestId('news-chips').getByRole('tab').allTextContents();
  assert.deepEqual(chips.slice(0, 3), ['Aviation News', 'Press Releases', 'Events']);
  assert.equal(await pagerOffset(app), 0);

  await page.getByRole('tab', { name: 'Events' }).click();
  // Pages lie side by side, 390 pixels each, so Events at index 2 settles at 2 * 390 = 780.
  // Polling gives the slide time to finish.
  await page.waitForFunction(
    () => Math.round(document.querySelector('[data-testid="news-pager"]')!.scrollLeft) === 2 * 390,
  );
  await screenshot(page, 'news-en');

  // Following an article inside the category page opens it as its own portal page, titled News.
  await page.frameLocator('[data-testid="news-page-2"] iframe').locator('a.article').first().click();
  // The portal page stacks over the news screen: a second "News" header, its frame on the article.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[role="heading"]')).filter((h) => h.textContent === 'News')
        .length === 2,
  );
  const frames = await page
    .locator('iframe')
    .evaluateAll((els) => els.map((el) => (el as HTMLIFrameElement).src));
  // Frames of the news screen are in this list too, so one matching address is enough: a name
  // segment followed by a number.
  assert.ok(
    frames.some((src) => /\/en\/news\/[^/]+\/\d+/.test(src)),
    'the article opened in a portal page',
  );
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('in Arabic the chips run from the right', async () => {
  const app = await openNews('ar');
  const first = await app.page.getByRole('tab', { name: 'أخبار الطيران' }).boundingBox();
  const second = await app.page.getByRole('tab', { name: 'البيانات الصحفية' }).boundingBox();
  assert.ok(first && second && first.x > second.x, 'the first category stands right of the second');
  await screenshot(app.page, 'news-ar');
  assert.deepEqual(app.errors, []);
  await app.close();
});
