/*
 * Renders the home inside a small stack with a real store and a mocked fetch, then checks what is
 * drawn, which requests go out, what reaches the store and where presses lead. The builders below
 * make one answer per request, answerAll registers them, and a test overrides, holds or fails the
 * ones it is about. Checks on requests read the shared list of recorded calls, which resetting the
 * mock empties, so a reset partway through a test starts a new count. Routes are read through a
 * navigation object captured on render. The store and the mock are reset before a test, and real
 * timers return after it, so tests do not depend on their order.
 */
import type { Config } from '@jest/types';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { config } from '../../config';
import { ASKED_AHEAD_SECONDS, askForHome } from '../../services/api/home';
import { savedAnswerPut, savedKey } from '../../services/api/saved';
import { SetLanguageAction, userAction } from '../../store/actions';
import { calls, fetchMock } from '../../test/fetchMock';
import { homeRequestPaths, pathsOf } from '../../test/homeRequests';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import { colors, WIDTH } from '../../theme';
import HomeScreen from '.';

/**
 * Six services, more than the four the home draws, so that the cut shows. The index picks the
 * picture: 0 and 2 are svg, 1 and 3 png, which gives two of each kind among the cards drawn.
 */
const services = (lang: string) =>
  Array.from({ length: 6 }, (_, i) => ({
    id: 90 + i,
    name: `${lang} service ${i}`,
    image: i % 2 ? `files/s${i}.png` : `files/s${i}.svg`,
    link: { url: i === 1 ? '' : `${config.portalUrl}${lang}/form-${i}`, title: '' },
  }));

/**
 * The language is written into each name and title, so a test can tell from the drawn text which
 * request an answer belongs to, even for a made-up language such as "late".
 */
const homeAnswer = (lang: string) => ({
  status: true,
  data: {
    banner: [
      {
        id: 1,
        title: `${lang} banner`,
        description: '<p>Know</p>',
        image: '',
        link: { url: 'https://p/faq' },
      },
    ],
    services: services(lang),
  },
});

/**
 * Two announcements that differ in their links: the first opens a page titled by its link,
 * "Contact us", not by its own title, and the second opens none. The content is HTML, while the
 * sheet is expected to show plain text.
 */
const announcementsAnswer = {
  status: true,
  data: {
    alerts: [{ id: 4, content: '<p>Runway works</p>', link: { url: 'https://p/runway' } }],
    announcements: [
      {
        id: 5,
        title: 'Holiday hours',
        content: '<p>Open 8 to 1</p>',
        link: { url: 'http://p/en/contact', title: 'Contact us' },
      },
      { id: 6, title: 'Maintenance', content: '<p>Down on Friday</p>', link: { url: '', title: '' } },
    ],
  },
};

/**
 * Both languages come in one answer, so a change of language can redraw the card without a new
 * one. One temperature is a number and the other a string, and both must be drawn.
 */
const weatherAnswer = {
  status: true,
  result: {
    city: { name: 'Marsa Noor', name_ar: 'مرسى النور', country_name: 'Zahra', country_name_ar: 'الزهراء' },
    current_weather: {
      temperature_max: 31,
      temperature_min: '24',
      weather_type: 'Few Clouds',
      weather_type_ar: 'غيوم خفيفة',
    },
  },
};

const block = (value: string) => `<block><field name="w">${value}</field><field name="l">x</field></block>`;
/**
 * Twenty blocks for one area: 0 to 9 hold the English text and 10 to 19 the Arabic, so a reader
 * that takes block 0 for English and block 10 for Arabic finds the right one.
 */
const area = (en: string, ar: string) =>
  `<analyze><reports><report>${Array.from({ length: 20 }, (_, i) => block(i < 10 ? en : ar)).join('')}</report></reports></analyze>`;
/**
 * The order of the areas carries their meaning: the first is read as onshore, here clear, and the
 * second as offshore, here with a gale warning. Swapping them would swap the expected bars.
 */
const marine = `<data>${area('NIL', 'لا يوجد')}${area('Gale warning', 'تحذير من عاصفة')}</data>`;

