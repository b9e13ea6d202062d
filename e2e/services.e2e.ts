import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, portal, screenshot } from './harness';

before(() => portal.reset());
after(() => closeBrowser());

const TEXTS = {
  en: {
    servicesTab: 'Services',
    service: 'Unmanned Aircraft Registration',
    inert: 'Aeronautical Information Publication',
    tiles: 6,
    submit: 'Submit application',
    draft: 'Save as draft',
    detailsTitle: 'Unmanned Aircraft Service',
    timeline: 'Application timeline',
    search: 'Search Application ID',
  },
  ar: {
    servicesTab: 'الخدمات',
    service: 'تسجيل الطائرات بدون طيار',
    inert: 'نشرة معلومات الطيران',
    tiles: 6,
    submit: 'تقديم الطلب',
    draft: 'حفظ كمسودة',
    // The Arabic table carries this portal label in English.
    detailsTitle: 'Unmanned Aircraft Service',
    timeline: 'مسار الطلب',
    search: 'البحث برقم الطلب',
  },
} as const;

type Lang = keyof typeof TEXTS;

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const frame = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);

/** From the Services tab through a service's portal form to the details of the new application. */
async function applyFor(page: Page, lang: Lang, subject: string, button: 'submit' | 'draft') {
  const t = TEXTS[lang];
  await page.getByRole('tab', { name: t.servicesTab }).click();
  const tile = page.getByRole('button', { name: t.service, exact: true }).filter({ visible: true });
  await tile.waitFor({ timeout: 20000 });
  await tile.click();
  await heading(page, t.service).waitFor();
  const form = frame(page, t.service);
  await form.locator('#subject').fill(subject);
  await form.getByRole('button', { name: t[button] }).click();
  await heading(page, t.detailsTitle).waitFor();
  const details = frame(page, t.detailsTitle);
  await details.getByRole('heading', { name: subject }).waitFor();
  return details;
}

for (const lang of ['en', 'ar'] as const) {
  test(`the service road in ${lang}: tiles, form, details, back through the page, history`, async () => {
    const t = TEXTS[lang];
    const token = await portal.login('citizen');
    const app = await openApp({ token, language: lang });
    const { page } = app;

    // The catalogue: every service a tile, vector icons for ".svg" addresses (one with a query), inert tiles stay put.
    await page.getByRole('tab', { name: t.servicesTab }).click();
    await heading(page, t.servicesTab).waitFor({ timeout: 20000 });
    const tiles = page.locator('[data-testid^="service-tile-"]').filter({ visible: true });
    await page.getByRole('button', { name: t.inert }).filter({ visible: true }).waitFor();
    assert.equal(await tiles.count(), t.tiles);
    assert.equal(await page.getByTestId('service-icon-svg').filter({ visible: true }).count(), 3);
    // A vector icon is drawn as the picture the portal sent.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="service-icon-svg"] img')).some(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    await screenshot(page, `services-${lang}`);
    // Tiles run left to right in both languages; captions follow the language's side.
    const [firstBox, secondBox] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
    assert.ok(firstBox && secondBox && firstBox.x < secondBox.x, 'tiles run left to right');
    const captionAlign = await page
      .getByTestId('service-tile-2')
      .getByText(t.service, { exact: true })
      .evaluate((el) => getComputedStyle(el).textAlign);
    assert.equal(captionAlign, lang === 'en' ? 'left' : 'right');
    const inert = page.getByRole('button', { name: t.inert }).filter({ visible: true });
    assert.equal(await inert.getAttribute('aria-disabled'), 'true');
    await inert.click({ force: true });
    assert.equal(await page.locator('iframe').count(), 0);

    // A tile's form, submitted, becomes the new application's details under the translated label.
    const subject = `Drone ${lang} ${Date.now()}`;
    const details = await applyFor(page, lang, subject, 'submit');
    await screenshot(page, `service-details-${lang}`);

    // Back walks the page's own history first, then leaves the screen.
    await details.locator('#timeline-link').click();
    await details.getByRole('heading', { name: t.timeline }).waitFor();
    await visible(page, 'header-primary').click();
    await details.getByRole('heading', { name: subject }).waitFor();
    assert.ok(await heading(page, t.detailsTitle).isVisible(), 'still on the details screen');
    await visible(page, 'header-primary').click();
    await heading(page, t.detailsTitle).waitFor({ state: 'detached' });
    // Leaving the details returns to the catalogue the form was opened from, not a fresh Home.
    const tabBar = page.getByTestId('tab-bar').filter({ visible: true });
    await tabBar.getByRole('tab', { name: t.servicesTab, selected: true }).waitFor();
    await page.getByRole('button', { name: t.service, exact: true }).filter({ visible: true }).waitFor();
    await screenshot(page, `service-details-left-${lang}`);

    // The details page's history link opens the application history.
    const draft = await applyFor(page, lang, `${subject} draft`, 'draft');
    await draft.locator('#history-link').click();
    await heading(page, t.detailsTitle).waitFor({ state: 'hidden' });
    // The history screen, by its search box (or its stand-in while it is being built).
    await page
      .getByPlaceholder(t.search)
      .or(page.getByText('ServiceHistoryScreen'))
      .filter({ visible: true })
      .first()
      .waitFor();
    await screenshot(page, `service-history-from-details-${lang}`);

    assert.deepEqual(app.errors, []);
    await app.close();
  });
}
