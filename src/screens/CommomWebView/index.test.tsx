/*
 * Plays the web view's part around the portal page screen: the tests open it with route data, call
 * the handlers it gave the view with chosen addresses, and look at where the app ends up. A
 * destination is recognised by the parameters its route received, read back from the rendered
 * text. The store and the count of the view's back calls are shared between tests, so both are
 * reset before each one.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Pressable, Text } from 'react-native';

import { renderWithApp, resetStore } from '../../test/renderWithApp';
import { webViewCommands } from '../../test/webViewMock';
import CommomWebView from '.';
import type { ServicesStackParamList } from '../../navigation/types';

const page = 'http://localhost:8080/en/brief';
/**
 * The places the page may lead to; a test reads what they were given through `params`.
 */
const ROUTES = ['ServiceDetailsScreen', 'TabScreens', 'Home'];

const open = (urlData: object, lang: 'en' | 'ar' = 'en') =>
  renderWithApp(CommomWebView, { params: { urlData }, routes: ROUTES, lang });

/**
 * Does what the view does when its address or loading state changes. It runs inside `act` so that
 * the state changes and navigation it causes are settled before the next check.
 */
const report = (url: string, canGoBack = false, loading = false) =>
  act(() => screen.getByTestId('portal-page').props.onNavigationStateChange({ url, canGoBack, loading }));

/**
 * Throws when the route is not on screen, so reading its parameters also proves that the app went
 * there.
 */
const params = (route: string) => JSON.parse(screen.getByTestId(`params-${route}`).props.children);

// Undoes the fake clock one of the tests sets, even if that test fails halfway.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  resetStore();
  webViewCommands.goBack.mockClear();
});

