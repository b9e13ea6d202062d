// One measured start (or visit) each: every time is read off the page's own clock, from navigation start (or
// the press) to the end of the frame that shows the moment.
import {
  REFERENCE_DRAWN,
  SPLASH_GONE,
  SPLASH_PICTURES,
  SPLASH_SHOWN,
  TILES_USABLE,
  bytesBefore,
  dataRequests,
  homeUsable,
  openAndWatch,
  reopen,
  watchFrom,
  withPage,
} from './page.mjs';
import { median } from './stats.mjs';

export const PAUSE_MS = 500; // the splash's fixed pause for a guest
const LIST_PAGES = 50;
const PAGE_ROWS = 10; // items per page of both lists
const STEP_TIMEOUT_MS = 1000;

/** The reference's first screen drawn, and what it fetched before. */
export const referenceStart = (browser, profile, url) =>
  withPage(browser, profile, async (page) => {
    const bench = await openAndWatch(page, url, { first: REFERENCE_DRAWN }, 'first');
    const bytes = await bytesBefore(page, bench.drawn.first);
    return { first: bench.drawn.first, bytes, watcher: bench.costAt.first };
  });

/** Request waves: a request waits on another when it leaves after that one's answer came in. */
function requestWaves(requests) {
  const wave = new Map();
  for (const r of [...requests].sort((a, b) => a.start - b.start)) {
    const earlier = requests.filter((q) => q !== r && q.end <= r.start && wave.has(q));
    wave.set(r, 1 + Math.max(0, ...earlier.map((q) => wave.get(q))));
  }
  return Math.max(0, ...wave.values());
}

/** A guest's start to the usable home; then, when asked, the switch to Arabic from the menu. */
export const guestStart = (browser, profile, url, { withSwitch = false } = {}) =>
  withPage(browser, profile, async (page) => {
    const watches = {
      splash: SPLASH_SHOWN,
      splashPictures: SPLASH_PICTURES,
      splashGone: SPLASH_GONE,
      ready: homeUsable('en'),
    };
    const bench = await openAndWatch(page, url, watches, 'ready');
    const usable = bench.drawn.ready;
    const bytes = await bytesBefore(page, usable);
    const requests = await dataRequests(page, bench.at.ready);
    const lastAnswer = requests.length ? Math.max(...requests.map((r) => r.end)) : NaN;
    return {
      start: usable,
      first: bench.drawn.splash,
      splashShown: bench.at.splashGone - bench.drawn.splash,
      // Whether the splash's pictures were on screen before it gave way (on a slow link they may not be).
      splashPictures: Number(bench.at.splashPictures < bench.at.splashGone),
      data: usable - lastAnswer,
      waves: requests.length ? requestWaves(requests) : NaN,
      bytes,
      watcher: bench.costAt.ready,
      language: withSwitch ? await switchToArabic(page) : null,
    };
  });

/** A start with a stored token: to the usable home, and from the splash's frame to it. */
export const signedStart = (browser, profile, url, token) =>
  withPage(
    browser,
    profile,
    async (page) => {
      const bench = await openAndWatch(page, url, { splash: SPLASH_SHOWN, ready: homeUsable('en') }, 'ready');
      const bytes = await bytesBefore(page, bench.drawn.ready);
      return {
        start: bench.drawn.ready,
        afterFirst: bench.drawn.ready - bench.drawn.splash,
        bytes,
        watcher: bench.costAt.ready,
      };
    },
    { token },
  );

/** From the press handler's mark to the Arabic home usable: its first commit, and its frame drawn. */
async function switchToArabic(page) {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const toggle = page.getByText('العربية', { exact: true });
  await toggle.waitFor();
  const bench = await watchFrom(page, 'arabic', homeUsable('ar'), () => toggle.click());
  const marks = await page.evaluate(() =>
    performance.getEntriesByName('velora:language-press').map((m) => m.startTime),
  );
  const press = marks.length ? marks.at(-1) : bench.click;
  return { commit: bench.at.arabic - press, drawn: bench.drawn.arabic - press, inApp: marks.length > 0 };
}

/**
 * The Services tab pressed on a fresh start (a first visit: the tiles wait for the portal), then again after a
 * restart (the tiles come from the answer saved for offline use while the portal is asked again). From the
 * press to the tiles usable: drawn, and covered by nothing.
 */
