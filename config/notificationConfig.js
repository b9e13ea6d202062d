// What the native projects need for notifications, read from a prebuild's files: Android's permission, default
// channel and icon; iOS's push entitlement (production for a release) and the background mode of the check.
// Plain CommonJS, read by scripts/checkNativeConfig.mjs and its test.

const tags = (xml, tag) => xml.match(new RegExp(`<${tag}\\b[^>]*>`, 'g')) ?? [];
const attribute = (tag, name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
const plistValue = (plist, key) =>
  new RegExp(`<key>${key}</key>\\s*(<array>[\\s\\S]*?</array>|<string>[^<]*</string>)`).exec(plist)?.[1] ??
  '';
const plistStrings = (plist, key) =>
  [...plistValue(plist, key).matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);

/**
 * Every missing piece, as lines for the check's error; empty when all is there.
 * @param {{ manifest: string, infoPlist: string, entitlements: string, release: boolean }} files
 * @returns {string[]}
 */
function notificationConfigProblems({ manifest, infoPlist, entitlements, release }) {
  const permissions = tags(manifest, 'uses-permission')
    .filter((tag) => attribute(tag, 'tools:node') !== 'remove')
    .map((tag) => attribute(tag, 'android:name'));
  const meta = new Map(
    tags(manifest, 'meta-data').map((tag) => [
      attribute(tag, 'android:name'),
      attribute(tag, 'android:value') ?? attribute(tag, 'android:resource'),
    ]),
  );
  const [aps] = plistStrings(entitlements, 'aps-environment');
  const problems = [];
  const need = (ok, what) => ok || problems.push(what);
  need(
    permissions.includes('android.permission.POST_NOTIFICATIONS'),
    'Android: POST_NOTIFICATIONS not asked for',
  );
  need(
    meta.get('com.google.firebase.messaging.default_notification_channel_id') === 'applications',
    'Android: pushes have no default channel "applications"',
  );
  need(
    meta.get('expo.modules.notifications.default_notification_icon') === '@drawable/notification_icon',
    'Android: no notification icon',
  );
  need(
    plistStrings(infoPlist, 'UIBackgroundModes').includes('processing'),
    'iOS: no background mode "processing"',
  );
  need(
    plistStrings(infoPlist, 'BGTaskSchedulerPermittedIdentifiers').includes(
      'com.expo.modules.backgroundtask.processing',
    ),
    'iOS: the background task is not permitted',
  );
  need(
    release ? aps === 'production' : aps === 'development' || aps === 'production',
    `iOS: aps-environment is ${aps ?? 'missing'}${release ? ', a release needs production' : ''}`,
  );
  return problems;
}

module.exports = { notificationConfigProblems };
