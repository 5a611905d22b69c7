/*
 * Checks the contents of `dist` against the oldest supported web view: two tests read the scripts
 * from disk, the third opens the error page in a browser. The script tests share `builtScripts`
 * and gather offending paths before asserting an empty list, so one run names every failing file.
 */
import { expect, test } from '@playwright/test';
import { parse } from 'acorn';
import { readFileSync, readdirSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { COMPILE_HINT, MIN_WEB_VIEW_VERSION, SYNTAX_LEVEL } from '../build_targets.ts';
import capacitorConfig from '../capacitor.config.ts';

// Runs after `vite build`, on the very files the other browser tests load.
const DIST = join(import.meta.dirname, '..', 'dist');
// The service worker is a classic script; every other script is loaded as a module.
const CLASSIC_SCRIPTS = new Set(['sw.js']);

const builtScripts = (): string[] =>
  readdirSync(DIST, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.m?js$/.test(f))
    .map((f) => join(DIST, f));

test('every built script parses at the language level of the oldest supported web view', () => {
  const files = builtScripts();
  // Without this, an empty listing would leave `failures` empty too and the test would pass having
  // parsed nothing.
  expect(files.map((f) => relative(DIST, f))).toContain('sw.js');
  const failures = files.flatMap((file) => {
    try {
      // acorn throws on syntax newer than `ecmaVersion`; `import` and `export` declarations parse
      // only as 'module'.
      parse(readFileSync(file, 'utf8'), {
        ecmaVersion: SYNTAX_LEVEL,
        sourceType: CLASSIC_SCRIPTS.has(basename(file)) ? 'script' : 'module',
      });
      return [];
    } catch (error) {
      return [`${relative(DIST, file)}: ${String(error)}`];
    }
  });
  expect(failures).toEqual([]);
});

test('every built module opens with the compile hint, which a web view before it reads as a comment', () => {
  const modules = builtScripts().filter((f) => !CLASSIC_SCRIPTS.has(basename(f)));
  expect(modules.length).toBeGreaterThan(10);
  // The whole first line must equal the hint, so even a trailing space counts as missing.
  const without = modules.filter((f) => readFileSync(f, 'utf8').split('\n', 1)[0] !== COMPILE_HINT);
  expect(without.map((f) => relative(DIST, f))).toEqual([]);
});

test('an older web view gets the Chinese error page, drawn without any script', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  // Attached before `goto`, so errors logged during loading are caught.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`/${capacitorConfig.server?.errorPath ?? 'missing'}`);
  await expect(page.getByRole('heading', { name: '需要更新系统 WebView' })).toBeVisible();
  await expect(page.getByText(`Android System WebView ${MIN_WEB_VIEW_VERSION} 或更高版本`)).toBeVisible();
  await expect(page.locator('script')).toHaveCount(0);
  // A broken image can still be visible, but its `naturalWidth` is 0.
  expect(await page.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('webview-error.png') });
});
