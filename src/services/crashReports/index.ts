// Crash reports, on only when the build names a crash service (EXPO_PUBLIC_SENTRY_DSN). The service's library
// and everything that shapes a report are loaded after the start, in a chunk of their own on the web, so a build
// without the service fetches none of it; what happens before it is in is kept and told once it is.
import { config } from '../../config';
import { logger } from '../logger';
import type { FailedRequest } from './failedRequest';
import type { Reporter, SessionSource } from './sentry';

export type { SessionSource } from './sentry';

const EARLY_LIMIT = 20;
let reporter: Reporter | null = null;
let started = false;
const early: ((to: Reporter) => void)[] = [];

function tell(what: (to: Reporter) => void) {
  if (!config.sentryDsn) return;
  if (reporter) what(reporter);
  else if (early.length < EARLY_LIMIT) early.push(what);
}

/** Starts the reports for this run; nothing at all without a crash service. */
export function startCrashReports(source: SessionSource) {
  if (!config.sentryDsn || started) return;
  started = true;
  import('./sentry')
    .then(({ startSentry }) => {
      reporter = startSentry(config.sentryDsn, source);
      for (const what of early.splice(0)) what(reporter);
    })
    .catch((error: unknown) => logger.warn('crash reports could not start', error));
}

/** A render error the error boundary caught, with the components it happened in. */
export function reportRenderError(error: unknown, componentStack: string) {
  tell((to) => to.renderError(error, componentStack));
}

/** A request that failed: reported when it is a fault of the answer, kept in the trail otherwise. */
export function reportFailedRequest(request: FailedRequest) {
  tell((to) => to.failedRequest(request));
}
