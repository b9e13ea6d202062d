// Waiting in tests without a clock: promise work runs turn by turn until what the test means to see holds.
import { act } from '@testing-library/react-native';

import { store } from '../store';

/**
 * Lets pending promise work run, one turn at a time and without moving any clock (real or fake), until
 * `check` passes (it throws or returns false until then); fails with its last complaint if it never does.
 */
export async function until(check: () => unknown, turns = 500): Promise<void> {
  let complaint: unknown = new Error('the condition never held');
  for (let turn = 0; turn < turns; turn += 1) {
    try {
      if (check() !== false) return;
    } catch (error) {
      complaint = error;
    }
    await act(async () => {});
  }
  throw complaint;
}

/** The data layer's requests of `endpoint` that are out now, and all it has asked so far. */
export function layerRequests(endpoint: string) {
  const entries = Object.values(store.getState().api.queries).filter(
    (entry) => entry?.endpointName === endpoint,
  );
  return { asked: entries.length, out: entries.filter((entry) => entry?.status === 'pending').length };
}

/**
 * Lets every pending promise chain run to its end, however long: the next macrotask (a real `setImmediate`,
 * which no test fakes) comes only once the microtask queue is empty. No clock moves.
 */
export const settled = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
