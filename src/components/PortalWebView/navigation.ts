import { isDeviceLink, isWebAddress, openExternal } from '../../services/externalLinks';
import { logger } from '../../services/logger';
import { originOf } from '../../services/portalOrigin';

// The empty documents a page may give its own inner frames.
const EMPTY_FRAMES = ['about:blank', 'about:srcdoc'];

/** A web page that the view does not show itself: it is on none of the origins the view stays on. */
export function opensOutside(url: string, stayOn: readonly string[] | undefined): boolean {
  const origin = originOf(url);
  return stayOn !== undefined && isWebAddress(url) && (origin === null || !stayOn.includes(origin));
}

/**
 * Whether the phone's web view may follow a navigation. Web pages load in the view, unless the view stays on
 * some origins and the page is on none of them: the page then opens outside, as a link does. A phone number or
 * mail address goes to the device through the app's link rule; everything else (`intent:`, `javascript:`,
 * `file:`, `data:`, other apps' schemes) is refused and logged, never handed to the system. A page's own inner
 * frames may show other sites: they cannot move the view.
 */
export function mayNavigate(url: string, isTopFrame = true, stayOn?: readonly string[]): boolean {
  if (isTopFrame && opensOutside(url, stayOn)) {
    openExternal(url);
    return false;
  }
  if (isWebAddress(url)) return true;
  if (!isTopFrame && EMPTY_FRAMES.includes(url)) return true;
  if (isDeviceLink(url)) openExternal(url);
  else logger.warn('web view refused to navigate', url);
  return false;
}
