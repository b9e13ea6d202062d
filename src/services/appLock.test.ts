/*
 * Drives the lock's reducer through short event sequences and compares the phase after every
 * event, not just the last one. No timer or fake clock is needed, because the time travels inside
 * the background and foreground events. The stored setting and the absence time are not compared
 * directly; they show through the phases that later events lead to.
 */
import { initialLockState, LOCK_AFTER_MS, type LockEvent, type LockPhase, lockReducer } from './appLock';

const MIN = 60 * 1000;
/**
 * An arbitrary start, large enough that one minute earlier is still a positive time.
 */
const T0 = 1_000_000;

/** Runs the events from the first state and answers each phase passed through. */
const phases = (events: LockEvent[]): LockPhase[] => {
  // The state is local to the call, so every row starts from checking. The assignment inside map
  // carries it from one event to the next.
  let state = initialLockState;
  return events.map((event) => (state = lockReducer(state, event)).phase);
};

/**
 * This event also ends the checking phase, so most rows begin with it or its counterpart.
 */
const on: LockEvent = { type: 'loaded', enabled: true };
const off: LockEvent = { type: 'loaded', enabled: false };
const away = (at: number): LockEvent => ({ type: 'background', at });
const back = (at: number): LockEvent => ({ type: 'foreground', at });
const unlocked: LockEvent = { type: 'prompt-ended', unlocked: true };
const refused: LockEvent = { type: 'prompt-ended', unlocked: false };

describe('the lock', () => {
  // Each row lists its events and one expected phase per event. Four minutes away is 240,000 ms,
  // below the limit of 300,000, so the app opens; exactly 300,000 already asks, as the limit is
  // inclusive. With the clock put back, the return at 940,000 lies before the departure at
  // 1,000,000 and asks too. Ignored events repeat the previous phase, as when the app leaves
  // during a prompt.
  it.each<[string, LockEvent[], LockPhase[]]>([
    ['off: never covers', [off, away(T0), back(T0 + 60 * MIN)], ['open', 'open', 'open']],
    ['on: asks at start, opens when confirmed', [on, unlocked], ['prompting', 'open']],
    [
      'a cancelled or failed prompt locks; Try again asks again',
      [on, refused, { type: 'retry' }, unlocked],
      ['prompting', 'locked', 'prompting', 'open'],
    ],
    [
      'covered while away; back within five minutes opens',
      [on, unlocked, away(T0), back(T0 + 4 * MIN)],
      ['prompting', 'open', 'away', 'open'],
    ],
    [
      'back after five minutes asks',
      [on, unlocked, away(T0), back(T0 + LOCK_AFTER_MS)],
      ['prompting', 'open', 'away', 'prompting'],
    ],
    [
      'a clock put back asks',
      [on, unlocked, away(T0), back(T0 - MIN)],
      ['prompting', 'open', 'away', 'prompting'],
    ],
    // The passcode screen of some phones sends the app to the background: the prompt stays in charge.
    [
      'leaving during the prompt changes nothing',
      [on, away(T0), back(T0 + 10 * MIN), refused],
      ['prompting', 'prompting', 'prompting', 'locked'],
    ],
    [
      'locked stays locked through the background',
      [on, refused, away(T0), back(T0 + 10 * MIN)],
      ['prompting', 'locked', 'locked', 'locked'],
    ],
    ['a prompt answer with no prompt up is ignored', [off, unlocked, refused], ['open', 'open', 'open']],
    [
      'turned on in the profile: the next long absence asks',
      [off, { type: 'setting', enabled: true }, away(T0), back(T0 + 6 * MIN)],
      ['open', 'open', 'away', 'prompting'],
    ],
    [
      'turned off: no more covering',
      [on, unlocked, { type: 'setting', enabled: false }, away(T0)],
      ['prompting', 'open', 'open', 'open'],
    ],
    [
      'logging out from the locked screen opens it, lock off',
      [on, refused, { type: 'signed-out' }, away(T0)],
      ['prompting', 'locked', 'open', 'open'],
    ],
    ['a sign-out while reading waits for the reading', [{ type: 'signed-out' }, off], ['checking', 'open']],
    [
      'events before the reading are ignored',
      [away(T0), back(T0 + 10 * MIN), { type: 'retry' }, on],
      ['checking', 'checking', 'checking', 'prompting'],
    ],
    ['a second reading is ignored', [off, on], ['open', 'open']],
  ])('%s', (_, events, expected) => {
    // Comparing whole lists also pins the events that must change nothing.
    expect(phases(events)).toEqual(expected);
  });
});
