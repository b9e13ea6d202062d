// The home dashboard: its data, the alerts and announcements, the current weather, the marine warnings and
// the law categories its widget lists.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { Image } from 'react-native';

import { baseUrl, transformCategory, type LawCategory } from '../endpoints';
import { asRecord, asRecords, asText, isRecord, type UnknownRecord } from '../narrow';
import { api } from '.';
import { homeRequests } from './homeRequests';
import { askOnce } from './ask';
import type { Resource } from './hooks';
import type { SavedAnswers } from './saved';
import { currentWeatherFrom, warningsFrom } from './weatherReading';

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

export interface LangArg {
  lang: string;
}

export interface HomeArg extends LangArg {
  token: string;
}

const savedAs =
  (name: string) =>
  ({ lang }: LangArg) => ({ lang, name });

export const homeApi = api.injectEndpoints({
  endpoints: (build) => ({
    homeData: build.query<UnknownRecord, HomeArg>({
      query: (arg) => ({
        ...homeRequests(arg.lang, arg.token).home,
        read: dataOf,
        save: savedAs('home')(arg),
        label: 'home data',
      }),
    }),
    alertsAndAnnouncements: build.query<UnknownRecord, LangArg>({
      query: (arg) => ({
        ...homeRequests(arg.lang).alerts,
        read: dataOf,
        save: savedAs('alerts')(arg),
        label: 'alerts and announcements',
      }),
    }),
    // The weather service does not take a language; the home asks again on every change of one.
    currentWeather: build.query<UnknownRecord, LangArg>({
      query: (arg) => ({
        ...homeRequests(arg.lang).weather,
        read: currentWeatherFrom,
        save: savedAs('weather')(arg),
        label: 'current weather',
      }),
    }),
    marineWarnings: build.query<UnknownRecord, LangArg>({
      query: (arg) => ({
        ...homeRequests(arg.lang).warnings,
        text: true,
        read: warningsFrom,
        save: savedAs('warnings')(arg),
        label: 'marine warnings',
      }),
    }),
    lawCategories: build.query<LawCategory[], LangArg>({
      query: (arg) => ({
        ...homeRequests(arg.lang).lawCategories,
        read: readLawCategories,
        save: savedAs('lawCategories')(arg),
        label: 'law categories',
      }),
    }),
  }),
});

const { homeData, alertsAndAnnouncements, currentWeather, marineWarnings, lawCategories } = homeApi.endpoints;

export const home: Resource<HomeArg, UnknownRecord> = {
  endpoint: homeData,
  saved: { as: savedAs('home'), read: dataOf },
};
export const alerts: Resource<LangArg, UnknownRecord> = {
  endpoint: alertsAndAnnouncements,
  saved: { as: savedAs('alerts'), read: dataOf },
};
export const weather: Resource<LangArg, UnknownRecord> = {
  endpoint: currentWeather,
  saved: { as: savedAs('weather'), read: currentWeatherFrom },
};
export const warnings: Resource<LangArg, UnknownRecord> = {
  endpoint: marineWarnings,
  saved: { as: savedAs('warnings'), read: warningsFrom },
};
export const lawCategoryList: Resource<LangArg, LawCategory[]> = {
  endpoint: lawCategories,
  saved: { as: savedAs('lawCategories'), read: readLawCategories },
};

/**
 * How long the home takes answers asked ahead of its show instead of asking again: the splash and the language
 * switch ask just before the home draws in that language.
 */
export const ASKED_AHEAD_SECONDS = 2;

/**
 * The home's five requests, sent ahead of its show, in the order the home sends them: from the splash as soon
 * as the language (and the token) is known, and on a change of language before the switch, so that the home
 * draws with its own answers. `home` settles with the home data request, `all` once all five have, whatever
 * their outcome, `inLanguage` once the three whose text is in the language have (the weather service answers
 * both languages alike). Without `weather` only those three are asked for.
 */
export const askForHome =
  (lang: string, { weather = true } = {}) =>
  (dispatch: ThunkDispatch<HomeAskState, unknown, UnknownAction>, getState: () => HomeAskState) => {
    const byLang = { lang };
    const homeArg = { lang, token: getState().userReducer.token };
    const home = askOnce<HomeArg, UnknownRecord>(dispatch, homeData, homeArg);
    // The first banner's picture is fetched while the home is drawn, so that it is there when shown.
    void home.then(({ data }) => {
      const first = data ? bannerPictureAddress(asRecords(data.banner)[0] ?? {}) : null;
      if (first) Promise.resolve(Image.prefetch(first)).catch(() => undefined);
    });
    const weatherParts = weather
      ? [askOnce(dispatch, currentWeather, byLang), askOnce(dispatch, marineWarnings, byLang)]
      : [];
    const ownParts = [
      askOnce(dispatch, alertsAndAnnouncements, byLang),
      askOnce(dispatch, lawCategories, byLang),
    ];
    return {
      home,
      all: Promise.allSettled([home, ...weatherParts, ...ownParts]),
      inLanguage: Promise.allSettled([home, ...ownParts]),
    };
  };

interface HomeAskState {
  userReducer: { token: string };
  savedAnswers: SavedAnswers;
}
