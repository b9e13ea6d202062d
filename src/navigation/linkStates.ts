// The navigation states that deep links lead to, and the target of a state for the web's address bar.
import {
  CommonActions,
  findFocusedRoute,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { asRecord, asText } from '../services/narrow';
import { HOME, type LinkTarget, linkStep, pathOfTarget, targetOfPath } from './linkTargets';
import type { AppParamList, RootStackParamList } from './types';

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
 * How the splash screen gives way once the session is restored: to the drawer, or to where a link that came
 * during start-up points.
 */
export function afterStartUp(link: LinkTarget | undefined, signedIn: boolean): NavigationAction {
  if (!link || link.name === 'home') return StackActions.replace('DrawerNavigator');
  return CommonActions.reset(rootStateFor(link, signedIn));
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
    const splash = { name: 'SplashScreen' as const, params: target === HOME ? undefined : { link: target } };
    return { routes: [now.splashKey ? { ...splash, key: now.splashKey } : splash] };
  }
  return rootStateFor(target, now.signedIn);
}

const LAW_KEY = /^[0-9]{1,12}$/;

/** The target of what the user is looking at, for the web's address bar; the home for any other screen. */
export function targetOfState(state: Parameters<typeof findFocusedRoute>[0]): LinkTarget {
  const route = findFocusedRoute(state);
  const params = asRecord(route?.params);
  switch (route?.name as keyof AppParamList | undefined) {
    case 'SplashScreen':
    case 'SignIn':
      return params.link ? targetOfPath(pathOfTarget(params.link as LinkTarget)) : HOME;
    case 'Notifications':
    case 'NotificationScreen':
      return { name: 'notifications' };
    case 'Services':
      return { name: 'services' };
    case 'Profile':
      return { name: 'profile' };
    case 'NewsScreen':
      return { name: 'news' };
    case 'WeatherSteps':
      return { name: 'weatherRequest' };
    case 'LawsAndRegulation': {
      const key = asText(params.categoryKey) || asText(asRecord(params.active).key);
      return LAW_KEY.test(key) ? { name: 'laws', categoryKey: key } : { name: 'laws' };
    }
    case 'ServiceDetailsScreen': {
      const items = asRecord(params.items);
      // Read back through the link rules, so only ids that pass them reach the address bar.
      return targetOfPath(`applications/${asText(items.service_id)}/${asText(items.form_submission_id)}`);
    }
    default:
      return HOME;
  }
}
