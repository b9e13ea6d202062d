import { Linking } from 'react-native';

import { logger } from './logger';

/** Only web addresses leave the app; any other scheme from an answer is refused. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/]+\S*$/i.test(url.trim());
}

/** A phone number or a mail address, which the phone's own dialler or mail app takes. */
export function isDeviceLink(url: unknown): url is string {
  return typeof url === 'string' && /^(tel|mailto):\S+$/i.test(url.trim());
}

/** Hands a web address, a phone number or a mail address to the device; anything else is logged and ignored. */
export function openExternal(url: unknown): void {
  if (!isWebAddress(url) && !isDeviceLink(url)) {
    if (url) logger.log('refused to open link', url);
    return;
  }
  Linking.openURL(url.trim()).catch((error) => logger.log('could not open link', url, error));
}

/** Hands a web address to the device (browser or the network's app); anything else stays inside. */
export async function openSocialLink(url: unknown): Promise<void> {
  if (!isWebAddress(url)) {
    logger.warn('social link refused: not a web address', String(url));
    return;
  }
  try {
    await Linking.openURL(url.trim());
  } catch (error) {
    logger.log('social link could not be opened', url, error);
  }
}
