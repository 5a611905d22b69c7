import { expect, test } from '@playwright/test';
import { openTab, startWithConsent } from './helpers';

test('a tool page whose code fails to load offers "重试", which loads it once the code is served again', async ({
  page,
}) => {
  let blocked = true;
  await page.route(/\/assets\/naming_magic_page-[^/]+\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await startWithConsent(page);
  await openTab(page, '功能');
  const tools = page.getByRole('tabpanel', { name: '功能' });
  const failed = page.getByText('页面加载失败');

  await tools.getByText('起名神器').first().click();
  await expect(failed).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(failed).toHaveCount(0);
  await expect(tools).toBeVisible();

  await tools.getByText('起名神器').first().click();
  await expect(failed).toBeVisible();
  await page.getByRole('button', { name: '重试' }).click();
  await expect(failed).toBeVisible();

  blocked = false;
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId('name-preview')).toHaveText('ACE · 极客战神');
  await expect(failed).toHaveCount(0);
});
