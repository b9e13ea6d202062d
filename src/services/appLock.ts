// When the app hides the signed-in user's screens behind the lock. Pure: the time comes with each event.

/** Back from the background after this long, the app asks again. */
export const LOCK_AFTER_MS = 5 * 60 * 1000;

/**
 * checking: the setting is being read at start; open: nothing covers the app; away: in the background with
 * the lock on (covered, so the app switcher shows no account); prompting: the system's prompt is up;
 * locked: the prompt was cancelled or failed.
 */
export type LockPhase = 'checking' | 'open' | 'away' | 'prompting' | 'locked';

export interface LockState {
  phase: LockPhase;
  enabled: boolean;
  awaySince: number | null;
}

export type LockEvent =
  | { type: 'loaded'; enabled: boolean }
  | { type: 'background'; at: number }
  | { type: 'foreground'; at: number }
  | { type: 'prompt-ended'; unlocked: boolean }
  | { type: 'retry' }
  | { type: 'setting'; enabled: boolean }
  | { type: 'signed-out' };

export const initialLockState: LockState = { phase: 'checking', enabled: false, awaySince: null };

export function lockReducer(state: LockState, event: LockEvent): LockState {
  switch (event.type) {
    case 'loaded':
      if (state.phase !== 'checking') return state;
      return { ...state, enabled: event.enabled, phase: event.enabled ? 'prompting' : 'open' };
    case 'background':
      if (!state.enabled || state.phase !== 'open') return state;
      return { ...state, phase: 'away', awaySince: event.at };
    case 'foreground': {
      if (state.phase !== 'away') return state;
      const since = state.awaySince ?? Number.NEGATIVE_INFINITY;
      // A clock that went back cannot tell how long the app was away: it asks.
      const long = event.at - since >= LOCK_AFTER_MS || event.at < since;
      return { ...state, phase: long ? 'prompting' : 'open', awaySince: null };
    }
    case 'prompt-ended':
      if (state.phase !== 'prompting') return state;
      return { ...state, phase: event.unlocked ? 'open' : 'locked' };
    case 'retry':
      return state.phase === 'locked' ? { ...state, phase: 'prompting' } : state;
    case 'setting':
      // Turned on or off from the profile, which only an open app shows.
      return { ...state, enabled: event.enabled };
    case 'signed-out':
      return state.phase === 'checking'
        ? { ...state, enabled: false }
        : { phase: 'open', enabled: false, awaySince: null };
  }
}
