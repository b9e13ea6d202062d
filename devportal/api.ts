/*
 * Answers the portal's API calls from fixtures and in-memory state. A request is first matched by
 * `findApiRoute` against the table from `apiRoutes`; the chosen route's `handle` then gets an
 * `ApiContext` and returns an `ApiAnswer` for the caller to send. Handlers do not check access
 * themselves: the route only declares it, and those marked `user` take the account for granted.
 * Changes such as deleted drafts, viewed notifications and registered devices go into the shared
 * `PortalState`, where later requests see them. Its switches and the `huge` flag select unusual
 * answers.
 */
import type { EndpointName } from './faults';
import { HUGE_COUNT } from './faults';
import type { Lang, Query } from './http';
import { parseJsonRecord } from './http';
import { type AccountId, profile } from './fixtures/accounts';
import { type Application, applicationRecord } from './fixtures/applications';
import {
  alerts,
  announcements,
  banners,
  newsCategories,
  withHostileLinks,
  withMarkedLink,
} from './fixtures/content';
import { expandTermIds, hugeTaxonomyJson, lawItem, taxonomyJson } from './fixtures/laws';
import { notificationItem } from './fixtures/notifications';
import { filterData, homeServices, servicesList, servicesStates, withForeignCard } from './fixtures/services';
import { currentWeather, hugeMarineDocument, marineDocument } from './fixtures/weather';
import type { PortalState } from './state';

/**
 * Only the city id is read by the handlers here, to decide which city the weather route knows.
 */
export interface PortalConfig {
  weatherUser: string;
  weatherPassword: string;
  weatherCityId: string;
}

/**
 * What a handler may know about one request. `account` and `token` are null for a guest, so the
 * caller must turn guests away from a `user` route before calling its handler, which uses both
 * without a null check.
 */
export interface ApiContext {
  lang: Lang;
  query: Query;
  /** The signed-in account from the Bearer header (or, where the app sends one, `jwt_token`). */
  account: AccountId | null;
  /** The token that identified the account. */
  token: string | null;
  origin: string;
  body: string;
  /**
   * Asks for an oversized answer: lists grow to `HUGE_COUNT` entries, and where a handler looks at
   * it, it takes precedence over the switches that alter the content.
   */
  huge: boolean;
  state: PortalState;
}

/** JSON answers carry `json`; the category tree and the marine XML carry prepared text. */
export interface ApiAnswer {
  /**
   * No handler here sets it. A refusal by a handler travels as `status: false` with a message
   * inside the JSON, so a client has to look at the body and not only at the HTTP status.
   */
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
}

/**
 * What the caller must establish before the handler runs: a signed-in account, nothing, or the
 * weather service's own credential.
 */
export type Access = 'user' | 'guest' | 'weather';

export interface ApiRoute {
  name: EndpointName;
  method: 'GET' | 'POST' | 'DELETE';
  access: Access;
  /** Whether the path starts with a language code. */
  lang: boolean;
  /**
   * Without the language code and without a slash at either end, because it is compared for
   * equality with the joined path segments.
   */
  path: string;
  handle: (ctx: ApiContext) => ApiAnswer;
}

const ok = (json: unknown): ApiAnswer => ({ json });
/**
 * Builds a list of `HUGE_COUNT` entries; `make` gets the index from 0, which callers use to cycle
 * through a short fixture list and to give entries distinct ids.
 */
const many = <T>(make: (i: number) => T): T[] => Array.from({ length: HUGE_COUNT }, (_, i) => make(i));

/** Ids in any of the forms the app sends: term_ids=5, term_ids[0]=5 and term_ids=term_ids[0]=5. */
export function termIds(query: Query): number[] {
  const ids: number[] = [];
  for (const [name, rawValue] of query.pairs) {
    if (!/^term_ids(\[\d*\])?$/.test(name)) continue;
    // In the third form the pair's name is `term_ids` and its value is `term_ids[0]=5`; cutting
    // the repeated name off leaves 5.
    const value = rawValue.replace(/^term_ids\[\d*\]=/, '');
    for (const part of value.split(',')) {
      const n = Number(part.trim());
      // The blank check matters because `Number('')` is 0: without it a value such as `5,` would
      // yield 5 and a false id 0. Parts that are not numbers are dropped silently.
      if (part.trim() !== '' && Number.isFinite(n)) ids.push(n);
    }
  }
  return ids;
}

/**
 * Lists the account's applications for one service, filtered, sorted and cut to a page. Most
 * filters run on the stored application; the text search runs after conversion, because the label
 * it looks at exists only on the converted record.
 */
