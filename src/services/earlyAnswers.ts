import type { Headers } from './requestHeaders';

// Requests sent before the app's code has come (on the web the first script sends the home's): the app's own
// request for the same address with the same headers takes the answer instead of asking again, once, and only
// soon after, so that a later screen never reads an old answer.
const KEPT_MS = 10_000;

interface Early {
  answer: Promise<Response>;
  at: number;
}

const early = new Map<string, Early>();

const keyOf = (url: string, headers: Headers) =>
  JSON.stringify([url, Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : 1))]);

/** Sends a GET now, for the app to take later. */
export function askEarly(url: string, headers: Headers): void {
  const key = keyOf(url, headers);
  if (early.has(key)) return;
  const answer = fetch(url, { method: 'GET', headers });
  // Nobody may come for it.
  answer.catch(() => undefined);
  early.set(key, { answer, at: Date.now() });
}

/** The answer to a GET sent early with this address and these headers, once; undefined when there is none. */
export function takeEarly(url: string, headers: Headers): Promise<Response> | undefined {
  const key = keyOf(url, headers);
  const found = early.get(key);
  if (!found) return undefined;
  early.delete(key);
  return Date.now() - found.at <= KEPT_MS ? found.answer : undefined;
}
