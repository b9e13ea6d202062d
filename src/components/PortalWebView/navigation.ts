import { isDeviceLink, isWebAddress, openExternal } from '../../services/externalLinks';
import { logger } from '../../services/logger';

// The empty documents a page may give its own inner frames.
const EMPTY_FRAMES = ['about:blank', 'about:srcdoc'];

/**
 * Whether the phone's web view may follow a navigation. Web pages load in the view; a phone number or mail
 * address goes to the device through the app's link rule; everything else (`intent:`, `javascript:`, `file:`,
 * `data:`, other apps' schemes) is refused and logged, never handed to the system.
 */
export function mayNavigate(url: string, isTopFrame = true): boolean {
  if (isWebAddress(url)) return true;
  if (!isTopFrame && EMPTY_FRAMES.includes(url)) return true;
  if (isDeviceLink(url)) openExternal(url);
  else logger.warn('web view refused to navigate', url);
  return false;
}
