// Which failed requests a crash report tells of. A portal or weather answer that is an error, unreadable or
// late is a fault worth a report; a refused token is the session ending, a lost connection the phone's network,
// and a request its screen no longer wants nobody's fault: those go into the trail of the next report at most.
import { withoutQuery } from './scrub';

export interface FailedRequest {
  method: string;
  url: string;
  /** The answer's status; undefined when none came. */
  status?: number;
  error?: unknown;
}

export type FailedRequestReport =
  | { kind: 'none' }
  | { kind: 'breadcrumb'; message: string }
  | { kind: 'event'; message: string; address: string; status: number | 'none'; fingerprint: string[] };

const errorName = (error: unknown) =>
  error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error)
    ? String((error as { name: unknown }).name)
    : '';

export function failedRequestReport({ method, url, status, error }: FailedRequest): FailedRequestReport {
  const address = withoutQuery(url);
  const name = errorName(error);
  if (status === 401 || name === 'UnauthorizedError' || name === 'AbortError') return { kind: 'none' };
  const event = (why: string, shownStatus: number | 'none'): FailedRequestReport => ({
    kind: 'event',
    message: `${method} ${address} ${why}`,
    address,
    status: shownStatus,
    // One issue per address and outcome, however often it happens.
    fingerprint: ['failed-request', method, address, String(shownStatus)],
  });
  if (name === 'TimeoutError') return event('had no answer in time', 'none');
  if (status === undefined) return { kind: 'breadcrumb', message: `${method} ${address} had no answer` };
  if (status >= 400) return event(`answered ${status}`, status);
  return event(`answered ${status} with nothing the app can read`, status);
}
