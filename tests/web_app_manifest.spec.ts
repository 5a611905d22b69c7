/*
 * Checks that the app can be installed, first from its files and then by asking the browser. One
 * test follows the manifest link from the page, downloads every icon and compares the declared
 * details with the decoded image. The other starts Chromium with a temporary profile, waits for
 * the service worker and reads the browser's own findings over the DevTools protocol.
 */
import { chromium, expect, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

const PURPOSES = new Set(['any', 'maskable', 'monochrome']);

test('the manifest the page links to names every icon at its real size and purpose', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).not.toBeNull();
  const manifestUrl = new URL(href!, page.url());
  const response = await page.request.get(manifestUrl.href);
  expect(response.ok()).toBe(true);
  const manifest = (await response.json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({
    id: '/',
    name: 'vodidud',
    start_url: '/',
    display: 'standalone',
    theme_color: '#FBC853',
  });
  expect(typeof manifest.description).toBe('string');
  expect((manifest.description as string).length).toBeGreaterThan(0);

  const icons = manifest.icons as ManifestIcon[];
  for (const icon of icons) {
    // Icon paths are relative to the manifest, not to the page that links to it.
    const url = new URL(icon.src, manifestUrl).href;
    const file = await page.request.get(url);
    expect(file.ok(), url).toBe(true);
    expect(file.headers()['content-type'], url).toBe('image/png');
    expect(icon.type, url).toBe('image/png');
    const png = PNG.sync.read(await file.body());
    // Allows one declared size per icon, equal to the decoded pixels: a 192 by 192 image must say
    // "192x192" and nothing more.
    expect(icon.sizes.split(/\s+/), url).toEqual([`${png.width}x${png.height}`]);
    // An icon without a purpose counts as "any", which is the default for manifests.
    const purposes = (icon.purpose ?? 'any').split(/\s+/);
    expect(
      purposes.filter((p) => !PURPOSES.has(p)),
      url,
    ).toEqual([]);
  }
  // Gathers the purposes of all icons of one size, so a single icon marked "any maskable" and two
  // separate icons both satisfy the check.
  const purposesOf = (size: number) =>
    icons.filter((i) => i.sizes === `${size}x${size}`).flatMap((i) => (i.purpose ?? 'any').split(/\s+/));
  expect(purposesOf(192)).toEqual(expect.arrayContaining(['any', 'maskable']));
  expect(purposesOf(512)).toEqual(expect.arrayContaining(['any', 'maskable', 'monochrome']));
});

test("Chromium's installability check finds nothing to stop an install", async ({ baseURL }, info) => {
  // A private profile is never offered an install, so the check needs a profile of its own.
  const profile = mkdtempSync(join(tmpdir(), 'vodidud-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...info.project.use.launchOptions,
    baseURL,
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    // Resolves once a service worker is active, so the browser is not questioned while it is still
    // installing.
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const { appId, recommendedId } = await cdp.send('Page.getAppId');
    expect(appId).toBe(new URL('/', baseURL).href);
    expect(recommendedId).toBe('/');
  } finally {
    // The browser is closed before its profile is deleted, as it keeps files there in use while
    // running. Both happen even when a check fails.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
