// The signed-in user's profile.
import { baseUrl, urlEndPoints } from '../endpoints';
import { asRecord, type UnknownRecord } from '../narrow';
import { api } from '.';

/** The profile record of a successful answer; null for anything else. */
export function readProfile(answer: unknown): UnknownRecord | null {
  const record = asRecord(answer);
  if (!record.status || record.data === undefined || record.data === null) return null;
  return record.data as UnknownRecord;
}

export const userApi = api.injectEndpoints({
  endpoints: (build) => ({
    userDetails: build.query<UnknownRecord, { lang: string }>({
      query: ({ lang }) => ({
        url: baseUrl + urlEndPoints.getUserDetails(lang),
        read: readProfile,
        save: { lang, name: 'profile' },
        label: 'user details',
      }),
    }),
  }),
});
