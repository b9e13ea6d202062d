// The services catalogue.
import { baseUrl, urlEndPoints } from '../endpoints';
import { asRecord, isRecord } from '../narrow';
import { tokenFor } from '../portalOrigin';
import { api } from '.';
import type { Resource } from './hooks';

export interface ServiceEntry {
  id?: unknown;
  name?: unknown;
  image?: unknown;
  url?: unknown;
}

/** The token goes exactly as held: a guest sends an empty `jwt_token`. */
export function servicesAddress(lang: string, token: string): string {
  const address = `${baseUrl}${urlEndPoints.getServiceList(lang)}`;
  return `${address}&jwt_token=${tokenFor(address, token) ?? ''}`;
}

/** The entries of a usable answer, or null when the answer is refused or unusable and the tiles stay. */
export function readServices(answer: unknown): ServiceEntry[] | null {
  const record = asRecord(answer);
  if (!record.status || !Array.isArray(record.services)) return null;
  return record.services.filter(isRecord);
}

export interface ServicesArg {
  lang: string;
  token: string;
}

const savedAs = ({ lang }: ServicesArg) => ({ lang, name: 'services' });

export const servicesApi = api.injectEndpoints({
  endpoints: (build) => ({
    servicesList: build.query<ServiceEntry[], ServicesArg>({
      query: (arg) => ({
        url: servicesAddress(arg.lang, arg.token),
        read: readServices,
        save: savedAs(arg),
        label: 'services list',
      }),
    }),
  }),
});

export const servicesList: Resource<ServicesArg, ServiceEntry[]> = {
  endpoint: servicesApi.endpoints.servicesList,
  saved: { as: savedAs, read: readServices },
};
