import type { ConfigContext, ExpoConfig } from 'expo/config';

import { androidIntentFilter, linkHost } from './config/appLinks';
import english from './config/locales/en.json';
import { assertReleaseSettings, buildVariant } from './config/releaseSettings';
// The identity is one file that the config and the code that registers the root both read.
import identity from './src/identity.json';

const { appName, applicationId, appVersion, urlScheme } = identity;

const splashColor = '#00053E';

type Env = Record<string, string | undefined>;

/** Required-reason APIs of libraries that ship no privacy manifest of their own (expo-updates' settings). */
const accessedApis = [
  {
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
    NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
  },
];

/**
 * What leaves the phone for the regulator: the sign-in and the portal's forms (in the portal's pages), the push
 * token where pushes are registered, and crash reports where they are on. All of it serves the app only; none of
 * it tracks.
 */
function collectedData({ crashReports, pushes }: { crashReports: boolean; pushes: boolean }) {
  const types = [
    'UserID',
    'Name',
    'EmailAddress',
    'PhoneNumber',
    'PhysicalAddress',
    'OtherUserContent',
    ...(pushes ? ['DeviceID'] : []),
    ...(crashReports ? ['CrashData', 'OtherDiagnosticData'] : []),
  ];
  return types.map((type) => ({
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    // Crash reports carry a hash of the user's id, so they too are linked to the user.
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
  }));
}

/** The app config for the settings in `env`; `npx expo config` and every build read it. */
export function appConfig(config: Partial<ExpoConfig>, env: Env): ExpoConfig {
  // A release with development or missing settings fails here, before anything is built.
  assertReleaseSettings(env);
  const variant = buildVariant(env);
  const release = variant !== 'development';
  const given = (name: string) => env[name]?.trim() || undefined;
  const updatesUrl = given('EXPO_PUBLIC_UPDATES_URL');
  const crashReports = Boolean(given('EXPO_PUBLIC_SENTRY_DSN'));
  // Links from the portal open a release only: the development portal is plain http on this machine.
  const portalUrl = release ? given('EXPO_PUBLIC_PORTAL_URL') : undefined;
  const projectId = given('EAS_PROJECT_ID');
  return {
    ...config,
    name: appName,
    slug: appName,
    scheme: urlScheme,
    version: appVersion,
    // An update reaches only the builds of its app version: a native change comes with a new version.
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: release && Boolean(updatesUrl),
      url: updatesUrl,
      // Checked at each start and downloaded behind it; a new update is first run at the next start.
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
    },
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './src/assets/store/icon.png',
    locales: { en: './config/locales/en.json', ar: './config/locales/ar.json' },
    ios: {
      bundleIdentifier: applicationId,
      supportsTablet: false,
      // Only the platform's own HTTPS: exempt, so an upload is not held for the export question.
      config: { usesNonExemptEncryption: false },
      infoPlist: { CFBundleLocalizations: ['en', 'ar'] },
      ...(portalUrl ? { associatedDomains: [`applinks:${linkHost(portalUrl).host}`] } : {}),
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyTrackingDomains: [],
        NSPrivacyAccessedAPITypes: accessedApis,
        NSPrivacyCollectedDataTypes: collectedData({
          crashReports,
          pushes: given('EXPO_PUBLIC_PUSH_REGISTRATION') === '1',
        }),
      },
    },
    android: {
      package: applicationId,
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './src/assets/store/adaptive-foreground.png',
        backgroundImage: './src/assets/store/adaptive-background.png',
        monochromeImage: './src/assets/store/adaptive-monochrome.png',
      },
      // Android 13's question before any notification; declared here so the app's own manifest says it.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // Notifications vibrate through the system, which needs no permission of the app's.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
      ...(portalUrl ? { intentFilters: [androidIntentFilter(portalUrl)] } : {}),
    },
    web: { output: 'single', bundler: 'metro', name: appName },
    // The web's chunks by who uses each module, so that what only later chunks share is not fetched at start.
    experiments: { chunking: { mode: 'granular' } },
    extra: { variant, ...(projectId ? { eas: { projectId } } : {}) },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-system-ui',
      ['expo-local-authentication', { faceIDPermission: english.ios.NSFaceIDUsageDescription }],
      [
        'expo-splash-screen',
        {
          image: './src/assets/store/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: splashColor,
        },
      ],
      // A release speaks https only; development builds keep reaching the development portal over http.
      ['expo-build-properties', { android: release ? { usesCleartextTraffic: false } : {} }],
      // Before expo-dev-client, whose entries it removes from a release.
      ...(release ? ['./plugins/withoutLocalNetwork'] : []),
      // Its own scheme (exp+velora) only where the development client runs.
      ['expo-dev-client', { addGeneratedScheme: !release }],
      [
        '@sentry/react-native/expo',
        {
          organization: given('SENTRY_ORG'),
          project: given('SENTRY_PROJECT'),
          url: given('SENTRY_URL') ?? 'https://sentry.io/',
          // Source maps go up with a release that reports crashes, given the upload token (an EAS secret).
          disableAutoUpload: !(release && crashReports && given('SENTRY_AUTH_TOKEN')),
        },
      ],
      './plugins/withLegacyStoragePermission',
      // Notifications: Android's icon, tint and the channel pushes land in without one of their own.
      [
        'expo-notifications',
        {
          icon: './src/assets/store/notification-icon.png',
          color: splashColor,
          defaultChannel: 'applications',
          mode: release ? 'production' : 'development',
        },
      ],
      // The background check where the portal sends no pushes (iOS's background processing mode).
      'expo-background-task',
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, process.env);
