import { config } from '../config';
import { reportFailedRequest } from './crashReports';
import { logger, registerSecret } from './logger';
import { takeEarly } from './earlyAnswers';
import { requestHeaders, type Headers } from './requestHeaders';
import { reportTokenRefused } from './sessionEnd';
import { getItem, removeItem } from './storage';
import { saveUnlockSetting } from './unlockSetting';

export class UnauthorizedError extends Error {
  constructor(url: string) {
    super(`401 from ${url}`);
    this.name = 'UnauthorizedError';
  }
}

/** A request that had no answer in time; its fetch has been aborted. */
export class TimeoutError extends Error {
  constructor(url: string) {
    super(`no answer from ${url} in ${config.requestTimeoutMs} ms`);
    this.name = 'TimeoutError';
  }
}

/** A deadline timer firing this much after its time means the app's own thread was busy, not the network. */
const LATE_MS = 500;
/** How long an answer that came while the thread was busy is given to be read. */
const GRACE_MS = 500;

/**
 * One deadline for a request: its fetch and the reading of its body fail together when time is up. A thread
 * kept busy past the deadline (a long list being drawn) fires the timer late, with the answer perhaps already
 * in and waiting to be read: it is given a short grace, again while the timer keeps firing late, up to twice
 * the timeout, so that an answer that came in time is not failed for the app's own work.
 */
function startDeadline(url: string, caller?: AbortSignal) {
  const controller = new AbortController();
  // A caller that no longer wants the answer (a screen left) cancels the fetch as well.
  caller?.addEventListener('abort', () => controller.abort(caller.reason), { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const started = Date.now();
  const expired = new Promise<never>((_, reject) => {
    const expire = () => {
      const error = new TimeoutError(url);
      controller.abort(error);
      reject(error);
    };
    const check = (due: number) => {
      const now = Date.now();
      if (now - due > LATE_MS && now - started < 2 * config.requestTimeoutMs)
        timer = setTimeout(() => check(now + GRACE_MS), GRACE_MS);
      else expire();
    };
    timer = setTimeout(() => check(started + config.requestTimeoutMs), config.requestTimeoutMs);
  });
  // Nobody may be waiting when it expires.
  expired.catch(() => undefined);
  return {
    signal: controller.signal,
    within: <T>(work: Promise<T>) => Promise.race([work, expired]),
    clear: () => clearTimeout(timer),
  };
}

const withoutAuthorization = (headers: Headers): Headers =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'));

/**
 * The one request function. Completes with the parsed JSON (or the text when `isHtmlResponse`), fails on a
 * transport error, an unparsable body, a 401, or a JSON value that is null, false, 0 or "".
 * The user's token goes only to the portal, and only a 401 to that token ends the session: a service with
 * its own credential (the weather) refusing it is an ordinary failure.
 */
export async function networkApi(
  url: string,
  method: string = 'GET',
  body: unknown = {},
  headers: Headers = {},
  isHtmlResponse = false,
  signal?: AbortSignal,
): Promise<any> {
  const token = await getItem('AccessToken');
  registerSecret(token);
  const { headers: headerSet, bearer } = requestHeaders(url, headers, token);

  logger.log('URL : ', url);
  logger.log('METHOD : ', method);
  logger.log('body : ', body);
  logger.log('HEADER : ', withoutAuthorization(headerSet));
  logger.log('isHtmlResponse : ', isHtmlResponse);

  const deadline = startDeadline(url, signal);
  const upper = String(method).toUpperCase();
  let status: number | undefined;
  const failed = (error?: unknown) => reportFailedRequest({ method: upper, url, status, error });
  try {
    const request: RequestInit = { method: upper, headers: headerSet };
    if (upper !== 'GET') request.body = body as BodyInit;
    logger.log('params : ', { ...request, headers: withoutAuthorization(headerSet) });

    const sent =
      (upper === 'GET' && takeEarly(url, headerSet, deadline.signal)) ||
      fetch(url, { ...request, signal: deadline.signal });
    const response = await deadline.within(sent);
    logger.log('123123123', { status: response.status, headers: response.headers, url: response.url });
    status = response.status;

    if (response.status === 401) {
      if (bearer) {
        await removeItem('AccessToken');
        // The unlock choice went with the user it belonged to.
        void saveUnlockSetting(false);
        reportTokenRefused();
      }
      throw new UnauthorizedError(url);
    }
    if (isHtmlResponse) {
      const text = await deadline.within(response.text());
      if (!response.ok) failed();
      return text;
    }

    const json = await deadline.within(response.json());
    logger.log('responseJSON==>', json);
    if (!json) {
      logger.log('responseJSON : ', json);
      throw json;
    }
    logger.log(
      'responseJSON :',
      'URl : ',
      url,
      'METHOD : ',
      method,
      'HEADER : ',
      withoutAuthorization(headerSet),
      'BODY : ',
      body,
      'RESPONSE : ',
      json,
    );
    // An error answer in JSON completes, for its caller to read; it is still a failed request.
    if (!response.ok) failed();
    return json;
  } catch (error) {
    logger.log('error APi: ', url, error);
    failed(error);
    throw error;
  } finally {
    deadline.clear();
  }
}
