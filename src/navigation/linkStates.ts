// The navigation states that deep links lead to, and the link a state still waits on (for the web's address).
import {
  CommonActions,
  findFocusedRoute,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { asRecord, isRecord } from '../services/narrow';
import { HOME, type LinkTarget, linkStep, pathOfTarget, targetOfPath } from './linkTargets';
import type { RootStackParamList } from './types';

export type RootState = PartialState<NavigationState<RootStackParamList>>;
type DrawerRoute = RootState['routes'][number];

const inTabs = (tab: 'Home' | 'Services' | 'Notifications' | 'Profile'): DrawerRoute => ({
  name: 'DrawerNavigator',
  state: {
    routes: [
      {
        name: 'DrawerScreens',
        state: { routes: [{ name: 'TabScreens', state: { routes: [{ name: tab }] } }] },
      },
    ],
  },
});

/** A main-stack page above the tabs, so that going back from it shows the home. */
const overTabs = (page: { name: string; params?: object }): DrawerRoute => ({
  name: 'DrawerNavigator',
  state: { routes: [{ name: 'DrawerScreens', state: { index: 1, routes: [{ name: 'TabScreens' }, page] } }] },
});

/** The drawer, opened on what the target names. */
export function drawerRouteFor(target: LinkTarget): DrawerRoute {
  switch (target.name) {
    case 'home':
      return { name: 'DrawerNavigator' };
    case 'notifications':
      return inTabs('Notifications');
    case 'services':
      return inTabs('Services');
    case 'profile':
      return inTabs('Profile');
    case 'application':
      return overTabs({
        name: 'ServiceDetailsScreen',
        params: { items: { service_id: target.serviceId, form_submission_id: target.submissionId } },
      });
    case 'laws':
      return overTabs({
        name: 'LawsAndRegulation',
        params: target.categoryKey === undefined ? undefined : { categoryKey: target.categoryKey },
      });
    case 'news':
      return overTabs({ name: 'NewsScreen' });
    case 'weatherRequest':
      return overTabs({ name: 'WeatherSteps' });
  }
}

/** The root stack showing the target: the drawer on it, or the sign-in that leads there. */
export function rootStateFor(target: LinkTarget, signedIn: boolean): RootState {
  return linkStep(target, { starting: false, signedIn }) === 'sign in first'
    ? { routes: [{ name: 'SignIn', params: { link: target } }] }
    : { routes: [drawerRouteFor(target)] };
}

/**
 * How the splash screen gives way once the session is restored: to where a link that came during start-up
 * points, or to the drawer, uncovering the one already waiting below when there is one.
 */
export function afterStartUp(
  link: LinkTarget | undefined,
  signedIn: boolean,
  drawerBelow = false,
): NavigationAction {
  if (link && link.name !== 'home') return CommonActions.reset(rootStateFor(link, signedIn));
  return drawerBelow ? StackActions.pop() : StackActions.replace('DrawerNavigator');
}

/**
 * The drawer laid under the splash, so that the home draws and asks for its data while the splash still
 * covers it. `splash` is the splash's own route, which stays as it is.
 */
export function drawerUnder(splash: { key: string; name: string; params?: object }): NavigationAction {
  const routes = [{ name: 'DrawerNavigator' }, splash] as RootState['routes'];
  return CommonActions.reset({ index: 1, routes });
}

/** Whether the drawer already lies under the splash (the route at `splashKey`). */
export function hasDrawerUnder(
  state: { routes: readonly { key: string; name: string }[] },
  splashKey: string,
) {
  const at = state.routes.findIndex((route) => route.key === splashKey);
  return at > 0 && state.routes[at - 1].name === 'DrawerNavigator';
}

/** What the app is doing when a link arrives. */
export interface AppNow {
  /** The splash screen's route while the start-up runs; undefined before the tree exists, too. */
  splashKey?: string;
  starting: boolean;
  signedIn: boolean;
}

/** The state a link leads to now. During start-up the splash keeps its place and only learns the link. */
export function stateForPath(path: string, now: AppNow): RootState {
  const target = targetOfPath(path);
  if (now.starting) {
    const splash = {
      name: 'SplashScreen' as const,
      params: target.name === 'home' ? undefined : { link: target },
    };
    return { routes: [now.splashKey ? { ...splash, key: now.splashKey } : splash] };
  }
  return rootStateFor(target, now.signedIn);
}

/**
 * The move to the state a link leads to: during start-up only the splash learns the link (what lies below it
 * stays); otherwise the root is reset to that state.
 */
export function actionForState(
  state: RootState,
): NavigationAction & ReturnType<typeof CommonActions.reset | typeof CommonActions.setParams> {
  const [splash] = state.routes;
  if (state.routes.length === 1 && splash.name === 'SplashScreen' && splash.key) {
    return { ...CommonActions.setParams({ link: asRecord(splash.params).link }), source: splash.key };
  }
  return CommonActions.reset(state);
}

const WAITING_ON = new Set(['SplashScreen', 'WelcomeScreen', 'SignIn']);

/**
 * The link still waiting in what is shown (on the splash, the welcome screen or the sign-in), for the web's
 * address bar (a reload then follows it again) and for the welcome screen that a refused token opens over the
 * splash. Once the link has opened, or for anything else, the address is the home, so a reload starts afresh
 * as it always has.
 */
export function waitingLink(state: Parameters<typeof findFocusedRoute>[0]): LinkTarget {
  const route = findFocusedRoute(state);
  const link = asRecord(route?.params).link;
  if (!route || !WAITING_ON.has(route.name) || !isRecord(link)) return HOME;
  // Read back through the link rules: only what passes them reaches the address bar.
  return targetOfPath(pathOfTarget(link as LinkTarget));
}
