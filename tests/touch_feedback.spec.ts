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
