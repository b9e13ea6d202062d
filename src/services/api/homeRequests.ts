// The addresses and headers of the home's five requests, and of the profile's: the data layer asks with them,
// and so does the web's first script, ahead of the app's code (services/askBeforeTheApp.ts).
import { config } from '../../config';
import { baseUrl, urlEndPoints, weatherInfoUrl } from '../addresses';
import { tokenFor } from '../portalOrigin';

/** The token goes exactly as held: a guest sends an empty `jwt_token`. */
export function homeAddress(lang: string, token: string): string {
  const address = `${baseUrl}${lang}/${urlEndPoints.getHome}`;
  return `${address}&jwt_token=${tokenFor(address, token) ?? ''}`;
}

export const announcementsAddress = (lang: string) =>
  `${baseUrl}${lang}${urlEndPoints.getAlertAndAnnouncements}`;

const weatherHeaders = () => ({
  Authorization: `Basic ${btoa(`${config.weatherUser}:${config.weatherPassword}`)}`,
});

export interface PlainRequest {
  url: string;
  headers?: Record<string, string>;
}

export const homeRequests = (lang: string, token = '') =>
  ({
    home: { url: homeAddress(lang, token) },
    alerts: { url: announcementsAddress(lang) },
    weather: { url: weatherInfoUrl + urlEndPoints.weatherInfo, headers: weatherHeaders() },
    warnings: { url: weatherInfoUrl + urlEndPoints.weatherOffshore, headers: weatherHeaders() },
    lawCategories: { url: baseUrl + urlEndPoints.getLawsAndRegulationCategory(lang) },
  }) satisfies Record<string, PlainRequest>;

export const profileRequest = (lang: string): PlainRequest => ({
  url: baseUrl + urlEndPoints.getUserDetails(lang),
});
