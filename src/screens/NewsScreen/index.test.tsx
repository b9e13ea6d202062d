/*
 * Drives the news screen through a real store and a test stack, with `fetch` answered by prepared
 * replies. Each test prepares its answer, renders, and then presses chips or calls a page's own
 * navigation callback, as the web view would when a link is followed. Results are read from the
 * drawn tree, the recorded requests and the stack's state. The store, the replies and the mock
 * counters are shared between tests, so they are reset before each one.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { setLanguage } from '../../localization';
import { calls, fetchMock } from '../../test/fetchMock';
import { renderWithApp, resetStore, store } from '../../test/renderWithApp';
import { webViewCommands } from '../../test/webViewMock';
import { WIDTH } from '../../theme';
import NewsScreen from '.';

/**
 * The three addresses cover the cases of the mobile flag: no query, a query without the flag, and
 * the flag already there. Only the last is left as it stands.
 */
const categories = [
  { id: 1, name: 'Aviation News', url: 'http://p/en/news/aviation-news' },
  { id: 2, name: 'Press Releases', url: 'http://p/en/news/press?year=2026' },
  { id: 3, name: 'Events', url: 'http://p/en/news/events?is_mobile=1' },
];

// The test's own stack, whose route names are its own.
let navigation: StackNavigationProp<ParamListBase>;
function ScreenWithNavigation(props: { navigation: StackNavigationProp<ParamListBase> }) {
  // There is no dependency list, so the variable is refreshed after each render of the wrapper. It
  // is usable only once a test has rendered.
  useEffect(() => {
    navigation = props.navigation;
  });
  return <NewsScreen />;
}

/**
 * The mock sits on the prototype, so scroll views share it and its calls add up until they are
 * cleared.
 */
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
const newsCalls = () => calls.filter((call) => call.url.includes('news/categories'));
const chip = (name: string) => screen.getByRole('tab', { name });
const colour = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;
/**
 * Hidden elements are included because a news page is hidden from queries once another screen
 * covers it.
 */
const report = (index: number, url: string, canGoBack: boolean) =>
  act(() =>
    screen
      .getByTestId(`news-page-${index}`, { includeHiddenElements: true })
      .props.onNavigationStateChange({ url, canGoBack, loading: false }),
  );

beforeEach(() => {
  resetStore();
  fetchMock.install();
  fetchMock.reset();
  scrollTo.mockClear();
  webViewCommands.goBack.mockClear();
});

