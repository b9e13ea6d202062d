import { logger, registerSecret } from './logger';
import { isPortalAddress } from './portalOrigin';
import { reportTokenRefused } from './sessionEnd';
import { getItem, removeItem } from './storage';
import { saveUnlockSetting } from './unlockSetting';

type Headers = Record<string, string>;

const DEFAULT_HEADERS: Headers = { 'Content-Type': 'application/json', Accept: 'application/json' };

export class UnauthorizedError extends Error {
  constructor(url: string) {
    super(`401 from ${url}`);
    this.name = 'UnauthorizedError';
  }
}

const withoutAuthorization = (headers: Headers): Headers =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'));

function hasOwnAuthorization(headers: Headers): boolean {
  return Object.entries(headers).some(([name, value]) => name.toLowerCase() === 'authorization' && !!value);
}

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
): Promise<any> {
  const token = await getItem('AccessToken');
  registerSecret(token);
  const headerSet: Headers = { ...DEFAULT_HEADERS, ...headers };
  const bearer = Boolean(token) && !hasOwnAuthorization(headers) && isPortalAddress(url);
  if (bearer) headerSet.Authorization = `Bearer ${token}`;

  logger.log('URL : ', url);
  logger.log('METHOD : ', method);
  logger.log('body : ', body);
  logger.log('HEADER : ', withoutAuthorization(headerSet));
  logger.log('isHtmlResponse : ', isHtmlResponse);

  try {
    const upper = String(method).toUpperCase();
    const request: RequestInit = { method: upper, headers: headerSet };
    if (upper !== 'GET') request.body = body as BodyInit;
    logger.log('params : ', { ...request, headers: withoutAuthorization(headerSet) });

    const response = await fetch(url, request);
    logger.log('123123123', { status: response.status, headers: response.headers, url: response.url });

    if (response.status === 401) {
      if (bearer) {
        await removeItem('AccessToken');
        // The unlock choice went with the user it belonged to.
        void saveUnlockSetting(false);
        reportTokenRefused();
      }
      throw new UnauthorizedError(url);
    }
    if (isHtmlResponse) return await response.text();

    const json = await response.json();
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
    return json;
  } catch (error) {
    logger.log('error APi: ', url, error);
    throw error;
  }
}
