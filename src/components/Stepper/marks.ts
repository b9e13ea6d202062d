import { colors } from '../../theme';

/** "false" until the user has passed the step. */
export type StepStatus = 'false' | 'completed';

type Stops = readonly [string, string, ...string[]];

const blueRing = {
  outer: [colors.gradientdarkblue, colors.gradientdarkblue2, colors.gradientdarkblue2, colors.gradientblue3],
  inner: [colors.gradientinnercircleblue1, colors.gradientinnercircleblue1, colors.primary, colors.primary],
} as const satisfies { outer: Stops; inner: Stops };

const greenRing = {
  outer: [colors.gradientgreen, colors.gradientgreen2, colors.gradientgreen2, colors.gradientgreen2],
  inner: [
    colors.gradientinnercirclegreen1,
    colors.gradientinnercirclegreen2,
    colors.gradientinnercirclegreen3,
    colors.gradientinnercirclegreen4,
    colors.gradientinnercirclegreen5,
  ],
} as const satisfies { outer: Stops; inner: Stops };

/** A passed step turns green, except the one the user is on, which stays blue like the steps ahead. */
export function ringStops(status: StepStatus, current: boolean): { outer: Stops; inner: Stops } {
  return status === 'completed' && !current ? greenRing : blueRing;
}

export function connectorStops(status: StepStatus): Stops {
  return status === 'completed'
    ? [colors.gradientgreen, colors.gradientgreen2, colors.gradientgreen3]
    : [colors.gradientblue1, colors.gradientblue2, colors.gradientblue3];
}

export type StepCentre = { kind: 'dot' } | { kind: 'tick' } | { kind: 'number'; text: string };

/** A step's number as the ring writes it: "0" and the step's place, from "01". */
export const stepNumber = (index: number): string => `0${index + 1}`;

/** What the ring holds: a dot on the current step, a tick once passed, else the step's number ("01".."04"). */
export function stepCentre(index: number, status: StepStatus, current: boolean): StepCentre {
  if (current) return { kind: 'dot' };
  if (status === 'completed') return { kind: 'tick' };
  return { kind: 'number', text: stepNumber(index) };
}
