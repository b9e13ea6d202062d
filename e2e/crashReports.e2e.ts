// Crash reports: what reaches the crash service (the development portal, on the test build's DSN) when a screen
// throws or a promise is left rejected: one event, with its stack, and nothing of the token or the user in it.
import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../devportal/fixtures/accounts';
import { APP_URL, closeBrowser, openApp, portal } from './harness';

beforeEach(() => portal.reset());
after(async () => {
  await portal.reset();
  await closeBrowser();
});

const CITIZEN = ACCOUNTS.citizen;
const FULL_NAME = `${CITIZEN.name.en.first} ${CITIZEN.name.en.last}`;
const PHONE = '+968 9123 4567';

interface Frame {
  filename?: string;
}
interface Event {
  message?: string;
  exception?: { values?: { value?: string; stacktrace?: { frames?: Frame[] } }[] };
  contexts?: { request?: { address?: string; status?: unknown } };
  user?: unknown;
}

async function received(): Promise<Event[]> {
  const res = await fetch(new URL('__dev/crash-reports', APP_URL));
  return ((await res.json()) as { events: Event[] }).events;
}

const ENVELOPE = /\/api\/\d+\/envelope\//;

/** Waits, envelope by envelope, until the crash service holds an event that `matches`; the events so far. */
async function eventArrives(page: Page, matches: (event: Event) => boolean): Promise<Event[]> {
  for (;;) {
    const next = page.waitForResponse((response) => ENVELOPE.test(response.url()), { timeout: 30000 });
    const events = await received();
    if (events.some(matches)) {
      next.catch(() => undefined);
      return events;
    }
    await next;
  }
}

const exceptionText = (event: Event) => event.exception?.values?.[0]?.value ?? '';
const MARKER = 'unreadable answer';

/** A message holding the token in each of its shapes and the user's name, e-mail and phone. */
const leakyMessage = (token: string) =>
  `${MARKER} for ${FULL_NAME} <${CITIZEN.email}> ${PHONE} at ` +
  `/en/velora/services?client_url=passenger-complaints/apply/7/${token}/is_mobile ` +
  `?token=${token}&jwt_token=${token} Authorization: Bearer ${token}`;

/** How each fault is brought about, and whether its stack runs through the app's own code. */
const TRIGGERS: [string, (page: Page, message: string) => Promise<void>, { appFrames: boolean }][] = [
  [
    'a screen that throws while it draws',
    async (page, message) => {
      // A screen handed a value that fails when read, as a malformed answer could be.
      await page.evaluate((text) => {
        const items = {
          get service_id(): string {
            throw new Error(text);
          },
        };
        (window as unknown as { __veloraNavigate: (n: string, p: object) => void }).__veloraNavigate(
          'ServiceDetailsScreen',
          { items },
        );
      }, message);
      await page.getByText('Something went wrong').waitFor();
      await page.getByRole('button', { name: 'Back to Home' }).click();
    },
    { appFrames: true },
  ],
  [
    'a promise nobody waits for',
    async (page, message) => {
      await page.evaluate((text) => {
        void Promise.reject(new Error(text));
      }, message);
    },
    // Rejected by the test's own script: the stack is that script's.
    { appFrames: false },
  ],
];

for (const [name, trigger, { appFrames }] of TRIGGERS) {
  test(`${name}: one event with its stack, without the token, name, e-mail or phone`, async () => {
    const token = await portal.login('citizen');
    const app = await openApp({ token });
    const { page } = app;
    await page.getByText(FULL_NAME).first().waitFor({ timeout: 30000 });

    await trigger(page, leakyMessage(token));
    await eventArrives(page, (e) => exceptionText(e).includes(MARKER));
    // A later failed request, reported after it: once it is in, a second copy of the first would be too.
    await portal.fault('notifications', '500json');
    await page.getByTestId('tab-bar').getByRole('tab', { name: 'Notifications' }).click();
    const events = await eventArrives(page, (e) => (e.message ?? '').includes('answered 500'));

    const crashes = events.filter((e) => exceptionText(e).includes(MARKER));
    assert.equal(crashes.length, 1, JSON.stringify(events.map((e) => e.message ?? exceptionText(e))));
    const [crash] = crashes;
    const frames = crash.exception?.values?.[0]?.stacktrace?.frames ?? [];
    assert.ok(frames.length > 0, 'the event has no stack');
    // The crash reporter names the bundle app:///<file>; the app's web bundle is index-<hash>.js.
    const inApp = frames.some((f) => /^app:\/\/\/index-[0-9a-f]+\.js$/.test(f.filename ?? ''));
    assert.equal(inApp, appFrames, JSON.stringify(frames));
    const everything = JSON.stringify(events);
    for (const secret of [token, CITIZEN.email, CITIZEN.name.en.first, CITIZEN.name.en.last, '9123 4567'])
      assert.ok(!everything.includes(secret), `a report carries ${secret === token ? 'the token' : secret}`);
    assert.match(exceptionText(crash), /apply\/7\/\*\*\*\/is_mobile/);

    const failed = events.find((e) => (e.message ?? '').includes('answered 500'));
    assert.equal(failed?.contexts?.request?.status, 500);
    assert.match(failed?.contexts?.request?.address ?? '', /\/en\/api\/notifications$/);
    await app.close();
  });
}