describe('NewsScreen', () => {
  it('shows one chip and one page per category and slides to the chosen one', async () => {
    fetchMock.json('news/categories', categories);
    renderWithApp(ScreenWithNavigation);
    expect(await screen.findByText('Events')).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    expect(newsCalls().map((call) => call.method)).toEqual(['GET']);
    expect(store.getState().loadingReducer.loading).toBe(false);
    // Every page exists at once, with the mobile flag as the rule gives it.
    expect([0, 1, 2].map((i) => screen.getByTestId(`news-page-${i}`).props.source.uri)).toEqual([
      'http://p/en/news/aviation-news?is_mobile=1',
      'http://p/en/news/press?year=2026?is_mobile=1',
      'http://p/en/news/events?is_mobile=1',
    ]);
    const pager = screen.getByTestId('news-pager');
    // Swiping is off, so the pager moves by the chips alone and chip and page cannot drift apart.
    expect(pager.props).toMatchObject({ horizontal: true, pagingEnabled: true, scrollEnabled: false });
    // The first category is selected as soon as the list arrives, before any press.
    expect(chip('Aviation News').props.accessibilityState.selected).toBe(true);
    expect(StyleSheet.flatten(chip('Events').props.style).width).toBeCloseTo(0.43 * WIDTH);

    fireEvent.press(chip('Events'));
    // The offset is the index times the page width: with a width of 400, index 2 gives 800.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: true });
    expect(chip('Events').props.accessibilityState.selected).toBe(true);
    expect(chip('Aviation News').props.accessibilityState.selected).toBe(false);
    expect([colour('Events'), colour('Aviation News')]).toEqual(['#0095DA', '#FFFFFF']);

    fireEvent.press(chip('Aviation News'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it('opens a followed link in the portal page screen titled News and sends the category back to its list', async () => {
    fetchMock.json('news/categories', categories);
    // The stack needs a route of this name, or the screen's `navigate` would have nowhere to go.
    renderWithApp(ScreenWithNavigation, { routes: ['CommomWebView'] });
    await screen.findByText('Events');
    const article = 'http://p/en/news/press/903';

    // `canGoBack` false means the page stands on its list, so nothing is opened and the stack
    // stays at its first route.
    report(1, 'http://p/en/news/press?year=2026?is_mobile=1', false);
    expect(navigation.getState().index).toBe(0);
    const page = screen.getByTestId('news-page-1');
    report(1, article, true);
    report(1, article, true);
    expect(navigation.getState().routes.map((route: { name: string }) => route.name)).toEqual([
      'Under',
      'CommomWebView',
    ]);
    // The article's address is passed on as reported, without the mobile flag.
    expect(navigation.getState().routes[1].params).toEqual({ urlData: { title: 'News', url: article } });
    // The category is drawn anew on its list (a step back inside it would stay in the web's history).
    const anew = screen.getByTestId('news-page-1', { includeHiddenElements: true });
    // A different element proves a remount: the count at the end of the page's key has risen from
    // 0.
    expect(anew).not.toBe(page);
    expect(anew.props.source.uri).toBe('http://p/en/news/press?year=2026?is_mobile=1');
    expect(webViewCommands.goBack).not.toHaveBeenCalled();

    // Back on the list, the same article opens again.
    act(() => navigation.goBack());
    report(1, 'http://p/en/news/press?year=2026?is_mobile=1', false);
    report(1, article, true);
    expect(navigation.getState().routes).toHaveLength(2);
  });

  it.each([
    ['a record', () => fetchMock.json('news/categories', { 0: categories[0] })],
    ['an empty list', () => fetchMock.json('news/categories', [])],
    ['an HTML page', () => fetchMock.text('news/categories', '<html>Error</html>', 500)],
    ['a failure', () => fetchMock.fail('news/categories')],
  ])('leaves no chips and an empty panel for %s', async (_name, answer) => {
    answer();
    renderWithApp(ScreenWithNavigation);
    await waitFor(() => expect(newsCalls()).toHaveLength(1));
    // Lets the answer be taken in first; otherwise the checks for absence could pass merely
    // because nothing had arrived yet.
    await act(async () => {});
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByTestId('news-page-0')).toBeNull();
  });

  it('keeps a category without an address as a chip with an empty page', async () => {
    fetchMock.json('news/categories', [{ id: 7, name: 'Soon' }, categories[0]]);
    renderWithApp(ScreenWithNavigation);
    expect(await screen.findByText('Soon')).toBeTruthy();
    // The empty page still takes its full width, so index 1 keeps pointing at the second category.
    expect(screen.queryByTestId('news-page-0')).toBeNull();
    expect(screen.getByTestId('news-page-1').props.source.uri).toBe(
      'http://p/en/news/aviation-news?is_mobile=1',
    );
  });

  it('runs the chips from the right in Arabic and keeps its pages through a language change', async () => {
    fetchMock.json('news/categories', categories);
    renderWithApp(ScreenWithNavigation);
    await screen.findByText('Events');
    expect(screen.getByTestId('news-chips').props.inverted).toBe(false);
    act(() => {
      store.dispatch(setLanguage('ar'));
    });
    expect(screen.getByText('الأخبار')).toBeTruthy();
    expect(screen.getByTestId('news-chips').props.inverted).toBe(true);
    expect(screen.getByText('Events')).toBeTruthy();
    // The screen holds on to the language of its first render, so the switch to Arabic translates
    // the heading but sends no second request.
    expect(newsCalls()).toHaveLength(1);
    expect(newsCalls()[0].url).toMatch(/\/en\/api\/news\/categories/);
  });
});
