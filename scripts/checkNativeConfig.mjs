// CI: the public app config carries no development secret, and the config plugins generate the native projects
// a store review expects. Each variant is prebuilt into a temporary copy (the work tree keeps no android/ or
// ios/ folder), and what it wrote is read back: the production manifest and plist line by line, the
// development ones for what only they may carry.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { XMLParser } from 'fast-xml-parser';

import appLinks from '../config/appLinks.js';
import notificationConfig from '../config/notificationConfig.js';

const root = resolve(import.meta.dirname, '..');
const json = (file) => JSON.parse(readFileSync(join(root, file), 'utf8'));
const english = json('config/locales/en.json');
const arabic = json('config/locales/ar.json');
const identity = json('src/identity.json');
/**
 * Both the config call and the prebuilds start from this environment; a prebuild lays its
 * variant's settings over it, so those win over whatever the shell has set.
 */
const baseEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

/**
 * Read as text and not parsed, so the search below covers keys and nested values alike. A failing
 * command throws here, before the slower prebuilds start.
 */
const publicConfig = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
  cwd: root,
  env: baseEnv,
  encoding: 'utf8',
});
// The development portal's weather credential must never reach a shipped config.
const secrets = ['dev-weather-secret', 'velora-dev'];
const leaked = secrets.filter((s) => publicConfig.includes(s));
if (leaked.length) throw new Error(`public app config carries development secrets: ${leaked.join(', ')}`);

/** Settings a store build could be made with: https, public hosts, none of the development values. */
const STORE_SETTINGS = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_PORTAL_URL: 'https://portal.example.org/',
  EXPO_PUBLIC_WEATHER_URL: 'https://weather.example.org/api/web/v1/',
  EXPO_PUBLIC_WEATHER_CITY_ID: '7',
  EXPO_PUBLIC_WEATHER_USER: 'ci-check',
  EXPO_PUBLIC_WEATHER_PASSWORD: 'ci-check-password',
  EXPO_PUBLIC_UPDATES_URL: 'https://updates.example.org/velora',
  EXPO_PUBLIC_SENTRY_DSN: 'https://public@crashes.example.org/1',
};
/**
 * The bare host, `portal.example.org`, without scheme or slash: the form in which both
 * `android:host` and an `applinks:` entitlement hold it.
 */
const PORTAL_HOST = new URL(STORE_SETTINGS.EXPO_PUBLIC_PORTAL_URL).hostname;
const DEV_CLIENT_SCHEME = `exp+${identity.appName}`;
const iosProject = `ios/${identity.appName}`;

/** Prebuilds the project with `env` into a temporary copy and hands `read` a reader of its files (null when missing). */
function prebuilt(env, read) {
  // A fresh folder for each call, so no variant reads what another one generated.
  const copy = mkdtempSync(join(tmpdir(), 'velora-prebuild-'));
  try {
    const skip = new Set(['node_modules', '.git', 'android', 'ios']);
    cpSync(root, copy, {
      recursive: true,
      // The first test looks at the top folder of the path below the root: `<root>/android/app`
      // gives `android` and is left out, while a deeper folder named `android` is copied. The root
      // itself gives an empty name and passes; refusing it would copy nothing. The second test
      // leaves out whatever has a last name starting with `dist`, at any depth, and a refused
      // folder takes its contents with it.
      filter: (src) => !skip.has(src.slice(root.length + 1).split('/')[0]) && !/\/dist[^/]*$/.test(src),
    });
    // Linked, not copied: Expo and the config plugins resolve their packages through it, which is
    // also why the prebuild can run with `--no-install`.
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: copy,
      env: { ...baseEnv, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // The manifest is parsed below without a fallback, and the checks that a plist key is absent
    // would hold for a plist that was never written. So these two must exist; other files may be
    // missing and reach the reader as null.
    for (const file of ['android/app/src/main/AndroidManifest.xml', `${iosProject}/Info.plist`])
      if (!existsSync(join(copy, file))) throw new Error(`prebuild wrote no ${file}`);
    // The files are deleted as soon as this returns, so `read` must finish its work synchronously
    // and hand back parsed values. A reader kept for later would answer null for every file.
    return read((file) => (existsSync(join(copy, file)) ? readFileSync(join(copy, file), 'utf8') : null));
  } finally {
    // Runs after a failed prebuild too. The removal takes away the `node_modules` link itself, not
    // the folder it points to.
    rmSync(copy, { recursive: true, force: true });
  }
}

const xml = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  // Every element becomes an array, even one that occurs once, so the code below can write
  // `manifest[0]` or loop over `meta-data` without asking how many there are. Attributes stay
  // plain strings, hence the comparisons with 'true' and 'false'.
  isArray: (name, _path, _leaf, isAttribute) => !isAttribute && name !== '#text',
});
/**
 * A plist dict pairs each key with the element after it. Grouping children by tag name would lose
 * that pairing, so this parser keeps them as an ordered list of nodes, each with its tag as a key
 * and its attributes under `:@`.
 */
