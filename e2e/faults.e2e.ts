// The fault tour: every screen that asks the portal, against every way an answer can go wrong.
// One page per screen; the faults switch over the portal's test controls between checks.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request, Route } from 'playwright-core';

import { cannedAnswer, type EndpointName, FAULT_KINDS, type FaultKind, SLOW_MS } from '../devportal/faults';
import {
  type AppPage,
  closeBrowser,
  forgetSavedAnswers,
  menuClosed,
  openApp,
  openMenu,
  portal,
  screenshot,
} from './harness';

const PATHS: Record<EndpointName, RegExp> = {
  home: /\/api\/mob\/home\?/,
  weather: /\/marvosa-weather-forecast\?/,
  marine: /\/marvosaforecast$/,
  alerts: /\/api\/mob\/alerts-announcements\?/,
  userDetails: /\/user-details\?/,
  services: /\/api\/services-list\?/,
  servicesStates: /\/services-states\?/,
  history: /\/form-submissions\?/,
  filters: /\/filter-data-for-service\?/,
  delete: /\/application\/delete\?/,
  notifications: /\/api\/notifications\?/,
  notificationView: /\/api\/notifications\/status\/view\?/,
  lawsCategories: /\/api\/laws_and_regulation_taxonomy\?/,
  laws: /\/api\/laws_and_regulation_list\?/,
  news: /\/api\/news\/categories\?/,
  logout: /\/velora\/user\/logout$/,
  deviceRegistration: /\/api\/device-registration\?/,
};
const endpointOf = (url: string) =>
  (Object.keys(PATHS) as EndpointName[]).find((name) => PATHS[name].test(url.split('#')[0]));

const WELCOME = 'Welcome to Velora please login with your ZIRN account';
/** Kinds whose answer the app can read as a usable one. */
const ANSWERED: readonly FaultKind[] = ['slow', 'huge'];
/** JSON answers that parse but refuse: the request itself completes. */
const READABLE_REFUSALS: readonly FaultKind[] = ['500json', 'emptyList', 'emptyRecord', 'wrongTypes'];

const totals = { visits: 0, crashes: 0, stuckLoaders: 0, screens: new Set<string>() };
const failures: string[] = [];

before(() => portal.reset());
after(async () => {
  await portal.reset();
  await closeBrowser();
  console.log(
    `fault tour: ${FAULT_KINDS.length} faults, ${totals.screens.size} screens, ` +
      `${totals.visits} visits, ${totals.crashes} crashes, ${totals.stuckLoaders} stuck loaders`,
  );
});

class StuckLoader extends Error {}

/** The portal requests a page sends and which of them are still open. */
class Traffic {
  private readonly open = new Set<Request>();
  private readonly seen: EndpointName[] = [];
  private waiting: (() => void)[] = [];

  constructor(page: Page) {
    page.on('request', (request) => {
      const name = endpointOf(request.url());
      if (!name) return;
      this.open.add(request);
      this.seen.push(name);
      this.changed();
    });
    const done = (request: Request) => {
      if (this.open.delete(request)) this.changed();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    // The body of a 401 is never read, so its request does not finish: the status is the answer.
    page.on('response', (response) => {
      if (response.status() === 401) done(response.request());
    });
  }

  mark(): number {
    return this.seen.length;
  }

  private changed() {
    const waiting = this.waiting;
    this.waiting = [];
    for (const wake of waiting) wake();
  }

  /** Resolves on the next request sent or ended, or after `ms` at the latest. */
  private nextChange(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const deadline = setTimeout(resolve, ms);
      this.waiting.push(() => {
        clearTimeout(deadline);
        resolve();
      });
    });
  }

  /** Waits until every named endpoint has been asked since `mark` and no portal request is open. */
  async settled(mark: number, names: EndpointName[], timeout = SLOW_MS + 8000): Promise<void> {
    const until = Date.now() + timeout;
    for (;;) {
      const asked = new Set(this.seen.slice(mark));
      const missing = names.filter((name) => !asked.has(name));
      if (missing.length === 0 && this.open.size === 0) return;
      const left = until - Date.now();
      if (left <= 0) {
        const open = [...this.open].map((request) => endpointOf(request.url())).join(', ');
        throw new Error(`no answer from ${missing.join(', ') || open} (asked: ${[...asked].join(', ')})`);
      }
      await this.nextChange(left);
    }
  }
}

