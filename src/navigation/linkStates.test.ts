/*
 * Tests the way of a deep link: from a path to a navigation state, from that state to an action,
 * on to what replaces the splash after start-up, and back to the address of a link that still
 * waits. States are plain objects, and two helpers walk them down to the focused route. Whether
 * the app is starting and whether the user is signed in decide between the splash, the sign-in and
 * the drawer.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { actionForState, afterStartUp, stateForPath, waitingLink } from './linkStates';
import { pathOfTarget } from './linkTargets';

type AnyState = PartialState<NavigationState>;

/** The names on the way to the focused route of a state. */
function focusedPath(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    // A partial state may leave out its index; its last route is then the focused one, as React
    // Navigation itself takes it. Routes TabScreens and NewsScreen without an index thus lead to
    // NewsScreen.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return names;
}

/**
 * Gives the parameters of the innermost focused route only; those of the routes around it are
 * passed over.
 */
const focusedParams = (state: AnyState): unknown => {
  let current = state;
  for (;;) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route.state) return route.params;
    current = route.state as AnyState;
  }
};

const running = { starting: false, signedIn: true };
const guest = { starting: false, signedIn: false };

describe('stateForPath', () => {
  // Each row holds the path, the app's condition, the names down to the focused route and that
  // route's parameters. The home and an unknown path stop at DrawerNavigator, with no state nested
  // in it. For a guest the notifications and the profile become SignIn, which carries the target
  // along as its link parameter.
  test.each([
    ['/', running, ['DrawerNavigator'], undefined],
    [
      '/notifications',
      running,
      ['DrawerNavigator', 'DrawerScreens', 'TabScreens', 'Notifications'],
      undefined,
    ],
    ['/services', guest, ['DrawerNavigator', 'DrawerScreens', 'TabScreens', 'Services'], undefined],
    ['/profile', running, ['DrawerNavigator', 'DrawerScreens', 'TabScreens', 'Profile'], undefined],
    [
      '/applications/crew_member_service/7',
      running,
      ['DrawerNavigator', 'DrawerScreens', 'ServiceDetailsScreen'],
      { items: { service_id: 'crew_member_service', form_submission_id: '7' } },
    ],
    ['/laws/41', guest, ['DrawerNavigator', 'DrawerScreens', 'LawsAndRegulation'], { categoryKey: '41' }],
    ['/laws', guest, ['DrawerNavigator', 'DrawerScreens', 'LawsAndRegulation'], undefined],
    ['/news', guest, ['DrawerNavigator', 'DrawerScreens', 'NewsScreen'], undefined],
    ['/weather-request', guest, ['DrawerNavigator', 'DrawerScreens', 'WeatherSteps'], undefined],
    ['/notifications', guest, ['SignIn'], { link: { name: 'notifications' } }],
    ['/profile', guest, ['SignIn'], { link: { name: 'profile' } }],
    ['/nowhere', guest, ['DrawerNavigator'], undefined],
  ])('%s (%j) shows %j', (path, app, names, params) => {
    const state = stateForPath(path, app) as AnyState;
    expect(focusedPath(state)).toEqual(names);
    expect(focusedParams(state)).toEqual(params);
  });

  test('pages from a link lie over the tabs, so going back shows the home', () => {
    const state = stateForPath('/news', guest) as AnyState;
    // Steps through DrawerNavigator and DrawerScreens to reach the main stack's own routes.
    const main = (state.routes[0].state as AnyState).routes[0].state as AnyState;
    expect(main.routes.map((route) => route.name)).toEqual(['TabScreens', 'NewsScreen']);
  });

  test('during start-up the splash keeps its place and learns the link; a link home tells it nothing', () => {
    // The key is that of the splash already on screen: with the same key it remains the same route
    // and is not mounted anew.
    expect(stateForPath('/profile', { starting: true, signedIn: false, splashKey: 'splash-1' })).toEqual({
      routes: [{ key: 'splash-1', name: 'SplashScreen', params: { link: { name: 'profile' } } }],
    });
    // An unknown path counts as the home. toEqual ignores undefined properties, so this also
    // passes when params is absent.
    expect(stateForPath('/javascript:alert(1)', { starting: true, signedIn: false })).toEqual({
      routes: [{ name: 'SplashScreen', params: undefined }],
    });
  });
});