function history(ctx: ApiContext): ApiAnswer {
  const { query, lang } = ctx;
  const serviceId = query.get('service_id') ?? '';
  if (!serviceId) return ok({ status: false, message: 'service_id is required' });
  const page = query.int('page', 0);
  // At least 1, so a zero or negative size cannot produce empty or backward slices.
  const perPage = Math.max(1, query.int('items_per_page', 10));
  if (ctx.huge) {
    // The account's first application is copied under new ids counting from 900000, so that
    // entries stay distinct. An account without applications gets an empty list even here.
    const fake = ctx.state.applicationsOf(ctx.account!)[0];
    const submissions = fake
      ? many((i) => ({ ...applicationRecord(fake, lang), id: 900000 + i, form_submission_id: 900000 + i }))
      : [];
    return ok({ status: true, submissions, page, total: submissions.length });
  }
  const state = query.get('state');
  const type = query.get('application_type');
  const flight = query.get('search_flight_number')?.trim().toUpperCase();
  const registration = query.get('search_registration_number')?.trim().toUpperCase();
  const search = query.get('search_text')?.trim().toUpperCase();
  const start = query.int('start_date', 0);
  // Without an end date there is in effect no upper limit. Both bounds are inclusive and compared
  // with the time of the last change, even when sorting by creation.
  const end = query.int('end_date', Number.MAX_SAFE_INTEGER);
  // An absent filter lets everything through. Flight and registration numbers match on any part,
  // ignoring case, and an application lacking the number fails once that filter is set.
  const matches = (a: Application): boolean =>
    a.serviceKey === serviceId &&
    (!state || a.state === state) &&
    (!type || a.applicationType === type) &&
    (!flight || (a.flightNumber ?? '').toUpperCase().includes(flight)) &&
    (!registration || (a.registrationNumber ?? '').toUpperCase().includes(registration)) &&
    a.changed >= start &&
    a.changed <= end;
  const sortField = query.get('sort_field') === 'created' ? 'created' : 'changed';
  const ascending = query.get('sort_order')?.toLowerCase() === 'asc';
  // A search matches part of the service label or the whole submission number: 12 does not find
  // 123. Order is by change time, newest first, unless the query says otherwise.
  const found = ctx.state
    .applicationsOf(ctx.account!)
    .filter(matches)
    .map((a) => applicationRecord(a, lang))
    .filter(
      (r) =>
        !search || String(r.service_id_label).includes(search) || String(r.form_submission_id) === search,
    )
    .sort((a, b) => (Number(a[sortField]) - Number(b[sortField])) * (ascending ? 1 : -1));
  // Pages count from 0: with 10 per page, page 1 holds entries 10 to 19. `total` is the number of
  // matching applications before the cut, not the number of pages.
  return ok({
    status: true,
    submissions: found.slice(page * perPage, (page + 1) * perPage),
    page,
    total: found.length,
    items_per_page: perPage,
  });
}

function notifications(ctx: ApiContext): ApiAnswer {
  const account = ctx.account!;
  const page = ctx.query.int('page', 0);
  const perPage = Math.max(1, ctx.query.int('items_per_page', 10));
  // An account with no stored notifications or no viewed set is treated as having empty ones, so
  // the answer is an empty page and not a failure.
  const all = ctx.state.notifications.get(account) ?? [];
  const viewed = ctx.state.viewed.get(account) ?? new Set<number>();
  // The remainder wraps the index around the account's list, so this must not be called on an
  // empty list; the huge answer below checks the length first.
  const item = (i: number) =>
    notificationItem(all[i % all.length], ctx.lang, viewed.has(all[i % all.length].id));
  if (ctx.huge) return ok({ status: true, data: { items: all.length ? many(item) : [], total: 1, page: 0 } });
  // Cut before converting, so only the requested page is built. With 11 notifications and 5 per
  // page, page 2 holds the last one and the page count is 3.
  const items = all
    .slice(page * perPage, (page + 1) * perPage)
    .map((n) => notificationItem(n, ctx.lang, viewed.has(n.id)));
  // `total` counts pages: the app asks for the next page while it exceeds the current page number.
  return ok({
    status: true,
    data: { items, total: Math.ceil(all.length / perPage), total_items: all.length, page },
  });
}

/**
 * Lists laws by category and search text in the requested language. `count` is the number of
 * matches before paging, while the huge answer skips filters and paging and repeats the stored
 * laws under ids from 100000.
 */