/**
 * Keyed by id, with one category that has a child. The key comes back as a string in the route's
 * params: pressing "Air Safety" passes key '12' beside the numeric tid 12.
 */
const taxonomy = {
  8: { details: { tid: 8, title: 'Circulars' } },
  12: {
    details: { tid: 12, title: 'Air Safety' },
    children: { 19: { details: { tid: 19, title: 'Airworthiness' } } },
  },
};

/**
 * Registers a usable answer for the icons and for the five requests. Only the home answer varies
 * with the language; the weather and marine answers carry both languages in one body.
 */
function answerAll(lang = 'en') {
  fetchMock.text(/\.svg/, '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"></svg>');
  fetchMock.json('api/mob/home', homeAnswer(lang));
  fetchMock.json('alerts-announcements', announcementsAnswer);
  fetchMock.json('marvosa-weather-forecast', weatherAnswer);
  fetchMock.text('marvosaforecast', marine);
  fetchMock.json('laws_and_regulation_taxonomy', taxonomy);
}

// The test's own stack, whose route names are its own.
let navigation: StackNavigationProp<ParamListBase>;
function ScreenWithNavigation(props: { navigation: StackNavigationProp<ParamListBase> }) {
  // No dependency list, so the captured object is renewed after each render and a later mount in
  // the same test replaces the earlier one.
  useEffect(() => {
    navigation = props.navigation;
  });
  return <HomeScreen />;
}
const routes = ['CommomWebView', 'LawsAndRegulation', 'Services'];
/**
 * The route on top of the stack. A press that opens a page changes it at once, so tests read it
 * right after the press and go back before pressing anything else on the home.
 */
const lastRoute = () => {
  const state = navigation.getState();
  return state.routes[state.routes.length - 1];
};

const loading = () => store.getState().loadingReducer.loading;
/**
 * Four of the five home requests, in the order they were sent; the taxonomy request and the icons
 * are left out. Tests that count to four or take the first entry as the home request rely on this
 * filter.
 */
const dashboardCalls = () =>
  calls.map((call) => call.url).filter((url) => /api\/mob\/home|marvosa|alerts-announcements/.test(url));
/** The one line of a warning bar, nested texts joined. */
const barLine = (id: string) => {
  // Walks the props of the element tree rather than the drawn output: strings are kept, arrays
  // joined in order, and elements entered through their children. Numbers, null and elements
  // without children add nothing, so a number placed directly in the bar would be missing from the
  // line.
  const join = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(join).join('');
    const children = (node as { props?: { children?: unknown } } | null)?.props?.children;
    return children === undefined ? '' : join(children);
  };
  return join(screen.getByTestId(`${id}-text`, { includeHiddenElements: true }));
};
// Hidden ones too: the bar out of view is hidden from assistive technology.
const colourOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style).backgroundColor;

/**
 * Everything listed here stays real when passed as doNotFake. Date is not in the list, so it alone
 * is moved, and promises, waitFor and the screen's own timers go on running in real time.
 */
const REAL_TIMERS: Config.FakeableAPI[] = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
];

