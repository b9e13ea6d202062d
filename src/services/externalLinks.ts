import { Linking } from 'react-native';

import { logger } from './logger';

/** Only web addresses leave the app; any other scheme from an answer is refused. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/]+\S*$/i.test(url.trim());
}

/** Hands a web address to the device's own handler; anything else is logged and ignored. */
export function openExternal(url: unknown): void {
  if (!isWebAddress(url)) {
    if (url) logger.log('refused to open link', url);
    return;
  }
  Linking.openURL(url.trim()).catch((error) => logger.log('could not open link', url, error));
}