interface Tour extends AppPage {
  traffic: Traffic;
  token?: string;
}

async function start(signedIn: boolean): Promise<Tour> {
  const token = signedIn ? await portal.login('citizen') : undefined;
  const app = await openApp({ token });
  const tour: Tour = { ...app, traffic: new Traffic(app.page), token };
  await tabBar(tour.page).getByRole('tab').first().waitFor({ timeout: 30000 });
  await loaderGone(tour.page);
  await screenRests(tour.page);
  return tour;
}

// Only the tab bar on screen counts: screens under a covering one stay mounted.
const tabBar = (page: Page) => page.getByTestId('tab-bar').filter({ visible: true });

/**
 * Waits for the page to draw what it got: React may render a screen's own state a task after the store's loader
 * came down, so the check waits until nodes and texts have stopped changing for a moment (animations that only
 * restyle do not count). No named functions inside: the test runner's transform would wrap them in a helper the
 * page lacks.
 */
async function screenRests(page: Page) {
  await page.evaluate(() => {
    const watch = window as unknown as { lastChange?: number; watching?: boolean };
    watch.lastChange = performance.now();
    if (watch.watching) return;
    watch.watching = true;
    new MutationObserver(() => {
      watch.lastChange = performance.now();
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  try {
    await page.waitForFunction(
      () => performance.now() - ((window as unknown as { lastChange?: number }).lastChange ?? 0) > 120,
      undefined,
      { timeout: 3000, polling: 'raf' },
    );
  } catch (error) {
    // A page whose nodes never rest (a running ticker) is read as it stands.
    if (!(error instanceof Error && error.name === 'TimeoutError')) throw error;
  }
}

/**
 * What `read` gives once it equals `expected`, or as it stands after `ms`: a screen still busy with a huge
 * answer from the visit before may not rest within one look.
 */
async function settlesOn(page: Page, read: () => Promise<string>, expected: string, ms = 10000) {
  const until = Date.now() + ms;
  let now = await read();
  while (now !== expected && Date.now() < until) {
    await screenRests(page);
    now = await read();
  }
  return now;
}

/** What `read` gives once two looks, a rest of the screen apart, agree (or as it stands after `ms`). */
async function steady(page: Page, read: () => Promise<string>, ms = 10000) {
  const until = Date.now() + ms;
  let before = await read();
  for (;;) {
    await screenRests(page);
    const now = await read();
    if (now === before || Date.now() >= until) return now;
    before = now;
  }
}

async function loaderGone(page: Page) {
  try {
    await page.getByTestId('global-loader').waitFor({ state: 'detached', timeout: 5000 });
  } catch {
    throw new StuckLoader('the loader stayed up after the answer');
  }
}

async function pressTab(page: Page, name: string) {
  await tabBar(page).getByRole('tab', { name }).click();
  await tabBar(page).getByRole('tab', { name, selected: true }).waitFor({ timeout: 5000 });
}

/** Still navigates: a tab press lands on its tab. */
async function navigates(page: Page, back = 'Home') {
  await pressTab(page, back === 'Home' ? 'Services' : 'Home');
  await pressTab(page, back);
}

/** A 401 removes the stored token and opens the welcome screen. */
async function welcomed(page: Page) {
  await page.getByText(WELCOME).waitFor({ timeout: 5000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('AccessToken')), null, 'the token is gone');
}

/** Goes on as a guest from the welcome screen, once the portal answers again. */
async function skipLogin(page: Page) {
  await faultAll(Object.keys(PATHS) as EndpointName[], null);
  await page.getByRole('alert').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Skip Login', exact: true }).click();
  await tabBar(page).getByRole('tab').first().waitFor({ timeout: 5000 });
}

/** After a sign-out: a fresh token in storage and a fresh start. */
async function signInAgain(tour: Tour) {
  tour.token = await portal.login('citizen');
  await tour.page.evaluate((token) => localStorage.setItem('AccessToken', token), tour.token);
  await reload(tour);
}

async function reload(tour: Tour) {
  await tour.page.reload();
  await tabBar(tour.page).getByRole('tab').first().waitFor({ timeout: 30000 });
  await loaderGone(tour.page);
}

async function faultAll(endpoints: EndpointName[], kind: FaultKind | null) {
  for (const endpoint of endpoints) await portal.fault(endpoint, kind);
}

/** The first line of a failure, and what a browser step was waiting for. */
function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const lines = error.message.split('\n');
  // An assertion says what differed; the first lines of its diff are kept.
  if (error.name === 'AssertionError')
    return lines
      .map((line) => line.trim())
      .filter(Boolean)
      .slice(0, 6)
      .join(' / ')
      .slice(0, 600);
  const waiting = lines.find((line) => line.includes('waiting for'));
  return [lines[0], waiting?.replace(/\x1B\[\d+m/g, '').trim()].filter(Boolean).join(' / ');
}

/** Runs one check per fault kind; a failed check is recorded and the page starts over. */
async function tourScreen(
  screen: string,
  tour: Tour,
  check: (kind: FaultKind) => Promise<void>,
  recover: () => Promise<void>,
) {
  totals.screens.add(screen);
  for (const kind of FAULT_KINDS) {
    totals.visits += 1;
    const errorsBefore = tour.errors.length;
    try {
      await check(kind);
      if ((await tour.page.getByTestId('error-boundary').count()) > 0)
        throw new Error('the error screen showed');
      const garbled = /\[object \w+\]|\bundefined\b|\bNaN\b|\bnull\b/.exec(
        await tour.page.locator('body').innerText(),
      );
      if (garbled) throw new Error(`the screen shows "${garbled[0]}"`);
      if (tour.errors.length > errorsBefore)
        throw new Error(`uncaught: ${tour.errors.slice(errorsBefore).join(' | ')}`);
    } catch (error) {
      const message = describeFailure(error);
      if (error instanceof StuckLoader) totals.stuckLoaders += 1;
      else if (tour.errors.length > errorsBefore || /error screen|uncaught/.test(message))
        totals.crashes += 1;
      failures.push(`${screen} / ${kind}: ${message}`);
      await screenshot(tour.page, `faults-${screen}-${kind}`).catch(() => undefined);
      await portal.reset();
      tour.token = undefined;
      await recover().catch((e: unknown) => failures.push(`${screen} / ${kind}: no recovery: ${String(e)}`));
    } finally {
      await faultAll(Object.keys(PATHS) as EndpointName[], null);
    }
  }
  const mine = failures.filter((line) => line.startsWith(`${screen} /`));
  assert.deepEqual(mine, []);
}

// ---- what the screens show ----

const texts = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => (element as HTMLElement).innerText);
/** The element's text once it has not changed for a few frames: a list may still be drawing its later rows. */
async function settledText(page: Page, testId: string): Promise<string> {
  await page.waitForFunction(
    (id) => {
      const shown = window as unknown as { settling?: { id: string; text: string; frames: number } };
      const text = (document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.innerText ?? '';
      const last = shown.settling;
      if (!last || last.id !== id || last.text !== text) {
        shown.settling = { id, text, frames: 0 };
        return false;
      }
      last.frames += 1;
      return last.frames >= 5;
    },
    testId,
    { polling: 'raf' },
  );
  return texts(page, testId);
}
const count = (page: Page, testId: string) => page.getByTestId(testId).count();
const serviceTiles = async (page: Page) =>
  page
    .locator('[data-testid^="service-tile-"]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? ''));
/** A list that shows nothing made up: its empty state, or the failure said as one. */
const nothingListed = async (page: Page, within: string) =>
  (await page.getByTestId(within).getByTestId('empty-component').count()) +
    (await page.getByTestId(within).getByTestId('load-failed').count()) >
  0;
const failureSaid = (page: Page, within: string) =>
  page.getByTestId(within).filter({ visible: true }).getByTestId('load-failed').count();

test('splash with a stored token: the profile request', async () => {
  const tour = await start(true);
  const { page } = tour;
  const profileTab = async () => {
    await pressTab(page, 'Profile');
    return texts(page, 'profile-screen');
  };
  const signedInProfile = await profileTab();
  assert.match(signedInProfile, /Sara Al Harthy/);
  await pressTab(page, 'Home');

  await tourScreen(
    'splash',
    tour,
    async (kind) => {
      if (!tour.token) await signInAgain(tour);
      await portal.fault('userDetails', kind);
      const mark = tour.traffic.mark();
      // A first start: no profile saved from before to stand in for a lost network.
      await forgetSavedAnswers(page);
      await page.reload();
      await tour.traffic.settled(mark, ['userDetails']);
      await loaderGone(page);
      if (kind === '401') {
        await welcomed(page);
        tour.token = undefined;
        await skipLogin(page);
        await navigates(page);
        return;
      }
      await tabBar(page).getByRole('tab').first().waitFor({ timeout: 5000 });
      const profile = await profileTab();
      if (kind === 'slow') assert.equal(profile, signedInProfile);
      // A profile that cannot be read goes on signed in, with the token kept and logout offered.
      else {
        assert.match(profile, /Log Out/);
        assert.doesNotMatch(profile, /Guest User/);
        assert.equal(await page.evaluate(() => localStorage.getItem('AccessToken')), tour.token);
      }
      await navigates(page, 'Profile');
      await pressTab(page, 'Home');
    },
    () => signInAgain(tour),
  );
  await tour.close();
});

const HOME_ENDPOINTS: EndpointName[] = ['home', 'weather', 'marine', 'alerts'];

/** The home's first visit under a fault: its frame always, the answers' parts only when they came. */
async function homeShows(page: Page, kind: FaultKind, healthy: { cards: number; banners: number }) {
  await screenRests(page);
  for (const part of ['greeting', 'weather-card', 'home-laws'])
    assert.equal(await count(page, part), 1, `${part} drawn`);
  if (kind === 'slow') {
    assert.equal(await count(page, 'home-service-card'), healthy.cards);
    assert.equal(await count(page, 'home-banner'), healthy.banners);
  } else if (kind === 'huge') {
    assert.ok((await count(page, 'home-service-card')) > 0);
  } else if (kind !== 'wrongTypes') {
    assert.equal(await count(page, 'home-service-card'), 0, 'no service cards');
    assert.equal(await count(page, 'home-banner'), 0, 'an empty banner box');
    assert.equal(
      await page
        .getByTestId('temperature-max')
        .innerText()
        .catch(() => ''),
      '',
      'no temperature',
    );
  }
}

const homeCounts = async (page: Page) => ({
  cards: await count(page, 'home-service-card'),
  banners: await count(page, 'home-banner'),
});

test('home: home data, weather, marine warnings, alerts and announcements', async () => {
  const tour = await start(false);
  const { page } = tour;
  const healthy = await homeCounts(page);
  assert.ok(healthy.cards > 0 && healthy.banners > 0);

  await tourScreen(
    'home',
    tour,
    async (kind) => {
      await faultAll(HOME_ENDPOINTS, kind);
      const mark = tour.traffic.mark();
      // Home is only ever a first visit: it asks once per start and language.
      await forgetSavedAnswers(page);
      await page.reload();
      await tour.traffic.settled(mark, HOME_ENDPOINTS);
      await loaderGone(page);
      // A guest carries no token: a refusal is an ordinary failure, nobody is signed out.
      await homeShows(page, kind, healthy);
      await navigates(page);
    },
    () => reload(tour),
  );
  await tour.close();
});

/** A tab screen: a first visit after a fresh start, then a visit again after a healthy one. */
async function tabTour(
  screen: string,
  tabName: string,
  endpoint: EndpointName,
  signedIn: boolean,
  shown: (page: Page) => Promise<string>,
  empty: (page: Page) => Promise<boolean>,
) {
  const tour = await start(signedIn);
  const { page } = tour;
  const visit = async () => {
    const mark = tour.traffic.mark();
    await tabBar(page).getByRole('tab', { name: tabName }).click();
    await tour.traffic.settled(mark, [endpoint]);
    await loaderGone(page);
    await screenRests(page);
  };
  await visit();
  const healthy = await steady(page, () => shown(page));
  // A list draws its rows in batches, with pauses between them on a slow machine: compared once it is drawn.
  const showsHealthy = async () => settlesOn(page, () => shown(page), healthy);
  assert.ok(healthy.length > 0, `${screen} shows something`);
  assert.equal(await empty(page), false);

  await tourScreen(
    screen,
    tour,
    async (kind) => {
      if (signedIn && !tour.token) await signInAgain(tour);
      // First visit: nothing shown or saved before.
      await portal.fault(endpoint, kind);
      await forgetSavedAnswers(page);
      await page.reload();
      await tabBar(page).getByRole('tab').first().waitFor({ timeout: 30000 });
      await visit();
      if (kind === '401' && signedIn) {
        await welcomed(page);
        tour.token = undefined;
        return;
      }
      if (kind === 'slow') assert.equal(await showsHealthy(), healthy);
      else if (kind === 'huge') assert.equal(await empty(page), false);
      else assert.equal(await empty(page), true, 'nothing made up on a first visit');
      await navigates(page, tabName);

      // A slow answer is the healthy one, late: the first visit has shown it.
      if (kind === 'slow') return;
      // Again after a healthy visit: what was shown stays.
      await portal.fault(endpoint, null);
      await pressTab(page, 'Home');
      await visit();
      assert.equal(await showsHealthy(), healthy);
      await portal.fault(endpoint, kind);
      await pressTab(page, 'Home');
      await visit();
      if (kind === 'huge') assert.equal(await empty(page), false);
      else assert.equal(await showsHealthy(), healthy, 'what was shown stays');
      await navigates(page, tabName);
    },
    async () => {
      if (signedIn) await signInAgain(tour);
      else await reload(tour);
    },
  );
  await tour.close();
}

test('services: the catalogue', () =>
  tabTour(
    'services',
    'Services',
    'services',
    false,
    async (page) => (await serviceTiles(page)).join(' | '),
    async (page) => (await serviceTiles(page)).length === 0,
  ));

test('notifications: the list', () =>
  tabTour(
    'notifications',
    'Notifications',
    'notifications',
    true,
    (page) => texts(page, 'notification-list'),
    (page) => nothingListed(page, 'notification-list'),
  ));

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const visibleTabs = (page: Page, testId: string) =>
  page.getByTestId(testId).getByRole('tab').filter({ visible: true }).allTextContents();

test('history with filters: services states, applications, filter data, deleting a draft', async () => {
  const tour = await start(true);
  const { page } = tour;
  const list = () => page.getByTestId('history-list').filter({ visible: true });
  const rows = async () => (await list().getByRole('button').allTextContents()).join(' | ');
  const open = async (names: EndpointName[]) => {
    const mark = tour.traffic.mark();
    await pressTab(page, 'Profile');
    await page.getByTestId('card-service').click();
    await tour.traffic.settled(mark, names);
    await loaderGone(page);
    await screenRests(page);
  };
  const leave = async () => {
    await visibleButton(page, 'Back').click();
    await page.getByTestId('profile-screen').waitFor();
    await navigates(page, 'Profile');
  };
  const HEALTHY: EndpointName[] = ['servicesStates', 'history', 'filters'];
  await open(HEALTHY);
  const healthy = { tabs: await visibleTabs(page, 'history-tabs'), rows: await rows() };
  assert.equal(healthy.tabs.length, 4);
  assert.ok(healthy.rows.length > 0);
  await leave();

  await tourScreen(
    'history',
    tour,
    async (kind) => {
      if (!tour.token) await signInAgain(tour);
      // First visit: no service selected yet, so the applications wait for the services states; nothing seen
      // or saved before.
      await faultAll(HEALTHY, kind);
      await forgetSavedAnswers(page);
      await reload(tour);
      await open(kind === 'slow' || kind === 'huge' ? HEALTHY : ['servicesStates']);
      if (kind === '401') {
        await welcomed(page);
        tour.token = undefined;
        return;
      }
      if (kind === 'slow') {
        assert.deepEqual(await visibleTabs(page, 'history-tabs'), healthy.tabs);
        assert.equal(await rows(), healthy.rows);
      } else if (kind === 'huge') {
        assert.ok((await visibleTabs(page, 'history-tabs')).length > 0 && (await rows()).length > 0);
      } else if (kind !== 'wrongTypes') {
        assert.deepEqual(await visibleTabs(page, 'history-tabs'), [], 'no tabs');
        assert.equal(await failureSaid(page, 'history-list'), 1, 'the failure said, not an empty list');
      }
      await leave();

      // A slow answer is the healthy one, late: the first visit has shown it.
      if (kind === 'slow') return;
      // Again after a healthy visit: a tab change and the filter sheet's Clear all keep the rows shown.
      await faultAll(HEALTHY, null);
      await open(HEALTHY);
      assert.equal(await settlesOn(page, rows, healthy.rows), healthy.rows);
      await faultAll(['history', 'filters'], kind);
      let mark = tour.traffic.mark();
      await page.getByTestId('history-tabs').getByRole('tab', { name: healthy.tabs[1] }).click();
      await tour.traffic.settled(mark, ['history', 'filters']);
      await loaderGone(page);
      await screenRests(page);
      const answered = ANSWERED.includes(kind);
      if (answered) assert.ok((await rows()).length > 0);
      // A refusal is a failure like any other: what was shown stays.
      else assert.equal(await rows(), healthy.rows, 'the rows stay after a tab change');
      const before = await rows();
      await page.getByTestId('filter-bar').filter({ visible: true }).click();
      mark = tour.traffic.mark();
      await page.getByTestId('filter-sheet').getByText('Clear all').filter({ visible: true }).click();
      await tour.traffic.settled(mark, ['history']);
      await loaderGone(page);
      await screenRests(page);
      if (!answered) assert.equal(await rows(), before, 'the rows stay after Clear all');

      // Deleting a draft, on another service so that the rows compared above stay as they are.
      await faultAll(['history', 'filters'], null);
      await portal.fault('delete', kind);
      mark = tour.traffic.mark();
      await page.getByTestId('history-tabs').getByRole('tab', { name: healthy.tabs[2] }).click();
      await tour.traffic.settled(mark, ['history', 'filters']);
      await loaderGone(page);
      const drafts = await rows();
      await list()
        .getByRole('button')
        .filter({ hasText: /^Draft/ })
        .first()
        .click();
      await page.getByTestId('actions-sheet').getByText('Delete', { exact: true }).click();
      const alert = page.getByRole('alert');
      await alert.getByText('Are you sure to delete this content?').waitFor();
      mark = tour.traffic.mark();
      await alert.getByRole('button', { name: 'OK' }).click();
      await tour.traffic.settled(mark, ['delete']);
      await loaderGone(page);
      // Only an answer whose status is true is a deletion; every other outcome is said as a failure (the
      // portal deletes before it answers: in the wrong types too, whose status "true" is no success).
      if (kind === 'huge') await alert.getByText('Content deleted successfully').waitFor();
      else await alert.getByText('Failed to delete content').waitFor();
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
      await loaderGone(page);
      if (kind !== 'huge' && kind !== 'wrongTypes') assert.equal(await rows(), drafts, 'the draft stays');
      await leave();
    },
    () => signInAgain(tour),
  );
  await tour.close();
});

/** The details page itself, answered as the kind says (it is a portal page, not a portal request). */
function detailsPageFault(kind: FaultKind) {
  return async (route: Route) => {
    if (kind === 'drop') return route.abort('connectionreset');
    if (kind === 'slow') await new Promise((r) => setTimeout(r, SLOW_MS));
    const canned = cannedAnswer(kind);
    if (canned)
      return route.fulfill({ status: canned.status, contentType: canned.contentType, body: canned.body });
    return route.continue();
  };
}
const DETAILS_PAGE = /\/velora\/services\?client_url=services-detail\//;

test('service details: opened from a notification, the viewed request and the page itself failing', async () => {
  const tour = await start(true);
  const { page } = tour;
  const list = () => page.getByTestId('notification-list');
  const openList = async () => {
    const mark = tour.traffic.mark();
    await pressTab(page, 'Notifications');
    await tour.traffic.settled(mark, ['notifications']);
    await loaderGone(page);
  };
  await openList();

  await tourScreen(
    'service details',
    tour,
    async (kind) => {
      if (!tour.token) {
        await signInAgain(tour);
        await openList();
      }
      const before = await settledText(page, 'notification-list');
      await portal.fault('notificationView', kind);
      await page.route(DETAILS_PAGE, detailsPageFault(kind));
      try {
        const mark = tour.traffic.mark();
        const card = list().getByRole('button').first();
        const title = (await card.innerText()).split('\n')[0];
        await card.click();
        await tour.traffic.settled(mark, ['notificationView']);
        await loaderGone(page);
        if (kind === '401') {
          await welcomed(page);
          tour.token = undefined;
          return;
        }
        // Whatever the portal answers, a completed request opens the details; a failed one stays.
        const completes = [...READABLE_REFUSALS, ...ANSWERED].includes(kind);
        if (completes) {
          await page.getByTestId('details-page').waitFor({ timeout: 5000 });
          try {
            await page.getByTestId('webview-loader').waitFor({ state: 'detached', timeout: SLOW_MS + 5000 });
          } catch {
            throw new StuckLoader('the page loader stayed up');
          }
          // Back on the list, it asks for its page again.
          const back = tour.traffic.mark();
          await visibleButton(page, 'Back').click();
          await page.getByTestId('details-page').waitFor({ state: 'detached' });
          await tour.traffic.settled(back, ['notifications']);
          await loaderGone(page);
        } else {
          assert.equal(await page.getByTestId('details-page').count(), 0, `stays on the list (${title})`);
          assert.equal(await settledText(page, 'notification-list'), before);
        }
        await navigates(page, 'Notifications');
      } finally {
        await page.unroute(DETAILS_PAGE);
      }
    },
    async () => {
      await signInAgain(tour);
      await openList();
    },
  );
  await tour.close();
});

const drawer = (page: Page) => page.getByTestId('drawer-content');

test('laws: the categories and the list', async () => {
  const tour = await start(false);
  const { page } = tour;
  const rows = async () =>
    (await page.getByTestId('law-row').filter({ visible: true }).allTextContents()).join(' | ');
  // Thousands of categories take a while to draw before the first tab's list is asked for.
  const open = async (names: EndpointName[], timeout?: number) => {
    const mark = tour.traffic.mark();
    await openMenu(page);
    await drawer(page).getByText('Laws and Regulations', { exact: true }).click();
    await tour.traffic.settled(mark, names, timeout);
    await loaderGone(page);
    await screenRests(page);
  };
  const leave = async () => {
    await visibleButton(page, 'Home').click();
    await tabBar(page).getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await navigates(page);
  };
  const BOTH: EndpointName[] = ['lawsCategories', 'laws'];
  await open(BOTH);
  const healthy = { tabs: await visibleTabs(page, 'law-tabs'), rows: await rows() };
  assert.equal(healthy.tabs.length, 4);
  assert.ok(healthy.rows.length > 0);
  await leave();

  await tourScreen(
    'laws',
    tour,
    async (kind) => {
      await faultAll(BOTH, kind);
      // A first visit: nothing seen or saved before (the home's widget shows the same categories, and its
      // request is let to end first: one that is still out would be shared by the laws screen).
      await forgetSavedAnswers(page);
      const homeMark = tour.traffic.mark();
      await reload(tour);
      await tour.traffic.settled(homeMark, ['lawsCategories']);
      await open(
        kind === 'slow' || kind === 'huge' ? BOTH : ['lawsCategories'],
        kind === 'huge' ? SLOW_MS + 30000 : undefined,
      );
      // A guest carries no token: a refusal is an ordinary failure, nobody is signed out.
      if (kind === 'slow') {
        assert.deepEqual(await visibleTabs(page, 'law-tabs'), healthy.tabs);
        assert.equal(await rows(), healthy.rows);
      } else if (kind === 'huge') {
        assert.ok((await visibleTabs(page, 'law-tabs')).length > 0 && (await rows()).length > 0);
      } else if (kind !== 'wrongTypes') {
        assert.deepEqual(await visibleTabs(page, 'law-tabs'), [], 'no tabs');
        assert.equal(await failureSaid(page, 'law-list'), 1, 'the failure said, not an empty list');
      }
      await leave();

      // A slow answer is the healthy one, late: the first visit has shown it.
      if (kind === 'slow') return;
      // Again after a healthy visit: a search and a tab change keep the laws shown.
      await faultAll(BOTH, null);
      await open(BOTH);
      assert.equal(await settlesOn(page, rows, healthy.rows), healthy.rows);
      await portal.fault('laws', kind);
      let mark = tour.traffic.mark();
      await page.getByPlaceholder('Search Laws & Regulations').press('Enter');
      await tour.traffic.settled(mark, ['laws']);
      await loaderGone(page);
      await screenRests(page);
      const answered = ANSWERED.includes(kind);
      if (answered) assert.ok((await rows()).length > 0);
      else assert.equal(await rows(), healthy.rows, 'the laws stay after a search');
      mark = tour.traffic.mark();
      await page.getByTestId('law-tabs').getByRole('tab', { name: healthy.tabs[1] }).click();
      await tour.traffic.settled(mark, ['laws']);
      await loaderGone(page);
      await screenRests(page);
      if (!answered) assert.equal(await rows(), healthy.rows, 'the laws stay after a tab change');
      await leave();
    },
    () => reload(tour),
  );
  await tour.close();
});

/**
 * The profile's logout under each fault: the device forgets the session at once, whatever the portal answers
 * and however long it takes; nobody waits on the answer, and a refusal (a 401 included) opens nothing.
 */
test('profile logout', async () => {
  const tour = await start(true);
  const { page } = tour;
  const alert = page.getByRole('alert');
  await tourScreen(
    'profile logout',
    tour,
    async (kind) => {
      if (!tour.token) await signInAgain(tour);
      await portal.fault('logout', kind);
      await pressTab(page, 'Profile');
      await page.getByTestId('profile-screen').getByRole('button', { name: 'Log Out' }).click();
      await alert.getByText('Do You Want To Logout ?').waitFor();
      const mark = tour.traffic.mark();
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached', timeout: 5000 });
      await tabBar(page).getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 5000 });
      assert.equal(await page.evaluate(() => localStorage.getItem('AccessToken')), null);
      tour.token = undefined;
      await tour.traffic.settled(mark, ['logout']);
      await loaderGone(page);
      await screenRests(page);
      assert.equal(await page.getByText(WELCOME).count(), 0, 'no welcome screen');
      await navigates(page);
    },
    () => signInAgain(tour),
  );
  await tour.close();
});

// The menu's logout asks the portal to end the session without waiting on it: what can fail is the fresh home
// that follows it.
const AFTER_MENU_LOGOUT: EndpointName[] = [...HOME_ENDPOINTS, 'lawsCategories'];

test('menu logout: the fresh home after it', async () => {
  const tour = await start(true);
  const { page } = tour;
  const healthy = await homeCounts(page);
  const alert = page.getByRole('alert');
  await tourScreen(
    'menu logout',
    tour,
    async (kind) => {
      // The guest's home saved on an earlier turn would stand in for a failed one: start from nothing saved.
      await forgetSavedAnswers(page);
      if (!tour.token) await signInAgain(tour);
      else await reload(tour);
      await pressTab(page, 'Home');
      await openMenu(page);
      await drawer(page).getByText('Log Out').click();
      await alert.getByText('Do You Want To Logout ?').waitFor();
      await faultAll(AFTER_MENU_LOGOUT, kind);
      const mark = tour.traffic.mark();
      await alert.getByRole('button', { name: 'OK' }).click();
      await tour.traffic.settled(mark, AFTER_MENU_LOGOUT);
      await loaderGone(page);
      tour.token = undefined;
      assert.equal(await page.evaluate(() => localStorage.getItem('AccessToken')), null);
      // The fresh home asks as a guest: a refusal is an ordinary failure there.
      await alert.waitFor({ state: 'detached', timeout: 5000 });
      await menuClosed(page);
      await tabBar(page).getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 5000 });
      await homeShows(page, kind, healthy);
      await navigates(page);
    },
    () => signInAgain(tour),
  );
  await tour.close();
});

test('news: the categories (no menu entry: opened by route name through the test hook)', async () => {
  const tour = await start(false);
  const { page } = tour;
  const chips = () => page.getByTestId('news-chips').getByRole('tab').allTextContents();
  const open = async () => {
    const mark = tour.traffic.mark();
    await page.waitForFunction(() => typeof window.__veloraNavigate === 'function');
    await page.evaluate(() => window.__veloraNavigate?.('NewsScreen'));
    await tour.traffic.settled(mark, ['news']);
    await loaderGone(page);
    await screenRests(page);
  };
  const leave = async () => {
    await visibleButton(page, 'Back').click();
    await page.getByRole('heading', { name: 'News' }).waitFor({ state: 'detached' });
    await navigates(page);
  };
  await open();
  const healthy = await chips();
  assert.ok(healthy.length > 0);
  await leave();

  await tourScreen(
    'news',
    tour,
    async (kind) => {
      // A first visit: the layer keeps the categories of an earlier visit, which a return would show.
      await reload(tour);
      await portal.fault('news', kind);
      await open();
      // A guest carries no token: a refusal is an ordinary failure, nobody is signed out.
      await page.getByRole('heading', { name: 'News' }).waitFor({ timeout: 5000 });
      if (kind === 'slow') assert.deepEqual(await chips(), healthy);
      else if (kind === 'huge') assert.ok((await chips()).length > 0);
      else {
        assert.deepEqual(await chips(), [], 'no chips');
        assert.equal(await page.locator('[data-testid^="news-page-"]').count(), 0, 'an empty panel');
      }
      await leave();
    },
    () => reload(tour),
  );
  await tour.close();
});
