// Each resource of the layer: the address it asks and what it makes of a good and of a refused answer.
import { config } from '../../config';
import { calls, fetchMock } from '../../test/fetchMock';
import { resetStore, store } from '../../test/renderWithApp';
import { homeApi } from './home';
import { notificationsApi, notificationsArg } from './notifications';
import { servicesApi } from './services';

/**
 * Both base addresses come from the same config the code under test uses, so the expected
 * addresses follow whatever the test setup configures, and each case spells out only the path and
 * query.
 */
const portal = config.portalUrl;
const weather = config.weatherUrl;
/**
 * The smallest area that still has the reports, report and block steps a warnings document must
 * contain.
 */
const area = '<analyze><reports><report><block><field>NIL</field></block></report></reports></analyze>';
/**
 * The area is repeated because the reader looks at position 0 of analyze, and a position is found
 * only in a list. The repeated element is read as a list of two.
 */
const marine = `<data>${area}${area}</data>`;
/**
 * The date is cut at its comma: the first-page case expects the time '10:15' and the day '
 * Tuesday', with the space after the comma kept.
 */
const note = { notification_id: 7, date: '10:15, Tuesday', message: { title: 'T', content: 'C' } };

/**
 * With text set, the good and the refused body both go out as plain text instead of JSON. The read
 * field is the exact data the endpoint must give for the good answer.
 */
interface Case {
  name: string;
  run: () => unknown;
  address: string;
  good: { answer: unknown; text?: boolean };
  refused: unknown;
  read: unknown;
}

/**
 * Most refused bodies are near misses, with one thing wrong in an otherwise usable answer, so each
 * shows which check turns it down.
 */
const cases: Case[] = [
  {
    name: 'services list',
    // The 'x' is filtered out because an entry must be a record. The refused answer holds a usable
    // list, so its false status alone rejects it.
    run: () => servicesApi.endpoints.servicesList.initiate({ lang: 'ar', token: 'tok' }),
    address: `${portal}ar/api/services-list?_format=json&jwt_token=tok`,
    good: { answer: { status: true, services: [{ id: 1 }, 'x'] } },
    refused: { status: false, services: [{ id: 1 }] },
    read: [{ id: 1 }],
  },
  {
    name: 'home data',
    // A guest's empty token still leaves `jwt_token=` in the address. Here the status is good and
    // the refusal comes from data being a list instead of a record.
    run: () => homeApi.endpoints.homeData.initiate({ lang: 'en', token: '' }),
    address: `${portal}en/api/mob/home?_format=json&jwt_token=`,
    good: { answer: { status: true, data: { services: [] } } },
    refused: { status: true, data: [] },
    read: { services: [] },
  },
  {
    name: 'alerts and announcements',
    // A status of 0 counts as a refusal just as false does.
    run: () => homeApi.endpoints.alertsAndAnnouncements.initiate({ lang: 'ar' }),
    address: `${portal}ar/api/mob/alerts-announcements?_format=json`,
    good: { answer: { status: true, data: { alerts: [] } } },
    refused: { status: 0, data: { alerts: [] } },
    read: { alerts: [] },
  },
  {
    name: 'current weather',
    // A city given as bare text makes the whole answer unusable, even with a true status.
    run: () => homeApi.endpoints.currentWeather.initiate({ lang: 'en' }),
    address: `${weather}marvosa-weather-forecast?city_id=${config.weatherCityId}`,
    good: { answer: { status: true, result: { city: { name: 'X' } } } },
    refused: { status: true, result: { city: 'X' } },
    read: { city: { name: 'X' } },
  },
  {
    name: 'marine warnings',
    // The result starts below the data element, so analyze is its top key. The refused document
    // has an analyze, but no report inside it.
    run: () => homeApi.endpoints.marineWarnings.initiate({ lang: 'en' }),
    address: `${weather}marvosaforecast`,
    good: { answer: marine, text: true },
    refused: '<data><analyze/></data>',
    read: { analyze: [0, 1].map(() => ({ reports: { report: { block: { field: 'NIL' } } } })) },
  },
  {
    name: 'law categories',
    // The answer is an object keyed by id. Each record becomes a list entry carrying its key as
    // text, so 8 turns into '8', and the non-record under 9 disappears.
    run: () => homeApi.endpoints.lawCategories.initiate({ lang: 'ar' }),
    address: `${portal}ar/api/laws_and_regulation_taxonomy?_format=json`,
    good: { answer: { 8: { details: { tid: 8 } }, 9: 'x' } },
    refused: [],
    read: [{ key: '8', details: { tid: 8 } }],
  },
  {
    name: 'notifications, first page',
    // Page 0 leaves the page parameter out of the address. Only the id, time and unread flag of
    // the item are pinned; its other fields may change without failing here.
    run: () => notificationsApi.endpoints.notificationsPage.initiate(notificationsArg('en', 'tok', 0)),
    address: `${portal}en/api/notifications?_format=json&is_mobile=1&items_per_page=10`,
    good: { answer: { status: true, data: { items: [note], total: 3 } } },
    refused: { status: true, data: { items: 'none' } },
    read: {
      total: 3,
      groups: [{ day: ' Tuesday', items: [expect.objectContaining({ id: 7, time: '10:15', unread: true })] }],
    },
  },
  {
    name: 'notifications, a later page',
    // Page 2 is asked with nothing held, so it is merged into the empty list. No items is still a
    // good answer: the total of 3 is kept and there are no groups.
    run: () => notificationsApi.endpoints.notificationsPage.initiate(notificationsArg('ar', 'tok', 2)),
    address: `${portal}ar/api/notifications?_format=json&is_mobile=1&page=2&items_per_page=10`,
    good: { answer: { status: true, data: { items: [], total: 3 } } },
    refused: { status: false, data: { items: [] } },
    read: { total: 3, groups: [] },
  },
];

