// A stalled or missing network: requests let go within their time, and the app stays usable.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, portal, screenshot } from './harness';

/** The test build's request timeout (e2e/run.mjs). */
const TIMEOUT_MS = 6000;

before(() => portal.reset());
after(async () => {
  await portal.reset();
  await closeBrowser();
});

const tabBar = (page: Page) => page.getByTestId('tab-bar').filter({ visible: true });

test('a request that never answers lets go within the timeout, and the tab bar answers', async () => {
  await portal.fault('home', 'hang');
  const { page, close } = await openApp();
  try {
    await tabBar(page).waitFor({ timeout: 30000 });
    const loader = page.getByTestId('global-loader');
    await loader.waitFor({ timeout: 10000 });
    const shown = Date.now();
    await loader.waitFor({ state: 'detached', timeout: TIMEOUT_MS + 3000 });
    assert.ok(Date.now() - shown <= TIMEOUT_MS + 3000, 'the loader came down within the timeout');
    await tabBar(page).getByRole('tab', { name: 'Services' }).click();
    await tabBar(page).getByRole('tab', { name: 'Services', selected: true }).waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Unmanned Aircraft Registration', exact: true }).first().waitFor();
    await screenshot(page, 'offline-hung-home-let-go');
  } finally {
    await portal.fault('home', null);
    await close();
  }
});
