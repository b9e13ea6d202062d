// The signed-in user: the profile and the portal's logout.
import { baseUrl, urlEndPoints } from '../endpoints';
import { asRecord, type UnknownRecord } from '../narrow';
import { api } from '.';
import type { Resource } from './hooks';

/** The profile record of a successful answer; null for anything else. */
export function readProfile(answer: unknown): UnknownRecord | null {
  const record = asRecord(answer);
  if (!record.status || record.data === undefined || record.data === null) return null;
  return record.data as UnknownRecord;
}

const savedProfile = ({ lang }: { lang: string }) => ({ lang, name: 'profile' });

export const userApi = api.injectEndpoints({
  endpoints: (build) => ({
    userDetails: build.query<UnknownRecord, { lang: string }>({
      query: (arg) => ({
        url: baseUrl + urlEndPoints.getUserDetails(arg.lang),
        read: readProfile,
        save: savedProfile(arg),
        label: 'user details',
      }),
    }),
    // True only when the portal answers with `status` true; any other answer is a refusal.
    logout: build.mutation<true, void>({
      query: () => ({
        url: baseUrl + urlEndPoints.logout,
        read: (answer) => (asRecord(answer).status === true ? true : null),
        label: 'logout',
      }),
    }),
  }),
});

export const profile: Resource<{ lang: string }, UnknownRecord> = {
  endpoint: userApi.endpoints.userDetails,
  saved: { as: savedProfile, read: readProfile },
};
