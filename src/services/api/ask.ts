// Asking outside a screen (the splash, the sign-in, the language switch): once, holding no subscription, so
// the answer lands in the cache for the screen that draws it next, which takes it over (docs/data.md).
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { PortalFailure } from './baseQuery';
import type { Resource } from './hooks';
import { savedKey, type SavedAnswers } from './saved';

interface LayerState {
  userReducer: { token: string };
  savedAnswers: SavedAnswers;
}

export interface Outcome<Data> {
  data?: Data;
  error?: PortalFailure | unknown;
}

type Dispatch = ThunkDispatch<LayerState, unknown, UnknownAction>;

interface Initiating<Arg> {
  initiate: (arg: Arg, options: { subscribe: false; forceRefetch: true }) => unknown;
}

/** One request for `arg`, whatever the cache holds; settles with its outcome, never throws. */
export function askOnce<Arg, Data>(
  dispatch: Dispatch,
  endpoint: Initiating<Arg>,
  arg: Arg,
): Promise<Outcome<Data>> {
  const request = dispatch(
    endpoint.initiate(arg, { subscribe: false, forceRefetch: true }) as never,
  ) as Promise<Outcome<Data>>;
  return Promise.resolve(request).catch((error: unknown) => ({ error }));
}

/** The saved answer of `resource` for `arg` and the session's user, read through its guard; undefined if none. */
export function savedData<Arg, Data>(
  state: LayerState,
  resource: Resource<Arg, Data>,
  arg: Arg,
): Data | undefined {
  const name = resource.saved?.as(arg);
  if (!name || !resource.saved) return undefined;
  const entry = state.savedAnswers[savedKey(state.userReducer.token, name.lang, name.name)];
  return entry ? (resource.saved.read(entry.answer) ?? undefined) : undefined;
}
