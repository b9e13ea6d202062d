// The one way the layer asks: through `networkApi` (addresses, headers, the 401 path and the debug log stay
// there), reading the answer with the endpoint's guard. A refused or unreadable answer is a failure, so what
// is shown stays; a good answer may be saved for the next start and for offline use.
import type { BaseQueryFn } from '@reduxjs/toolkit/query';

import { logger } from '../logger';
import { networkApi } from '../networkApi';
import { cameOnline, isNetworkFailure, wentOffline, type ConnectivityState } from './connectivity';
import { saveAnswer, savedKey } from './saved';

export interface PortalRequest<T = unknown> {
  url: string;
  method?: 'GET' | 'POST';
  body?: string;
  headers?: Record<string, string>;
  /** The answer is a text (XML), not JSON. */
  text?: boolean;
  /** The endpoint's guard: a usable answer, or null (or undefined) for a refusal. */
  read: (answer: unknown) => T | null | undefined;
  /** Keep the answer on the device under this name, per user and language. */
  save?: { lang: string; name: string };
  /** Log label. */
  label: string;
}

export type PortalFailure =
  { kind: 'refused'; answer: unknown } | { kind: 'network' } | { kind: 'failed'; message: string };

interface LayerState {
  userReducer: { token: string };
  connectivity: ConnectivityState;
}

export const portalBaseQuery: BaseQueryFn<PortalRequest, unknown, PortalFailure> = async (request, api) => {
  const started = Date.now();
  const state = api.getState() as LayerState;
  try {
    const answer = await networkApi(
      request.url,
      request.method ?? 'GET',
      request.body ?? {},
      request.headers ?? {},
      request.text ?? false,
      api.signal,
    );
    if (state.connectivity.offline) api.dispatch(cameOnline());
    const data = request.read(answer);
    if (data === null || data === undefined) {
      logger.log(`${request.label}: answer not used`, answer);
      return { error: { kind: 'refused', answer } };
    }
    if (request.save) {
      const token = state.userReducer.token;
      const key = savedKey(token, request.save.lang, request.save.name);
      saveAnswer(api.dispatch, key, { at: started, answer }, token);
    }
    return { data };
  } catch (error) {
    logger.log(`${request.label}: failed`, error);
    if (isNetworkFailure(error)) {
      api.dispatch(wentOffline());
      return { error: { kind: 'network' } };
    }
    return { error: { kind: 'failed', message: error instanceof Error ? error.name : String(error) } };
  }
};
