import { config } from '../config';
import { calls, fetchMock } from '../test/fetchMock';
import { logger } from './logger';
import { networkApi } from './networkApi';
import { onTokenRefused } from './sessionEnd';
import { getItem, removeItem, setItem } from './storage';

const URL = `${config.portalUrl}en/api/mob/home?_format=json&jwt_token=SECRET-TOKEN-123`;
const WEATHER = 'https://weather.test/api/web/v1/current';
const BASIC = { Authorization: 'Basic dXNlcjpwYXNz' };

beforeAll(() => fetchMock.install());
beforeEach(async () => {
  fetchMock.reset();
  await removeItem('AccessToken');
});

describe('networkApi headers and methods', () => {
  it('sends only the default headers without a token', async () => {
    fetchMock.json('/api/mob/home', { status: true });
    await networkApi(URL);
    expect(calls[0].headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(calls[0].method).toBe('GET');
    expect(calls[0].body).toBeUndefined();
  });

  it('adds the Bearer token, and a caller Basic header replaces it', async () => {
    await setItem('AccessToken', 'SECRET-TOKEN-123');
    fetchMock.json('/api/mob/home', { status: true });
    await networkApi(URL);
    await networkApi(URL, 'get', {}, BASIC);
    expect(calls[0].headers.Authorization).toBe('Bearer SECRET-TOKEN-123');
    expect(calls[1].headers.Authorization).toBe('Basic dXNlcjpwYXNz');
  });

  it.each([
    ['another host', 'https://partner.example/api?x=1'],
    ['another port', config.portalUrl.replace(/:\d+\//, ':9/')],
    ['another scheme', config.portalUrl.replace(/^http:/, 'https:')],
    ['user-info before another host', 'http://localhost:8080@evil.example/api'],
  ])('keeps the token from %s', async (_name, url) => {
    await setItem('AccessToken', 'SECRET-TOKEN-123');
    fetchMock.json(/./, { status: true });
    await networkApi(url);
    expect(calls[0].url).toBe(url);
    expect(calls[0].headers.Authorization).toBeUndefined();
  });

  it('upper-cases the method and sends a body only when it is not GET', async () => {
    fetchMock.json('/api/mob/home', { status: true });
    await networkApi(URL, 'post', '{"notification_id":4}');
    await networkApi(URL, 'get', '{"ignored":true}');
    expect(calls.map((c) => [c.method, c.body])).toEqual([
      ['POST', '{"notification_id":4}'],
      ['GET', undefined],
    ]);
  });
});

describe('networkApi answers', () => {
  it('completes with a 500 JSON record', async () => {
    fetchMock.json('/api/mob/home', { status: false, message: 'boom' }, 500);
    await expect(networkApi(URL)).resolves.toEqual({ status: false, message: 'boom' });
  });

  it.each([null, false, 0, ''])('fails on the falsy JSON value %j', async (value) => {
    fetchMock.json('/api/mob/home', value);
    await expect(networkApi(URL)).rejects.toBe(value);
  });

  it('fails on an HTML page and on a dropped connection', async () => {
    fetchMock.text('/api/mob/home', '<html>oops</html>', 200, true);
    await expect(networkApi(URL)).rejects.toBeInstanceOf(SyntaxError);
    fetchMock.fail('/api/mob/home');
    await expect(networkApi(URL)).rejects.toBeInstanceOf(TypeError);
  });

  it('returns the text when asked for it', async () => {
    fetchMock.text('/api/mob/home', '<data/>');
    await expect(networkApi(URL, 'GET', {}, {}, true)).resolves.toBe('<data/>');
  });
});

describe('a 401', () => {
  const refused = jest.fn();
  let stopListening: () => void;
  beforeEach(() => {
    refused.mockClear();
    stopListening = onTokenRefused(refused);
  });
  afterEach(() => stopListening());

  it('to the Bearer token removes it, reports the refusal and fails; the next call has no Bearer', async () => {
    await setItem('AccessToken', 'SECRET-TOKEN-123');
    fetchMock.json('/api/mob/home', { status: false }, 401, true);
    fetchMock.json('/api/mob/home', { status: true });
    await expect(networkApi(URL)).rejects.toThrow('401');
    expect(await getItem('AccessToken')).toBeNull();
    expect(refused).toHaveBeenCalledTimes(1);
    await networkApi(URL);
    expect(calls[1].headers.Authorization).toBeUndefined();
  });

  it.each([
    ['its own credential, on the portal', URL, BASIC],
    ['its own credential, elsewhere (the weather)', WEATHER, BASIC],
    ['no credential, elsewhere', WEATHER, {}],
  ])('to a request with %s fails the request and signs nobody out', async (_name, url, headers) => {
    await setItem('AccessToken', 'SECRET-TOKEN-123');
    fetchMock.json(/./, { status: false }, 401);
    await expect(networkApi(url, 'GET', {}, headers)).rejects.toThrow('401');
    expect(await getItem('AccessToken')).toBe('SECRET-TOKEN-123');
    expect(refused).not.toHaveBeenCalled();
  });

  it('from a guest (no token sent) reports nothing', async () => {
    fetchMock.json('/api/mob/home', { status: false }, 401);
    await expect(networkApi(URL)).rejects.toThrow('401');
    expect(refused).not.toHaveBeenCalled();
  });
});

describe('the debug log', () => {
  it('never holds the token, the jwt_token value or the Authorization header', async () => {
    await setItem('AccessToken', 'SECRET-TOKEN-123');
    fetchMock.json('/api/mob/home', { status: true, echo: 'SECRET-TOKEN-123' });
    await networkApi(URL, 'GET', {}, { Authorization: 'Basic dXNlcjpwYXNzd29yZA==' });
    await networkApi(URL);
    const lines = logger.recentLines().join('\n');
    expect(lines).toContain('URL : ');
    expect(lines).not.toContain('SECRET-TOKEN-123');
    expect(lines).not.toContain('dXNlcjpwYXNzd29yZA==');
    expect(lines).not.toMatch(/authorization/i);
  });
});

describe('the timeout', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up on an address that never answers, aborting its fetch', async () => {
    jest.useFakeTimers();
    fetchMock.hang(URL);
    const request = networkApi(URL);
    const outcome = expect(request).rejects.toMatchObject({ name: 'TimeoutError' });
    await jest.advanceTimersByTimeAsync(config.requestTimeoutMs);
    await outcome;
    const signal = (global.fetch as jest.Mock).mock.lastCall[1].signal as AbortSignal;
    expect(signal.aborted).toBe(true);
  });

  it('reads an answer that came while a busy thread held the timer back, and still ends a silent one', async () => {
    jest.useFakeTimers();
    const release = fetchMock.held(URL, { status: true });
    const answered = networkApi(URL);
    await jest.advanceTimersByTimeAsync(0);
    // The thread is busy for 3 s: the clock moves on while no timer can run, so the deadline fires late.
    jest.setSystemTime(Date.now() + 3000);
    await jest.advanceTimersByTimeAsync(config.requestTimeoutMs);
    release();
    await expect(answered).resolves.toEqual({ status: true });

    fetchMock.hang(URL);
    const silent = networkApi(URL);
    const outcome = expect(silent).rejects.toMatchObject({ name: 'TimeoutError' });
    await jest.advanceTimersByTimeAsync(0);
    jest.setSystemTime(Date.now() + config.requestTimeoutMs / 2);
    await jest.advanceTimersByTimeAsync(config.requestTimeoutMs);
    await jest.advanceTimersByTimeAsync(2000);
    await outcome;
  });

  it('leaves an answer that comes in time alone', async () => {
    jest.useFakeTimers();
    const release = fetchMock.held(URL, { status: true });
    const request = networkApi(URL);
    await jest.advanceTimersByTimeAsync(config.requestTimeoutMs - 1);
    release();
    await expect(request).resolves.toEqual({ status: true });
  });
});
