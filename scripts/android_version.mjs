// Writes android/app/version.properties from package.json's version; android/app/build.gradle reads it.
// Runs by itself on `npm version` (the "version" script), and a unit test keeps the two in step.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * versionCode of a release version MAJOR.MINOR.PATCH: MAJOR * 1000000 + MINOR * 1000 + PATCH, so every
 * later release has a larger code. Pre-releases have no code of their own and are refused, as are
 * parts that do not fit (MINOR and PATCH up to 999; the store's ceiling is 2100000000).
 */
export function versionCode(version) {
  const m = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/.exec(version);
  if (!m) throw new Error(`"${version}" is not a release version MAJOR.MINOR.PATCH`);
  const [major, minor, patch] = m.slice(1).map(Number);
  if (minor > 999 || patch > 999) throw new Error(`"${version}": MINOR and PATCH must be at most 999`);
  const code = major * 1_000_000 + minor * 1_000 + patch;
  if (code < 1 || code > 2_100_000_000) throw new Error(`"${version}": versionCode ${code} is out of range`);
  return code;
}

export function versionProperties(version) {
  return `# Written by scripts/android_version.mjs from package.json; do not edit.\nversionName=${version}\nversionCode=${versionCode(version)}\n`;
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const PACKAGE_JSON = join(root, 'package.json');
export const VERSION_PROPERTIES = join(root, 'android', 'app', 'version.properties');

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { version } = JSON.parse(readFileSync(PACKAGE_JSON, 'utf8'));
  writeFileSync(VERSION_PROPERTIES, versionProperties(version));
  console.log(`${VERSION_PROPERTIES}: ${version} (${versionCode(version)})`);
}
