// How screens use the layer: one hook, `usePortal`, over RTK Query's own `useQuery` (docs/data.md).
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { defaultSerializeQueryArgs, skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { LOADER } from '../../store/actionTypes';
import { api } from '.';
import type { ConnectivityState } from './connectivity';
import { dropSaved, savedKey, type SavedAnswers } from './saved';

interface LayerState {
  userReducer: { token: string };
  savedAnswers: SavedAnswers;
  connectivity: ConnectivityState;
}

// The requests holding the loader now: two of one screen (its tabs and its list) share the one flag, which
// comes down with the last of them.
let holders = 0;

/** The loader flag goes up while `busy` holds and down when it ends or the screen goes. */
export function useGlobalLoader(busy: boolean) {
  const dispatch = useDispatch();
  useEffect(() => {
    if (!busy) return;
    holders += 1;
    dispatch({ type: LOADER, payload: true });
    return () => {
      holders -= 1;
      if (holders === 0) dispatch({ type: LOADER, payload: false });
    };
  }, [busy, dispatch]);
}

export const useOffline = () => useSelector((state: LayerState) => state.connectivity.offline);

/** Where a usable answer is kept on the device, per user and language. */
export interface SavedName {
  lang: string;
  name: string;
}

/** What `useQuery` gives that the hook reads (the shape of RTK Query's own result). */
interface QueryPart<Arg, Data> {
  data?: Data;
  currentData?: Data;
  isFetching: boolean;
  isError: boolean;
  fulfilledTimeStamp?: number;
  originalArgs?: Arg;
}

interface QueryEndpoint<Arg, Data> {
  name: string;
  initiate: (arg: Arg, options: { subscribe: false; forceRefetch: true }) => unknown;
  useQuery: (
    arg: Arg | typeof skipToken,
    options: {
      refetchOnMountOrArgChange: boolean | number;
      selectFromResult: (result: QueryPart<Arg, Data>) => QueryPart<Arg, Data>;
    },
  ) => QueryPart<Arg, Data> & { refetch: () => unknown };
}

/**
 * A portal resource as screens ask for it: its endpoint and, when its answers are kept on the device, the
 * name they are kept under and the guard that reads a kept one back (the endpoint's own reader).
 */
export interface Resource<Arg, Data> {
  endpoint: QueryEndpoint<Arg, Data>;
  saved?: { as: (arg: Arg) => SavedName | undefined; read: (answer: unknown) => Data | null | undefined };
}

export interface PortalOptions {
  /** Ask again each time the screen comes back into view (a revisited tab, a return from another screen). */
  refocus?: boolean;
  /** An answer at most this many seconds old is taken instead of asking again on mount (asked ahead). */
  freshFor?: number;
  /** Whether a first load with nothing on show holds the global loader; parts of one screen leave it to one. */
  loader?: boolean;
}

/** What a screen draws from. */
export interface Portal<Data> {
  /** The newest usable answer this screen has, else the saved one; kept through failures. */
  data?: Data;
  /** When what is shown was asked for, when it is not a fresh answer (a saved one, or kept through a failure). */
  at?: number;
  /** Asking while an answer to this same question is on show: a quiet indicator, not the global loader. */
  refreshing: boolean;
  /** The last request for this `arg` failed (refused, unreadable, no network, no answer in time). */
  lastFailed: boolean;
  /** It failed and nothing is on show: the screen says so, with a way to ask again. */
  failed: boolean;
  /** A request for this `arg` is out, or about to leave (the render in which `arg` changed): ask no next page. */
  busy: boolean;
  /** Asks again (pull-to-refresh, "Try again"). */
  refresh: () => void;
}

const picked = <Arg, Data>(result: QueryPart<Arg, Data>): QueryPart<Arg, Data> => ({
  data: result.data,
  currentData: result.currentData,
  isFetching: result.isFetching,
  isError: result.isError,
  fulfilledTimeStamp: result.fulfilledTimeStamp,
  originalArgs: result.originalArgs,
});

const sameArg = (a: unknown, b: unknown) =>
  a === b ||
  defaultSerializeQueryArgs({ queryArgs: a, endpointName: '', endpointDefinition: {} as never }) ===
    defaultSerializeQueryArgs({ queryArgs: b, endpointName: '', endpointDefinition: {} as never });

/** The saved answer named `saved` for the session's user, read through `read`; an entry it refuses is removed. */
function useSavedAnswer<T>(
  saved: SavedName | undefined,
  read: ((answer: unknown) => T | null | undefined) | undefined,
) {
  const dispatch = useDispatch();
  const token = useSelector((state: LayerState) => state.userReducer.token);
  const key = saved && read ? savedKey(token, saved.lang, saved.name) : null;
  const entry = useSelector((state: LayerState) => (key === null ? undefined : state.savedAnswers[key]));
  const data = useMemo(() => (entry && read ? (read(entry.answer) ?? null) : null), [entry, read]);
  useEffect(() => {
    if (key !== null && entry && data === null) dropSaved(dispatch, [key]);
  }, [data, dispatch, entry, key]);
  return entry && data !== null ? { data, at: entry.at } : undefined;
}

/**
 * The one way a screen asks the portal. RTK Query's `useQuery` asks on mount and whenever `arg` changes
 * (`skipToken` asks nothing); a paged list changes `arg` for its next page and its endpoint merges the pages
 * into one list. What is shown is the answer to this question, else the saved one, else what the screen
 * showed before (the language left, the previous search) until the new one answers. The global loader covers
 * the screen only while nothing of this question is on show.
 */
export function usePortal<Arg, Data>(
  resource: Resource<Arg, Data>,
  arg: Arg | typeof skipToken,
  { refocus = false, freshFor, loader = true }: PortalOptions = {},
): Portal<Data> {
  const { refetch, ...query } = resource.endpoint.useQuery(arg, {
    refetchOnMountOrArgChange: freshFor ?? true,
    selectFromResult: picked,
  });
  const saved = useSavedAnswer(arg === skipToken ? undefined : resource.saved?.as(arg), resource.saved?.read);
  const dispatch = useDispatch();
  const { name } = resource.endpoint;
  const refresh = useCallback(() => {
    if (arg === skipToken) return;
    const again = () => {
      try {
        refetch();
      } catch {
        // Not started yet: the subscription itself asks.
      }
    };
    // A request still out left before what the user did since (a notification read): it gives way to a new one.
    const running = dispatch(api.util.getRunningQueryThunk(name as never, arg as never) as never) as
      (PromiseLike<unknown> & { abort(): void }) | undefined;
    if (!running) return again();
    running.abort();
    void Promise.resolve(running).then(again, again);
  }, [arg, dispatch, name, refetch]);

  // The first focus is the mount, which has asked already. (The effect runs again only on a new focus.)
  const seen = useRef(false);
  const onFocus = useRef(refresh);
  useEffect(() => {
    onFocus.current = refocus ? refresh : () => undefined;
  });
  useFocusEffect(
    useCallback(() => {
      if (seen.current) onFocus.current();
      seen.current = true;
    }, []),
  );

  const onShow = query.currentData !== undefined || saved !== undefined;
  const focused = useIsFocused();
  useGlobalLoader(loader && focused && query.isFetching && !onShow);

  let shown: Pick<Portal<Data>, 'data' | 'at'> = {};
  if (query.currentData !== undefined)
    shown = { data: query.currentData, at: query.isError ? query.fulfilledTimeStamp : undefined };
  else if (saved) shown = saved;
  else if (query.data !== undefined) shown = { data: query.data };
  return {
    ...shown,
    refreshing: query.isFetching && onShow,
    lastFailed: query.isError && !query.isFetching,
    failed: query.isError && !query.isFetching && shown.data === undefined,
    busy: query.isFetching || (arg !== skipToken && !sameArg(query.originalArgs, arg)),
    refresh,
  };
}
