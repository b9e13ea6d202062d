import type { ConfigContext, ExpoConfig } from 'expo/config';

// The identity is one file that the config and the code that registers the root both read.
import { assertReleaseSettings, isReleaseBuild } from './config/releaseSettings';
import identity from './src/identity.json';

const { appName, applicationId, appVersion, buildNumber, urlScheme } = identity;

const splashColor = '#00053E';

export default ({ config }: ConfigContext): ExpoConfig => {
  // A release with development or missing settings fails here, before anything is built.
  assertReleaseSettings(process.env);
  const release = isReleaseBuild(process.env);
  return {
    ...config,
    name: appName,
    slug: appName,
    scheme: urlScheme,
    version: appVersion,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './src/assets/store/icon.png',
    ios: {
      bundleIdentifier: applicationId,
      buildNumber: String(buildNumber),
      supportsTablet: false,
    },
    android: {
      package: applicationId,
      versionCode: buildNumber,
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './src/assets/store/adaptive-foreground.png',
        backgroundImage: './src/assets/store/adaptive-background.png',
      },
      // Android 13's question before any notification; declared here so the app's own manifest says it.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    },
    web: { output: 'single', bundler: 'metro', name: appName },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-system-ui',
      'expo-local-authentication',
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
};