beforeAll(() => fetchMock.install());
// The store is shared by the whole module, so an answer cached by one test could otherwise be
// served to the next without a request.
beforeEach(() => {
  resetStore();
  fetchMock.reset();
});

type Outcome = { data?: unknown; error?: unknown; unsubscribe(): void };
/**
 * Takes any endpoint's request, hence the loose casts, and resolves with data or error instead of
 * throwing. Unsubscribing afterwards releases the cache entry the request was holding.
 */
const ask = async (run: () => unknown) => {
  const request = store.dispatch(run() as never) as unknown as Promise<Outcome> & Outcome;
  const outcome = await request;
  request.unsubscribe();
  return outcome;
};

describe.each(cases)('$name', ({ run, address, good, refused, read }) => {
  // The pattern matches every address, so a wrong one still gets its reply and shows up in the
  // comparison of the recorded calls.
  const answer = (body: unknown) =>
    good.text ? fetchMock.text(/./, String(body)) : fetchMock.json(/./, body);

  it('asks its address and reads a good answer', async () => {
    answer(good.answer);
    const outcome = await ask(run);
    // Comparing the whole list also fails when a second request goes out.
    expect(calls.map((call) => call.url)).toEqual([address]);
    expect(outcome.data).toEqual(read);
  });

  it('takes a refused answer, an error page or a lost network as a failure', async () => {
    // The refused body is turned down by the endpoint's reader. The error page carries status 500,
    // which matters for the marine case, where plain text is otherwise a normal reply.
    for (const fail of [
      () => answer(refused),
      () => fetchMock.text(/./, '<html>Server error</html>', 500),
      () => fetchMock.fail(/./),
    ]) {
      // Mock and store both start afresh in each round, so the failure seen belongs to this
      // round's reply.
      fetchMock.reset();
      fail();
      resetStore();
      const outcome = await ask(run);
      expect(outcome.data).toBeUndefined();
      expect(outcome.error).toBeDefined();
    }
  });
});

it('posts the viewed notification id and completes on any answer the portal reads as JSON', async () => {
  // The same false status that makes a list query fail must come through here as data, since the
  // mutation's reader returns the answer untouched.
  fetchMock.json(/./, { status: false });
  const outcome = await store.dispatch(notificationsApi.endpoints.notificationViewed.initiate(4));
  expect(calls[0]).toMatchObject({
    url: `${portal}api/notifications/status/view?_format=json`,
    method: 'POST',
    body: '{"notification_id":4}',
  });
  expect(outcome).toEqual({ data: { status: false } });
});

it('marks the app offline when a request finds no network, and online again when one succeeds', async () => {
  // Both replies match any address, so the failure has to give way after one request for the
  // second ask to succeed. The two asks differ in language and so do not share a cache entry.
  fetchMock.fail(/./, undefined, true);
  fetchMock.json(/./, { status: true, services: [] });
  await ask(() => servicesApi.endpoints.servicesList.initiate({ lang: 'en', token: '' }));
  expect(store.getState().connectivity.offline).toBe(true);
  await ask(() => servicesApi.endpoints.servicesList.initiate({ lang: 'ar', token: '' }));
  expect(store.getState().connectivity.offline).toBe(false);
});

it('drops the answer of an earlier request for the same list when a newer one has started', async () => {
  // The first reply stays pending until first() is called, which lets the old answer arrive after
  // the new one.
  const first = fetchMock.held(/./, { status: true, services: [{ id: 'old' }] });
  fetchMock.json(/./, { status: true, services: [{ id: 'new' }] });
  const arg = { lang: 'en', token: '' };
  const older = store.dispatch(servicesApi.endpoints.servicesList.initiate(arg));
  older.abort();
  await older.catch(() => undefined);
  // The argument is the same, so forceRefetch makes sure a request goes out whatever the cache
  // holds for it.
  const newer = await store.dispatch(
    servicesApi.endpoints.servicesList.initiate(arg, { forceRefetch: true }),
  );
  first();
  // A zero timer lets the released answer work through its pending callbacks before the cache is
  // checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(newer.data).toEqual([{ id: 'new' }]);
  // The cache is checked as well as the returned result, because a late answer would overwrite
  // only the cache.
  expect(servicesApi.endpoints.servicesList.select(arg)(store.getState()).data).toEqual([{ id: 'new' }]);
});