function laws(ctx: ApiContext): ApiAnswer {
  const { query, lang, origin } = ctx;
  const page = query.int('page', 0);
  const perPage = Math.max(1, query.int('items_per_page', 10));
  const all = ctx.state.laws;
  if (ctx.huge)
    return ok({
      status: true,
      count: HUGE_COUNT,
      data: many((i) => ({ ...lawItem(all[i % all.length], lang, origin), nid: 100000 + i })),
    });
  // With no usable id in the query the category filter is off, so all laws match rather than none.
  const ids = termIds(query);
  // With the big lists on, every tab holds all the laws, so one tab can be scrolled through 100 pages.
  const terms = ids.length && !ctx.state.switches.bigLists ? expandTermIds(ids) : null;
  const search = query.get('search_text')?.trim().toLowerCase();
  // `filter` returns a new array, which the sorting below relies on: `sort` works in place and
  // would otherwise reorder the shared list in the state for later requests.
  const found = all.filter(
    (law) =>
      (!terms || terms.has(law.termId)) &&
      (!search ||
        law.title[lang].toLowerCase().includes(search) ||
        law.subTitle[lang].toLowerCase().includes(search)),
  );
  const sortBy = query.get('sort_by');
  // Titles sort by the rules of the requested language, creation dates newest first. Any other
  // value keeps the stored order.
  if (sortBy === 'title') found.sort((a, b) => a.title[lang].localeCompare(b.title[lang], lang));
  else if (sortBy === 'created') found.sort((a, b) => b.date - a.date);
  const data = found.slice(page * perPage, (page + 1) * perPage).map((law) => lawItem(law, lang, origin));
  return ok({ status: true, count: found.length, data, page });
}

/**
 * Deletes one of the account's own drafts. The switch is looked at first, so a forced refusal
 * leaves the draft in place and the app can be seen handling a failed deletion.
 */
function deleteApplication(ctx: ApiContext): ApiAnswer {
  if (ctx.state.switches.deleteRefuses)
    return ok({ status: false, message: 'The application could not be deleted' });
  const body = parseJsonRecord(ctx.body);
  // A missing id becomes NaN and is refused below, before the state is touched; an id sent as
  // numeric text is accepted.
  const id = Number(body.submission_id);
  const serviceId = typeof body.service_id === 'string' ? body.service_id : '';
  if (!Number.isFinite(id) || !serviceId)
    return ok({ status: false, message: 'submission_id and service_id are required' });
  return ctx.state.deleteDraft(ctx.account!, id, serviceId)
    ? ok({ status: true, message: 'Application deleted' })
    : ok({ status: false, message: 'Only draft applications can be deleted' });
}

/**
 * Records the notification as viewed for this account only; the list handler reads the same state,
 * so its next answer shows the change.
 */
function markViewed(ctx: ApiContext): ApiAnswer {
  const id = Number(parseJsonRecord(ctx.body).notification_id);
  if (!Number.isFinite(id)) return ok({ status: false, message: 'notification_id is required' });
  return ctx.state.markViewed(ctx.account!, id)
    ? ok({ status: true, message: 'Notification marked as viewed' })
    : ok({ status: false, message: 'Unknown notification' });
}

/** Push tokens as the push service hands them out. */
const PUSH_TOKEN = /^Expo(nent)?PushToken\[[A-Za-z0-9_-]{1,200}\]$/;

/** Registers the signed-in session's device (a token already known moves to this session and language). */
function registerDevice(ctx: ApiContext): ApiAnswer {
  // Renamed because two tokens meet here: the one in the body names the device, while `ctx.token`
  // names the session. The checks run in turn and the first failure is answered, so nothing is
  // stored unless all three fields are valid.
  const { token: pushToken, platform, language } = parseJsonRecord(ctx.body);
  if (typeof pushToken !== 'string' || !PUSH_TOKEN.test(pushToken))
    return ok({ status: false, message: 'token must be a push token' });
  if (platform !== 'ios' && platform !== 'android')
    return ok({ status: false, message: 'platform must be ios or android' });
  if (language !== 'en' && language !== 'ar')
    return ok({ status: false, message: 'language must be en or ar' });
  // Keyed by push token, so registering again replaces the entry instead of adding a second one.
  // The session is stored beside the account to tell apart several sign-ins of one account.
  ctx.state.registrations.set(pushToken, { account: ctx.account!, session: ctx.token!, platform, language });
  return ok({ status: true, message: 'Device registered' });
}

/**
 * Forgets a push token. No session needed: the app sends this after a logout or a refused token too, and the
 * push token itself names the one device it stops.
 */