export const tabVisits = (browser, profile, url) =>
  withPage(browser, profile, async (page) => {
    const visit = async (name) => {
      const tab = page.getByTestId('tab-Services');
      const bench = await watchFrom(page, name, TILES_USABLE, () => tab.click());
      return bench.drawn[name] - bench.pointerdown;
    };
    await openAndWatch(page, url, { ready: homeUsable('en') }, 'ready');
    const first = await visit('tilesFirst');
    await reopen(page, url, 'ready');
    return { first, again: await visit('tilesAgain') };
  });

const PAGES_ARRIVED = (path) =>
  new Set(
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes(path) && (e.responseStatus ?? 200) === 200)
      .map((e) => new URL(e.name).searchParams.get('page') ?? '0'),
  ).size;

/** 50 pages of a 1,000-item list: rows kept in the page, steps that timed out, pages that arrived. */
export const longList = (browser, profile, url, token, { tab, selector, path }) =>
  withPage(
    browser,
    profile,
    async (page) => {
      await openAndWatch(page, url, { ready: homeUsable('en') }, 'ready');
      if (tab) await page.getByTestId(`tab-${tab}`).click();
      else await page.getByTestId('home-law-card').first().click();
      await page.waitForSelector(selector, { timeout: 20000 });
      await page.evaluate(
        (source) => (window.__benchPagesArrived = new Function(`return (${source})`)()),
        String(PAGES_ARRIVED),
      );
      const pagesArrived = () => page.evaluate((p) => window.__benchPagesArrived(p), path);
      await page.waitForFunction((p) => window.__benchPagesArrived(p) > 0, path, { timeout: 20000 });
      const steps = [];
      let inARow = 0;
      let stuck = 0;
      for (let p = 1; p < LIST_PAGES; p += 1) {
        const before = await pagesArrived();
        const t0 = Date.now();
        // One scroll to the end per step, as a reader would; the step ends when all the next page's rows are
        // drawn (the list draws a page's rows over several frames: one new row is not the page).
        const lastRow = await page.evaluate((sel) => {
          const rows = document.querySelectorAll(sel);
          const last = rows[rows.length - 1];
          window.__benchLastRow = last;
          last?.scrollIntoView({ block: 'end' });
          let el = last?.parentElement;
          while (
            el &&
            !(el.scrollHeight > el.clientHeight + 4 && getComputedStyle(el).overflowY !== 'visible')
          )
            el = el.parentElement;
          if (el) el.scrollTop = el.scrollHeight;
          return last?.textContent ?? '';
        }, selector);
        const arrived = await page
          .waitForFunction(
            ([pathPart, count, sel, text, pageRows]) => {
              if (window.__benchPagesArrived(pathPart) <= count) return false;
              const rows = [...document.querySelectorAll(sel)];
              const at = rows.indexOf(window.__benchLastRow);
              // A last row that has left the DOM: the rows after it cannot be counted, only a new last row seen.
              if (at < 0) return (rows.at(-1)?.textContent ?? '') !== text;
              return rows.length - 1 - at >= pageRows;
            },
            [path, before, selector, lastRow, PAGE_ROWS],
            { timeout: STEP_TIMEOUT_MS, polling: 'raf' },
          )
          .then(() => true)
          .catch(() => false);
        steps.push(Date.now() - t0);
        // The list measures its new content in the frames after; a reader's next scroll comes later still.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        inARow = arrived ? 0 : inARow + 1;
        stuck += arrived ? 0 : 1;
        // Two steps in a row without a page: the list is stuck, and every step left fails as well.
        if (inARow === 2) {
          stuck += LIST_PAGES - 1 - p;
          break;
        }
      }
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const rows = await page.evaluate((sel) => document.querySelectorAll(sel).length, selector);
      return { step: median(steps), rows, failures: stuck, pages: await pagesArrived() };
    },
    { token },
  );

export const LISTS = [
  {
    name: 'notifications',
    tab: 'Notifications',
    selector: '[data-testid="notification-card"]',
    path: '/api/notifications',
  },
  { name: 'laws', tab: null, selector: '[data-testid="law-row"]', path: '/api/laws_and_regulation_list' },
].map((list) => ({ ...list, pages: LIST_PAGES }));
