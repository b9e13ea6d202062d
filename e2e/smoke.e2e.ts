import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, openApp, portal, screenshot } from './harness';

// Once is enough here, since no test in this file sets a portal fault.
before(() => portal.reset());
after(() => closeBrowser());

/** Notes in `window[key]` the moment an element with this test id first is in the page, from the next load on. */
const noteWhenDrawn = (context: BrowserContext, testId: string, key: string) =>
  context.addInitScript(
    (seen) => {
      new MutationObserver(() => {
        const w = window as unknown as Record<string, number | undefined>;
        // The first sighting is kept and later changes to the page don't overwrite it.
        // performance.now() counts from the same origin as a resource's startTime, so the two can
        // be compared directly.
        if (w[seen.key] === undefined && document.querySelector(`[data-testid="${seen.testId}"]`))
          w[seen.key] = performance.now();
      }).observe(document, { subtree: true, childList: true });
    },
    { testId, key },
  );

test('a fresh start lands on the Home tab as a guest with the four tabs in order', async () => {
  const app = await openApp();
  const { page } = app;
  // The tabs are drawn under the splash already; they count once they can be reached.
  await page.getByTestId('tab-bar').getByRole('tab').first().waitFor({ timeout: 20000 });
  const tabs = await page.getByRole('tab').allTextContents();
  assert.deepEqual(tabs, ['Home', 'Services', 'Notifications', 'Profile']);
  await screenshot(page, 'smoke-home-en');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a start asks for nothing the server lacks, and the page names an icon that is there', async () => {
  const app = await openApp();
  const missing: string[] = [];
  app.page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await app.page.reload();
  await app.page.getByTestId('home-service-card').first().waitFor({ timeout: 20000 });
  // The tab's icon, and the picture a phone's home screen asks for.
  for (const [rel, type] of [
    ['icon', 'image/svg+xml'],
    ['apple-touch-icon', 'image/png'],
  ]) {
    const href = await app.page.evaluate(
      (name) => document.querySelector<HTMLLinkElement>(`link[rel="${name}"]`)?.href,
      rel,
    );
    assert.ok(href, `the page names no ${rel}`);
    const answer = await app.page.request.get(href);
    assert.equal(answer.status(), 200, href);
    assert.equal(answer.headers()['content-type'], type, href);
  }
  assert.deepEqual(missing, []);
  await app.close();
});

test("the page asks for the app's chunk beside its first script, no script is fetched twice, and each is compiled as it streams in and names its debug id", async () => {
  const app = await openApp();
  await app.page.reload();
  await app.page.getByTestId('tab-bar').getByRole('tab').first().waitFor({ timeout: 20000 });
  // Plain names, not a helper: the function is sent to the page as its source.
  const scripts = await app.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/_expo\/static\/js\/web\/[^/]*\.js$/.test(entry.name))
      .map((entry) => ({ name: entry.name.split('/').pop() ?? '', start: entry.startTime })),
  );
  // The scripts the page itself names (a chunk's script element is added by the code later).
  const page = await (await app.page.request.get(app.page.url())).text();
  const named = [...page.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]);
  const names = scripts.map((script) => script.name);
  assert.deepEqual(names, [...new Set(names)], 'a script fetched twice');
  const appChunk = scripts.filter((script) => script.name.startsWith('App-'));
  const firstScripts = scripts.filter((script) => named.includes(script.name));
  assert.equal(appChunk.length, 1);
  assert.ok(firstScripts.length > 0, `the page's own scripts ${named.join(', ')} were not fetched`);
  // Asked for by the page itself: it leaves with the first scripts, not once they have run.
  const lastFirst = Math.max(...firstScripts.map((script) => script.start));
  assert.ok(
    appChunk[0].start <= lastFirst + 5,
    `app chunk at ${appChunk[0].start}, first scripts by ${lastFirst}`,
  );
  // The start runs nearly all of their code: the build has the browser compile it as the scripts stream in.
  // The bundles (not the module runtime before them) record their crash-report debug ids under their own
  // addresses, as the reporter reads an id's file.
  const debugIds = await app.page.evaluate(
    () => (window as { _sentryDebugIds?: Record<string, string> })._sentryDebugIds ?? {},
  );
  const withIds: string[] = [];
  for (const script of [...firstScripts, ...appChunk]) {
    const address = new URL(`/_expo/static/js/web/${script.name}`, app.page.url()).href;
    const code = await (await app.page.request.get(address)).text();
    assert.ok(code.startsWith('//# allFunctionsCalledOnLoad\n'), `${script.name} has no compile hint`);
    const id = /_sentryDebugIds\[stack\]="([^"]+)"/.exec(code)?.[1];
    if (!id) continue;
    withIds.push(script.name);
    assert.equal(
      debugIds[`Error\n    at ${address}:1:1`],
      id,
      `${script.name}'s id is not under its address`,
    );
  }
  assert.ok(
    withIds.includes(appChunk[0].name) && withIds.some((name) => name.startsWith('index-')),
    `${withIds}`,
  );
  assert.deepEqual(app.errors, []);
  await app.close();
});

