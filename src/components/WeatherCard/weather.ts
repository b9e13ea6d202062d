// The weather card's logic: the marine XML as a tree, the two warning bars, the city line and the sky icon.
import { config } from '../../config';
import { baseUrl } from '../../services/endpoints';
import { asRecord, asText, isNonEmptyRecord } from '../../services/narrow';
import { pathIn } from '../../services/api/weatherReading';

export { currentWeatherFrom, pathIn, warningsFrom } from '../../services/api/weatherReading';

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
