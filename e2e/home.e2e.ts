/*
 * Checks the home screen as a guest sees it, in English and Arabic, and once more with failing
 * data. The loop registers the same tests for each language, and openHome brings the app to a
 * filled screen before a test begins. Positions are measured in pixels to prove the mirrored
 * layout, while sliding pagers are polled inside the page until they come to rest. The last test
 * sets its faults before the app opens and therefore does not use openHome, whose wait for a
 * service card could not succeed there.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { closeBrowser, openApp, portal, screenshot, standsStill } from './harness';

beforeEach(() => portal.reset());
after(() => closeBrowser());

/**
 * The lists are in the order shown on screen and are compared as a whole. The alerts are patterns
 * tied to the start of the text, since the full text runs on. Keys and positions must match
 * between the languages, as laws[2] is used for both.
 */
const TEXTS = {
  en: {
    city: 'Marsa Noor',
    country: 'Zahra',
    sky: 'Few Clouds',
    onshore: 'Onshore : No Warning',
    offshore: /^Offshore : Strong NW winds 25 - 30 kt/,
    banner: 'Fly with confidence',
    services: [
      'Passenger Complaints',
      'Crew Member Certificate',
      'Unmanned Aircraft Registration',
      'Non-Scheduled Flight Permit',
    ],
    laws: ['Circulars', 'Air Safety Regulations', 'Aviation Security', 'Civil Aviation Law'],
    servicesTitle: 'Services',
    viewAll: 'View All',
    bell: 'Announcements',
    announcement: 'Holiday working hours',
    close: 'Close',
    next: 'Next',
    alerts: [/^Runway works:/, /^Dust storm expected/, /^Drone flights are banned/],
    homeTab: 'Home',
    servicesTab: 'Services',
  },
  ar: {
    city: 'مرسى النور',
    country: 'الزهراء',
    sky: 'غيوم خفيفة',
    onshore: 'على اليابسة : لا يوجد تحذير',
    offshore: /^في البحر : رياح شمالية غربية قوية/,
    banner: 'سافر بثقة',
    services: [
      'شكاوى المسافرين',
      'شهادة أفراد الطاقم',
      'تسجيل الطائرات بدون طيار',
      'تصريح الرحلات غير المنتظمة',
    ],
    laws: ['التعاميم', 'لوائح السلامة الجوية', 'أمن الطيران', 'قانون الطيران المدني'],
    servicesTitle: 'الخدمات',
    viewAll: 'عرض الكل',
    bell: 'الإعلانات',
    announcement: 'ساعات العمل خلال العطلة',
    close: 'إغلاق',
    next: 'التالي',
    alerts: [/^أعمال المدرج:/, /^يتوقع هبوب عاصفة غبارية/, /^يحظر الطيران بالطائرات/],
    homeTab: 'الرئيسية',
    servicesTab: 'الخدمات',
  },
} as const;

type Lang = keyof typeof TEXTS;