for (const start of [
  { name: 'a guest in Arabic', language: 'ar' as const, signedIn: false },
  { name: 'a stored session', language: 'en' as const, signedIn: true },
]) {
  test(`${start.name}: the first script asks for the home before the splash is drawn, and no request leaves twice`, async () => {
    const token = start.signedIn ? await portal.login('citizen') : undefined;
    const app = await openApp({ token, language: start.language });
    const { page } = app;
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'fetch') sent.push(request.url());
    });
    await page.reload();
    await page.getByTestId('home-service-card').first().waitFor({ timeout: 20000 });
    const untilHome = [...sent];
    const timing = await page.evaluate(() => ({
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      home: performance.getEntriesByType('resource').find((entry) => entry.name.includes('/api/mob/home'))
        ?.startTime,
    }));
    assert.ok(timing.home !== undefined && timing.painted !== undefined, JSON.stringify(timing));
    assert.ok(
      timing.home < timing.painted,
      `home asked at ${timing.home}, splash painted at ${timing.painted}`,
    );
    const first = untilHome.filter((url) =>
      /api\/mob\/home|user-details|weather\/api|alerts-announcements|laws_and/.test(url),
    );
    assert.ok(first.length >= (start.signedIn ? 6 : 5), first.join('\n'));
    assert.deepEqual(first, [...new Set(first)], 'a request sent twice');
    assert.deepEqual(app.errors, []);
    await app.close();
  });
}

test("an English start fetches only the faces' Latin letters until Arabic text is drawn; an Arabic start, the rest of each face once", async () => {
  const fontsFetched = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/fonts/'))
        .map((entry) => ({
          file: entry.name.split('/').pop(),
          beforeMenu: entry.startTime < ((window as unknown as { menuAt?: number }).menuAt ?? Infinity),
        })),
    );
  const LATIN = ['Bold', 'Medium', 'Regular'].map((face) => `Vazirmatn-${face}-latin.woff2`);
  const REST = ['Bold', 'Medium', 'Regular'].map((face) => `Vazirmatn-${face}-rest.woff2`);

  const english = await openApp();
  // The one Arabic text of an English start is the menu's language option, drawn a while after the home.
  await noteWhenDrawn(english.context, 'drawer-content', 'menuAt');
  await english.page.reload();
  await english.page.getByTestId('drawer-content').waitFor({ state: 'attached', timeout: 20000 });
  const before = (await fontsFetched(english.page)).filter((font) => font.beforeMenu);
  assert.deepEqual(before.map((font) => font.file).sort(), LATIN);
  await english.close();

  const arabic = await openApp({ language: 'ar' });
  await arabic.page.getByRole('tab', { name: 'الرئيسية' }).waitFor({ timeout: 20000 });
  await arabic.page.waitForFunction(() => document.fonts.status === 'loaded');
  assert.deepEqual(
    (await fontsFetched(arabic.page)).map((font) => font.file).sort(),
    [...REST, ...LATIN].sort(),
  );
  assert.deepEqual(arabic.errors, []);
  await arabic.close();
});
