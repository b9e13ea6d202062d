// One stateful stand-in for `fetch`: queue answers per address fragment, fail, or hold an answer back.

type Answer =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; body: string }
  | { kind: 'error'; error: Error };

/**
 * A pending promise delays the answer until it settles; a once route serves a single request.
 */
interface Route {
  match: string | RegExp;
  answer: Answer | (() => Answer);
  pending?: Promise<void>;
  once: boolean;
}

export interface RecordedCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
}

/**
 * Shared by all tests of a file, so routes and recorded calls pile up until reset() is called.
 */
const routes: Route[] = [];
export const calls: RecordedCall[] = [];

function respond(answer: Answer): Response {
  // Thrown inside the async mock, so the caller sees a rejected promise, as with a failed network
  // request.
  if (answer.kind === 'error') throw answer.error;
  const text = answer.kind === 'json' ? JSON.stringify(answer.body) : answer.body;
  return {
    status: answer.status,
    ok: answer.status < 400,
    url: '',
    headers: {},
    text: async () => text,
    // Parsed only when asked for, so a text answer that is not JSON rejects here while text()
    // still works.
    json: async () => JSON.parse(text),
  } as unknown as Response;
}

const aborted = (signal: AbortSignal | null | undefined) =>
  new Promise<never>((_, reject) => {
    // Without a signal this promise never settles, and the race is left to the held answer alone.
    if (!signal) return;
    const fail = () => reject(signal.reason ?? new Error('aborted'));
    // A signal that is already aborted fires no further event, so it has to be checked first.
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail);
  });

function matches(route: Route, url: string) {
  return typeof route.match === 'string' ? url.includes(route.match) : route.match.test(url);
}

export const fetchMock = {
  install() {
    (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
      // Recorded before a route is looked up, so a request that finds no answer is still listed.
      calls.push({
        url,
        method: String(init.method),
        headers: (init.headers ?? {}) as Record<string, string>,
        body: init.body,
      });
      // The first matching route wins: a lasting route hides later ones for the same address, so
      // queue a once answer before it.
      const index = routes.findIndex((route) => matches(route, url));
      if (index < 0) throw new Error(`no answer for ${url}`);
      const route = routes[index];
      // Removed before the wait, so a second request made while the first is held takes the next
      // route; two held answers thus serve two requests in order.
      if (route.once) routes.splice(index, 1);
      // As a real fetch, a held answer gives way when the caller aborts.
      if (route.pending) await Promise.race([route.pending, aborted(init.signal)]);
      return respond(typeof route.answer === 'function' ? route.answer() : route.answer);
    });
  },
  reset() {
    // Emptied in place, because tests hold the exported calls array by reference.
    routes.length = 0;
    calls.length = 0;
  },
  json(match: string | RegExp, body: unknown, status = 200, once = false) {
    routes.push({ match, answer: { kind: 'json', status, body }, once });
  },
  text(match: string | RegExp, body: string, status = 200, once = false) {
    routes.push({ match, answer: { kind: 'text', status, body }, once });
  },
  fail(match: string | RegExp, error = new TypeError('Network request failed'), once = false) {
    routes.push({ match, answer: { kind: 'error', error }, once });
  },
  /** An address that never answers (a stalled network): only an abort ends the request. */
  hang(match: string | RegExp) {
    // The error only fills the required answer field; the promise never resolves, so it is not
    // reached.
    routes.push({
      match,
      answer: { kind: 'error', error: new Error('never') },
      pending: new Promise(() => {}),
      once: false,
    });
  },
  /** An answer that waits until `release` is called; for out-of-order tests. */
  held(match: string | RegExp, body: unknown, status = 200) {
    // A promise runs its executor at once, so release is already assigned when it is returned.
    let release!: () => void;
    const pending = new Promise<void>((resolve) => (release = resolve));
    routes.push({ match, answer: { kind: 'json', status, body }, pending, once: true });
    return release;
  },
};
