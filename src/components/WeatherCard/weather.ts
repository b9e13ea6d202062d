// The weather card's logic: the marine XML as a tree, the two warning bars, the city line and the sky icon.
import { config } from '../../config';
import { baseUrl, urlEndPoints, weatherInfoUrl } from '../../services/endpoints';
import { logger } from '../../services/logger';
import { asRecord, asText, isNonEmptyRecord, isRecord, type UnknownRecord } from '../../services/narrow';
import { networkApi } from '../../services/networkApi';
import { xmlToTree } from '../../services/xmlTree';

type Step = string | number;

/** Follows record names and list positions; a position into anything but a list finds nothing. */
export function pathIn(tree: unknown, steps: Step[]): unknown {
  let node: unknown = tree;
  for (const step of steps) {
    if (typeof step === 'number') {
      if (!Array.isArray(node)) return undefined;
      node = node[step];
    } else {
      if (!isRecord(node) || !Object.prototype.hasOwnProperty.call(node, step)) return undefined;
      node = node[step];
    }
    if (node === undefined || node === null) return undefined;
  }
  return node;
}

/** The `data` entry of a warnings document, or undefined when it lacks data/analyze[0]/reports/report/block. */
export function warningsFrom(text: unknown): UnknownRecord | undefined {
  const tree = xmlToTree(text);
  if (pathIn(tree, ['data', 'analyze', 0, 'reports', 'report', 'block']) === undefined) return undefined;
  return asRecord(tree.data);
}

/** The `result` of a current-weather answer, or undefined when the answer is unusable. */
export function currentWeatherFrom(answer: unknown): UnknownRecord | undefined {
  const record = asRecord(answer);
  const result = asRecord(record.result);
  // A city that is not a record cannot be shown; the held weather stays instead.
  return record.status && isRecord(result.city) ? result : undefined;
}

export type Lang = string;
const isEnglish = (lang: Lang) => lang === 'en';

export const NO_WARNING_WORD = { en: 'NIL', ar: 'لا يوجد' } as const;

export interface WarningBar {
  /** The area has reports/report. */
  known: boolean;
  /** The first field's "val" of the language's block, as text; undefined when any step is missing. */
  value?: string;
  /** The service reports no warning for the area. */
  clear: boolean;
  /** The " : " after the label shows once any warnings are held. */
  separator: boolean;
}

/** Bar 0 is onshore and bar 1 offshore; English reads block 0, Arabic block 10. */
export function warningBar(warnings: unknown, area: 0 | 1, lang: Lang): WarningBar {
  const report = pathIn(warnings, ['analyze', area, 'reports', 'report']);
  const known = report !== undefined;
  const block = isEnglish(lang) ? 0 : 10;
  const raw = pathIn(report, ['block', block, 'field', 0, 'val']);
  const value = typeof raw === 'string' ? raw : undefined;
  const word = isEnglish(lang) ? NO_WARNING_WORD.en : NO_WARNING_WORD.ar;
  return { known, value, clear: known && value === word, separator: isNonEmptyRecord(warnings) };
}

export interface CityLine {
  city: string;
  /** Absent while the weather has no city. */
  country?: string;
}

export function cityLine(weather: unknown, lang: Lang): CityLine {
  const city = asRecord(asRecord(weather).city);
  const pick = (english: unknown, arabic: unknown, fallback: string) =>
    isEnglish(lang) ? asText(english) : asText(arabic) || fallback;
  const line: CityLine = { city: pick(city.name, city.name_ar, config.fallbackCityAr) };
  if (isNonEmptyRecord(city)) {
    line.country = pick(city.country_name, city.country_name_ar, config.fallbackCountryAr);
  }
  return line;
}

export type SkyIcon = 'clearSky' | 'rain' | 'fewCloud';

const SKY_ICONS: Record<string, SkyIcon> = {
  Clear: 'clearSky',
  صافي: 'clearSky',
  Rain: 'rain',
  امطار: 'rain',
  'Few Clouds': 'fewCloud',
  'غيوم خفيفة': 'fewCloud',
};

export interface Reading {
  max: string;
  min: string;
  sky: string;
  icon?: SkyIcon;
}

export function reading(weather: unknown, lang: Lang): Reading {
  const current = asRecord(asRecord(weather).current_weather);
  const sky = asText(isEnglish(lang) ? current.weather_type : current.weather_type_ar);
  const icon = Object.prototype.hasOwnProperty.call(SKY_ICONS, sky) ? SKY_ICONS[sky] : undefined;
  return { max: asText(current.temperature_max), min: asText(current.temperature_min), sky, icon };
}

export const weatherPageUrl = (lang: Lang) => `${baseUrl}${lang}/weather-information?is_mobile=1`;

function weatherHeaders() {
  return { Authorization: `Basic ${btoa(`${config.weatherUser}:${config.weatherPassword}`)}` };
}

/** The current weather, or undefined (logged) when the request fails or the answer is unusable. */
export async function loadCurrentWeather(): Promise<UnknownRecord | undefined> {
  try {
    const answer = await networkApi(weatherInfoUrl + urlEndPoints.weatherInfo, 'GET', {}, weatherHeaders());
    const weather = currentWeatherFrom(answer);
    if (!weather) logger.log('current weather answer not used');
    return weather;
  } catch (error) {
    logger.log('current weather failed', error);
    return undefined;
  }
}

/** The warnings tree, or undefined (logged) when the request fails or the document lacks the reports. */
export async function loadWarnings(): Promise<UnknownRecord | undefined> {
  try {
    const text = await networkApi(
      weatherInfoUrl + urlEndPoints.weatherOffshore,
      'GET',
      {},
      weatherHeaders(),
      true,
    );
    const warnings = warningsFrom(text);
    if (!warnings) logger.log('marine warnings document not used');
    return warnings;
  } catch (error) {
    logger.log('marine warnings failed', error);
    return undefined;
  }
}
