// CI: the public app config carries no development secret, and the config plugins still generate valid
// native projects (prebuild into a temporary copy, so the work tree keeps no android/ or ios/ folder).
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import notificationConfig from '../config/notificationConfig.js';

const root = resolve(import.meta.dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

const publicConfig = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
  cwd: root,
  env,
  encoding: 'utf8',
});
// The development portal's weather credential must never reach a shipped config.
const secrets = ['dev-weather-secret', 'velora-dev'];
const leaked = secrets.filter((s) => publicConfig.includes(s));
if (leaked.length) throw new Error(`public app config carries development secrets: ${leaked.join(', ')}`);

const copy = mkdtempSync(join(tmpdir(), 'velora-prebuild-'));
try {
  const skip = new Set(['node_modules', '.git', 'android', 'ios']);
  cpSync(root, copy, {
    recursive: true,
    filter: (src) => !skip.has(src.slice(root.length + 1).split('/')[0]) && !/\/dist[^/]*$/.test(src),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: copy,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (const file of ['android/app/src/main/AndroidManifest.xml', 'ios/velora/Info.plist']) {
    if (!existsSync(join(copy, file))) throw new Error(`prebuild wrote no ${file}`);
  }
  const read = (file) => readFileSync(join(copy, file), 'utf8');
  const notifications = notificationConfig.notificationConfigProblems({
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    infoPlist: read('ios/velora/Info.plist'),
    entitlements: read('ios/velora/velora.entitlements'),
    release: env.APP_VARIANT === 'production',
  });
  if (notifications.length) throw new Error(`prebuild lacks notifications:\n${notifications.join('\n')}`);
  console.log('app config: no development secret; prebuild: native projects generated, notifications in');
} finally {
  rmSync(copy, { recursive: true, force: true });
}
