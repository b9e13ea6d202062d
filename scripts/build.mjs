// `npm run build:web` and `npm run build:release`: the export with the EXPO_PUBLIC_* settings of the
// environment. A release (APP_VARIANT=production) exports every platform, and is refused, one line for each
// setting it cannot ship with, when a setting is missing, not https, not on a public host or still the
// development value.
import { existsSync, readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';

import releaseSettings from '../config/releaseSettings.js';
import { exportApp } from './webBuild.mjs';

/** The settings the export sees: the environment over the project's .env files, taken in Expo's order. */
function withEnvFiles(env) {
  const files = ['.env.production.local', '.env.local', '.env.production', '.env'].filter((f) =>
    existsSync(f),
  );
  return Object.assign({}, ...files.reverse().map((f) => parseEnv(readFileSync(f, 'utf8'))), env);
}

const release = process.argv[2] === 'release';
const env = { ...process.env, EXPO_OFFLINE: '1', ...(release ? { APP_VARIANT: 'production' } : {}) };
const problems = release ? releaseSettings.releaseProblems(withEnvFiles(env)) : [];
if (problems.length) {
  for (const problem of problems) console.error(`build:release refused: ${problem}`);
  process.exit(1);
}
try {
  exportApp({
    env,
    outDir: release ? 'dist-release' : 'dist',
    platforms: release ? ['android', 'ios', 'web'] : ['web'],
  });
} catch (error) {
  console.error(`${release ? 'build:release' : 'build:web'} failed: ${error.message}`);
  process.exit(1);
}
