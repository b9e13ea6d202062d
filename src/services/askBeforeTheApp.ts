import { storedLanguage } from '../screens/SplashScreen/session';
import { homeRequests, profileRequest, type PlainRequest } from './api/homeRequests';
import { askEarly } from './earlyAnswers';
import { requestHeaders } from './requestHeaders';
import { getItem } from './storage';

// The splash screen's profile request goes out in the language the store starts with, before the stored one
// is restored.
const PROFILE_LANGUAGE = 'en';

/**
 * The start's first requests, sent by the web's first script while the app's code is still on its way: the
 * profile of a stored session, then the home's five in the stored language, as the splash screen sends them.
 * The data layer takes their answers when it asks the same (services/earlyAnswers.ts).
 */
export async function askBeforeTheApp(): Promise<void> {
  const [language, token] = await Promise.all([
    getItem('language').catch(() => null),
    getItem('AccessToken').catch(() => null),
  ]);
  const lang = storedLanguage(language);
  const ask = ({ url, headers = {} }: PlainRequest) =>
    askEarly(url, requestHeaders(url, headers, token).headers);
  if (token) ask(profileRequest(PROFILE_LANGUAGE));
  const home = homeRequests(lang, token ?? '');
  [home.home, home.weather, home.warnings, home.alerts, home.lawCategories].forEach(ask);
}