function unregisterDevice(ctx: ApiContext): ApiAnswer {
  const { token: pushToken } = parseJsonRecord(ctx.body);
  if (typeof pushToken !== 'string' || !PUSH_TOKEN.test(pushToken))
    return ok({ status: false, message: 'token must be a push token' });
  // The result is not looked at: removing a token that was never registered, or removing it twice,
  // is answered as a success too.
  ctx.state.registrations.delete(pushToken);
  return ok({ status: true, message: 'Device removed' });
}

/**
 * Revokes the session's token. When the switch forces a refusal the function returns before that,
 * so the session is not ended by a logout the app was told has failed.
 */
function logout(ctx: ApiContext): ApiAnswer {
  if (ctx.state.switches.logoutRefuses)
    return ok({ status: false, message: 'Logout failed, please try again' });
  if (ctx.token) ctx.state.revoke(ctx.token);
  return ok({ status: true, message: 'You have been logged out' });
}

/**
 * Builds the route table. A path may occur more than once with different methods, as device
 * registration does for POST and DELETE, each with its own access; the order then decides which
 * route stands in for an unsupported method.
 */
export function apiRoutes(config: PortalConfig): ApiRoute[] {
  return [
    {
      name: 'home',
      method: 'GET',
      access: 'guest',
      lang: true,
      path: 'api/mob/home',
      // In the huge answer the remainder cycles through the first 3 banners and 6 services, and
      // `id: i` comes after the spread so that it replaces the repeated id. The two switches are
      // independent: one alters the banners, the other the services.
      handle: ({ origin, lang, huge, state }) =>
        ok({
          status: true,
          data: huge
            ? {
                banner: many((i) => ({ ...banners(origin, lang)[i % 3], id: i })),
                services: many((i) => ({ ...homeServices(origin, lang)[i % 6], id: i })),
              }
            : {
                banner: state.switches.hostileLinks
                  ? withHostileLinks(banners(origin, lang))
                  : banners(origin, lang),
                services: state.switches.foreignCard
                  ? withForeignCard(homeServices(origin, lang), origin)
                  : homeServices(origin, lang),
              },
        }),
    },
    {
      name: 'alerts',
      method: 'GET',
      access: 'guest',
      lang: true,
      path: 'api/mob/alerts-announcements',
      // Choices are made in order: huge, then hostile links, then the marked link. With both link
      // switches on only the hostile links appear, and the marked link touches the alerts but not
      // the announcements.
      handle: ({ origin, lang, huge, state }) =>
        ok({
          status: true,
          data: huge
            ? {
                alerts: many((i) => ({ ...alerts(origin, lang)[i % 3], id: i })),
                announcements: many((i) => ({ ...announcements(origin, lang)[i % 3], id: i })),
              }
            : state.switches.hostileLinks
              ? {
                  alerts: withHostileLinks(alerts(origin, lang)),
                  announcements: withHostileLinks(announcements(origin, lang)),
                }
              : {
                  alerts: state.switches.markedLink
                    ? withMarkedLink(alerts(origin, lang), origin)
                    : alerts(origin, lang),
                  announcements: announcements(origin, lang),
                },
        }),
    },
    {
      name: 'userDetails',
      method: 'GET',
      access: 'user',
      lang: true,
      path: 'user-details',
      // A profile is a single record, so the huge answer enlarges the one list inside it, the role
      // labels.
      handle: ({ account, lang, huge }) => {
        const data = profile(account!, lang);
        if (huge) data.roles_with_labels = many((i) => `Role ${i + 1}`);
        return ok({ status: true, data });
      },
    },
    {
      name: 'services',
      method: 'GET',
      access: 'guest',
      lang: true,
      path: 'api/services-list',
      // Open to guests, so the token may be null; it is handed on to the fixture as it is.
      handle: ({ origin, lang, token, huge }) => {
        const list = servicesList(origin, lang, token);
        return ok({
          status: true,
          services: huge ? many((i) => ({ ...list[i % list.length], id: i })) : list,
        });
      },
    },
    {
      name: 'servicesStates',
      method: 'GET',
      access: 'user',
      lang: true,
      path: 'services-states',
      // The first round keeps the real keys, so known services still find their state; repeats get
      // made-up ones. With a list of 6, entry 6 copies the first state under the key `service_6`.
      handle: ({ lang, huge }) => {
        const list = servicesStates(lang);
        return ok({
          status: true,
          data: huge
            ? many((i) => ({ ...list[i % list.length], key: i < list.length ? list[i].key : `service_${i}` }))
            : list,
        });
      },
    },
    { name: 'history', method: 'GET', access: 'user', lang: true, path: 'form-submissions', handle: history },
    {
      name: 'filters',
      method: 'GET',
      access: 'user',
      lang: true,
      path: 'filter-data-for-service',
      handle: ({ query, lang, huge }) => {
        // The app sends "service_id=<id>?_format=json": the id ends at the second "?".
        const serviceId = (query.get('service_id') ?? '').split('?')[0];
        // Choices are an object keyed by value, not a list, so the generated pairs are turned into
        // one: `type_0` is labelled `Type 1`, and so on.
        if (huge)
          return ok({
            status: true,
            filter_data: {
              application_type: Object.fromEntries(many((i) => [`type_${i}`, `Type ${i + 1}`])),
            },
          });
        return ok({ status: true, service_id: serviceId, filter_data: filterData(serviceId, lang) });
      },
    },
    {
      name: 'delete',
      method: 'POST',
      access: 'user',
      lang: false,
      path: 'application/delete',
      handle: deleteApplication,
    },
    {
      name: 'notifications',
      method: 'GET',
      access: 'user',
      lang: true,
      path: 'api/notifications',
      handle: notifications,
    },
    {
      name: 'notificationView',
      method: 'POST',
      access: 'user',
      lang: false,
      path: 'api/notifications/status/view',
      handle: markViewed,
    },
    {
      name: 'lawsCategories',
      method: 'GET',
      access: 'guest',
      lang: true,
      path: 'api/laws_and_regulation_taxonomy',
      handle: ({ lang, huge }) => ({ text: huge ? hugeTaxonomyJson(lang, HUGE_COUNT) : taxonomyJson(lang) }),
    },
    {
      name: 'laws',
      method: 'GET',
      access: 'guest',
      lang: true,
      path: 'api/laws_and_regulation_list',
      handle: laws,
    },
    {
      name: 'news',
      method: 'GET',
      access: 'guest',
      lang: true,
      path: 'api/news/categories',
      // Answers a bare array, without the `status` and `data` wrapper of the other JSON lists.
      handle: ({ origin, lang, huge }) => {
        const list = newsCategories(origin, lang);
        return ok(huge ? many((i) => ({ ...list[i % list.length], id: i })) : list);
      },
    },
    {
      name: 'logout',
      method: 'GET',
      access: 'user',
      lang: false,
      path: 'velora/user/logout',
      handle: logout,
    },
    {
      name: 'deviceRegistration',
      method: 'POST',
      access: 'user',
      lang: true,
      path: 'api/device-registration',
      handle: registerDevice,
    },
    {
      name: 'deviceRegistration',
      method: 'DELETE',
      access: 'guest',
      lang: true,
      path: 'api/device-registration',
      handle: unregisterDevice,
    },
    {
      name: 'weather',
      method: 'GET',
      access: 'weather',
      lang: false,
      path: 'weather/api/web/v1/marvosa-weather-forecast',
      // Only the configured city has a forecast. Any other id is answered with `status: false` in
      // the body, not with an HTTP error.
      handle: ({ query }) => {
        const city = query.get('city_id') ?? '';
        return ok(
          city === config.weatherCityId ? currentWeather(city) : { status: false, message: 'City not found' },
        );
      },
    },
    {
      name: 'marine',
      method: 'GET',
      access: 'weather',
      lang: false,
      path: 'weather/api/web/v1/marvosaforecast',
      // The switch picks which marine document is served, but has no effect while the huge one is
      // asked for. The content type is set because this text is XML, unlike the category tree's.
      handle: ({ state, huge }) => ({
        text: huge ? hugeMarineDocument(HUGE_COUNT) : marineDocument(state.switches.marineDoc),
        contentType: 'application/xml; charset=utf-8',
      }),
    },
  ];
}

/**
 * Finds the route for a path already split into segments (empty segments removed): the one for `method` where
 * a path has one per method, else the path's first (which answers 405 to another method).
 */
export function findApiRoute(
  routes: ApiRoute[],
  segments: string[],
  method?: string,
): { route: ApiRoute; lang: Lang } | undefined {
  // Only an exact `en` or `ar` counts as a language; any other first segment stays part of the
  // path.
  const first = segments[0];
  const withLang = first === 'en' || first === 'ar';
  const rest = (withLang ? segments.slice(1) : segments).join('/');
  // Paths without a language still answer when one is put in front, in that language.
  const found = routes.filter((route) => route.path === rest && (withLang || !route.lang));
  // A request for device registration with PUT matches neither entry and gets the first, the POST
  // one, so the caller can tell a wrong method from an unknown path. Without a `method` the first
  // is taken as well.
  const route = found.find((candidate) => candidate.method === method) ?? found[0];
  // Undefined when no path matches, which includes a path that needs a language but came without
  // one. Routes that need none fall back to English.
  return route && { route, lang: withLang ? (first as Lang) : 'en' };
}
