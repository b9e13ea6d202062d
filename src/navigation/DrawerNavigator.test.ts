/*
 * Checks the drawer's look as plain values, with no navigator rendered: the scene at three points
 * of progress, then the options and the shadow for each language.
 */
import { translate, translations } from '../localization';
import { WIDTH } from '../theme';
import { drawerOptions } from './DrawerNavigator';
import { sceneAt, shadowOffsetFor } from './sceneLook';

test('the screen shrinks to 0.8 with corners of 0.05 × width as the drawer opens', () => {
  expect([0, 0.5, 1].map(sceneAt)).toEqual([
    { scale: 1, borderRadius: 0 },
    { scale: 0.9, borderRadius: 0.025 * WIDTH },
    { scale: 0.8, borderRadius: 0.05 * WIDTH },
  ]);
});

test.each([
  ['en', 'left', -10, 'Close menu'],
  ['ar', 'right', 10, 'إغلاق القائمة'],
])(
  'in %s the drawer lies behind the screen on the %s, without swipes',
  (lang, side, shadowWidth, overlay) => {
    expect(drawerOptions(lang, (key) => translate(translations, lang, key))).toMatchObject({
      drawerType: 'back',
      drawerPosition: side,
      overlayColor: '#00000010',
      swipeEnabled: false,
      sceneStyle: { backgroundColor: '#FFFFFF' },
      // The overlay that closes the drawer is named in the current language.
      overlayAccessibilityLabel: overlay,
    });
    // The shadow falls towards the drawer's side: 10 to the left in English, 10 to the right in
    // Arabic, with the same drop of 10 in both.
    expect(shadowOffsetFor(lang)).toEqual({ width: shadowWidth, height: 10 });
  },
);