describe('afterStartUp', () => {
  test('without a link, or with one to the home, the splash uncovers the drawer below, or is replaced by one', () => {
    for (const link of [undefined, { name: 'home' } as const]) {
      expect(afterStartUp(link, true)).toMatchObject({
        type: 'REPLACE',
        payload: { name: 'DrawerNavigator' },
      });
      // The third argument tells that a drawer already lies below, so one pop is enough to uncover
      // it; replacing the splash would put a second drawer on top.
      expect(afterStartUp(link, false, true)).toMatchObject({ type: 'POP', payload: { count: 1 } });
    }
  });

  test.each([
    [true, ['DrawerNavigator', 'DrawerScreens', 'TabScreens', 'Notifications']],
    [false, ['SignIn']],
  ])('a link to the notifications, signed in %s, resets the root to %j', (signedIn, names) => {
    const action = afterStartUp({ name: 'notifications' }, signedIn);
    expect(action.type).toBe('RESET');
    // A reset carries the whole new root state as its payload, so the same walk applies to it.
    expect(focusedPath((action as { payload: AnyState }).payload)).toEqual(names);
  });
});

describe('actionForState', () => {
  test('during start-up the splash only learns the link; otherwise the root is reset', () => {
    const splash = stateForPath('/news', { starting: true, splashKey: 'splash-1', signedIn: false });
    // The source is the splash's key, which aims the parameters at that one route.
    expect(actionForState(splash)).toEqual({
      type: 'SET_PARAMS',
      payload: { params: { link: { name: 'news' } } },
      source: 'splash-1',
    });
    const home = stateForPath('/', { starting: true, splashKey: 'splash-1', signedIn: false });
    // The undefined link must be sent: SET_PARAMS merges into the present parameters, so leaving
    // it out would keep an earlier link waiting.
    expect(actionForState(home)).toMatchObject({ payload: { params: { link: undefined } } });
    // Here the name stands for a state and hides the app condition declared above.
    const running = stateForPath('/news', { starting: false, signedIn: false });
    expect(actionForState(running)).toEqual({ type: 'RESET', payload: running });
  });
});

describe('waitingLink (the web address while a link waits)', () => {
  const route = (name: string, params?: object, state?: AnyState) => ({ name, params, state });
  // Builds the three levels down to the main stack, with the last route given as the focused one.
  const inDrawer = (...routes: ReturnType<typeof route>[]): AnyState => ({
    routes: [
      route('DrawerNavigator', undefined, {
        routes: [route('DrawerScreens', undefined, { index: routes.length - 1, routes })],
      }),
    ],
  });

  // Only the splash, the sign-in and the welcome screen hold a waiting link. Once its page is open
  // the path is '/' again, and a portal page's address does not show in it. A link parameter of
  // the wrong shape, such as plain text or the category '../x', also gives '/'.
  test.each([
    ['the splash with a link', { routes: [route('SplashScreen', { link: { name: 'news' } })] }, '/news'],
    ['the splash alone', { routes: [route('SplashScreen')] }, '/'],
    [
      'the sign-in for a link',
      {
        routes: [
          route('SignIn', {
            link: { name: 'application', serviceId: 'crew_member_service', submissionId: '7' },
          }),
        ],
      },
      '/applications/crew_member_service/7',
    ],
    ['the sign-in from the profile', { routes: [route('SignIn', { type: true })] }, '/'],
    [
      'the sign-in with a forged link',
      { routes: [route('SignIn', { link: { name: 'laws', categoryKey: '../x' } })] },
      '/',
    ],
    ['the sign-in with a link of no shape', { routes: [route('SignIn', { link: 'profile' })] }, '/'],
    ['the welcome screen', { routes: [route('WelcomeScreen', { is401: true })] }, '/'],
    [
      'the welcome screen after a refusal at start-up, with its link',
      { routes: [route('WelcomeScreen', { is401: true, link: { name: 'laws', categoryKey: '41' } })] },
      '/laws/41',
    ],
    [
      'the page a link opened',
      inDrawer(route('TabScreens'), route('LawsAndRegulation', { categoryKey: '41' })),
      '/',
    ],
    [
      'a portal page',
      inDrawer(route('TabScreens'), route('CommomWebView', { urlData: { url: 'http://p/?jwt_token=t' } })),
      '/',
    ],
  ])('%s: %s', (_case, state, path) => {
    // Compared as a path, so that having no link and a link to the home both read as '/'.
    expect(pathOfTarget(waitingLink(state as AnyState))).toBe(path);
  });
});
