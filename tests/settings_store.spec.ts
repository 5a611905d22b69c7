/*
 * Tests the stored settings where they can go wrong: two tabs writing at once, a save that was cut
 * short, and numbers far outside the usable range. Tabs opened in one browser context share
 * storage, and seeded preferences stand for what an earlier run left behind. Each test then works
 * the real controls and compares the screen with the preferences read back.
 */
import { expect, test } from '@playwright/test';
import { openFromTools, readPreference, startWithConsent } from './helpers';

test('a tab opened earlier keeps the gyro gain another tab saved when it writes its own change', async ({
  context,
}) => {
  const earlier = await context.newPage();
  await startWithConsent(earlier);
  await openFromTools(earlier, '准星助手', '准星助手');
  // The test seeds no crosshair, so this value shows that the page has done its own first write.
  // Waiting for it keeps that write from landing in the middle of the other tab's work.
  await expect.poll(() => readPreference(earlier, 'selectedAimIndex')).toBe('1');

  // Opened in the same context and so on the same storage, while the earlier tab goes on holding
  // what it read at its start.
  const later = await context.newPage();
  await startWithConsent(later);
  await openFromTools(later, '陀螺仪超频', '陀螺仪高阶超频总线');
  await later.getByRole('slider', { name: 'X轴灵敏度增益' }).press('PageDown');
  await later.getByRole('button', { name: '应用修改' }).click();
  await expect(later.getByText('配置已保存到本地')).toBeVisible();
  expect(await readPreference(later, 'gyroOverclockX')).toBe('0.7');

  await earlier.getByRole('button', { name: '变大' }).click();
  await expect.poll(() => readPreference(earlier, 'aimScale')).toBe('110');
  // The earlier tab has never seen 0.7. Had it written back its whole set of settings along with
  // the scale, its old gain would have replaced the saved one.
  expect(await readPreference(earlier, 'gyroOverclockX')).toBe('0.7');
});

test('a stored crosshair size far out of range reaches the floating crosshair at the largest size', async ({
  page,
}) => {
  // 1e308 is still a finite number, so a check for infinity or NaN alone would let it through; the
  // size has to be limited to 300.
  await startWithConsent(page, { aimScale: '1e308', selectedAimIndex: '2' });
  await page.getByText('准星助手', { exact: true }).first().click();
  await page.getByRole('button', { name: '开启准星悬浮窗' }).click();
  const floating = page.locator('img[data-native-crosshair]');
  await expect(floating).toHaveAttribute('data-scale', '300');
  await expect(floating).toHaveCSS('width', '180px');
});

test('a save cut short is undone at the next start, before the settings are read', async ({ page }) => {
  // A pro-player apply stopped after its first key: sensitivity 95 is stored, gyroEnabled and the
  // never-set lastStuckFixTime not yet; the record names what each held before.
  const record = JSON.stringify([
    ['sensitivity', '100'],
    ['gyroEnabled', 'false'],
    ['gyroOverclockX', '0.8'],
    ['lastStuckFixTime', null],
  ]);
  await startWithConsent(page, {
    sensitivity: '95',
    gyroEnabled: 'false',
    gyroOverclockX: '0.5',
    lastStuckFixTime: '1700000000000',
    saveUndo: record,
  });
  // The record goes away once the undo is done, so waiting for that lets the values below be read
  // just once.
  await expect.poll(() => readPreference(page, 'saveUndo')).toBeNull();
  expect(await readPreference(page, 'sensitivity')).toBe('100');
  expect(await readPreference(page, 'gyroOverclockX')).toBe('0.8');
  // A null in the record means the key was not set before, so the undo removes it instead of
  // storing a value.
  expect(await readPreference(page, 'lastStuckFixTime')).toBeNull();
  await openFromTools(page, '陀螺仪超频', '陀螺仪高阶超频总线');
  // The restored 0.8 is shown as 80%; the interrupted 0.5 would have given 50%.
  await expect(page.getByRole('slider', { name: 'X轴灵敏度增益' })).toHaveAttribute('aria-valuetext', '80%');
});

test('two tabs of 画质编辑: a save in one is not undone by the other saving its own change', async ({
  context,
}) => {
  const first = await context.newPage();
  await startWithConsent(first);
  await openFromTools(first, '画质编辑', '画质编辑');
  const second = await context.newPage();
  await startWithConsent(second);
  await openFromTools(second, '画质编辑', '画质编辑');

  await second.getByRole('button', { name: /^帧率目标/ }).click();
  await second.getByRole('option', { name: '144帧' }).click();
  await second.getByRole('button', { name: '应用修改' }).click();
  await expect(second.getByText('画质参数已应用并保存')).toBeVisible();

  // This tab was opened before the other saved and still holds the old frame rate, so its save has
  // to add its own change to what is stored now.
  await first.getByRole('switch', { name: 'GPU 硬件渲染加速' }).click();
  await first.getByRole('button', { name: '应用修改' }).click();
  await expect(first.getByText('画质参数已应用并保存')).toBeVisible();
  const stored = JSON.parse((await readPreference(first, 'gfxSettings'))!) as Record<string, unknown>;
  // Both changes must be there: the frame rate from the second tab and the switch from the first.
  expect(stored).toMatchObject({ fpsTarget: '144帧', gpuAcceleration: true });
});

test('a stored gyro gain of 4.9e-324 opens as 0% and steps without an error', async ({ page }) => {
  const errors: string[] = [];
  // Listens from before the start, so an uncaught error while the value is read is recorded too.
  page.on('pageerror', (error) => errors.push(String(error)));
  // The smallest positive double: not zero, yet far below anything the slider can show.
  await startWithConsent(page, { gyroOverclockX: '4.9e-324' });
  await openFromTools(page, '陀螺仪超频', '陀螺仪高阶超频总线');
  const gain = page.getByRole('slider', { name: 'X轴灵敏度增益' });
  await expect(gain).toHaveAttribute('aria-valuenow', '0');
  // One step adds 0.001, which is 0.1% and still reads as 0%. The stored 0.001 below is what
  // proves that the step counted.
  await gain.press('ArrowRight');
  await expect(gain).toHaveAttribute('aria-valuetext', '0%');
  await page.getByRole('button', { name: '应用修改' }).click();
  await expect(page.getByText('配置已保存到本地')).toBeVisible();
  expect(await readPreference(page, 'gyroOverclockX')).toBe('0.001');
  expect(errors).toEqual([]);
});

test('stored offsets far off screen put the floating crosshair at ±2000, from where one tap moves it', async ({
  page,
}) => {
  // At 1e308 a double is too coarse for a step of 5 to change it, so a tap could not move the
  // crosshair unless the offset were limited first.
  await startWithConsent(page, { offsetX: '1e308', offsetY: '-9007199254740992', selectedAimIndex: '2' });
  await page.getByText('准星助手', { exact: true }).first().click();
  await page.getByRole('button', { name: '开启准星悬浮窗' }).click();
  const floating = page.locator('img[data-native-crosshair]');
  await expect(floating).toHaveAttribute('data-offset-x', '2000');
  await expect(floating).toHaveAttribute('data-offset-y', '-2000');
  await page.getByRole('button', { name: '左移' }).click();
  // 2000 − 5 = 1995: the step starts from the limited offset and not from the stored one.
  await expect(floating).toHaveAttribute('data-offset-x', '1995');
  expect(await readPreference(page, 'offsetX')).toBe('1995');
});
