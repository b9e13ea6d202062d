/*
 * Checks how a failed request is sorted into an event, a breadcrumb or nothing, and what its
 * message and fingerprint hold. The table runs one outcome per row through the same GET address,
 * and the last test compares two requests that differ only in their query.
 */
import { failedRequestReport } from './failedRequest';

/**
 * The sorting reads only an error's `name`, so setting that is enough to stand for a timeout, an
 * abort or a refused token.
 */
class Named extends Error {
  constructor(name: string) {
    super(name);
    this.name = name;
  }
}

const URL = 'https://portal.example/en/api/notifications?page=2&jwt_token=secret-token-1';
/**
 * `URL` as it must appear in a message: everything from the question mark on is cut.
 */
const ADDRESS = 'https://portal.example/en/api/notifications';

describe('which failed requests a crash report tells of', () => {
  test.each([
    ['a server error', { status: 500 }, 'event', `GET ${ADDRESS} answered 500`],
    ['a missing endpoint', { status: 404 }, 'event', `GET ${ADDRESS} answered 404`],
    [
      'an HTML page instead of JSON',
      { status: 200, error: new SyntaxError('Unexpected token <') },
      'event',
      `GET ${ADDRESS} answered 200 with nothing the app can read`,
    ],
    [
      'an empty answer',
      { status: 200, error: null },
      'event',
      `GET ${ADDRESS} answered 200 with nothing the app can read`,
    ],
    [
      'no answer in time',
      { error: new Named('TimeoutError') },
      'event',
      `GET ${ADDRESS} had no answer in time`,
    ],
    [
      'a lost connection',
      { error: new TypeError('Failed to fetch') },
      'breadcrumb',
      `GET ${ADDRESS} had no answer`,
    ],
    ['a refused token', { status: 401, error: new Named('UnauthorizedError') }, 'none', undefined],
    ['a request its screen gave up', { error: new Named('AbortError') }, 'none', undefined],
  ])('%s', (_case, outcome, kind, message) => {
    const report = failedRequestReport({ method: 'GET', url: URL, ...outcome });
    expect(report.kind).toBe(kind);
    // The 'none' kind has no message, so its rows give undefined and are checked by kind alone.
    if (report.kind !== 'none') expect(report.message).toBe(message);
  });

  test('one issue per address and outcome, never carrying the query', () => {
    const first = failedRequestReport({ method: 'GET', url: URL, status: 500 });
    const again = failedRequestReport({ method: 'GET', url: `${ADDRESS}?page=3`, status: 500 });
    // Both come to 'failed-request', 'GET', the bare address and '500', since page 2 and page 3
    // are cut off with the query.
    expect(first.kind === 'event' && again.kind === 'event' && first.fingerprint).toEqual(
      again.kind === 'event' && again.fingerprint,
    );
    expect(JSON.stringify(first)).not.toContain('secret-token-1');
  });
});
