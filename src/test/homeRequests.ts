import type { RecordedCall } from './fetchMock';

/** What the home asks for when it is shown, in its order: the addresses without host or query. */
export const homeRequestPaths = (lang: string) => [
  `/${lang}/api/mob/home`,
  '/weather/api/web/v1/marvosa-weather-forecast',
  '/weather/api/web/v1/marvosaforecast',
  `/${lang}/api/mob/alerts-announcements`,
  `/${lang}/api/laws_and_regulation_taxonomy`,
];

export const pathsOf = (calls: RecordedCall[]) => calls.map((call) => new URL(call.url).pathname);
