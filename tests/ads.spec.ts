/*
 * Builds the app once against a local configuration server, serves that build, and checks in a
 * browser how start-up copes with different replies: an enabled configuration, no answer, an
 * oversized body and a body that stalls. The tests share both servers, so each sets
 * `configHost.reply` before it opens the page, and those that look at requests empty the recorded
 * list first. Console lines serve as evidence of what the app decided.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { jsonReply, startConfigServer, type ConfigServer } from './fixtures/ads/config_server';
import { startStaticServer, type StaticServer } from './fixtures/ads/static_server';

/**
 * Goes into the build and is later searched for in the console lines, so a line that leaks it can
 * be recognised.
 */
const API_KEY = 'c0ffee00c0ffee00c0ffee00c0ffee00';
const API_ORIGIN = 'http://api.vodidud.test';
const ENABLED = { code: 0, data: { status: 1, adId: '5001', splashAd: '887', feedAd: '946' } };

// One build against one configuration host: the tests share it and run in order.
test.describe.configure({ mode: 'serial' });

let configHost: ConfigServer;
let app: StaticServer;
let outDir: string;

/** Builds the app with the ad configuration host set, into its own folder outside the shared dist/. */
function buildApp(dir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const build = spawn(
      'npx',
      ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
      {
        cwd: fileURLToPath(new URL('..', import.meta.url)),
        env: { ...process.env, ...env },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    // Covers a process that could not be started. One that started and then failed ends in the
    // exit handler, where a kill by signal gives a null code and rejects too.
    build.on('error', reject);
    build.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build exited with ${code}`)),
    );
  });
}

test.beforeAll(async () => {
  test.setTimeout(180_000);
  // Has to be up before the build, because its origin is compiled into the app.
  configHost = await startConfigServer(jsonReply(ENABLED));
  outDir = await mkdtemp(join(tmpdir(), 'vodidud-e2e-ads-'));
  await buildApp(outDir, {
    VITE_AD_CONFIG_ORIGIN: configHost.origin,
    VITE_API_ORIGIN: API_ORIGIN,
    VITE_API_KEY: API_KEY,
  });
  app = await startStaticServer(outDir);
});

test.afterAll(async () => {
  // If the setup failed part-way, some of these were never assigned; the guards let the rest still
  // be cleaned up.
  await app?.close();
  await configHost?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

async function openWithConsent(page: Page): Promise<string[]> {
  // The array goes on filling after it is returned, so tests can read lines logged later.
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  // Runs before the page's own scripts, so the app finds consent already stored when it starts.
  // The console listener is also attached before the navigation, to catch the first lines.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.is_privacy_agreed', 'true'));
  await page.goto(`${app.origin}/`);
  return logs;
}

const shell = (page: Page) => page.getByRole('tablist', { name: '主导航' });

test('with an enabled configuration the app registers the ad network and goes on to the shell', async ({
  page,
}) => {
  configHost.reply = jsonReply(ENABLED);
  configHost.requests.length = 0;
  const logs = await openWithConsent(page);

  await expect(shell(page)).toBeVisible();
  expect(logs).toContain(`sp_ad=>getInfo: ${JSON.stringify(ENABLED)}`);
  expect(logs).toContain('AdService: register completed, sdkReady=false, initResult=[{"csj":false}]');

  expect(configHost.requests).toHaveLength(1);
  const [request] = configHost.requests;
  // `%2F` is the encoded slash: the channel id must travel as one query value, `channel/zq13001`.
  expect(request!.url).toBe('/api/get-json-file?channel_id=channel%2Fzq13001');
  expect(request!.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json; charset=utf-8',
    'x-api-key': API_KEY,
  });
  // A browser sends its own referrer; ours is a forbidden header there.
  expect(request!.headers.referer).not.toBe(API_ORIGIN);

  // The feed cards were built after the configuration arrived: their views fail at once in a browser.
  await page.getByRole('tab', { name: '功能' }).click();
  await expect(page.getByText('精选内容推荐').filter({ visible: true })).toHaveCount(1);
  // Polled, because the line arrives through a console event and a plain assertion would look only
  // once.
  await expect.poll(() => logs.some((l) => l.startsWith('Feed ad fail: '))).toBe(true);
  await expect(page.locator('[data-ad-view]')).toHaveCount(0);

  expect(logs.filter((l) => l.includes(API_KEY))).toEqual([]);
});

test('with a configuration host that never answers, the shell appears once the bound expires', async ({
  page,
}) => {
  configHost.reply = 'stall';
  configHost.requests.length = 0;
  const start = new Date('2025-03-01T08:00:00Z');
  // Installed before the navigation so that the app's timers run on this clock; once paused, time
  // moves only through `runFor`.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1_000));
  const logs = await openWithConsent(page);

  // Steps the clock until the request is out, so the times below count from it. The cap is 400 ×
  // 50 ms = 20 s of page time, after which the test fails instead of looping on.
  for (let step = 0; configHost.requests.length === 0; step++) {
    expect(step, 'the configuration request was never sent').toBeLessThan(400);
    await page.clock.runFor(50);
  }
  // 14 s after the request the 15000 ms bound is still open; the further second below takes it
  // past the end.
  await page.clock.runFor(14_000);
  await expect(page.locator('.splash')).toBeVisible();
  await expect(shell(page)).toHaveCount(0);

  await page.clock.runFor(1_000);
  await expect(shell(page)).toBeVisible();
  expect(logs).toContain('sp_ad=>getInfo timed out after 15000 ms');
  expect(logs).toContain('AdService: initialize skipped, supported=true, enabled=false');
  expect(logs.some((l) => l.startsWith('sp_ad=>getInfo: '))).toBe(false);
});

test('a configuration body past 1 MB is not read on: ads stay off and the log line stays short', async ({
  page,
}) => {
  // 30 MB of an enabled record, a few kB on the wire: the browser would unpack all of it.
  const record = JSON.stringify({ ...ENABLED.data, padding: 'x'.repeat(30 * 1024 * 1024) });
  configHost.reply = {
    contentType: 'application/json',
    headers: { 'Content-Encoding': 'gzip' },
    body: gzipSync(record),
  };
  const logs = await openWithConsent(page);

  await expect(shell(page)).toBeVisible();
  expect(logs).toContain('AdService: initialize skipped, supported=true, enabled=false');
  const info = logs.filter((l) => l.startsWith('sp_ad=>getInfo: '));
  expect(info).toHaveLength(1);
  // The prefix has 16 characters, so with 2000 of the body and the ellipsis the line reaches 2017,
  // within the 2100 allowed below.
  expect(info[0]!.startsWith(`sp_ad=>getInfo: ${record.slice(0, 2000)}…`)).toBe(true);
  expect(info[0]!.length).toBeLessThan(2100);
});

test('while a configuration body is still arriving, the splash shows its ring after 3 s', async ({
  page,
}) => {
  configHost.reply = 'stall-body';
  configHost.requests.length = 0;
  const start = new Date('2025-03-01T08:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1_000));
  await openWithConsent(page);
  const ring = page.locator('.splash').getByRole('progressbar', { name: '加载中' });

  for (let step = 0; configHost.requests.length === 0; step++) {
    expect(step, 'the configuration request was never sent').toBeLessThan(400);
    await page.clock.runFor(50);
  }
  await expect(ring).toHaveCount(0);
  await page.clock.runFor(3_000);
  await expect(ring).toBeVisible();
  // 3 + 12 = 15 s after the request: the same bound ends the wait when a body has begun but does
  // not finish.
  await page.clock.runFor(12_000);
  await expect(shell(page)).toBeVisible();
});

test('nothing leaves the app before consent, and the API key is never logged', async ({ page }) => {
  configHost.reply = jsonReply(ENABLED);
  configHost.requests.length = 0;
  const offOrigin: string[] = [];
  page.on('request', (request) => {
    // The app's own files share its origin and are left out; the configuration host has another
    // origin, so a request to it is recorded.
    if (new URL(request.url()).origin !== app.origin) offOrigin.push(request.url());
  });
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));

  await page.goto(`${app.origin}/`);
  await expect(page.getByRole('dialog').getByText('用户协议和隐私政策')).toBeVisible();
  // Give a stray start-up request every chance to show itself.
  await page.waitForTimeout(500);
  expect(offOrigin).toEqual([]);
  // The server's own count backs up the browser's list: neither side may have seen a request yet.
  expect(configHost.requests).toHaveLength(0);

  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(shell(page)).toBeVisible();
  expect(configHost.requests).toHaveLength(1);
  expect(offOrigin).toEqual([`${configHost.origin}/api/get-json-file?channel_id=channel%2Fzq13001`]);
  // Shows that console lines were captured at all; with an empty list the key check below would
  // pass without proving anything.
  expect(logs.length).toBeGreaterThan(3);
  expect(logs.filter((l) => l.includes(API_KEY))).toEqual([]);
});
