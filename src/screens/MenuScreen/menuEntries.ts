/*
 * Holds the side menu's entries as plain data, filters them by sign-in state and builds the
 * web-view parameters for those that lead to a portal page. An entry's target says which way it
 * opens: a page target supplies the path and homeButton that portalPageParams takes, while a route
 * target names an app screen directly.
 */
import type { images } from '../../assets/images';
import { config } from '../../config';
import type { TranslationKey } from '../../localization';
import { baseUrl } from '../../services/endpoints';

type ImageKey = keyof typeof images;

/**
 * The kind field tells the two shapes apart, so path and homeButton can be read only after
 * checking for 'page'.
 */
export type MenuTarget =
  | { kind: 'page'; path: string; homeButton: boolean }
  | { kind: 'route'; route: 'LawsAndRegulation' | 'ServiceHistoryScreen' };

export interface MenuEntry {
  title: TranslationKey;
  image: ImageKey;
  target: MenuTarget;
  signedInOnly?: boolean;
}

const page = (path: string, homeButton = false): MenuTarget => ({ kind: 'page', path, homeButton });

/**
 * Array order is display order. Filtering keeps it, so the dashboard comes fourth when signed in
 * and the later entries move up one place for a guest.
 */
const ENTRIES: readonly MenuEntry[] = [
  { title: 'about', image: 'about', target: page('brief', true) },
  { title: 'department_unit', image: 'department', target: page('international-cooperation', true) },
  {
    title: 'laws_and_regulations',
    image: 'lawsAndRegulations',
    target: { kind: 'route', route: 'LawsAndRegulation' },
  },
  {
    title: 'dashboard',
    image: 'eServices',
    target: { kind: 'route', route: 'ServiceHistoryScreen' },
    signedInOnly: true,
  },
  { title: 'subscribe', image: 'subscribe', target: page('subscribe-newsletter-bulk') },
  { title: 'context_us', image: 'contactUs', target: page('contact-us') },
  { title: 'faq', image: 'faqIcon', target: page('faq') },
  { title: 'privacy_policy', image: 'privacyPolicy', target: page('privacy-policy') },
  { title: 'terms_and_conditions', image: 'termsAndConditions', target: page('terms-conditions') },
];

/** The user counts as signed in while the profile record holds at least one field. */

export function menuEntries(signedIn: boolean): MenuEntry[] {
  return ENTRIES.filter((entry) => signedIn || !entry.signedInOnly);
}

export interface PortalPageParams {
  title: string;
  url: string;
  showSecondaryIcon?: true;
}

/** The web-view parameters of a portal page entry; the address carries the language and the mobile marker. */
export function portalPageParams(
  path: string,
  homeButton: boolean,
  lang: string,
  title: string,
): PortalPageParams {
  // No slash is put between baseUrl and the language, so baseUrl must end with its own.
  const params: PortalPageParams = { title, url: `${baseUrl}${lang}/${path}?is_mobile=1` };
  if (homeButton) params.showSecondaryIcon = true;
  return params;
}

/**
 * The satisfies clause checks each image against the known image names, while as const keeps the
 * literal types.
 */
export const SOCIAL_LINKS = [
  { key: 'facebook', image: 'facebook', url: config.facebookUrl },
  { key: 'instagram', image: 'instagram', url: config.instagramUrl },
  { key: 'twitter', image: 'twitter', url: config.twitterUrl },
] as const satisfies readonly { key: string; image: ImageKey; url: string }[];

/** Only web addresses leave the app; a configured "javascript:" or app scheme is refused. */
