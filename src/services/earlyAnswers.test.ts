import { askEarly, takeEarly } from './earlyAnswers';

const URL = 'http://localhost:8080/en/api/mob/home?_format=json&jwt_token=';
const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

beforeEach(() => {
  jest.useFakeTimers();
  (globalThis as { fetch: unknown }).fetch = jest.fn(async () => ({ status: 200 }) as Response);
});
afterEach(() => jest.useRealTimers());

describe('answers asked for early', () => {
  test('are sent once, taken once, and the headers may come in any order', async () => {
    askEarly(URL, HEADERS);
    askEarly(URL, HEADERS);
    expect(fetch).toHaveBeenCalledTimes(1);
    const reordered = { 'Content-Type': 'application/json', Accept: 'application/json' };
    expect(await takeEarly(URL, reordered)).toEqual({ status: 200 });
    expect(takeEarly(URL, HEADERS)).toBeUndefined();
  });

  const sentSignal = () => (fetch as jest.Mock).mock.lastCall[1].signal as AbortSignal;

  test("are cancelled by the taker's signal, and given up when nobody takes them in time", () => {
    askEarly(URL, HEADERS);
    const taker = new AbortController();
    takeEarly(URL, HEADERS, taker.signal);
    expect(sentSignal().aborted).toBe(false);
    taker.abort();
    expect(sentSignal().aborted).toBe(true);

    askEarly(URL, HEADERS);
    jest.advanceTimersByTime(10_000);
    expect(sentSignal().aborted).toBe(true);
    expect(takeEarly(URL, HEADERS)).toBeUndefined();
  });

  test.each([
    ['another address', `${URL}x`, HEADERS, 0],
    ['other headers (another token)', URL, { ...HEADERS, Authorization: 'Bearer other' }, 0],
    ['the same, too late', URL, HEADERS, 10_001],
  ])('are not taken for %s', (_name, url, headers, later) => {
    askEarly(URL, HEADERS);
    jest.advanceTimersByTime(later);
    expect(takeEarly(url, headers)).toBeUndefined();
    // Left over from this case: the next one sends its own.
    takeEarly(URL, HEADERS);
  });
});
