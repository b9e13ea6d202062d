// The signed-in user's profile.
import { asRecord, type UnknownRecord } from '../narrow';
import { api } from '.';
import type { Resource } from './hooks';
import { profileRequest } from './homeRequests';

/** The profile record of a successful answer; null for anything else. */
export function readProfile(answer: unknown): UnknownRecord | null {
  // A good status is not enough: `{ status: true, data: null }` still gives null.
  const record = asRecord(answer);
  if (!record.status || record.data === undefined || record.data === null) return null;
  return record.data as UnknownRecord;
}

/**
 * Shared by the query's `save` and the resource's `saved.as`, so both name the same copy; 'en'
 * gives `{ lang: 'en', name: 'profile' }`.
 */
const savedProfile = ({ lang }: { lang: string }) => ({ lang, name: 'profile' });

export const userApi = api.injectEndpoints({
  endpoints: (build) => ({
    userDetails: build.query<UnknownRecord, { lang: string }>({
      // The spread comes first, so the keys set here win over any of the same name in it.
      query: (arg) => ({
        ...profileRequest(arg.lang),
        read: readProfile,
        save: savedProfile(arg),
        label: 'user details',
      }),
    }),
  }),
});

export const profile: Resource<{ lang: string }, UnknownRecord> = {
  endpoint: userApi.endpoints.userDetails,
  saved: { as: savedProfile, read: readProfile },
};
