/*
 * Walks a phone-sized Chromium page through the app served on local port 4173 and saves four
 * screenshots to /tmp: soon after load, once the 同意 button shows, after opening 《用户协议》, and after
 * going back and agreeing.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' });
const ctx = await browser.newContext({
  viewport: { width: 360, height: 780 },
  deviceScaleFactor: 2,
  hasTouch: true,
});
const page = await ctx.newPage();
page.on('console', (m) => console.log('console:', m.text()));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto('http://127.0.0.1:4173/');
await page.waitForTimeout(300);
await page.screenshot({ path: '/tmp/s1.png' });
// The exact match skips longer texts that merely contain 同意.
await page.getByText('同意', { exact: true }).waitFor();
await page.screenshot({ path: '/tmp/s2.png' });
await page.getByText('《用户协议》').click();
await page.waitForTimeout(800);
await page.screenshot({ path: '/tmp/s3.png' });
await page.goBack();
await page.waitForTimeout(500);
await page.getByText('同意', { exact: true }).click();
await page.waitForTimeout(800);
await page.screenshot({ path: '/tmp/s4.png' });
await browser.close();
