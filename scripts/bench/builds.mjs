// The builds measured: the tree as it is, optionally a git ref beside it, and the bare reference app.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWeb } from '../webBuild.mjs';

/** The tree of `ref` unpacked beside the project, so that it resolves the project's node_modules. */
function checkoutRef(root, ref) {
  const dir = join(root, 'dist-bench-src');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir);
  const archive = execFileSync('git', ['archive', '--format=tar', ref], { maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  const metro = join(dir, 'metro.config.js');
  if (!existsSync(metro)) {
    writeFileSync(
      metro,
      `const path = require('path');\nconst { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(root)}];\nconfig.resolver.nodeModulesPaths = [path.join(${JSON.stringify(root)}, 'node_modules')];\nmodule.exports = config;\n`,
    );
  }
  return dir;
}

/** Exports every build (with the test hooks, for the in-app marks) and the reference. */
export function exportBuilds(root, builds) {
  for (const build of builds) {
    exportWeb({
      port: build.port,
      outDir: resolve(root, build.dist),
      cwd: build.ref ? checkoutRef(root, build.ref) : root,
      extraEnv: { EXPO_PUBLIC_TEST_HOOKS: '1' },
    });
  }
  const reference = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      '../../dist-bench-ref',
    ],
    {
      cwd: join(root, 'bench/reference'),
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (reference.status !== 0) throw new Error('reference export failed');
}
