import { hasContent } from '../services/narrow';

const HOME_LABELS = new Set(['Home', 'الرئيسية']);

/** The alerts strip rides on the tab bar only on the Home tab and only when there is something to show. */
export function shouldShowBanner(focusedLabel: string, announcement: unknown): boolean {
  return HOME_LABELS.has(focusedLabel) && hasContent(announcement);
}

export interface TabEntry {
  label: 'Home' | 'Services' | 'Notifications' | 'Profile';
  screenName: 'home' | 'services' | 'notification' | 'profile';
}

const ENGLISH_ORDER: TabEntry[] = [
  { label: 'Home', screenName: 'home' },
  { label: 'Services', screenName: 'services' },
  { label: 'Notifications', screenName: 'notification' },
  { label: 'Profile', screenName: 'profile' },
];

export function tabsFor(lang: string): TabEntry[] {
  return lang === 'en' ? ENGLISH_ORDER : [...ENGLISH_ORDER].reverse();
}
