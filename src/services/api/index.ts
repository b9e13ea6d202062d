// The data layer: one API whose endpoints the resource modules beside this file add.
import { createApi } from '@reduxjs/toolkit/query/react';

import { portalBaseQuery } from './baseQuery';

export const api = createApi({
  reducerPath: 'api',
  baseQuery: portalBaseQuery,
  // Screens say when to ask again (on focus, on a change of what is asked); nothing refetches by itself.
  refetchOnMountOrArgChange: false,
  keepUnusedDataFor: 300,
  endpoints: () => ({}),
});
