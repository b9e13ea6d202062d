// How screens use the layer: ask on every focus, show the saved answer until a fresh one comes, and hold the
// global loader while a request of theirs is out.
import { useFocusEffect } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { LOADER } from '../../store/actionTypes';
import type { ConnectivityState } from './connectivity';
import { dropSaved, savedKey, type SavedAnswers } from './saved';

interface LayerState {
  userReducer: { token: string };
  savedAnswers: SavedAnswers;
  connectivity: ConnectivityState;
}

/** The loader flag goes up while `busy` holds and down when it ends or the screen goes. */
export function useGlobalLoader(busy: boolean) {
  const dispatch = useDispatch();
  useEffect(() => {
    if (!busy) return;
    dispatch({ type: LOADER, payload: true });
    return () => {
      dispatch({ type: LOADER, payload: false });
    };
  }, [busy, dispatch]);
}

interface Subscription {
  abort(): void;
  unsubscribe(): void;
}

/** What screens read of a query's state. */
export interface QueryState<Data, Arg> {
  data?: Data;
  currentData?: Data;
  isFetching: boolean;
  isError: boolean;
  fulfilledTimeStamp?: number;
  originalArgs?: Arg;
}

interface FocusEndpoint<Arg, Data> {
  initiate: (arg: Arg, options: { forceRefetch: boolean }) => unknown;
  useQueryState: (arg: Arg) => QueryState<Data, Arg>;
}

/**
 * A request on every focus, even while an earlier one is out (leaving a screen cancels what it asked, so an
 * answer of an earlier visit never lands after a newer one). `arg` must be stable between renders.
 * `onAnswer` hears each usable answer to a request of this screen's, with the values of the latest render.
 */
export function useFocusQuery<Arg, Data>(
  endpoint: FocusEndpoint<Arg, Data>,
  arg: Arg,
  onAnswer?: (data: Data) => void,
): QueryState<Data, Arg> & { refresh: () => void } {
  const dispatch = useDispatch();
  const listener = useRef(onAnswer);
  useEffect(() => {
    listener.current = onAnswer;
  });
  const current = useRef<{ stop: () => void } | null>(null);
  const start = useCallback(() => {
    current.current?.stop();
    let live = true;
    const request = dispatch(endpoint.initiate(arg, { forceRefetch: true }) as never) as Subscription &
      Promise<{ data?: Data }>;
    void request.then((outcome) => {
      if (live && outcome.data !== undefined) listener.current?.(outcome.data);
    });
    current.current = {
      stop: () => {
        live = false;
        request.abort();
        request.unsubscribe();
      },
    };
  }, [dispatch, endpoint, arg]);
  useFocusEffect(
    useCallback(() => {
      start();
      return () => {
        current.current?.stop();
        current.current = null;
      };
    }, [start]),
  );
  // Pull-to-refresh asks again as a return to the screen would.
  return { ...endpoint.useQueryState(arg), refresh: start };
}

export interface Shown<T> {
  data?: T;
  /** When what is shown was asked for; set only for a saved answer or one held from earlier. */
  at?: number;
}

/**
 * The saved answer named `name` for the session's user in `lang`, read through the endpoint's guard; an entry
 * the guard refuses is removed.
 */
export function useSavedAnswer<T>(
  name: string | null,
  lang: string,
  read: (answer: unknown) => T | null | undefined,
) {
  const dispatch = useDispatch();
  const token = useSelector((state: LayerState) => state.userReducer.token);
  const key = name === null ? null : savedKey(token, lang, name);
  const entry = useSelector((state: LayerState) => (key === null ? undefined : state.savedAnswers[key]));
  const data = useMemo(() => (entry ? (read(entry.answer) ?? null) : null), [entry, read]);
  useEffect(() => {
    if (key !== null && entry && data === null) dropSaved(dispatch, [key]);
  }, [data, dispatch, entry, key]);
  return entry && data !== null ? { data, at: entry.at } : undefined;
}

interface QueryView<T> {
  data?: T;
  isError?: boolean;
  fulfilledTimeStamp?: number;
}

/**
 * What a screen shows: the newest usable answer it has seen (kept through a failure, and for the language left
 * until the new one answers; a late answer for something left never becomes it), else the saved one. `at` is
 * set when that is not a fresh answer: the saved answer's time, or the last good answer's when asking again
 * failed.
 */
export function shownAnswer<T>(query: QueryView<T>, saved: { data: T; at: number } | undefined): Shown<T> {
  if (query.data !== undefined)
    return { data: query.data, at: query.isError ? (query.fulfilledTimeStamp ?? saved?.at) : undefined };
  return saved ? { data: saved.data, at: saved.at } : {};
}

export const useOffline = () => useSelector((state: LayerState) => state.connectivity.offline);

/**
 * A request each time `ask` is called (a search, a tab, a next page), the same one again included; the state
 * shown is that of the last one asked. `isBusy` holds from the moment of asking until it has answered.
 */
export function useAskQuery<Arg, Data>(endpoint: AskEndpoint<Arg, Data>) {
  const dispatch = useDispatch();
  const [arg, setArg] = useState<Arg | typeof skipToken>(skipToken);
  const last = useRef<{ request: Subscription & Promise<unknown>; settled: boolean } | null>(null);
  useEffect(() => () => last.current?.request.unsubscribe(), []);
  const ask = useCallback(
    (next: Arg) => {
      last.current?.request.unsubscribe();
      const request = dispatch(endpoint.initiate(next, { forceRefetch: true }) as never) as Subscription &
        Promise<unknown>;
      const asked = { request, settled: false };
      last.current = asked;
      void request.then(() => (asked.settled = true));
      setArg(next);
    },
    [dispatch, endpoint],
  );
  const isBusy = useCallback(() => last.current !== null && !last.current.settled, []);
  return { ask, isBusy, result: endpoint.useQueryState(arg) };
}

interface AskEndpoint<Arg, Data> {
  initiate: (arg: Arg, options: { forceRefetch: boolean }) => unknown;
  useQueryState: (arg: Arg | typeof skipToken) => QueryState<Data, Arg>;
}
