// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PACKAGE_JSON, VERSION_PROPERTIES, versionCode, versionProperties } from './android_version.mjs';

describe('versionCode', () => {
  it.each([
    ['0.0.1', 1],
    ['1.0.0', 1_000_000],
    ['1.2.3', 1_002_003],
    ['1.999.999', 1_999_999],
    ['2100.0.0', 2_100_000_000],
  ])('%s → %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it('orders releases as their versions', () => {
    const ordered = ['0.9.9', '1.0.0', '1.0.1', '1.1.0', '1.10.0', '2.0.0', '10.0.0'];
    // map also passes the index and the array, which versionCode ignores.
    const codes = ordered.map(versionCode);
    // Equal codes would survive this sort unnoticed, so the set size below checks that they are
    // distinct.
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each([
    '1.0',
    '1.0.0-beta.1',
    '1.0.0+5',
    'v1.0.0',
    '01.0.0',
    '1.1000.0',
    '1.0.1000',
    '0.0.0',
    '2100.0.1',
  ])('refuses %s', (version) => {
    // Matches on the version being part of the error message. 0.0.0 gives code 0 and 2100.0.1
    // gives 2100000001, each one step outside the range.
    expect(() => versionCode(version)).toThrow(version);
  });
});

// Compares the whole text, so changing the version in package.json without running the script
// fails here.
it('the Android build reads the version package.json has', () => {
  const { version } = JSON.parse(readFileSync(PACKAGE_JSON, 'utf8'));
  expect(readFileSync(VERSION_PROPERTIES, 'utf8')).toBe(versionProperties(version));
});
