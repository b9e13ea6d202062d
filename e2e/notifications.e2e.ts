/*
 * Runs the app in a browser and compares what its notifications tab draws with what the portal
 * answers for the same token, so the expected cards come from the portal and are not written down
 * here. A test logs the account in on the portal, opens the tab, waits for the first page to be
 * drawn and reads the list back as plain lines that compare with arrays. The portal is state
 * shared by all the tests, so it is reset before each one; the browser is closed once, after the
 * last. The final test starts signed out instead and checks that the web build shows no trace of
 * device notifications.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../devportal/fixtures/accounts';
import { APP_URL, closeBrowser, openApp, portal, screenshot, signInWith } from './harness';

beforeEach(() => portal.reset());
after(() => closeBrowser());

const TEXTS = {
  en: { tab: 'Notifications', unread: 'Unread', back: 'Back' },
  ar: { tab: 'الإشعارات', unread: 'غير مقروء', back: 'رجوع' },
} as const;
type Lang = keyof typeof TEXTS;

interface Note {
  /**
   * May arrive as a number or as a text, so it goes through Number() before it is looked up among
   * the ids in the portal's state.
   */
  notification_id: number | string;
  message: { title: string; content: string };
  /**
   * The time, a comma, then the day. dayOf and the check of a card's time both depend on this
   * order.
   */
  date: string;
  viewed: boolean;
  application_id: number;
  service_id: string;
  service_label: string;
}

/** One page as the portal sends it to this account, read straight from the portal. */
async function portalPage(token: string, lang: Lang, page: number): Promise<Note[]> {
  // Page 0 is falsy, so the first page is asked for without a page parameter; page 1 adds
  // "&page=1" and gets the second one.
  const query = page ? `&page=${page}` : '';
  const res = await fetch(
    new URL(`${lang}/api/notifications?_format=json&is_mobile=1${query}&items_per_page=10`, APP_URL),
    { headers: { Authorization: `Bearer ${token}` } },
  );
  return (await res.json()).data.items;
}

/**
 * Takes what lies between the first comma and the next: "09:30, 5 May" gives "5 May". A date
 * without a comma would throw here.
 */
const dayOf = (note: Note) => note.date.split(',')[1].trim();
/**
 * A Set keeps the order of first sight, so days A, A, B, A come out as A, B.
 */
const days = (notes: Note[]) => [...new Set(notes.map(dayOf))];

/**
 * Calls such as evaluate and boundingBox throw when a locator matches two elements, so a list that
 * is in the page but hidden is left out.
 */
const list = (page: Page) => page.getByTestId('notification-list').filter({ visible: true });

/** What the list shows, top to bottom: day headings as "# day", cards by their text. */
async function shown(page: Page): Promise<string[]> {
  // querySelectorAll answers in document order, so headings and cards come out mixed as they are
  // drawn, and the cards of a day are the lines up to the next "# ". Reading everything in one
  // call keeps a redraw from falling between two lines.
  return list(page).evaluate((root) =>
    Array.from(root.querySelectorAll('[role="heading"], [role="button"]')).map((node) =>
      node.getAttribute('role') === 'heading' ? `# ${node.textContent?.trim()}` : (node.textContent ?? ''),
    ),
  );
}

/**
 * Hands back the token with the app, so that a test can ask the portal for the very pages the app
 * shows.
 */
async function openNotifications(lang: Lang) {
  const token = await portal.login('citizen');
  const app = await openApp({ token, language: lang });
  await app.page.getByTestId('tab-bar').getByRole('tab').first().waitFor({ timeout: 30000 });
  await app.page.getByRole('tab', { name: TEXTS[lang].tab }).click();
  await list(app.page).getByRole('heading').first().waitFor();
  // The list draws a page's cards over several frames: it is read once the first page's last card is in.
  const first = await portalPage(token, lang, 0);
  await list(app.page)
    .getByText(first[first.length - 1].message.content, { exact: true })
    .waitFor();
  return { ...app, token };
}

const dots = (page: Page, lang: Lang) =>
  list(page).getByRole('img', { name: TEXTS[lang].unread, exact: true });

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: the notifications group by day with unread dots; scrolling merges a day that continues`, async () => {
    const app = await openNotifications(lang);
    const { page, token } = app;
    const first = await portalPage(token, lang, 0);
    const second = await portalPage(token, lang, 1);

    assert.deepEqual(
      (await shown(page)).filter((line) => line.startsWith('# ')),
      days(first).map((day) => `# ${day}`),
    );
    assert.equal(await dots(page, lang).count(), first.filter((note) => !note.viewed).length);
    // Guards the count above: if no note were viewed, a list that put a dot on every card would
    // pass too.
    assert.ok(
      first.some((note) => note.viewed),
      'some notifications of the first page are viewed',
    );
    // Each card shows its own time, the part of the date before the first comma.
    const top = list(page).getByRole('button').first();
    assert.match((await top.textContent()) ?? '', new RegExp(`${first[0].date.split(',')[0]}`));
    // The title sits on the side where reading starts: in English its left edge must be left of x
    // = 195, in Arabic its right edge must be beyond it. An element that is not visible has a null
    // box, which fails as well.
    const box = await top.getByText(first[0].message.title).boundingBox();
    assert.ok(
      box && (lang === 'en' ? box.x < 390 / 2 : box.x + box.width > 390 / 2),
      'title at the start side',
    );
    await screenshot(page, `notifications-${lang}`);

    // The day that ends the first page goes on at the top of the second one.
    const continuing = dayOf(first[first.length - 1]);
    // A condition on the portal's data, not on the app: unless a day is split over the two pages,
    // the merge checked below is not exercised.
    assert.equal(dayOf(second[0]), continuing);

    const area = (await list(page).boundingBox())!;
    // The wheel acts on what lies under the pointer, so the pointer goes to the middle of the list
    // first.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.wheel(0, 3000);
    await list(page)
      .getByText(second[second.length - 1].message.content, { exact: true })
      .waitFor();
    const lines = await shown(page);
    // With days A, B on the first page and B, C on the second, the headings must be A, B, C; a
    // second heading for B fails.
    assert.deepEqual(
      lines.filter((line) => line.startsWith('# ')),
      [...new Set([...days(first), ...days(second)])].map((day) => `# ${day}`),
    );
    // That day keeps its place and its first-page cards, followed by the second page's cards of it, in order.
    const start = lines.indexOf(`# ${continuing}`);
    // Counts on a later day being in the list, since an end of -1 would make slice leave out the
    // last card.
    const end = lines.findIndex((line, i) => i > start && line.startsWith('# '));
    const underDay = lines.slice(start + 1, end);
    const expected = [...first, ...second].filter((note) => dayOf(note) === continuing);
    // The lengths are compared first because the loop over the expected notes would not notice an
    // extra card.
    assert.equal(underDay.length, expected.length);
    expected.forEach((note, i) =>
      assert.ok(underDay[i].includes(note.message.content), note.message.content),
    );
    await screenshot(page, `notifications-merged-${lang}`);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
}

