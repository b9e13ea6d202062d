/*
 * Checks when the alerts strip shows, which depends on both the focused tab's label and the
 * announcement's content, and the order of the tabs in each language.
 */
import { shouldShowBanner, tabsFor } from './tabBarLogic';

describe('shouldShowBanner', () => {
  test.each([
    ['English Home with an announcement', 'Home', { alerts: [1] }, true],
    ['Arabic Home with an announcement', 'الرئيسية', { alerts: [1] }, true],
    ['Home with a list of announcements', 'Home', [{ id: 1 }], true],
    ['Home with an empty record', 'Home', {}, false],
    ['Home with an empty list', 'Home', [], false],
    ['Home with nothing', 'Home', null, false],
    ['another tab', 'Services', { alerts: [1] }, false],
    ['the route name rather than the label', 'home', { alerts: [1] }, false],
  ])('%s', (_name, label, announcement, expected) => {
    // The match is on the displayed label in either language, so the lower-case "home" fails even
    // with an announcement to show.
    expect(shouldShowBanner(label, announcement)).toBe(expected);
  });
});

// Arabic reverses a copy, leaving the shared English list in order for later calls.
test('tabs run Home to Profile in English and mirror in Arabic, with their label keys', () => {
  expect(tabsFor('en').map((tab) => `${tab.label}:${tab.screenName}`)).toEqual([
    'Home:home',
    'Services:services',
    'Notifications:notification',
    'Profile:profile',
  ]);
  expect(tabsFor('ar').map((tab) => tab.label)).toEqual(['Profile', 'Notifications', 'Services', 'Home']);
});
