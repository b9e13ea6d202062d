// A hostile site on another origin tries to steer the app: to sign the user in as someone else, to make a
// portal page report a submitted form or lead to the history, and to frame the whole app. The page's policy is
// set aside (as on phones, where no such policy stands), so that what is tested is the app's own rule.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../devportal/fixtures/accounts';
import { APP_URL, closeBrowser, getBrowser, openApp, portal, signInFrame, signInWith } from './harness';
import { type HostileHost, startHostileHost } from './hostileHost';

let hostile: HostileHost;
before(async () => {
  hostile = await startHostileHost();
});
beforeEach(() => portal.reset());
after(async () => {
  await portal.reset();
  await hostile.close();
  await closeBrowser();
});

const CITIZEN = ACCOUNTS.citizen;
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('AccessToken'));
const OUTSIDE_LINK = 'Our partner’s site';

/** Presses the outside link inside a frame and waits for the tab of its own that it opens. */
async function pressOutsideLink(page: Page, frameTestId: string) {
  const [opened] = await Promise.all([
    page.context().waitForEvent('page', { timeout: 20000 }),
    page
      .frameLocator(`[data-testid="${frameTestId}"] iframe`)
      .getByRole('link', { name: OUTSIDE_LINK })
      .click(),
  ]);
  return opened;
}

test('a page of another site reached from the sign-in opens outside the app and cannot sign anyone in', async () => {
  const attacker = await portal.login('admin');
  // Sent back to the portal with the attacker's token, on a path that is not the completion.
  const trap = hostile.serve('sign-in-trap', {
    redirect: new URL(`en/nothing-here?token=${attacker}&success=1`, APP_URL).href,
  });
  await portal.toggle('outsideLink', trap);
  const app = await openApp({ bypassCSP: true });
  const { page, context } = app;
  const stateOf = { started: [] as (string | null)[], completed: [] as (string | null)[] };
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/user/sso/generate')) stateOf.started.push(url.searchParams.get('state'));
    if (url.pathname.endsWith('/user/sso/complete')) stateOf.completed.push(url.searchParams.get('state'));
  });
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Profile' }).click({ timeout: 30000 });
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Sign In' }).click();
  await signInFrame(page).getByLabel('Email').waitFor({ timeout: 20000 });

  const opened = await pressOutsideLink(page, 'sign-in-page');
  // The other site did its worst in its own tab.
  await opened.waitForURL(/\/en\/nothing-here\?token=/);
  await opened.close();
  assert.equal(await storedToken(page), null, 'no token taken from the other site');
  await signInFrame(page).getByLabel('Email').waitFor();

  // The user's own sign-in still works, and its completion gives back the state this sign-in sent.
  await signInWith(page, CITIZEN.email, CITIZEN.password);
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Profile' }).click({ timeout: 20000 });
  await page
    .getByTestId('profile-screen')
    .getByText(`${CITIZEN.name.en.first} ${CITIZEN.name.en.last}`)
    .waitFor();
  const sent = stateOf.started.at(-1);
  assert.match(sent ?? '', /^[0-9a-f-]{36}$/, 'a one-time state went with the sign-in');
  assert.deepEqual(stateOf.completed, [sent], 'and came back with its completion');
  assert.notEqual(await storedToken(page), attacker);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a page of another site reached from a portal page or the details opens outside; its return addresses steer nothing', async () => {
  const token = await portal.login('citizen');
  const submitted = hostile.serve('submitted-trap', {
    redirect: new URL(
      'react-mobile-form-submit?service_id=crew_member_service&form_submission_id=424242&service_id_label=crew_member_service',
      APP_URL,
    ).href,
  });
  await portal.toggle('outsideLink', submitted);
  const app = await openApp({ token, bypassCSP: true });
  const { page, context } = app;
  const asked: string[] = [];
  context.on('request', (request) => asked.push(request.url()));

  await page.getByRole('button', { name: 'Menu', exact: true }).first().click({ timeout: 30000 });
  await page.getByTestId('drawer-content').getByText('About Velora').click();
  const about = page.frameLocator('[data-testid="portal-page"] iframe');
  await about.locator('h1', { hasText: 'About Velora' }).waitFor({ timeout: 20000 });
  const opened = await pressOutsideLink(page, 'portal-page');
  await opened.waitForURL(/react-mobile-form-submit/);
  await opened.close();
  await about.locator('h1', { hasText: 'About Velora' }).waitFor();
  assert.equal(await page.getByTestId('details-page').count(), 0, 'no details opened');
  assert.deepEqual(
    asked.filter((url) => url.includes('424242') && !url.includes('react-mobile-form-submit')),
    [],
    'nothing asked for the forged submission',
  );
  await visibleButton(page, 'Back').click();

  // The details page: another site sent back to the history address.
  const history = hostile.serve('history-trap', {
    redirect: new URL('en/velora/services?client_url=services/crew_member_service&is_mobile=1', APP_URL).href,
  });
  await portal.toggle('outsideLink', history);
  const notes = await fetch(new URL('en/api/notifications?_format=json&is_mobile=1', APP_URL), {
    headers: { Authorization: `Bearer ${token}` },
  }).then((res) => res.json());
  const note = notes.data.items[0];
  await page.goto(new URL(`applications/${note.service_id}/${note.application_id}`, APP_URL).href);
  const details = page.frameLocator('[data-testid="details-page"] iframe');
  await details.getByRole('link', { name: OUTSIDE_LINK }).waitFor({ timeout: 30000 });
  const away = await pressOutsideLink(page, 'details-page');
  await away.waitForURL(/client_url=services\//);
  await away.close();
  await details.getByRole('link', { name: OUTSIDE_LINK }).waitFor();
  assert.equal(await page.getByTestId('history-tabs').count(), 0, 'the history did not open');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('no other site can frame the app', async () => {
  const framing = hostile.serve('framing', {
    html: `<!doctype html><title>framing</title><iframe id="app" src="${APP_URL}" onload="document.title='loaded'"></iframe>`,
  });
  const context = await (await getBrowser()).newContext();
  const page = await context.newPage();
  const refused = page.waitForEvent('console', {
    predicate: (message) => /frame-ancestors|X-Frame-Options/.test(message.text()),
    timeout: 20000,
  });
  await page.goto(framing);
  await page.waitForFunction(() => document.title === 'loaded');
  await refused;
  const inner = page.frames().find((frame) => frame !== page.mainFrame());
  assert.doesNotMatch(
    inner?.url() ?? '',
    new RegExp(`^${APP_URL}`),
    'the app is not shown inside the other site',
  );
  await context.close();
});
