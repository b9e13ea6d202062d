// The home dashboard: its data, the alerts and announcements, the current weather, the marine warnings and
// the law categories its widget lists.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { Image } from 'react-native';

import { config } from '../../config';
import { baseUrl, transformCategory, urlEndPoints, weatherInfoUrl, type LawCategory } from '../endpoints';
import { asRecord, asRecords, asText, isRecord, type UnknownRecord } from '../narrow';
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

/** Where a banner's own picture is; null when it has none (the app's default picture is drawn instead). */
export function bannerPictureAddress(item: UnknownRecord): string | null {
  const image = asText(item.image);
  return image ? baseUrl + image : null;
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

interface HomeAskState {
  userReducer: { token: string };
}

// The homes asked for ahead of their show, by language and token: the home shown next on them takes those
// answers as its own instead of asking again.
const askedAhead = new Set<string>();
const aheadKey = ({ lang, token }: HomeArg) => JSON.stringify([lang, token]);
export const wasAskedAhead = (arg: HomeArg) => askedAhead.has(aheadKey(arg));
export const forgetAskedAhead = (arg: HomeArg) => void askedAhead.delete(aheadKey(arg));
/** For a fresh start in tests. */
export const forgetAllAskedAhead = () => askedAhead.clear();

/**
 * The home's five requests, sent ahead of its show, in the order the home sends them: from the splash as soon
 * as the language (and the token) is known, and on a change of language before the switch, so that the home
 * draws with its own answers. `home` settles with the home data request, `all` once all five have, whatever
 * their outcome.
 */
export const askForHome =
  (lang: string) =>
  (dispatch: ThunkDispatch<HomeAskState, unknown, UnknownAction>, getState: () => HomeAskState) => {
    const byLang = { lang };
    const homeArg = { lang, token: getState().userReducer.token };
    askedAhead.add(aheadKey(homeArg));
    const ahead = { forceRefetch: true, subscribe: false } as const;
    const { homeData, currentWeather, marineWarnings, alertsAndAnnouncements, lawCategories } =
      homeApi.endpoints;
    const home = Promise.resolve(dispatch(homeData.initiate(homeArg, ahead)));
    // The first banner's picture is fetched while the home is drawn, so that it is there when shown.
    void home.then(({ data }) => {
      const first = data ? bannerPictureAddress(asRecords(data.banner)[0] ?? {}) : null;
      if (first) Promise.resolve(Image.prefetch(first)).catch(() => undefined);
    });
    const rest = [
      dispatch(currentWeather.initiate(byLang, ahead)),
      dispatch(marineWarnings.initiate(byLang, ahead)),
      dispatch(alertsAndAnnouncements.initiate(byLang, ahead)),
      dispatch(lawCategories.initiate(byLang, ahead)),
    ];
    return { home, all: Promise.allSettled([home, ...rest]) };
  };