/**
 * Leaves out hidden matches, which would otherwise be counted or make a click ambiguous.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });
const text = async (locator: Locator) => ((await locator.textContent()) ?? '').trim();
/**
 * An element that is not visible has no box. The assertion fails the test there and lets callers
 * use the coordinates without a null check.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  assert.ok(found, 'element has a box');
  return found;
};

async function openHome(lang: Lang) {
  // No token is passed, so the visitor is a guest.
  const app = await openApp({ language: lang });
  await app.page.getByTestId('weather-card').waitFor({ timeout: 30000 });
  // The card by itself is not enough: the city and a service card are awaited too, so that tests
  // read loaded content.
  await app.page.getByText(TEXTS[lang].city, { exact: true }).waitFor();
  await shown(app.page.getByTestId('home-service-card')).first().waitFor();
  return app;
}

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: a guest's home shows weather, alternating warnings, banners, four services and the law categories`, async () => {
    const t = TEXTS[lang];
    const app = await openHome(lang);
    const { page } = app;

    const card = page.getByTestId('weather-card');
    for (const value of [t.city, t.country, '31', '24', t.sky])
      await card.getByText(value, { exact: true }).waitFor();
    await card.getByTestId('sky-fewCloud').waitFor();

    // Onshore reports no warning (green), offshore carries the warning text (dark red); Arabic reads block 10.
    const onshore = page.getByTestId('warning-onshore');
    const offshore = page.getByTestId('warning-offshore');
    // The label stands without a colon until a warning text is there, and text() reads just once,
    // so the colon is awaited first.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="warning-onshore"]')?.textContent?.includes(':'),
    );
    assert.equal(await text(onshore), t.onshore);
    assert.match(await text(offshore), t.offshore);
    // Computed colours come back in rgb form, whatever notation the style uses, so the expected
    // values are written that way.
    const colour = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(await colour(onshore), 'rgb(19, 159, 144)');
    assert.equal(await colour(offshore), 'rgb(138, 21, 56)');

    // The pager alternates every five seconds: offshore, then onshore again.
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="warning-pager"]') as HTMLElement;
        // The offset in page widths, rounded: with a width of 300, an offset of 290 gives 0.97 and
        // counts as page 1. The value is positive in Arabic as well, so the pager itself does not
        // scroll from right to left, where offsets are negative.
        return Math.round(el.scrollLeft / el.clientWidth) === 1;
      },
      undefined,
      { timeout: 8000 },
    );
    // The limit of 8 seconds leaves 3 to spare over the interval. An offset of exactly 0 means
    // that the slide back has finished.
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="warning-pager"]') as HTMLElement;
        return el.scrollLeft === 0;
      },
      undefined,
      { timeout: 8000 },
    );

    // Banners with one dot each, the first one lit.
    const banner = page.getByTestId('home-banner');
    await banner.getByText(t.banner, { exact: true }).waitFor();
    // A test id matches as a whole, so the lit dot is not among these: 2 unlit and 1 lit make
    // three banners.
    assert.equal(await banner.getByTestId('indicator-dot').count(), 2);
    assert.equal(await banner.getByTestId('indicator-dot-active').count(), 1);

    const cards = shown(page.getByTestId('home-service-card'));
    assert.deepEqual(await cards.allTextContents(), t.services);
    // Two per row, from the reading side.
    const [first, second, third] = [
      await box(cards.nth(0)),
      await box(cards.nth(1)),
      await box(cards.nth(2)),
    ];
    // Rounding hides fractions of a pixel between cards of the same row.
    assert.equal(Math.round(first.y), Math.round(second.y));
    assert.ok(third.y > first.y);
    assert.ok(lang === 'en' ? first.x < second.x : first.x > second.x);

    const laws = page.getByTestId('home-laws').getByRole('button');
    await laws.first().waitFor();
    assert.deepEqual(await laws.allTextContents(), t.laws);

    // Mirrored: the city sits at the reading side of the card, the menu button at the reading side of the header.
    const cardBox = await box(card);
    const cityBox = await box(card.getByText(t.city, { exact: true }));
    const middle = cardBox.x + cardBox.width / 2;
    assert.ok(lang === 'en' ? cityBox.x < middle : cityBox.x > middle);
    const menu = await box(shown(page.getByTestId('header-primary')));
    // The x is the left edge of the button. In a window 390 wide, the bound for Arabic is 390 -
    // 100 = 290.
    assert.ok(lang === 'en' ? menu.x < 100 : menu.x > 290);

    await screenshot(page, `home-${lang}`);
    await laws.last().scrollIntoViewIfNeeded();
    await screenshot(page, `home-${lang}-lower`);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test(`${lang}: View All opens the Services tab; a law card opens that category`, async () => {
    const t = TEXTS[lang];
    const app = await openHome(lang);
    const { page } = app;
    await shown(page.getByRole('link', { name: t.viewAll })).click();
    await shown(page.getByRole('heading', { name: t.servicesTitle, exact: true })).waitFor();

    await page.getByRole('tab', { name: t.homeTab }).click();
    // This is the third category, so a law screen that merely opened on its first tab would not
    // pass.
    const category = shown(page.getByTestId('home-laws').getByRole('button', { name: t.laws[2] }));
    await category.scrollIntoViewIfNeeded();
    await category.click();
    await shown(page.getByTestId('law-tabs').getByRole('tab', { name: t.laws[2], selected: true })).waitFor();
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  test(`${lang}: the bell raises the announcements sheet and a press above it closes it`, async () => {
    const t = TEXTS[lang];
    const app = await openHome(lang);
    const { page } = app;
    await shown(page.getByRole('button', { name: t.bell })).click();
    const sheet = page.getByTestId('announcements-sheet');
    await sheet.getByText(t.announcement, { exact: true }).waitFor();
    assert.equal(await shown(sheet.getByTestId('announcement-item')).count(), 3);
    // The press below goes to fixed coordinates and does not wait for anything, so the sheet must
    // have reached its place.
    await standsStill(page, 'announcements-sheet');
    await screenshot(page, `home-announcements-${lang}`);

    // Half of the 390 wide window and near its top, a point the raised sheet leaves free.
    await page.mouse.click(195, 150);
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  if (lang === 'en')
    test('en: the HTML renderer is fetched only once the announcements sheet that needs it opens', async () => {
      const app = await openHome(lang);
      const { page } = app;
      // Asks the browser which resources it has loaded and looks for a script whose file name
      // starts with engine-, such as engine-a1.js.
      const rendererFetched = () =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((e) => /\/engine-[^/]*\.js$/.test(e.name)),
        );
      // Everything the start asked for has come; the closed sheet has drawn nothing that needs the renderer.
      await page.waitForLoadState('networkidle');
      // Without this check the later true would prove nothing about when the script was fetched.
      assert.equal(await rendererFetched(), false);
      await shown(page.getByRole('button', { name: TEXTS.en.bell })).click();
      // The list of the second announcement is drawn by the full renderer.
      await page.getByTestId('announcements-sheet').getByText('Faster refunds').waitFor();
      assert.equal(await rendererFetched(), true);
      assert.deepEqual(app.errors, []);
      await app.close();
    });

  test(`${lang}: the alerts strip steps through the alerts and its close button hides it for later visits`, async () => {
    const t = TEXTS[lang];
    const app = await openHome(lang);
    const { page } = app;
    const strip = page.getByTestId('alerts-strip');
    await strip.waitFor();
    // Two unlit dots and the lit one stand for three alerts.
    assert.equal(await strip.getByTestId('indicator-dot').count(), 2);

    /** The alert page that fills the strip. */
    const current = async () => {
      // The page that fills the strip shares its left edge, give or take 5 pixels. In the middle
      // of a slide no page does, and the result is -1.
      const stripBox = await box(strip);
      for (let i = 0; i < 3; i++) {
        const page = await strip.getByTestId(`alert-${i}`).boundingBox();
        if (page && Math.abs(page.x - stripBox.x) < 5) return i;
      }
      return -1;
    };
    // The HTML renderer arrives after the first screen, so the text may follow the strip.
    await strip.getByTestId('alert-0').getByText(t.alerts[0]).first().waitFor();
    assert.match(await text(strip.getByTestId('alert-0')), t.alerts[0]);
    assert.equal(await current(), 0);
    // The button is looked up inside its own alert, because the other alert pages have buttons of
    // the same name.
    await strip.getByTestId('alert-0').getByRole('button', { name: t.next }).click();
    // Repeats the comparison of left edges inside the browser until the slide has ended, which a
    // single reading could miss.
    await page.waitForFunction(
      () => {
        const strip = document.querySelector('[data-testid="alerts-strip"]')!.getBoundingClientRect();
        const second = document.querySelector('[data-testid="alert-1"]')!.getBoundingClientRect();
        return Math.abs(second.x - strip.x) < 5;
      },
      undefined,
      { timeout: 5000 },
    );
    assert.match(await text(strip.getByTestId('alert-1')), t.alerts[1]);
    await strip.getByTestId('alert-1').getByRole('button', { name: t.next }).click();
    await page.waitForFunction(() => {
      const strip = document.querySelector('[data-testid="alerts-strip"]')!.getBoundingClientRect();
      const third = document.querySelector('[data-testid="alert-2"]')!.getBoundingClientRect();
      return Math.abs(third.x - strip.x) < 5;
    });
    // The dots follow the page the strip rests on (offset / 350: the third page of a 390-wide window is 2).
    await page.waitForFunction(() => {
      const dots = Array.from(
        document.querySelectorAll('[data-testid="alerts-strip"] [data-testid^="indicator-dot"]'),
      );
      // The selector takes lit and unlit dots in document order, so index 2 is the third dot. Its
      // page rests at 2 * 390 = 780, and 780 / 350 is about 2.2, which still gives 2.
      return dots[2]?.getAttribute('data-testid') === 'indicator-dot-active';
    });
    await screenshot(page, `home-alerts-last-${lang}`);

    await strip.getByTestId('alert-2').getByRole('button', { name: t.close }).click();
    await strip.waitFor({ state: 'detached' });
    // Leaving the home and coming back shows that the strip stays closed on a later visit and not
    // just until the next drawing.
    await page.getByRole('tab', { name: t.servicesTab }).click();
    await page.getByRole('tab', { name: t.homeTab }).click();
    // Awaited first because the count below does not wait and would also be 0 on a screen that has
    // yet to appear.
    await shown(page.getByTestId('weather-card')).waitFor();
    assert.equal(await page.getByTestId('alerts-strip').count(), 0);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
}

test('a broken warnings document and failing portal answers keep the page up without warnings', async () => {
  // The faults have to be in place before the app opens, since the home loads its data at the
  // start.
  await portal.toggle('marineDoc', 'notXml');
  await portal.fault('home', '500html');
  await portal.fault('alerts', 'null');
  const app = await openApp({ language: 'en' });
  const { page } = app;
  await page.getByText('Marsa Noor', { exact: true }).waitFor({ timeout: 30000 });
  // The law categories still load, and waiting for them gives the failed parts time to show before
  // their absence is checked.
  await page.getByTestId('home-laws').getByRole('button').first().waitFor();
  // With an unreadable document the label stands alone, without the colon and the warning text.
  assert.equal(await text(page.getByTestId('warning-onshore')), 'Onshore');
  assert.equal(await page.getByTestId('home-service-card').count(), 0);
  assert.equal(await page.getByTestId('alerts-strip').count(), 0);
  assert.equal(await page.getByTestId('global-loader').count(), 0);
  assert.deepEqual(app.errors, []);
  await app.close();
});
