import { expect, test } from '@playwright/test';
import { startWithConsent } from './helpers';

test.use({ serviceWorkers: 'allow' });

test('after the first visit the app starts with no network', async ({ page, context }) => {
  await startWithConsent(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The worker takes control of the next navigation, with every built file precached.
  await page.reload();
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
  await page.getByRole('tab', { name: '功能' }).click();
  await expect(page.getByRole('tabpanel', { name: '功能' }).getByText('更多功能')).toBeVisible();
});
