// The crash service's library set up for the app: every report scrubbed before it leaves, users named by a
// hash, the release named as the phone builds name it. Loaded only by ./index.ts, once a service is configured.
import * as Sentry from '@sentry/react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import identity from '../../identity.json';
import { registerSecret } from '../logger';
import { isRecord } from '../narrow';
import { type FailedRequest, failedRequestReport } from './failedRequest';
import { personalValues, scrubBreadcrumb, scrubEvent } from './scrub';
import { userHash } from './userHash';

/** What the reports need to know of the session: the signed-in profile and the token. */
export interface SessionSource {
  getState(): { userReducer: { userData: unknown; token: unknown } };
  subscribe(listener: () => void): () => void;
}

export interface Reporter {
  renderError(error: unknown, componentStack: string): void;
  failedRequest(request: FailedRequest): void;
}

/** The release as the phone builds name it (id@version+build), so that uploaded source maps match. */
function releaseName(): string {
  const build = Application.nativeBuildVersion;
  const version = Application.nativeApplicationVersion ?? identity.appVersion;
  return `${identity.applicationId}@${version}${build ? `+${build}` : ''}`;
}

/** Every personal value seen in this run, so that a report made after a logout still hides them. */
const personal = new Set<string>();

function followSession(source: SessionSource) {
  let lastUser: string | null | undefined;
  const update = () => {
    const { userData, token } = source.getState().userReducer;
    registerSecret(token);
    for (const value of personalValues(userData)) personal.add(value);
    const user = userHash(isRecord(userData) ? userData.uid : undefined);
    if (user === lastUser) return;
    lastUser = user;
    Sentry.setUser(user ? { id: user } : null);
  };
  update();
  source.subscribe(update);
}

export function startSentry(dsn: string, source: SessionSource): Reporter {
  Sentry.init({
    dsn,
    release: releaseName(),
    // The build profile (app.config.ts): development, preview or production.
    environment: String(Constants.expoConfig?.extra?.variant ?? 'development'),
    sendDefaultPii: false,
    enableAutoSessionTracking: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    beforeSend: (event) => scrubEvent(event, [...personal]),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb, [...personal]),
  });
  followSession(source);
  return {
    renderError: (error, componentStack) =>
      Sentry.captureException(error, { contexts: { react: { componentStack } } }),
    failedRequest: (request) => {
      const report = failedRequestReport(request);
      if (report.kind === 'breadcrumb')
        Sentry.addBreadcrumb({ category: 'request', level: 'warning', message: report.message });
      if (report.kind === 'event')
        Sentry.captureMessage(report.message, {
          level: 'warning',
          fingerprint: report.fingerprint,
          contexts: { request: { method: request.method, address: report.address, status: report.status } },
        });
    },
  };
}
