import identity from '../identity.json';
import type { TKey } from '../localization';
import { asRecord, asText } from '../services/narrow';

// The screens' own titles; portal pages and application details carry theirs in their parameters.
const TITLES: Record<string, TKey> = {
  Home: 'home',
  Services: 'services',
  Notifications: 'notifications',
  NotificationScreen: 'notifications',
  Profile: 'profile',
  LawsAndRegulation: 'laws_and_regulations',
  DownloadsScreen: 'downloads',
  ServiceHistoryScreen: 'dashboard',
  NewsScreen: 'news',
  WeatherDescription: 'weather_information_requests',
  WeatherSteps: 'weather_information_requests',
  SignIn: 'sign_in',
};

/**
 * The web page's title, which a reader announces on every change of screen: the screen's title in the current
 * language, or the one its parameters carry, or the one the shown screen reported, else the app's name (never a
 * route's code name).
 */
export function documentTitle(
  route: { name: string; params?: object } | undefined,
  t: (key: TKey) => string,
  reported?: string,
) {
  if (!route) return identity.appName;
  const params = asRecord(route.params);
  const own = TITLES[route.name];
  const title = own
    ? t(own)
    : asText(asRecord(params.urlData).title) || asText(asRecord(params.items).service_id_label) || reported;
  return title ? `${title} - ${identity.appName}` : identity.appName;
}
