import { useCallback, useRef } from 'react';

/**
 * Numbers one screen's requests of one kind. `begin()` marks a request as started and gives a check that
 * holds only while no later request has started: a slow answer to an older request is dropped, so it cannot
 * overwrite what the user asked for since, and only the newest request takes the loader down.
 */
export function useNewest(): () => () => boolean {
  const newest = useRef(0);
  return useCallback(() => {
    const ticket = (newest.current += 1);
    return () => ticket === newest.current;
  }, []);
}