const plistXml = new XMLParser({ preserveOrder: true, ignoreDeclaration: true, ignorePiTags: true });

/** A property list as plain values; an empty record for a missing file. */
function plist(text) {
  if (text === null) return {};
  const value = (node) => {
    const [tag] = Object.keys(node).filter((k) => k !== ':@');
    const children = node[tag];
    // An empty element has no children and gives an empty string. The parser may already have
    // turned digits into a number, so the text is made a string again.
    const text = () => String(children[0]?.['#text'] ?? '');
    if (tag === 'dict') {
      const out = {};
      // Children come as key, value, key, value: index 0 names the entry whose value is at index
      // 1, index 2 the one at 3.
      for (let i = 0; i < children.length; i += 2)
        out[String(children[i].key[0]['#text'])] = value(children[i + 1]);
      return out;
    }
    if (tag === 'array') return children.map(value);
    // Booleans are empty elements, so the tag itself is the value.
    if (tag === 'true' || tag === 'false') return tag === 'true';
    if (tag === 'integer' || tag === 'real') return Number(text());
    return text();
  };
  // The parsed list may hold other top-level nodes; the first child of `plist` is the root value.
  const top = plistXml.parse(text).find((node) => node.plist);
  return value(top.plist[0]);
}

function androidFiles(read) {
  const manifest = xml.parse(read('android/app/src/main/AndroidManifest.xml')).manifest[0];
  const application = manifest.application[0];
  const metaData = Object.fromEntries(
    (application['meta-data'] ?? []).map((m) => [m['android:name'], m['android:value']]),
  );
  // A missing file is read as an empty `resources` element and gives an empty record, so the check
  // on its strings fails under its own name instead of throwing.
  const strings = (file) =>
    Object.fromEntries(
      (xml.parse(read(file) ?? '<resources/>').resources[0].string ?? []).map((s) => [s.name, s['#text']]),
    );
  return {
    text: read('android/app/src/main/AndroidManifest.xml'),
    permissions: manifest['uses-permission'] ?? [],
    application,
    metaData,
    filters: application.activity.flatMap((a) => a['intent-filter'] ?? []),
    strings: strings('android/app/src/main/res/values/strings.xml'),
    arabic: strings('android/app/src/main/res/values-b+ar/strings.xml'),
    launcherIcon: read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml') ?? '',
  };
}

/**
 * Missing files become empty records or an empty string, so a check that looks for a value in them
 * fails by name.
 */
function iosFiles(read) {
  return {
    info: plist(read(`${iosProject}/Info.plist`)),
    expo: plist(read(`${iosProject}/Supporting/Expo.plist`)),
    entitlements: plist(read(`${iosProject}/${identity.appName}.entitlements`)),
    privacy: plist(read(`${iosProject}/PrivacyInfo.xcprivacy`)),
    arabic: read(`${iosProject}/Supporting/ar.lproj/InfoPlist.strings`) ?? '',
  };
}

