// Browser-test helpers: Chromium through playwright-core, a phone viewport, and the portal's test controls.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type FrameLocator, type Page } from 'playwright-core';

export const APP_URL = process.env.E2E_URL || 'http://localhost:8091/';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH');
}

let browser: Browser | undefined;

export async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

export async function control(path: string, body: unknown = {}): Promise<any> {
  const res = await fetch(new URL(`__dev/${path}`, APP_URL), {
    method: path === 'state' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: path === 'state' ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const portal = {
  reset: () => control('reset'),
  login: async (account = 'citizen'): Promise<string> => (await control('login', { account })).token,
  fault: (endpoint: string, kind: string | null) => control('fault', { endpoint, kind }),
  delay: (ms: number) => control('delay', { ms }),
  toggle: (name: string, value: unknown) => control('switch', { name, value }),
  state: () => control('state'),
};

/** Waits until the portal refuses `token` (401), as it does once that session has ended; fails after 10 s. */
export async function refusedByPortal(token: string) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const res = await fetch(new URL('en/user-details?_format=json', APP_URL), {
      headers: { Authorization: `Bearer ${token}` },
    });
    if (res.status === 401) return;
    if (Date.now() > deadline) throw new Error(`the portal still answers the old token with ${res.status}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  errors: string[];
  close(): Promise<void>;
}

/**
 * A fresh phone-sized page on the app, with storage seeded before the app reads it; `path` opens one of the
 * app's own addresses (a deep link) instead of its start page. `bypassCSP` sets the page's own policy aside,
 * for a test of what the app itself does where no such policy stands (as on phones). `clock` gives the test the
 * page's clock.
 */
export async function openApp(
  seed: { token?: string; language?: 'en' | 'ar'; path?: string; bypassCSP?: boolean; clock?: boolean } = {},
): Promise<AppPage> {
  const context = await (
    await getBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    acceptDownloads: true,
    bypassCSP: seed.bypassCSP === true,
  });
  // A clock the test can move on (`page.clock.runFor`); until then time runs as usual.
  if (seed.clock) await context.clock.install();
  const page = await context.newPage();
  // E2E_CPU_SLOWDOWN=3 runs the page on a CPU that many times slower, to reproduce a slow CI machine here.
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
  if (slowdown > 1)
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  if (seed.token || seed.language) {
    const stored = { token: seed.token, language: seed.language };
    await context.addInitScript((values) => {
      // The app's own document only: portal pages in frames (some on other origins) are left alone.
      if (window !== window.top) return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      if (values.token) localStorage.setItem('AccessToken', values.token);
      if (values.language) localStorage.setItem('language', values.language);
    }, stored);
  }
  await page.goto(new URL(seed.path ?? '', APP_URL).href);
  return { page, context, errors, close: () => context.close() };
}

/** Removes the answers the app saved for offline use, so that the next start is a true first visit. */
export async function forgetSavedAnswers(page: Page) {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('saved:')) localStorage.removeItem(key);
  });
}

export async function screenshot(page: Page, name: string) {
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** The home's menu button opens the drawer; it is open once its middle is on top and the screen has stopped moving. */
/** The sign-on provider's page inside the app's sign-in screen. */
export const signInFrame = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="sign-in-page"] iframe');

/** Fills in and sends the provider's sign-in form. */
export async function signInWith(page: Page, email: string, password: string) {
  const frame = signInFrame(page);
  await frame.getByLabel('Email').fill(email);
  await frame.getByLabel('Password').fill(password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
}

export async function openMenu(page: Page, label = 'Menu') {
  await page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();
  await page.waitForFunction(
    () => {
      const area = document.querySelector('[data-testid="drawer-content"]');
      const box = area?.getBoundingClientRect();
      if (!area || !box) return false;
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const w = window as unknown as { lastBox?: string; stableFrames?: number };
      const now = JSON.stringify(document.querySelector('[data-testid="tab-bar"]')?.getBoundingClientRect());
      w.stableFrames = now === w.lastBox ? (w.stableFrames ?? 0) + 1 : 0;
      w.lastBox = now;
      return !!hit && area.contains(hit) && w.stableFrames >= 5;
    },
    undefined,
    { polling: 'raf' },
  );
}

/** The drawer is shut once the screen covers the menu at both of its edges. */
export async function menuClosed(page: Page) {
  await page.waitForFunction(() => {
    const area = document.querySelector('[data-testid="drawer-content"]');
    const box = area?.getBoundingClientRect();
    if (!area || !box) return true;
    const middle = box.y + box.height / 2;
    return [box.left + 1, box.right - 1].every((x) => {
      const hit = document.elementFromPoint(x, middle);
      return !hit || !area.contains(hit);
    });
  });
}

/** Waits until an element stands still: its box the same over several animation frames (a sheet has arrived). */
export async function standsStill(page: Page, testId: string, frames = 10) {
  await page.evaluate(
    (id) => delete (window as unknown as { still?: Record<string, unknown> }).still?.[id],
    testId,
  );
  await page.waitForFunction(
    ({ id, frames }) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const w = window as unknown as { still?: Record<string, { last: string; count: number }> };
      const seen = ((w.still ??= {})[id] ??= { last: '', count: 0 });
      const now = JSON.stringify(box ?? null);
      seen.count = box && now === seen.last ? seen.count + 1 : 0;
      seen.last = now;
      return seen.count >= frames;
    },
    { id: testId, frames },
    { polling: 'raf' },
  );
}

/**
 * The loader and the quiet refresh indicator are gone and the rows of the shown list `listId` hold their count
 * over many frames; returns their texts.
 */
export async function rowsSettled(page: Page, listId: string, rowSelector: string): Promise<string[]> {
  await page.evaluate(() => ((window as unknown as { rows?: object }).rows = { last: -1, count: 0 }));
  await page.waitForFunction(
    ({ listId, rowSelector }) => {
      const list = Array.from(document.querySelectorAll(`[data-testid="${listId}"]`)).find(
        (el) => (el as HTMLElement).offsetParent,
      );
      const rows = list ? list.querySelectorAll(rowSelector).length : -1;
      const loading =
        document.querySelector('[data-testid="global-loader"]') !== null ||
        document.querySelector('[data-testid="refreshing"]') !== null;
      const seen = (window as unknown as { rows: { last: number; count: number } }).rows;
      seen.count = !loading && rows === seen.last ? seen.count + 1 : 0;
      seen.last = rows;
      return seen.count >= 20;
    },
    { listId, rowSelector },
    { polling: 'raf' },
  );
  return page.getByTestId(listId).filter({ visible: true }).locator(rowSelector).allTextContents();
}