// The store is emptied as well as the mock: answers kept from an earlier test would otherwise
// count as fresh or be drawn as saved, and expected requests would not go out.
beforeEach(() => {
  resetStore();
  fetchMock.install();
  fetchMock.reset();
});
// Several tests switch to fake timers. Without this the next test would start on a clock that
// moves only when told to.
afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('starts the four requests together for a guest and draws the whole dashboard', async () => {
    // Held before answerAll registers a home answer for the same path; the held one must take the
    // request, as the checks below need the home data to be still out.
    const release = fetchMock.held('api/mob/home', homeAnswer('en'));
    answerAll();
    renderWithApp(ScreenWithNavigation, { routes });

    await waitFor(() => expect(dashboardCalls()).toHaveLength(4));
    // Taken apart by position, which follows the order of the hooks in useHomeRequests: home,
    // weather, warnings, alerts. Reordering those hooks breaks this line and not the screen.
    const [homeUrl, weatherUrl, marineUrl, alertsUrl] = dashboardCalls();
    expect(homeUrl).toMatch(/\/en\/api\/mob\/home\?_format=json&jwt_token=$/);
    expect(weatherUrl).toBe(`${config.weatherUrl}marvosa-weather-forecast?city_id=${config.weatherCityId}`);
    expect(marineUrl).toBe(`${config.weatherUrl}marvosaforecast`);
    expect(alertsUrl).toMatch(/\/en\/api\/mob\/alerts-announcements\?_format=json$/);
    const basic = `Basic ${btoa(`${config.weatherUser}:${config.weatherPassword}`)}`;
    for (const call of calls.filter((c) => c.url.includes('marvosa')))
      expect(call.headers.Authorization).toBe(basic);
    // Only the home request raises the loader; the others are asked with loader set to false. It
    // is therefore still up while the weather is already drawn, and comes down once the home
    // answer is released.
    expect(loading()).toBe(true);

    // The weather and the announcements arrive while the home data is still on its way.
    expect(await screen.findByText('Marsa Noor')).toBeTruthy();
    expect(screen.getByText('Zahra')).toBeTruthy();
    expect(screen.getByText('31')).toBeTruthy();
    expect(screen.getByText('24')).toBeTruthy();
    expect(screen.getByTestId('sky-fewCloud')).toBeTruthy();
    // The whole data record goes to the store, alerts and announcements together, as the alerts
    // strip and the sheet both read it from there.
    await waitFor(() => expect(store.getState().userReducer.announcement).toEqual(announcementsAnswer.data));
    expect(screen.queryByTestId('home-service-card')).toBeNull();
    expect(screen.queryByText('View All')).toBeNull();

    // The release runs inside an async act so that the promise work and the redraws it sets off
    // are finished before the next check.
    await act(async () => release());
    await waitFor(() => expect(loading()).toBe(false));
    expect(screen.queryByText('Welcome !')).toBeNull();
    expect(await screen.findByText('en banner')).toBeTruthy();
    const cards = screen.getAllByTestId('home-service-card');
    // Services 0 to 3 of the six, in the order of the answer; 4 and 5 must not appear.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(
      [0, 1, 2, 3].map((i) => `en service ${i}`),
    );
    expect(screen.getAllByTestId('home-service-svg')).toHaveLength(2);
    expect(screen.getAllByTestId('home-service-raster')).toHaveLength(2);

    // The bars: onshore clear in English block 0, offshore carrying its warning.
    expect(barLine('warning-onshore')).toBe('Onshore : No Warning');
    expect(barLine('warning-offshore')).toBe('Offshore : Gale warning');
    expect(colourOf('warning-onshore')).toBe(colors.weatherStatusGreen);
    expect(colourOf('warning-offshore')).toBe(colors.darkRed);

    // A card without a link does nothing; one with a link opens its page with "?token=" and the flag.
    fireEvent.press(screen.getByRole('button', { name: 'en service 1' }));
    // Still one route, so the press opened nothing.
    expect(navigation.getState().routes).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'en service 2' }));
    expect(lastRoute()).toMatchObject({
      name: 'CommomWebView',
      params: {
        urlData: { title: 'en service 2', url: `${config.portalUrl}en/form-2?token=&is_mobile=1` },
      },
    });
    // Back to the home before the next press: the screen under an open page is hidden from
    // queries, and lastRoute would still report the old page.
    act(() => navigation.goBack());

    fireEvent.press(screen.getByText('Air Safety'));
    expect(lastRoute()).toMatchObject({
      name: 'LawsAndRegulation',
      params: { active: { key: '12', details: { tid: 12, title: 'Air Safety' } } },
    });
    act(() => navigation.goBack());

    fireEvent.press(screen.getByRole('link', { name: 'View All' }));
    expect(lastRoute().name).toBe('Services');

    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('warning-onshore'));
    // Compared with toEqual and not toMatchObject, so an extra parameter, such as a token in the
    // address, would fail here.
    expect(lastRoute().params).toEqual({
      urlData: { title: 'Weather', url: `${config.portalUrl}en/weather-information?is_mobile=1` },
    });
  });

  it('asks for each service icon once while the saved dashboard gives way to the fresh answer', async () => {
    // Puts a saved home answer in the store before the first render, with the same content as the
    // fresh one, so the cards can be drawn from it while the request is out.
    store.dispatch(
      savedAnswerPut({ key: savedKey('', 'en', 'home'), entry: { at: 1, answer: homeAnswer('en') } }),
    );
    answerAll();
    renderWithApp(ScreenWithNavigation, { routes });
    expect(await screen.findAllByTestId('home-service-svg')).toHaveLength(2);
    await waitFor(() => expect(loading()).toBe(false));
    // The law categories come from a separate request. Waiting for them gives late redraws time to
    // happen before the icon requests are counted.
    await screen.findByText('Circulars');

    // Services 0 and 2 are the only svg ones among the four cards. A card mounted anew when the
    // fresh answer replaces the saved one would ask again and make this list longer; service 4 is
    // svg too but is not drawn.
    const icons = calls.map((call) => call.url).filter((url) => url.includes('.svg'));
    expect(icons).toEqual([`${config.portalUrl}files/s0.svg`, `${config.portalUrl}files/s2.svg`]);
  });

  it('greets a signed-in user and lays the page out right to left in Arabic, reading block 10', async () => {
    // The token must be in the store before the render: the screen reads it when it builds the
    // home request's argument and builds that again only when the language changes.
    store.dispatch(userAction.setToken('tok-123456'));
    store.dispatch(userAction.userData({ first_name: 'Noor', last_name: 'Haddad' }));
    answerAll('ar');
    renderWithApp(ScreenWithNavigation, { lang: 'ar', routes });

    expect(await screen.findByText('ar service 0')).toBeTruthy();
    expect(screen.getByText('مرحباً !')).toBeTruthy();
    expect(screen.getByText('Noor Haddad')).toBeTruthy();
    expect(dashboardCalls()[0]).toMatch(/\/ar\/api\/mob\/home\?_format=json&jwt_token=tok-123456$/);
    expect(await screen.findByText('مرسى النور')).toBeTruthy();
    expect(screen.getByText('غيوم خفيفة')).toBeTruthy();
    // Green in Arabic shows that block 10 is understood as clear: its text is the Arabic wording,
    // not the "NIL" of block 0.
    await waitFor(() => expect(colourOf('warning-onshore')).toBe(colors.weatherStatusGreen));
    expect(barLine('warning-onshore')).toBe('على اليابسة : لا يوجد تحذير');
    expect(barLine('warning-offshore')).toBe('في البحر : تحذير من عاصفة');
    expect(StyleSheet.flatten(screen.getByTestId('warning-onshore').props.style).flexDirection).toBe(
      'row-reverse',
    );
    expect(StyleSheet.flatten(screen.getByText('Noor Haddad').props.style).textAlign).toBe('right');

    fireEvent.press(screen.getByRole('button', { name: 'ar service 0' }));
    // Service 0 links to the portal's own origin, so the user's token goes into the address ahead
    // of the mobile flag.
    expect(lastRoute().params).toMatchObject({
      urlData: { url: `${config.portalUrl}ar/form-0?token=tok-123456&is_mobile=1` },
    });
  });

  it('keeps what was shown through bad answers and drops answers of a language the user has left', async () => {
    answerAll();
    renderWithApp(ScreenWithNavigation, { routes });
    expect(await screen.findByText('en service 0')).toBeTruthy();
    // The last parts to arrive are waited for, so that each part has a good answer to hold on to
    // before the bad ones come.
    await screen.findByText('Circulars');
    await waitFor(() => expect(colourOf('warning-onshore')).toBe(colors.weatherStatusGreen));

    // Arabic: every answer is unusable in its own way.
    fetchMock.reset();
    // Five kinds of bad answer: an error status with HTML, a list where a record belongs, a city
    // that is text, a marine file with one area instead of two, and a list for the taxonomy. Each
    // passes as a response and must be turned down by the reading of it.
    fetchMock.text('api/mob/home', '<html>Server error</html>', 500);
    fetchMock.json('alerts-announcements', { status: true, data: ['not', 'a', 'record'] });
    fetchMock.json('marvosa-weather-forecast', { status: true, result: { city: 'Marsa' } });
    fetchMock.text('marvosaforecast', `<data>${area('NIL', 'x')}</data>`);
    fetchMock.json('laws_and_regulation_taxonomy', []);
    act(() => void store.dispatch(SetLanguageAction.setLang('ar')));
    // The reset emptied the recorded calls, so these four are the Arabic ones, and the bad answers
    // really were asked for.
    await waitFor(() => expect(dashboardCalls()).toHaveLength(4));
    await waitFor(() => expect(calls.some((c) => c.url.includes('taxonomy'))).toBe(true));
    await waitFor(() => expect(loading()).toBe(false));
    expect(screen.getByText('en service 0')).toBeTruthy();
    expect(screen.getByText('Circulars')).toBeTruthy();
    // The held weather and warnings now read in Arabic.
    expect(screen.getByText('مرسى النور')).toBeTruthy();
    expect(barLine('warning-onshore')).toBe('على اليابسة : لا يوجد تحذير');
    // The list sent as data never became this language's answer, so nothing was dispatched and the
    // store keeps the English record.
    expect(store.getState().userReducer.announcement).toEqual(announcementsAnswer.data);

    // Back to English (asked ahead, as the switch does), but Arabic is chosen again before the English answers
    // come in.
    fetchMock.reset();
    // Both held answers are recognisable if they slip through: the cards would read "late service
    // 0", and the store would lose its announcements.
    const releaseHome = fetchMock.held('api/mob/home', homeAnswer('late'));
    const releaseAlerts = fetchMock.held('alerts-announcements', { status: true, data: { alerts: [] } });
    fetchMock.fail(/marvosa|taxonomy/);
    act(() => void store.dispatch(askForHome('en')));
    act(() => void store.dispatch(SetLanguageAction.setLang('en')));
    // The English request must be out before the Arabic answers are registered; otherwise it could
    // be met by one of those and there would be no late answer to drop.
    await waitFor(() => expect(calls.some((c) => c.url.includes('/en/api/mob/home'))).toBe(true));
    fetchMock.json('api/mob/home', homeAnswer('ar'));
    fetchMock.json('alerts-announcements', announcementsAnswer);
    act(() => void store.dispatch(askForHome('ar')));
    act(() => void store.dispatch(SetLanguageAction.setLang('ar')));
    expect(await screen.findByText('ar service 0')).toBeTruthy();
    // Released only after the Arabic home is on show, the worst order: the older request finishes
    // last and must change neither the page, the store nor the loader.
    await act(async () => {
      releaseHome();
      releaseAlerts();
    });
    expect(screen.queryByText('late service 0')).toBeNull();
    expect(store.getState().userReducer.announcement).toEqual(announcementsAnswer.data);
    expect(loading()).toBe(false);
  });

  it('takes the answers of a home asked for ahead of its show once, and asks itself on the next show or change', async () => {
    answerAll('ar');
    const dataCalls = () => pathsOf(calls).filter((path) => !path.endsWith('.svg'));
    // Waits for all five answers, not just for the requests to be sent, so the screen mounts with
    // everything already in the store.
    await act(async () => void (await store.dispatch(askForHome('ar')).all));
    expect(dataCalls()).toEqual(homeRequestPaths('ar'));
    const first = renderWithApp(ScreenWithNavigation, { lang: 'ar', routes });
    expect(await screen.findByText('ar service 0')).toBeTruthy();
    expect(screen.getByText('مرسى النور')).toBeTruthy();
    await waitFor(() => expect(loading()).toBe(false));
    // The same list as before the mount: showing the screen added no request, because the answers
    // are younger than ASKED_AHEAD_SECONDS.
    expect(dataCalls()).toEqual(homeRequestPaths('ar'));

    // A change that nobody asked ahead for: the home asks itself.
    act(() => void store.dispatch(SetLanguageAction.setLang('en')));
    await waitFor(() => expect(dataCalls()).toEqual([...homeRequestPaths('ar'), ...homeRequestPaths('en')]));
    // The first screen is taken down so that it cannot send requests of its own when the second
    // one is shown.
    first.unmount();

    // A later show, once what was asked ahead is older than the moment it was asked for, asks again.
    calls.length = 0;
    // Only the clock is moved on; every timer stays real.
    jest.useFakeTimers({ doNotFake: REAL_TIMERS, now: Date.now() + (ASKED_AHEAD_SECONDS + 1) * 1000 });
    // The clock now stands one second past the ASKED_AHEAD_SECONDS limit, so the Arabic answers
    // still in the store count as old, and all five requests go out again.
    renderWithApp(ScreenWithNavigation, { lang: 'ar', routes });
    await waitFor(() => expect(dataCalls()).toEqual(homeRequestPaths('ar')));
    await waitFor(() => expect(loading()).toBe(false));
  });

  // Each row gives a case name, the first banner's picture and the expected calls. The calls are a
  // list of argument lists, so [[address]] means one call with one argument and [] means no call.
  // The second banner has a picture in both rows and must not be fetched in its place.
  it.each([
    ['its own picture', 'files/b1.png', [[`${config.portalUrl}files/b1.png`]]],
    ['no picture', '', []],
  ])(
    'fetches the first banner picture of a home asked for ahead, when it has %s',
    async (_case, image, fetched) => {
      // Replaced so that no picture is really loaded; the resolved true stands for a successful
      // fetch.
      const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
      answerAll();
      fetchMock.reset();
      fetchMock.json('api/mob/home', {
        status: true,
        data: {
          banner: [
            { id: 1, image },
            { id: 2, image: 'x.png' },
          ],
        },
      });
      // The other four requests fail, yet the promise awaited below must still resolve, and the
      // picture depends on the home answer alone.
      fetchMock.fail(/marvosa|alerts|taxonomy/);
      await act(async () => void (await store.dispatch(askForHome('en')).all));
      expect(prefetch.mock.calls).toEqual(fetched);
      prefetch.mockRestore();
    },
  );

  it('shows nothing made up when every first answer fails, and the loader still comes down', async () => {
    // The pattern matches every address, so no request can succeed and nothing saved is there to
    // fall back on.
    fetchMock.fail(/./);
    renderWithApp(ScreenWithNavigation, { lang: 'ar', routes });
    await waitFor(() => expect(dashboardCalls()).toHaveLength(4));
    await waitFor(() => expect(loading()).toBe(false));
    // The Arabic card shows the fallback city alone, and no warning bar: none is known.
    expect(screen.getByText(config.fallbackCityAr)).toBeTruthy();
    expect(screen.queryByText(config.fallbackCountryAr)).toBeNull();
    expect(screen.queryByTestId('warning-onshore')).toBeNull();
    expect(screen.queryByTestId('warning-offshore')).toBeNull();
    expect(screen.queryByTestId('home-banner')).toBeNull();
    expect(screen.queryByTestId('home-service-card')).toBeNull();
    // The laws heading does not depend on an answer, unlike the services title, so it is drawn
    // even now.
    expect(screen.getByText('القوانين واللوائح')).toBeTruthy();
    // With no record to hand over, nothing is dispatched and the store keeps its initial value.
    expect(store.getState().userReducer.announcement).toEqual({});
  });

  it('raises the announcements sheet from the bell and closes it from the area above', async () => {
    jest.useFakeTimers();
    answerAll();
    renderWithApp(ScreenWithNavigation, { routes });
    await waitFor(() => expect(store.getState().userReducer.announcement).toEqual(announcementsAnswer.data));

    fireEvent.press(screen.getByRole('button', { name: 'Announcements' }));
    const sheet = await screen.findByTestId('announcements-sheet');
    const items = within(sheet).getAllByTestId('announcement-item');
    expect(items).toHaveLength(2);
    expect(within(sheet).getByText('Open 8 to 1')).toBeTruthy();

    // The second announcement opens nothing, and the sheet must stay up for the next press.
    fireEvent.press(items[1]);
    expect(navigation.getState().routes).toHaveLength(1);
    fireEvent.press(items[0]);
    // The mobile flag alone is added: announcement pages are opened without the token, whoever is
    // signed in.
    expect(lastRoute()).toMatchObject({
      name: 'CommomWebView',
      params: { urlData: { title: 'Contact us', url: 'http://p/en/contact?is_mobile=1' } },
    });
    // The page opened from the sheet is not covered by it; the sheet is open again on return.
    act(() => void jest.advanceTimersByTime(600));
    // (The screen below the page is hidden from queries anyway: look at hidden elements too.)
    expect(screen.queryByTestId('announcements-sheet', { includeHiddenElements: true })).toBeNull();
    // Going back restores the focus, and as the sheet was only hidden, not closed, its open state
    // brings it back without another press on the bell.
    act(() => navigation.goBack());
    act(() => void jest.advanceTimersByTime(600));
    expect(screen.getByTestId('announcements-sheet')).toBeTruthy();

    // This press goes through onClose and clears the open state, unlike the loss of focus above,
    // so the sheet stays away.
    fireEvent.press(screen.getByTestId('announcements-sheet-backdrop'));
    act(() => void jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('announcements-sheet')).toBeNull();
  });

  it('alternates the warning bars every five seconds with one timer, stopped when the screen goes', async () => {
    jest.useFakeTimers();
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    answerAll();
    const view = renderWithApp(ScreenWithNavigation, { routes });
    await waitFor(() => expect(colourOf('warning-onshore')).toBe(colors.weatherStatusGreen));
    // Keeps only animated horizontal scrolls given as an object. Jumps without animation and
    // scrolls by plain numbers are not page turns and would upset the count.
    const pagerCalls = () =>
      scrollTo.mock.calls.filter(
        ([arg]) => arg && typeof arg === 'object' && 'x' in arg && arg.animated === true,
      );
    scrollTo.mockClear();
    // One act per five seconds lets React finish the redraw of each page turn before the next one.
    // A window of 5000 ms holds one tick whatever its phase, so time used up by waitFor does not
    // matter.
    act(() => void jest.advanceTimersByTime(5000));
    act(() => void jest.advanceTimersByTime(5000));
    act(() => void jest.advanceTimersByTime(5000));
    // One page is 0.9 of the width, so the offsets go second, first, second. A second timer
    // running alongside would add calls to this list.
    expect(pagerCalls().map(([arg]) => arg.x)).toEqual([0.9 * WIDTH, 0, 0.9 * WIDTH]);

    // A new tree (after a language change) restarts the one timer from the first page.
    act(() => void store.dispatch(SetLanguageAction.setLang('ar')));
    await waitFor(() => expect(colourOf('warning-onshore')).toBe(colors.weatherStatusGreen));
    // One marine request for the first show and one for the change of language; the count proves
    // the new one is out before the timer is measured again.
    await waitFor(() => expect(calls.filter((c) => c.url.includes('marvosaforecast'))).toHaveLength(2));
    await act(async () => undefined);
    // The answers that came in together are drawn on the next frame.
    act(() => void jest.advanceTimersByTime(16));
    scrollTo.mockClear();
    act(() => void jest.advanceTimersByTime(10000));
    // Two ticks in ten seconds. The bars were left on the second page, so a timer that simply
    // carried on would give 0 first; starting with 0.9 of the width shows the restart.
    expect(pagerCalls().map(([arg]) => arg.x)).toEqual([0.9 * WIDTH, 0]);
    view.unmount();
    scrollTo.mockClear();
    // Four intervals' worth of time after the unmount: a timer left running would have turned the
    // page four times.
    act(() => void jest.advanceTimersByTime(20000));
    expect(pagerCalls()).toHaveLength(0);
  });
});
