// The route tree's names and parameters, navigator by navigator. Parameters that come from elsewhere (a
// portal answer, a deep link) stay loosely typed: the screens narrow them again when they read them.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { LawCategory } from '../services/endpoints';
import type { LinkTarget } from './linkTargets';

/** A portal page shown under the app's header (`CommomWebView`). */
export interface PortalPageParams {
  url: string;
  title?: string;
  showSecondaryIcon?: boolean;
}

/** An application's details: these three fields, or a whole application record from the portal. */
export interface ApplicationParams {
  service_id?: unknown;
  form_submission_id?: unknown;
  service_id_label?: unknown;
}

export type RootStackParamList = {
  /** `link`: where a deep link that arrived during start-up points. */
  SplashScreen: { link?: LinkTarget } | undefined;
  /** `link`: a deep link that came with a session refused at start-up, still to open. */
  WelcomeScreen: { is401?: boolean; link?: LinkTarget } | undefined;
  /** `type`: opened from the profile; `link`: the deep link to open once signed in. */
  SignIn: { type?: boolean; link?: LinkTarget } | undefined;
  /** The sign-in's cancel names the drawer's "TabScreens" itself: the drawer shows them either way. */
  DrawerNavigator: NavigatorScreenParams<DrawerParamList> | { screen: 'TabScreens' } | undefined;
};

export type DrawerParamList = {
  DrawerScreens: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type MainStackParamList = {
  TabScreens: NavigatorScreenParams<TabParamList> | undefined;
  WeatherSteps: undefined;
  ServiceHistoryScreen: undefined;
  ServiceDetailsScreen: { items: ApplicationParams };
  NotificationScreen: undefined;
  NewsScreen: undefined;
  CommomWebView: { urlData: PortalPageParams };
  /** `active`: a category from the Home screen's widget; `categoryKey`: a checked key from a deep link. */
  LawsAndRegulation: { active?: LawCategory; categoryKey?: string } | undefined;
  DownloadsScreen: undefined;
  WeatherDescription: undefined;
};

/** Each tab but the profile holds a stack; only the English ones take pages above their screen. */
export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Services: NavigatorScreenParams<ServicesStackParamList> | undefined;
  Notifications: NavigatorScreenParams<NotificationsStackParamList> | undefined;
  Profile: undefined;
};

export type HomeStackParamList = {
  Home: undefined;
  CommomWebView: MainStackParamList['CommomWebView'];
};

export type ServicesStackParamList = {
  Services: undefined;
  CommomWebView: MainStackParamList['CommomWebView'];
};

export type NotificationsStackParamList = {
  Notifications: undefined;
  ServiceDetailsScreen: MainStackParamList['ServiceDetailsScreen'];
};

/**
 * Every route name of the tree. A navigation by name is handled by the nearest navigator that has the route
 * (the container looks into nested navigators too), so screens navigate against all of them.
 */
export type AppParamList = RootStackParamList &
  DrawerParamList &
  MainStackParamList &
  TabParamList &
  HomeStackParamList &
  ServicesStackParamList &
  NotificationsStackParamList;

export type AppRouteName = keyof AppParamList;

/** Route names that take no parameters, e.g. for a header button that names where it leads. */
export type ParamlessRouteName = {
  [Name in AppRouteName]: undefined extends AppParamList[Name] ? Name : never;
}[AppRouteName];

/** What a screen's navigation offers: every route by name, and the stack's own moves where it sits in one. */
export type AppNavigation = StackNavigationProp<AppParamList>;

export type AppRoute<Name extends AppRouteName> = RouteProp<AppParamList, Name>;

/** The props a stack hands to the screen registered as `Name`. */
export interface AppScreenProps<Name extends AppRouteName> {
  navigation: AppNavigation;
  route: AppRoute<Name>;
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
