// The home dashboard: its data, the alerts and announcements, the current weather, the marine warnings and
// the law categories its widget lists.
import { config } from '../../config';
import { baseUrl, transformCategory, urlEndPoints, weatherInfoUrl, type LawCategory } from '../endpoints';
import { asRecord, isRecord, type UnknownRecord } from '../narrow';
import { tokenFor } from '../portalOrigin';
import { api } from '.';
import { currentWeatherFrom, warningsFrom } from './weatherReading';

/** The token goes exactly as held: a guest sends an empty `jwt_token`. */
export function homeAddress(lang: string, token: string): string {
  const address = `${baseUrl}${lang}/${urlEndPoints.getHome}`;
  return `${address}&jwt_token=${tokenFor(address, token) ?? ''}`;
}

export const announcementsAddress = (lang: string) =>
  `${baseUrl}${lang}${urlEndPoints.getAlertAndAnnouncements}`;

/** The `data` of a successful answer; undefined when the answer is refused or its data is no record. */
export function dataOf(answer: unknown): UnknownRecord | undefined {
  const record = asRecord(answer);
  return record.status && isRecord(record.data) ? record.data : undefined;
}

/** The category list as a tree of lists; null when nothing usable came. */
export function readLawCategories(answer: unknown): LawCategory[] | null {
  if (!answer) return null;
  const list = transformCategory({ children: answer }).children;
  const usable = (Array.isArray(list) ? list : []).filter(isRecord) as LawCategory[];
  return usable.length > 0 ? usable : null;
}

const weatherHeaders = () => ({
  Authorization: `Basic ${btoa(`${config.weatherUser}:${config.weatherPassword}`)}`,
});

export interface LangArg {
  lang: string;
}

export interface HomeArg extends LangArg {
  token: string;
}

export const homeApi = api.injectEndpoints({
  endpoints: (build) => ({
    homeData: build.query<UnknownRecord, HomeArg>({
      query: ({ lang, token }) => ({
        url: homeAddress(lang, token),
        read: dataOf,
        save: { lang, name: 'home' },
        label: 'home data',
      }),
    }),
    alertsAndAnnouncements: build.query<UnknownRecord, LangArg>({
      query: ({ lang }) => ({
        url: announcementsAddress(lang),
        read: dataOf,
        save: { lang, name: 'alerts' },
        label: 'alerts and announcements',
      }),
    }),
    // The weather service does not take a language; the home asks again on every change of one.
    currentWeather: build.query<UnknownRecord, LangArg>({
      query: ({ lang }) => ({
        url: weatherInfoUrl + urlEndPoints.weatherInfo,
        headers: weatherHeaders(),
        read: currentWeatherFrom,
        save: { lang, name: 'weather' },
        label: 'current weather',
      }),
    }),
    marineWarnings: build.query<UnknownRecord, LangArg>({
      query: ({ lang }) => ({
        url: weatherInfoUrl + urlEndPoints.weatherOffshore,
        headers: weatherHeaders(),
        text: true,
        read: warningsFrom,
        save: { lang, name: 'warnings' },
        label: 'marine warnings',
      }),
    }),
    lawCategories: build.query<LawCategory[], LangArg>({
      query: ({ lang }) => ({
        url: baseUrl + urlEndPoints.getLawsAndRegulationCategory(lang),
        read: readLawCategories,
        save: { lang, name: 'lawCategories' },
        label: 'law categories',
      }),
    }),
  }),
});
