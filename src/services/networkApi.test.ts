import { config } from '../config';
import { navigationRef } from '../navigation/navigationRef';
import { calls, fetchMock } from '../test/fetchMock';
import { logger } from './logger';
import { networkApi } from './networkApi';
import { getItem, removeItem, setItem } from './storage';

const URL = 'http://portal.test/en/api/mob/home?_format=json&jwt_token=SECRET-TOKEN-123';

beforeAll(() => fetchMock.install());
beforeEach(async () => {
  fetchMock.reset();
  await removeItem('AccessToken');
});

describe('networkApi headers and methods', () => {
  it('sends only the default headers without a token', async () => {
    fetchMock.json('portal.test', { status: true });
    await networkApi(URL);
    expect(calls[0].headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(calls[0].method).toBe('GET');
    expect(calls[0].body).toBeUndefined();
  });

  it('adds the Bearer token, and a caller Basic header replaces it', async () => {
    await setItem('AccessToken', 'SECRET-TOKEN-123');
    fetchMock.json('portal.test', { status: true });
    await networkApi(URL);
    await networkApi(URL, 'get', {}, { Authorization: 'Basic dXNlcjpwYXNz' });
    expect(calls[0].headers.Authorization).toBe('Bearer SECRET-TOKEN-123');
    expect(calls[1].headers.Authorization).toBe('Basic dXNlcjpwYXNz');
  });

  it('upper-cases the method and sends a body only when it is not GET', async () => {
    fetchMock.json('portal.test', { status: true });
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
    fetchMock.json('portal.test', { status: false, message: 'boom' }, 500);
    await expect(networkApi(URL)).resolves.toEqual({ status: false, message: 'boom' });
  });

  it.each([null, false, 0, ''])('fails on the falsy JSON value %j', async (value) => {
    fetchMock.json('portal.test', value);
    await expect(networkApi(URL)).rejects.toBe(value);
  });

  it('fails on an HTML page and on a dropped connection', async () => {
    fetchMock.text('portal.test', '<html>oops</html>', 200, true);
    await expect(networkApi(URL)).rejects.toBeInstanceOf(SyntaxError);
    fetchMock.fail('portal.test');
    await expect(networkApi(URL)).rejects.toBeInstanceOf(TypeError);
  });

  it('returns the text when asked for it', async () => {
    fetchMock.text('portal.test', '<data/>');
    await expect(networkApi(URL, 'GET', {}, {}, true)).resolves.toBe('<data/>');
  });

  it('on 401 removes the token, opens the welcome screen and fails; the next call has no Bearer', async () => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    await setItem('AccessToken', 'SECRET-TOKEN-123');
    fetchMock.json('portal.test', { status: false }, 401, true);
    fetchMock.json('portal.test', { status: true });
    await expect(networkApi(URL)).rejects.toThrow('401');
    expect(await getItem('AccessToken')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('WelcomeScreen', { is401: true });
    await networkApi(URL);
    expect(calls[1].headers.Authorization).toBeUndefined();
  });
});

describe('the debug log', () => {
  it('never holds the token, the jwt_token value or the Authorization header', async () => {
    await setItem('AccessToken', 'SECRET-TOKEN-123');
    fetchMock.json('portal.test', { status: true, echo: 'SECRET-TOKEN-123' });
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
    fetchMock.hang('portal.test');
    const request = networkApi(URL);
    const outcome = expect(request).rejects.toMatchObject({ name: 'TimeoutError' });
    await jest.advanceTimersByTimeAsync(config.requestTimeoutMs);
    await outcome;
    const signal = (global.fetch as jest.Mock).mock.lastCall[1].signal as AbortSignal;
    expect(signal.aborted).toBe(true);
  });

  it('leaves an answer that comes in time alone', async () => {
    jest.useFakeTimers();
    const release = fetchMock.held('portal.test', { status: true });
    const request = networkApi(URL);
    await jest.advanceTimersByTimeAsync(config.requestTimeoutMs - 1);
    release();
    await expect(request).resolves.toEqual({ status: true });
  });
});