const urlSchemes = (info) => (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
/**
 * Answers the whole element, not just whether it is there, because the VIBRATE check reads its
 * `tools:node` attribute.
 */
const permission = (android, name) =>
  android.permissions.find((p) => p['android:name'] === `android.permission.${name}`);
const verifiedLinks = (android) =>
  android.filters.find(
    (f) =>
      f['android:autoVerify'] === 'true' &&
      (f.data ?? []).some((d) => d['android:scheme'] === 'https' && d['android:host'] === PORTAL_HOST),
  );
const linkPaths = (filter) =>
  (filter?.data ?? []).map((d) => d['android:path'] ?? `${d['android:pathPrefix']}*`).sort();
const expectedPaths = appLinks.LINK_PATHS.map((l) => l.path ?? `${l.prefix}*`).sort();

/** [what must hold, whether it does] for each variant's native projects. */
const checks = {
  // The entry must be present and marked for removal: that marker makes Android's manifest merger
  // drop the permission when a library brings it in. A manifest that merely leaves it out does not
  // pass.
  production: ({ android, ios }) => [
    ['Android: VIBRATE blocked', permission(android, 'VIBRATE')?.['tools:node'] === 'remove'],
    ['Android: no development-client scheme', !android.text.includes(DEV_CLIENT_SCHEME)],
    ['Android: no cleartext traffic', android.application['android:usesCleartextTraffic'] === 'false'],
    ['Android: verified links for the portal host', !!verifiedLinks(android)],
    [
      `Android: the verified links cover ${expectedPaths.join(' ')}`,
      JSON.stringify(linkPaths(verifiedLinks(android))) === JSON.stringify(expectedPaths),
    ],
    ['Android: a monochrome launcher icon', android.launcherIcon.includes('<monochrome')],
    ['Android: the Arabic app name', android.arabic.app_name === arabic.android.app_name],
    ['Android: updates on', android.metaData['expo.modules.updates.ENABLED'] === 'true'],
    [
      'Android: updates from the update address',
      android.metaData['expo.modules.updates.EXPO_UPDATE_URL'] === STORE_SETTINGS.EXPO_PUBLIC_UPDATES_URL,
    ],
    ['Android: the runtime is the app version', android.strings.expo_runtime_version === identity.appVersion],
    ['iOS: Face ID says why', ios.info.NSFaceIDUsageDescription === english.ios.NSFaceIDUsageDescription],
    ['iOS: Face ID says why in Arabic', ios.arabic.includes(arabic.ios.NSFaceIDUsageDescription)],
    [
      'iOS: the Arabic app name',
      ios.arabic.includes(`"CFBundleDisplayName" = "${arabic.ios.CFBundleDisplayName}"`),
    ],
    [
      'iOS: English and Arabic declared',
      ['en', 'ar'].every((l) => ios.info.CFBundleLocalizations?.includes(l)),
    ],
    ['iOS: exempt encryption declared', ios.info.ITSAppUsesNonExemptEncryption === false],
    ['iOS: no local-network prompt', !('NSLocalNetworkUsageDescription' in ios.info)],
    ['iOS: no development-client discovery', !('NSBonjourServices' in ios.info)],
    ['iOS: no local-networking exception', !ios.info.NSAppTransportSecurity?.NSAllowsLocalNetworking],
    ['iOS: no development-client scheme', !urlSchemes(ios.info).includes(DEV_CLIENT_SCHEME)],
    [
      'iOS: universal links for the portal host',
      (ios.entitlements['com.apple.developer.associated-domains'] ?? []).includes(`applinks:${PORTAL_HOST}`),
    ],
    ['iOS: updates on', ios.expo.EXUpdatesEnabled === true],
    [
      'iOS: updates from the update address',
      ios.expo.EXUpdatesURL === STORE_SETTINGS.EXPO_PUBLIC_UPDATES_URL,
    ],
    ['iOS: the runtime is the app version', ios.expo.EXUpdatesRuntimeVersion === identity.appVersion],
    ['iOS: an update is never waited for at start', ios.expo.EXUpdatesLaunchWaitMs === 0],
    [
      'iOS: the privacy manifest names the required-reason APIs',
      (ios.privacy.NSPrivacyAccessedAPITypes ?? []).some(
        (t) => t.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults',
      ),
    ],
    [
      'iOS: the privacy manifest names crash data',
      (ios.privacy.NSPrivacyCollectedDataTypes ?? []).some(
        (t) => t.NSPrivacyCollectedDataType === 'NSPrivacyCollectedDataTypeCrashData',
      ),
    ],
    ['iOS: no tracking', ios.privacy.NSPrivacyTracking === false],
  ],
  development: ({ android, ios }) => [
    ['Android: the development-client scheme', android.text.includes(DEV_CLIENT_SCHEME)],
    ['Android: updates off', android.metaData['expo.modules.updates.ENABLED'] === 'false'],
    ['Android: no verified links to the development portal', !verifiedLinks(android)],
    ['iOS: the development client may find the development server', 'NSBonjourServices' in ios.info],
    ['iOS: the development-client scheme', urlSchemes(ios.info).includes(DEV_CLIENT_SCHEME)],
    ['iOS: updates off', ios.expo.EXUpdatesEnabled === false],
  ],
};

/**
 * Gathered over both variants, so one run reports everything that does not hold.
 */
const failures = [];
for (const [variant, list] of Object.entries(checks)) {
  const env = variant === 'production' ? STORE_SETTINGS : { APP_VARIANT: variant };
  // All parsing happens inside this callback, while the copy exists; the checks then work on plain
  // values.
  const files = prebuilt(env, (read) => ({
    android: androidFiles(read),
    ios: iosFiles(read),
    notifications: notificationConfig.notificationConfigProblems({
      manifest: read('android/app/src/main/AndroidManifest.xml'),
      infoPlist: read(`${iosProject}/Info.plist`),
      entitlements: read(`${iosProject}/${identity.appName}.entitlements`) ?? '',
      release: variant === 'production',
    }),
  }));
  // Each notification problem is a failing row of its own, and the last row fails with them: two
  // problems add three failures, none adds one row that holds. The total printed below therefore
  // varies.
  const results = [
    ...list(files),
    ...files.notifications.map((problem) => [`notifications: ${problem}`, false]),
    ['notifications: every piece in place', files.notifications.length === 0],
  ];
  const failed = results.filter(([, holds]) => !holds).map(([what]) => `${variant}: ${what}`);
  failures.push(...failed);
  console.log(`prebuild ${variant}: ${results.length - failed.length} of ${results.length} checks hold`);
}
if (failures.length) {
  console.error(failures.map((f) => `not so: ${f}`).join('\n'));
  process.exit(1);
}
console.log('app config: no development secret; native projects as a store review expects');
