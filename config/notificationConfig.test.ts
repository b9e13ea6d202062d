/*
 * Gives notificationConfigProblems small manifest, Info.plist and entitlements texts and compares
 * the whole list of problems it returns. The base files describe a release with nothing missing.
 * Each further row overrides some of them, mostly through a text replacement that breaks one
 * piece, and names the lines that must come back.
 */
import { notificationConfigProblems } from './notificationConfig';

// The shapes a prebuild writes, cut down to what the check reads.
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="applications"/>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>
  </application>
</manifest>`;
/**
 * "processing" also ends the task identifier, so the check has to look in the array of the right
 * key. The row that drops the mode matches this text with its line breaks and indentation; if they
 * change, its replace does nothing and the row fails.
 */
const PLIST = `<dict>
    <key>BGTaskSchedulerPermittedIdentifiers</key>
    <array>
      <string>com.expo.modules.backgroundtask.processing</string>
    </array>
    <key>UIBackgroundModes</key>
    <array>
      <string>fetch</string>
      <string>processing</string>
    </array>
</dict>`;
const entitlements = (mode: string) =>
  `<dict>\n    <key>aps-environment</key>\n    <string>${mode}</string>\n  </dict>`;

/**
 * The complete release that the rows start from; a row names only the files it changes.
 */
const files = {
  manifest: MANIFEST,
  infoPlist: PLIST,
  entitlements: entitlements('production'),
  release: true,
};

describe('the notifications a prebuild carries', () => {
  // The same development entitlement appears twice: accepted when release is false, refused when
  // it is true. A permission marked tools:node="remove" is still in the manifest text but must
  // count as not asked for. The icon's pattern uses [^>]* to stay within one tag, so the channel's
  // meta-data survives and only the icon is reported.
  test.each<[string, Partial<typeof files>, string[]]>([
    ['everything, for a release', {}, []],
    [
      'a development build with development pushes',
      { entitlements: entitlements('development'), release: false },
      [],
    ],
    [
      'a release with development pushes',
      { entitlements: entitlements('development') },
      ['iOS: aps-environment is development, a release needs production'],
    ],
    [
      'no push entitlement',
      { entitlements: '<dict></dict>', release: false },
      ['iOS: aps-environment is missing'],
    ],
    [
      'the permission removed by the config',
      {
        manifest: MANIFEST.replace('POST_NOTIFICATIONS"/>', 'POST_NOTIFICATIONS" tools:node="remove"/>'),
      },
      ['Android: POST_NOTIFICATIONS not asked for'],
    ],
    [
      'another default channel',
      { manifest: MANIFEST.replace('android:value="applications"', 'android:value="default"') },
      ['Android: pushes have no default channel "applications"'],
    ],
    [
      'no icon',
      { manifest: MANIFEST.replace(/<meta-data[^>]*notification_icon[^>]*>/, '') },
      ['Android: no notification icon'],
    ],
    [
      'no processing mode, though the task identifier names it',
      { infoPlist: PLIST.replace('<string>processing</string>\n    </array>\n</dict>', '</array>\n</dict>') },
      ['iOS: no background mode "processing"'],
    ],
    [
      'no permitted task',
      { infoPlist: PLIST.replace('com.expo.modules.backgroundtask.processing', 'another.task') },
      ['iOS: the background task is not permitted'],
    ],
  ])('%s', (_, change, problems) => {
    // The change is spread last so that it wins over the base, and toEqual also fails on any
    // problem the row did not expect.
    expect(notificationConfigProblems({ ...files, ...change })).toEqual(problems);
  });
});
