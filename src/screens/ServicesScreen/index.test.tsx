/*
 * Renders the services screen inside a real navigation stack and store, with the network replaced
 * by `fetchMock`. Each test lines up answers, renders, and then checks the tiles, the requests
 * recorded in `calls` and the loader flag in the store. Held answers are released by hand, which
 * lets a test look at the screen while a request is pending or make answers arrive out of order.
 * Leaving and returning goes through the `navigation` variable, which the wrapper component fills.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { calls, fetchMock } from '../../test/fetchMock';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { loadSavedAnswers } from '../../services/api/saved';
import { userAction } from '../../store/actions';
import ServicesScreen from '.';

/**
 * Covers the tile variants: a vector icon, a raster icon, a vector icon with a query after its
 * extension, an entry without a form address, and one with no name and an image that is not text.
 */
const services = [
  {
    id: 90,
    name: 'Passenger Complaints',
    image: 'http://p/icons/complaint.svg',
    url: 'http://p/en/e-services/pc?token=T',
  },
  {
    id: 91,
    name: 'Crew Member Certificate',
    image: 'http://p/icons/crew.png',
    url: 'http://p/en/e-services/crew',
  },
  { id: 92, name: 'Drones', image: 'http://p/icons/drone.svg?itok=X', url: 'http://p/en/e-services/drone' },
  { id: 96, name: 'Aeronautical Information', image: 'http://p/icons/aip.png' },
  { id: 97, image: { src: 'x' } },
];

// The test's own stack, whose route names are its own.
let navigation: StackNavigationProp<ParamListBase>;
// Keeps the stack's navigation at hand, to leave the screen and come back.
function ScreenWithNavigation(props: { navigation: StackNavigationProp<ParamListBase> }) {
  // Without a dependency list this runs after each render, so the variable follows the latest
  // prop. It is set only once the screen has rendered, so tests must render before they use it.
  useEffect(() => {
    navigation = props.navigation;
  });
  return <ServicesScreen />;
}

/**
 * Icon downloads are recorded in `calls` too, so the list's own requests are picked out by
 * address.
 */
const listCalls = () => calls.filter((call) => call.url.includes('services-list'));
const loading = () => store.getState().loadingReducer.loading;

// Store and mock are shared by the tests, so both start afresh here; leftover answers or a token
// from one test would change the next. The vector icons need an answer of their own because they
// are fetched as text.
beforeEach(() => {
  resetStore();
  fetchMock.install();
  fetchMock.reset();
  fetchMock.text(/\.svg/, '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"></svg>');
});

