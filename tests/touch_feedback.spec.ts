import { expect, test, type Page } from '@playwright/test';
import { openTab, startWithConsent } from './helpers';

const ACCENT = 'rgb(251, 200, 83)';

/** The accent button's colour with the pointer resting on it. */
async function colourUnderPointer(page: Page): Promise<string> {
  await startWithConsent(page);
  await openTab(page, '功能');
  await page.getByRole('tabpanel', { name: '功能' }).getByText('音质增强', { exact: true }).click();
  const button = page.getByRole('button', { name: '立即增强音质' });
  await button.hover();
  // Past the button's colour transition.
  await page.waitForTimeout(400);
  return button.evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('the accent button keeps its colour on a touch screen and tints only under a hovering pointer', async ({
  page,
  browser,
}) => {
  // The test devices are touch screens: no hover, so no tint may stick after a tap.
  expect(await page.evaluate(() => matchMedia('(hover: none)').matches)).toBe(true);
  expect(await colourUnderPointer(page)).toBe(ACCENT);

  const desktop = await browser.newContext({ hasTouch: false, serviceWorkers: 'block' });
  const mousePage = await desktop.newPage();
  expect(await colourUnderPointer(mousePage)).not.toBe(ACCENT);
  await desktop.close();
});

test('a control shows its press layer while held and lets it go on release', async ({ page }) => {
  await startWithConsent(page);
  const tile = page
    .getByRole('tabpanel', { name: '首页' })
    .getByRole('button', { name: '准星助手', exact: true });
  const layer = () => tile.evaluate((el) => Number(getComputedStyle(el, '::before').opacity));
  expect(await layer()).toBe(0);
  const box = (await tile.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  expect(await layer()).toBeGreaterThan(0.1);
  // Released away from the tile, so the press opens nothing.
  await page.mouse.move(box.x + box.width / 2, box.y - 200);
  await page.mouse.up();
  await expect.poll(layer).toBe(0);
  await expect(page.locator('[data-route-id]')).toHaveCount(1);
});
