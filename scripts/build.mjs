// `npm run build:web` and `npm run build:release`: the export with the EXPO_PUBLIC_* settings of the
// environment. A release (APP_VARIANT=production) exports every platform; app.config.ts refuses it when
// a setting is missing, not https or still the development value.
import { exportApp } from './webBuild.mjs';

const release = process.argv[2] === 'release';
const env = { ...process.env, EXPO_OFFLINE: '1', ...(release ? { APP_VARIANT: 'production' } : {}) };
exportApp({
  env,
  outDir: release ? 'dist-release' : 'dist',
  platforms: release ? ['android', 'ios', 'web'] : ['web'],
});
