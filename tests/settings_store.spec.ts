import { expect, test } from '@playwright/test';
import { openFromTools, readPreference, startWithConsent } from './helpers';

test('a tab opened earlier keeps the gyro gain another tab saved when it writes its own change', async ({
  context,
}) => {
  const earlier = await context.newPage();
  await startWithConsent(earlier);
  await openFromTools(earlier, '准星助手', '准星助手');
  await expect.poll(() => readPreference(earlier, 'selectedAimIndex')).toBe('1');

  const later = await context.newPage();
  await startWithConsent(later);
  await openFromTools(later, '陀螺仪超频', '陀螺仪高阶超频总线');
  await later.getByRole('slider', { name: 'X轴灵敏度增益' }).press('PageDown');
  await later.getByRole('button', { name: '应用修改' }).click();
  await expect(later.getByText('配置已保存到本地')).toBeVisible();
  expect(await readPreference(later, 'gyroOverclockX')).toBe('0.7');

  await earlier.getByRole('button', { name: '变大' }).click();
  await expect.poll(() => readPreference(earlier, 'aimScale')).toBe('110');
  expect(await readPreference(earlier, 'gyroOverclockX')).toBe('0.7');
});

test('a stored crosshair size far out of range reaches the floating crosshair at the largest size', async ({
  page,
}) => {
  await startWithConsent(page, { aimScale: '1e308', selectedAimIndex: '2' });
  await page.getByText('准星助手', { exact: true }).first().click();
  await page.getByRole('button', { name: '开启准星悬浮窗' }).click();
  const floating = page.locator('img[data-native-crosshair]');
  await expect(floating).toHaveAttribute('data-scale', '300');
  await expect(floating).toHaveCSS('width', '180px');
});
