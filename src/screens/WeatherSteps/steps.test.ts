/*
 * Checks the step flow by replaying lists of events through stepsReducer and comparing where they
 * end: the current step, the furthest step and the status of every ring. The reducer is pure, so
 * no screen is rendered and each case builds its own starting state. Events that must change
 * nothing are also checked for object identity, not just for equal content.
 */
import { initialSteps, stepsReducer, type StepsEvent, type StepsState } from './steps';

/**
 * Folds the events from left to right, each one acting on the state the one before it left. The
 * default is evaluated on each call, so cases share no state object.
 */
const run = (events: StepsEvent[], from: StepsState = initialSteps()) => events.reduce(stepsReducer, from);
const statuses = (state: StepsState) => state.steps.map((step) => step.status);
const next: StepsEvent = { type: 'next' };
const goTo = (index: number): StepsEvent => ({ type: 'goTo', index });

describe('stepsReducer', () => {
  it('starts on the first of four steps with none completed', () => {
    // The status is the text 'false', not a boolean, so the comparison needs the quotes.
    const state = initialSteps();
    expect(state.steps).toEqual([
      { id: '0', status: 'false', page: 0 },
      { id: '1', status: 'false', page: 1 },
      { id: '2', status: 'false', page: 2 },
      { id: '3', status: 'false', page: 3 },
    ]);
    expect([state.current, state.furthest]).toEqual([0, 0]);
  });

  // Each row holds the title, the events, then the expected current step, furthest step and
  // statuses. A status is set on the step being left, which is why three nexts leave the last ring
  // 'false' until a submit. In the last row, two nexts give current 2 and furthest 2, goTo(1)
  // moves only current, the following next returns to 2 with furthest still 2, and the final next
  // takes both to 3.
  it.each<[string, StepsEvent[], number, number, string[]]>([
    ['one next', [next], 1, 1, ['completed', 'false', 'false', 'false']],
    [
      'three nexts reach the last step',
      [next, next, next],
      3,
      3,
      ['completed', 'completed', 'completed', 'false'],
    ],
    [
      'a fourth next is ignored',
      [next, next, next, next],
      3,
      3,
      ['completed', 'completed', 'completed', 'false'],
    ],
    [
      'submit on the last step completes it',
      [next, next, next, { type: 'submit' }],
      3,
      3,
      ['completed', 'completed', 'completed', 'completed'],
    ],
    [
      'submit before the last step does nothing',
      [next, { type: 'submit' }],
      1,
      1,
      ['completed', 'false', 'false', 'false'],
    ],
    [
      'back to the first ring keeps the furthest step',
      [next, next, next, goTo(0)],
      0,
      3,
      ['completed', 'completed', 'completed', 'false'],
    ],
    [
      'next from there does not grow it',
      [next, next, next, goTo(0), next],
      1,
      3,
      ['completed', 'completed', 'completed', 'false'],
    ],
    [
      'a ring beyond the furthest does nothing',
      [next, goTo(2)],
      1,
      1,
      ['completed', 'false', 'false', 'false'],
    ],
    [
      'back, then on past the furthest, grows it again',
      [next, next, goTo(1), next, next],
      3,
      3,
      ['completed', 'completed', 'completed', 'false'],
    ],
  ])('%s', (_, events, current, furthest, expected) => {
    const state = run(events);
    expect([state.current, state.furthest, statuses(state)]).toEqual([current, furthest, expected]);
  });

  it('answers the very same state for events that change nothing', () => {
    const onSecond = run([next]);
    // With current and furthest both 1, each event meets a different guard: 2 is beyond the
    // furthest, 1 is already current, -1 is below the range, 0.5 is not a whole number, and submit
    // counts only on the last step. toBe compares references, so an equal copy would fail; React
    // can skip a redraw only when it gets the same object.
    for (const event of [goTo(2), goTo(1), goTo(-1), goTo(0.5), { type: 'submit' } as const]) {
      expect(stepsReducer(onSecond, event)).toBe(onSecond);
    }
    const last = run([next, next, next]);
    expect(stepsReducer(last, next)).toBe(last);
  });
});
