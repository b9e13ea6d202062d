import type { Headers } from './requestHeaders';

// Requests sent before the app's code has come (on the web the first script sends the start's first ones): the
// app's own request for the same address with the same headers takes the answer instead of asking again, once,
// and only soon after, so that a later screen never reads an old answer.
const KEPT_MS = 10_000;

interface Early {
  answer: Promise<Response>;
  at: number;
  stop: AbortController;
}

const early = new Map<string, Early>();

const keyOf = (url: string, headers: Headers) =>
  JSON.stringify([url, Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : 1))]);

/** Sends a GET now, for the app to take later. */
export function askEarly(url: string, headers: Headers): void {
  const key = keyOf(url, headers);
  if (early.has(key)) return;
  const stop = new AbortController();
  const answer = fetch(url, { method: 'GET', headers, signal: stop.signal });
  // Nobody may come for it.
  answer.catch(() => undefined);
  const sent = { answer, at: Date.now(), stop };
  early.set(key, sent);
  // Not taken in time, it is given up: a portal that never answers would keep it open.
  setTimeout(() => {
    if (early.get(key) !== sent) return;
    early.delete(key);
    stop.abort();
  }, KEPT_MS);
}

/**
 * The answer to a GET sent early with this address and these headers, once; undefined when there is none. The
 * taker's `signal` (its deadline, a screen left) cancels the request as it would its own.
 */
export function takeEarly(
  url: string,
  headers: Headers,
  signal?: AbortSignal,
): Promise<Response> | undefined {
  // Every request of the app's life comes here, and after the start there is nothing to take.
  if (early.size === 0) return undefined;
  const key = keyOf(url, headers);
  const found = early.get(key);
  if (!found) return undefined;
  early.delete(key);
  if (Date.now() - found.at > KEPT_MS) {
    found.stop.abort();
    return undefined;
  }
  if (signal?.aborted) found.stop.abort(signal.reason);
  else signal?.addEventListener('abort', () => found.stop.abort(signal.reason), { once: true });
  return found.answer;
}
