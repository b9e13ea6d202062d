import { useEffect, useState } from 'react';

import { logger } from './logger';

/** Code that may come after the first script (a chunk of its own on the web). */
export type Code<T> = { load: () => Promise<T>; loaded: () => T | undefined };

/** Code fetched once: every caller shares the one fetch, and a fetch that failed is tried again by the next. */
export function codeOnce<T>(load: () => Promise<T>): Code<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= load().then(
        (code) => (loaded = code),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}

/**
 * The code once it is in: at once when it already is, otherwise after a render without it. Drawn from state, not
 * by suspending: React shows a suspended part's content only after a pause of its own (up to 300 ms). A fetch that
 * fails goes to the debug log and leaves nothing drawn, or, with `failing: 'throw'`, is thrown to the error
 * boundary (whose way back draws afresh, and so asks again); the next to ask tries again.
 */
export function useCode<T>(
  code: Code<T>,
  name: string,
  failing: 'nothing' | 'throw' = 'nothing',
): T | undefined {
  const [now, setNow] = useState<{ value?: T; error?: unknown }>(() => ({ value: code.loaded() }));
  const missing = now.value === undefined;
  useEffect(() => {
    if (!missing) return;
    let active = true;
    code.load().then(
      (value) => active && setNow({ value }),
      (error: unknown) => {
        logger.warn(`${name} could not be fetched`, error);
        if (active && failing === 'throw') setNow({ error });
      },
    );
    return () => {
      active = false;
    };
  }, [code, missing, name, failing]);
  if (now.error !== undefined) throw now.error;
  return now.value;
}