test('pressing an unread notification opens its application; on return its dot is gone', async () => {
  const app = await openNotifications('en');
  const { page, token } = app;
  const first = await portalPage(token, 'en', 0);
  const note = first.find((n) => !n.viewed)!;
  // Found by its content and not by its position or dot, so the same locator still fits after the
  // card has changed.
  const card = () => list(page).getByRole('button').filter({ hasText: note.message.content });
  assert.equal(await card().getByRole('img', { name: 'Unread' }).count(), 1);
  // Counted over the first page's cards only: a later page may load meanwhile and bring dots of its own.
  const unreadOnFirstPage = async () => {
    let unread = 0;
    for (const shownNote of first) {
      const dot = list(page)
        .getByRole('button')
        .filter({ hasText: shownNote.message.content })
        .getByRole('img', { name: 'Unread' });
      if ((await dot.count()) > 0) unread += 1;
    }
    return unread;
  };
  // Taken before the press, so that the count on return shows exactly one dot gone and the other
  // cards untouched.
  const unreadBefore = await unreadOnFirstPage();

  await card().click();
  const header = page
    .getByRole('heading', { name: note.service_label, exact: true })
    .filter({ visible: true });
  await header.waitFor();
  const src = await page.locator('iframe').filter({ visible: true }).getAttribute('src');
  assert.ok(src?.includes(`services-detail/${note.service_id}/${note.application_id}/`), src ?? '');
  assert.ok((await portal.state()).viewedNotificationIds.includes(Number(note.notification_id)));
  // The details open inside the tab: the tab bar stays below them.
  assert.equal(await page.getByTestId('tab-bar').isVisible(), true);
  await screenshot(page, 'notification-details-en');

  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await header.waitFor({ state: 'hidden' });
  // The card drawn without its dot, in one look: a dot "detached" also holds while the list redraws its rows.
  await card()
    .filter({ hasNot: page.getByRole('img', { name: 'Unread' }) })
    .waitFor();
  assert.equal(await unreadOnFirstPage(), unreadBefore - 1);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('Arabic: the details cover the tab bar; a failed viewed request keeps the user on the list', async () => {
  const app = await openNotifications('ar');
  const { page, token } = app;
  const first = await portalPage(token, 'ar', 0);
  // Needs two unread notes on the first page: one for the failed request, and another that is
  // still untouched when the request works again.
  const [failing, opening] = first.filter((n) => !n.viewed);

  await portal.fault('notificationView', 'drop');
  // Slows the portal down so that the loader stays up long enough for the next wait to see it.
  await portal.delay(500);
  await list(page).getByRole('button').filter({ hasText: failing.message.content }).click();
  await page.getByTestId('global-loader').waitFor();
  // The loader going away marks the end of the failed request; the list and the portal's state are
  // judged after that.
  await page.getByTestId('global-loader').waitFor({ state: 'detached' });
  await portal.delay(0);
  assert.equal(await list(page).isVisible(), true);
  const viewedBefore = (await portal.state()).viewedByAccount.citizen;
  assert.equal(viewedBefore.includes(Number(failing.notification_id)), false);

  await portal.fault('notificationView', null);
  await list(page).getByRole('button').filter({ hasText: opening.message.content }).click();
  await page
    .getByRole('heading', { name: opening.service_label, exact: true })
    .filter({ visible: true })
    .waitFor();
  assert.equal(await page.getByTestId('tab-bar').isVisible(), false);
  await screenshot(page, 'notification-details-ar');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the web build offers nothing of device notifications: no explanation after a sign-in, no switch, no registration', async () => {
  // Opened without a token, unlike the tests above, so that the moment after a real sign-in is
  // covered too.
  const app = await openApp();
  const { page } = app;
  await page.getByTestId('tab-bar').getByRole('tab').first().waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Sign In' }).click();
  await signInWith(page, ACCOUNTS.citizen.email, ACCOUNTS.citizen.password);
  await page.getByTestId('tab-bar').getByRole('tab').first().waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').getByText('Sara Al Harthy').waitFor();
  // Read once the profile shows the signed-in user: a count of 0 on a screen still loading would
  // prove nothing.
  assert.equal(await page.getByTestId('common-alert').count(), 0);
  assert.equal(await page.getByRole('switch', { name: 'Notifications about your applications' }).count(), 0);
  assert.deepEqual((await portal.state()).registrations, []);
  assert.deepEqual(app.errors, []);
  await app.close();
});
