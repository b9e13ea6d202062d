// The portal's device registration (docs/notifications.md): POST registers the push token for the session and
// language, DELETE removes it. The session's token goes as on every portal request; a removal needs none (it
// is sent after a logout or a refused token too), the push token names what to remove.
import { baseUrl, urlEndPoints } from '../endpoints';
import { logger, registerSecret } from '../logger';
import { asRecord } from '../narrow';
import { networkApi } from '../networkApi';
import type { Registration } from './registration';

async function send(method: 'POST' | 'DELETE', lang: string, body: object): Promise<boolean> {
  try {
    const answer: unknown = await networkApi(
      baseUrl + urlEndPoints.deviceRegistration(lang),
      method,
      JSON.stringify(body),
    );
    return asRecord(answer).status === true;
  } catch (error) {
    logger.log(`notifications: device registration ${method} failed`, error);
    return false;
  }
}

/** True only when the portal says it holds the registration. */
export function registerDevice({ pushToken, lang }: Registration, platform: string): Promise<boolean> {
  registerSecret(pushToken);
  return send('POST', lang, { token: pushToken, platform, language: lang });
}

/** True only when the portal says it no longer holds the push token. */
export function unregisterDevice({ pushToken, lang }: Registration): Promise<boolean> {
  registerSecret(pushToken);
  return send('DELETE', lang, { token: pushToken });
}
