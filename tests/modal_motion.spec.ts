import { expect, test, type Page } from '@playwright/test';
import { sheetSwipeVariable, startWithConsent } from './helpers';
import { open } from './screen_openers';

interface Sample {
  opacity: number;
  /** How far the popup's top edge lies above the window's bottom edge, in px. */
  above: number;
  text: boolean;
  preparing: boolean;
}

/**
 * Records the top modal's looks every frame, from its first for a second, while `tap` opens it: on a
 * slowed CPU, where drawing a modal takes frames as on a phone.
 */
async function framesOfOpening(page: Page, tap: () => Promise<void>): Promise<Sample[]> {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    const w = window as unknown as { samples: Sample[]; sampled: boolean };
    w.samples = [];
    w.sampled = false;
    let first = 0;
    const step = (now: number) => {
      const popup = [...document.querySelectorAll<HTMLElement>('[role=dialog]')].at(-1);
      if (popup) {
        first ||= now;
        w.samples.push({
          opacity: Number(getComputedStyle(popup).opacity),
          above: innerHeight - popup.getBoundingClientRect().top,
          text: (popup.textContent ?? '').trim().length > 0,
          preparing: popup.hasAttribute('data-preparing'),
        });
      }
      if (first && now - first > 1000) w.sampled = true;
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await tap();
  await page.waitForFunction(() => (window as unknown as { sampled: boolean }).sampled);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return page.evaluate(() => (window as unknown as { samples: Sample[] }).samples);
}

test('a dialog fades in only once its body is drawn', async ({ page }) => {
  await startWithConsent(page);
  await open.gyro(page);
  const samples = await framesOfOpening(page, () =>
    page.getByRole('button', { name: '传感器深度校准' }).click(),
  );
  expect(samples.length).toBeGreaterThan(0);
  for (const s of samples) if (s.opacity > 0) expect(s.text).toBe(true);
  expect(samples.some((s) => s.opacity > 0 && s.opacity < 1)).toBe(true);
  expect(samples.at(-1)).toMatchObject({ opacity: 1, text: true, preparing: false });
});

test('a sheet slides up only once its body is drawn', async ({ page }) => {
  await startWithConsent(page);
  await open.gfxEditor(page);
  const samples = await framesOfOpening(page, () =>
    page.getByText('极致HDR', { exact: true }).first().click(),
  );
  const last = samples.at(-1);
  expect(last).toMatchObject({ text: true, preparing: false });
  const height = last?.above ?? 0;
  expect(height).toBeGreaterThan(100);
  for (const s of samples) if (s.above > 1) expect(s.text).toBe(true);
  expect(samples.some((s) => s.above > 1 && s.above < height - 1)).toBe(true);
});

test('a sheet follows a drag down and closes when let go, leaving the value as it was', async ({ page }) => {
  await startWithConsent(page);
  // Opened after the shell's idle set-up, which registers the drawer's swipe variables.
  await expect.poll(() => sheetSwipeVariable(page)).toBe('0px');
  await open.gfxEditor(page);
  await page.getByRole('button', { name: /^各向异性过滤/ }).click();
  const sheet = page.getByRole('dialog');
  await expect(page.getByRole('listbox', { name: '选择各向异性过滤倍率' })).toBeVisible();
  // Once its enter transition has run.
  await expect.poll(() => sheet.evaluate((el) => el.getAnimations().length)).toBe(0);
  const top = (await sheet.boundingBox())!.y;
  const x = 180;
  await page.mouse.move(x, top + 12);
  await page.mouse.down();
  for (let dy = 25; dy <= 250; dy += 25) await page.mouse.move(x, top + 12 + dy);
  await expect.poll(async () => (await sheet.boundingBox())!.y - top).toBeGreaterThan(150);
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^各向异性过滤/ })).toContainText('16X');
});