describe('ServicesScreen', () => {
  it('shows the tiles, opens a form with the mobile flag, and leaves inert tiles alone', async () => {
    store.dispatch(userAction.setToken('tok'));
    fetchMock.json('services-list', { status: true, services });
    renderWithApp(ScreenWithNavigation, { routes: ['CommomWebView'] });

    expect(await screen.findByText('Crew Member Certificate')).toBeTruthy();
    // The exact array also proves that the first focus sends one request, not one for the mount
    // and another for the focus.
    expect(listCalls().map((call) => call.url)).toEqual([
      expect.stringMatching(/en\/api\/services-list\?_format=json&jwt_token=tok$/),
    ]);
    expect(loading()).toBe(false);
    expect(screen.getByText('Services')).toBeTruthy();
    // Both vector icons, the query after ".svg" included; raster for the rest; nothing for a broken image.
    expect(screen.getAllByTestId('service-icon-svg')).toHaveLength(2);
    // The two PNG entries. The fifth entry's image is an object, so it gets neither kind of icon.
    expect(screen.getAllByTestId('service-icon-raster')).toHaveLength(2);
    expect(screen.getByText('Passenger Complaints').props.numberOfLines).toBe(2);

    // This entry has no `url`, so the press must leave the stack at its single route.
    fireEvent.press(screen.getByRole('button', { name: 'Aeronautical Information' }));
    expect(navigation.getState().routes).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Passenger Complaints' }));
    const routes = navigation.getState().routes;
    // The address already has a query, so the mobile flag joins with `&`. Its own token `T` stays
    // although the store holds `tok`, because the host is not the portal's.
    expect(routes[1]).toMatchObject({
      name: 'CommomWebView',
      params: {
        urlData: { title: 'Passenger Complaints', url: 'http://p/en/e-services/pc?token=T&is_mobile=1' },
      },
    });
    expect(routes[1].params).not.toHaveProperty('urlData.showSecondaryIcon');
  });

  it('asks again on every return and keeps the tiles when the answer fails or is refused', async () => {
    // Four visits, four answers: the held list, a network failure, a refusal with an empty list,
    // and an HTML error page. The refusal matters most: its empty `services` must not replace the
    // tiles.
    const release = fetchMock.held('services-list', { status: true, services });
    fetchMock.fail('services-list', undefined, true);
    fetchMock.json('services-list', { status: false, services: [] }, 200, true);
    fetchMock.text('services-list', '<html>Server error</html>', 500, true);
    renderWithApp(ScreenWithNavigation, { routes: ['Elsewhere'] });
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    expect(loading()).toBe(true);
    await act(async () => release());
    expect(await screen.findByText('Drones')).toBeTruthy();
    expect(loading()).toBe(false);
    // A guest's request still has the parameter, with nothing after it.
    expect(listCalls()[0].url).toMatch(/&jwt_token=$/);

    // Visits 2 to 4 are the three returns. The request count is awaited before the loader, since a
    // loader that is off could otherwise mean the request has not started.
    for (let visit = 2; visit <= 4; visit += 1) {
      act(() => navigation.navigate('Elsewhere'));
      act(() => navigation.goBack());
      await waitFor(() => expect(listCalls()).toHaveLength(visit));
      await waitFor(() => expect(loading()).toBe(false));
      for (const name of [
        'Passenger Complaints',
        'Crew Member Certificate',
        'Drones',
        'Aeronautical Information',
      ]) {
        // The tiles are looked for after each bad answer, so a list lost on one visit and restored
        // on another would not pass.
        expect(screen.getByRole('button', { name })).toBeTruthy();
      }
    }
  });

  it('a first load holds the loader; a return with the tiles on show asks quietly, under no loader', async () => {
    const releaseFirst = fetchMock.held('services-list', { status: true, services: services.slice(0, 1) });
    renderWithApp(ScreenWithNavigation, { routes: ['Elsewhere'] });
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    expect(loading()).toBe(true);
    await act(async () => releaseFirst());
    expect(await screen.findByText('Passenger Complaints')).toBeTruthy();
    await waitFor(() => expect(loading()).toBe(false));

    // Registered before the return, so that the second request stays pending while the checks
    // below look at the screen.
    const releaseAgain = fetchMock.held('services-list', { status: true, services: services.slice(0, 2) });
    await act(async () => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // With tiles on show the pending request is told by the small "Refreshing" mark, not by the
    // loader.
    expect(loading()).toBe(false);
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    expect(screen.getByText('Passenger Complaints')).toBeTruthy();
    await act(async () => releaseAgain());
    expect(await screen.findByText('Crew Member Certificate')).toBeTruthy();
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });

  // Two requests overlap: the first is held, the second answers at once, and only then is the
  // first released. Its late list must be dropped and must leave the loader off.
  it('keeps the newer list when the answer of an earlier visit comes last', async () => {
    const releaseFirst = fetchMock.held('services-list', {
      status: true,
      services: [{ id: 1, name: 'Withdrawn service', url: 'http://p/en/e-services/old' }],
    });
    fetchMock.json('services-list', { status: true, services: services.slice(0, 2) });
    renderWithApp(ScreenWithNavigation, { routes: ['Elsewhere'] });
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    await act(async () => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    expect(await screen.findByText('Crew Member Certificate')).toBeTruthy();

    await act(async () => releaseFirst());
    expect(screen.queryByText('Withdrawn service')).toBeNull();
    expect(screen.getByText('Passenger Complaints')).toBeTruthy();
    expect(loading()).toBe(false);
  });

  it('shows the saved tiles at once and offline, with the notice, until a fresh answer replaces them', async () => {
    // Built from local time parts, as the notice formats the moment in local time too.
    const savedAt = new Date(2026, 11, 23, 10, 42).getTime();
    await AsyncStorage.setItem(
      'saved:guest/en/services',
      JSON.stringify({ at: savedAt, answer: { status: true, services: services.slice(0, 1) } }),
    );
    // Storage is filled first, then loaded into the store, and only then is the screen rendered;
    // in another order the saved tiles would not be there for the first request.
    await loadSavedAnswers(store.dispatch);
    fetchMock.fail('services-list', undefined, true);
    fetchMock.json('services-list', { status: true, services: services.slice(1, 2) });
    renderWithApp(ScreenWithNavigation, { routes: ['Elsewhere'] });
    expect(await screen.findByText('Passenger Complaints')).toBeTruthy();
    expect(
      await screen.findByText(`Offline: showing what was saved at ${dayjs(savedAt).format('HH:mm')}`),
    ).toBeTruthy();
    // Saved tiles count as content, so the failed request leaves no loader behind.
    expect(loading()).toBe(false);

    await act(async () => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    expect(await screen.findByText('Crew Member Certificate')).toBeTruthy();
    expect(screen.queryByText('Passenger Complaints')).toBeNull();
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    // The fresh answer must replace the stored one as well as the tiles, or the next offline start
    // would show the withdrawn entry again.
    const entry = JSON.parse((await AsyncStorage.getItem('saved:guest/en/services')) ?? '{}');
    expect(entry.answer.services).toEqual(services.slice(1, 2));
  });

  it('asks the portal again when the list is pulled down', async () => {
    // The first answer serves the opening request and the second the pull; their different tiles
    // show which one is on screen.
    fetchMock.json('services-list', { status: true, services: services.slice(0, 1) }, 200, true);
    fetchMock.json('services-list', { status: true, services: services.slice(1, 2) });
    renderWithApp(ScreenWithNavigation);
    expect(await screen.findByText('Passenger Complaints')).toBeTruthy();
    // The list's handler is called directly, in place of a simulated pull gesture.
    await act(async () => screen.getByTestId('services-list').props.onRefresh());
    expect(await screen.findByText('Crew Member Certificate')).toBeTruthy();
    expect(listCalls()).toHaveLength(2);
    expect(loading()).toBe(false);
  });

  it('aligns rows, tiles and captions to the right in Arabic', async () => {
    fetchMock.json('services-list', { status: true, services: services.slice(0, 3) });
    renderWithApp(ScreenWithNavigation, { lang: 'ar' });
    const caption = await screen.findByText('Drones');
    expect(StyleSheet.flatten(caption.props.style).textAlign).toBe('right');
    // Three tiles make one full row and a row with a single tile, so both positions are checked.
    const tiles = [0, 1, 2].map((i) =>
      StyleSheet.flatten(screen.getByTestId(`service-tile-${i}`).props.style),
    );
    // Only tile 1, the odd one, carries a gap, on its left. The alignment to the right holds for
    // all three.
    expect(tiles.map((tile) => [tile.alignItems, tile.marginLeft, tile.marginRight])).toEqual([
      ['flex-end', undefined, undefined],
      ['flex-end', expect.any(Number), undefined],
      ['flex-end', undefined, undefined],
    ]);
  });
});
