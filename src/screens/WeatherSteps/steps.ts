import type { StepStatus } from '../../components/Stepper/marks';
import { baseUrl } from '../../services/endpoints';
import { tokenFor } from '../../services/portalOrigin';

export interface Step {
  id: string;
  status: StepStatus;
  /** The pager page that shows this step. */
  page: number;
}

export interface StepsState {
  steps: Step[];
  current: number;
  /** The furthest step the user has reached; rings up to it can be tapped. */
  furthest: number;
}

export type StepsEvent = { type: 'next' } | { type: 'submit' } | { type: 'goTo'; index: number };

export const STEP_COUNT = 4;
export const LAST_STEP = STEP_COUNT - 1;

export function initialSteps(): StepsState {
  return {
    steps: Array.from({ length: STEP_COUNT }, (_, index) => ({
      id: String(index),
      status: 'false',
      page: index,
    })),
    current: 0,
    furthest: 0,
  };
}

const complete = (steps: Step[], index: number): Step[] =>
  steps.map((step, i) => (i === index ? { ...step, status: 'completed' } : step));

/** The step flow; an event that changes nothing answers the same state. */
export function stepsReducer(state: StepsState, event: StepsEvent): StepsState {
  switch (event.type) {
    case 'next': {
      if (state.current >= LAST_STEP) return state;
      return {
        steps: complete(state.steps, state.current),
        current: state.current + 1,
        furthest: state.current >= state.furthest ? state.furthest + 1 : state.furthest,
      };
    }
    case 'submit':
      if (state.current !== LAST_STEP) return state;
      return { ...state, steps: complete(state.steps, LAST_STEP) };
    case 'goTo': {
      const { index } = event;
      if (!Number.isInteger(index) || index < 0 || index > state.furthest || index === state.current)
        return state;
      return { ...state, current: index };
    }
    default:
      return state;
  }
}

/** The portal's own weather-information request page, where a request is really made, for the user holding `token`. */
export const weatherRequestPage = (lang: string, token: string, title: string) => ({
  title,
  url: `${baseUrl}${lang}/e-services/weather-information-request?token=${encodeURIComponent(tokenFor(baseUrl, token) ?? '')}&is_mobile=1`,
});
