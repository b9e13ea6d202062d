// `node scripts/sdkServed.mjs <expo version> [...]`: whether the registry serves every module that expo release
// pins for this app (its bundledNativeModules.json against package.json), and which pins are missing.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import semver from 'semver';

const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
const ours = { ...pkg.dependencies, ...pkg.devDependencies };
/**
 * Kept across releases, so a module pinned by several of them is looked up once a run.
 */
const served = new Map();
/**
 * Returns what npm prints; a non-zero exit throws, and npm's own error text is dropped.
 */
const npm = (...args) => execFileSync('npm', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });

function versionsOf(name) {
  if (!served.has(name)) {
    let list = [];
    try {
      // Wrapping and flattening turns a lone version, "1.0.0", and an array of them alike into a
      // list.
      list = [JSON.parse(npm('view', name, 'versions', '--json'))].flat();
    } catch {
      // not served at all
    }
    // A failed lookup is stored as an empty list, which no range matches, so its pins count as
    // missing.
    served.set(name, list);
  }
  return served.get(name);
}

const releases = process.argv.slice(2);
if (!releases.length) throw new Error('give one or more expo versions, e.g. 58.1.5');
let allServed = true;
for (const release of releases) {
  const dir = mkdtempSync(join(tmpdir(), 'expo-pins-'));
  try {
    npm('pack', `expo@${release}`, '--pack-destination', dir);
    execFileSync('tar', ['-xzf', join(dir, `expo-${release}.tgz`), '-C', dir]);
    const pins = JSON.parse(readFileSync(join(dir, 'package/bundledNativeModules.json'), 'utf8'));
    const expoDeps = JSON.parse(readFileSync(join(dir, 'package/package.json'), 'utf8')).dependencies ?? {};
    // Pins matter only for modules this app lists, but expo's own dependencies come along
    // regardless; validRange gives null for specs that are not semver ranges, which drops them.
    const wanted = [
      ...Object.entries(pins).filter(([name]) => name in ours),
      ...Object.entries(expoDeps).filter(([, range]) => semver.validRange(range)),
    ];
    // One matching version is enough: ~1.2.0 is met by 1.2.5, not by 1.3.0.
    const missing = wanted
      .filter(([name, range]) => !versionsOf(name).some((v) => semver.satisfies(v, range)))
      .map(([name, range]) => `${name}@${range}`);
    if (missing.length) allServed = false;
    console.log(
      `expo ${release}: ${missing.length ? `not served: ${missing.join(', ')}` : 'every pin served'}`,
    );
  } finally {
    // Runs also when packing or unpacking throws, which ends the whole run.
    rmSync(dir, { recursive: true, force: true });
  }
}
process.exit(allServed ? 0 : 1);
