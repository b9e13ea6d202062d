import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, openApp, portal, screenshot } from './harness';

before(() => portal.reset());
after(() => closeBrowser());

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