describe('CommomWebView', () => {
  test('loads the page with the mobile marker in ordinary mode, titled, with no home button by default', () => {
    open({ url: page, title: 'Brief', canGoBack: true });
    const view = screen.getByTestId('portal-page');
    // The marker is added as a query to the address given in the route data.
    expect(view.props.source).toEqual({ uri: `${page}?is_mobile=1` });
    expect(view.props.incognito).toBe(false);
    expect(view.props.startInLoadingState).toBe(true);
    expect(screen.getByText('Brief')).toBeTruthy();
    expect(screen.queryByTestId('header-secondary')).toBeNull();
  });

  test('the header back walks the page history first, then lands on the home tab', () => {
    open({ url: page });
    // With history behind it, the first press goes to the view's own back. Once the view reports
    // none, the second press leaves the screen, and the count stays at 1.
    report(`${page}/next?is_mobile=1`, true);
    fireEvent.press(screen.getByTestId('header-primary'));
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
    report(`${page}?is_mobile=1`, false);
    fireEvent.press(screen.getByTestId('header-primary'));
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
    expect(params('TabScreens')).toEqual({ screen: 'Home' });
    expect(screen.queryByTestId('portal-page')).toBeNull();
  });

  test('a submitted form gives way to its details once, with the label translated', () => {
    open({ url: page });
    const submitted =
      'http://localhost:8080/react-mobile-form-submit?service_id=unmanned_aircraft&form_submission_id=12&service_id_label=unmanned_aircraft';
    // Reported while still loading: the details open without waiting for the submitted address to
    // finish.
    report(submitted, true, true);
    // The service's id passes through as it came and the form's id stays the string "12"; the
    // label alone is translated.
    expect(params('ServiceDetailsScreen')).toEqual({
      items: {
        service_id: 'unmanned_aircraft',
        form_submission_id: '12',
        service_id_label: 'Unmanned Aircraft Service',
      },
    });
    expect(screen.queryByTestId('portal-page')).toBeNull();
    expect(screen.getAllByText('ServiceDetailsScreen')).toHaveLength(1);
  });

  test("a form submitted inside a tab's own stack opens the details above the tab, which stays under them", () => {
    // The stack's transitions run on the test's own clock.
    jest.useFakeTimers();
    // The library's own stack, so the page sits in a navigator nested inside the one that holds
    // the details.
    const TabStack = createStackNavigator<ServicesStackParamList>();
    const Catalogue = ({ navigation }: { navigation: { navigate: (name: string, p: object) => void } }) => (
      <Pressable onPress={() => navigation.navigate('CommomWebView', { urlData: { url: page } })}>
        <Text>Catalogue</Text>
      </Pressable>
    );
    const ServicesTab = () => (
      <TabStack.Navigator screenOptions={{ headerShown: false }}>
        <TabStack.Screen name="Services" component={Catalogue} />
        <TabStack.Screen name="CommomWebView" component={CommomWebView} />
      </TabStack.Navigator>
    );
    // The details are registered outside the tab's stack, so opening them has to reach the outer
    // navigator.
    renderWithApp(ServicesTab, { routes: ['ServiceDetailsScreen'] });
    fireEvent.press(screen.getByText('Catalogue'));
    report(
      'http://localhost:8080/react-mobile-form-submit?service_id=unmanned_aircraft&form_submission_id=7',
    );
    // A partial match, as this address carries no label and the other fields are not the point
    // here.
    expect(params('ServiceDetailsScreen')).toMatchObject({ items: { form_submission_id: '7' } });
    expect(screen.queryByTestId('portal-page')).toBeNull();
    // The tab's stack stays under the details, back at its first screen (a replaced one would be gone once the
    // stack's transition has run).
    act(() => void jest.runAllTimers());
    // The catalogue now lies under the details and is hidden from readers, hence the option.
    expect(screen.getByText('Catalogue', { includeHiddenElements: true })).toBeTruthy();
  });

  test('the home address replaces the page by the home tab; the home button shows only when asked for', () => {
    open({ url: page, showSecondaryIcon: true }, 'ar');
    expect(screen.getByLabelText('الرئيسية')).toBeTruthy();
    report('http://localhost:8080/react-mobile-home');
    expect(params('TabScreens')).toEqual({ screen: 'Home' });
  });

  // The same return address opened the details when the portal's page led to it; here the page
  // before it is on port 8081, not 8080, which makes it another site. It is reported both loading
  // and loaded, and neither may open the details.
  test('a return address that a page of another site leads to is only shown', () => {
    open({ url: page });
    report(`${page}?is_mobile=1`, false, true);
    report('http://localhost:8081/trap', true, true);
    report('http://localhost:8080/react-mobile-form-submit?form_submission_id=424242', true, true);
    report('http://localhost:8080/react-mobile-form-submit?form_submission_id=424242', true, false);
    expect(screen.getByTestId('portal-page')).toBeTruthy();
    expect(screen.queryByTestId('params-ServiceDetailsScreen')).toBeNull();
  });

  test("pages off the portal and off the page's own site open outside the view", () => {
    // Replaced by a promise that resolves at once, so no address is really opened and the calls
    // can be read.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    open({ url: 'https://partner.example/apply' });
    // Called directly, as the view would before a load: true lets the address load inside, false
    // keeps it out.
    const decide = screen.getByTestId('portal-page').props.onShouldStartLoadWithRequest;
    const outcomes = [
      'https://partner.example/apply/step-2',
      'http://localhost:8080/en/brief',
      'https://tracker.example/x',
    ].map((url) => decide({ url, isTopFrame: true }));
    // The page's own site and the portal stay inside; the third address is refused and is the one
    // handed to the system.
    expect(outcomes).toEqual([true, true, false]);
    expect(openURL.mock.calls).toEqual([['https://tracker.example/x']]);
    openURL.mockRestore();
  });

  test('route data without an address shows an empty panel rather than the app inside itself', () => {
    // The route data is there but holds no `url`, so no web view is drawn at all.
    open({});
    expect(screen.queryByTestId('portal-page')).toBeNull();
  });
});
