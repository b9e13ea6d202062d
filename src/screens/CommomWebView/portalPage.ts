import { addIsmobileParam, baseUrl, getUrlParam } from '../../services/endpoints';
import { asRecord, asText } from '../../services/narrow';
import { isPortalAddress, isPortalPath } from '../../services/portalOrigin';

export const FORM_SUBMITTED = 'react-mobile-form-submit';
export const BACK_HOME = 'react-mobile-home';

export interface PortalPageData {
  url: string;
  title?: string;
  showSecondaryIcon: boolean;
}

/** The route parameter as it may come: anything but the three fields is ignored. */
export function readUrlData(value: unknown): PortalPageData {
  const data = asRecord(value);
  return {
    url: asText(data.url),
    title: asText(data.title) || undefined,
    showSecondaryIcon: data.showSecondaryIcon === true,
  };
}

/** Every page shown in the app carries the mobile marker; an address that has it anywhere is left alone. */
export function pageAddress(url: string): string {
  return url.includes('is_mobile=1') ? url : addIsmobileParam(url);
}

export interface SubmittedItems {
  service_id?: string;
  form_submission_id?: string;
  service_id_label?: string;
}

export type PortalReturn =
  | { route: 'ServiceDetailsScreen'; params: { items: SubmittedItems } }
  | { route: 'TabScreens'; params: { screen: 'Home' } };

export const HOME_TAB = { route: 'TabScreens', params: { screen: 'Home' } } as const satisfies PortalReturn;

/**
 * Where the portal hands control back, if it does: a submitted form (its label arrives as a translation key)
 * or the home screen. Each return address is its own path on the portal's origin (below the portal base, with
 * or without a language), and counts only when the page before it was the portal's too: another site, or a
 * page of the portal that merely mentions a return address, steers nothing.
 */
export function portalReturn(
  url: string,
  before: string,
  translateLabel: (key: string) => string,
  portalUrl: string = baseUrl,
): PortalReturn | null {
  if (!isPortalAddress(before, portalUrl)) return null;
  if (isPortalPath(url, FORM_SUBMITTED, portalUrl)) {
    const query = getUrlParam(url);
    const label = query.service_id_label;
    return {
      route: 'ServiceDetailsScreen',
      params: {
        items: {
          service_id: query.service_id,
          form_submission_id: query.form_submission_id,
          service_id_label: label === undefined ? undefined : translateLabel(label),
        },
      },
    };
  }
  if (isPortalPath(url, BACK_HOME, portalUrl)) return HOME_TAB;
  return null;
}

/** The header's back: the page's own history first, then the navigator, else the home tab. */
export function backStep(pageCanGoBack: boolean, navigatorCanGoBack: boolean): 'page' | 'navigator' | 'home' {
  if (pageCanGoBack) return 'page';
  return navigatorCanGoBack ? 'navigator' : 'home';
}
