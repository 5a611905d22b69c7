/*
 * Walks through the user tab, the name generator and the audio page, from opening each one to
 * leaving it or copying from it. Every test starts from a fresh start with consent, after a hook
 * has granted clipboard access, so copied text can be read back and compared with what the page
 * displayed. Screenshots are saved along the way as output and are not compared with anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTab, startWithConsent } from './helpers';

const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/**
 * The path lies in the running test's own output folder, so this works only while a test is
 * running, and equal names in different tests do not collide.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.beforeEach(async ({ context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
});

test('the "我的" tab opens both legal pages and back returns to it', async ({ page }) => {
  await startWithConsent(page);
  await openTab(page, '我的');
  const panel = page.getByRole('tabpanel', { name: '我的' });
  await expect(panel.getByRole('heading', { name: '我的界面' })).toBeVisible();
  await expect(panel.getByText('生活原本平淡，是你的热爱让它有了光。')).toBeVisible();
  await shot(page, 'user');

  // Each row also names a way to leave, so the two pages together cover both the browser's back
  // and the arrow on the page.
  for (const [label, path, leave] of [
    ['用户协议', '/vektora/user.html', 'system back'],
    ['隐私政策', '/vektora/privacy.html', 'back arrow'],
  ] as const) {
    await panel.getByRole('button', { name: label }).click();
    await expect(page.getByRole('heading', { name: label, exact: true })).toBeVisible();
    // The dots are escaped to match literally, and the pattern is tied to the end only, so
    // whatever precedes the path, such as an origin, is accepted.
    await expect(page.locator('iframe')).toHaveAttribute('src', new RegExp(`${path.replace(/\./g, '\\.')}$`));
    // A correct address alone would not show that the document loaded, so the frame's body must
    // have content.
    await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
    if (leave === 'system back') await page.goBack();
    else await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(panel.getByRole('button', { name: label })).toBeVisible();
  }

  // Selecting the tab again rebuilds it with the same content.
  await openTab(page, '首页');
  await openTab(page, '我的');
  // Given a list, this checks the number of buttons and their order as well as their texts.
  await expect(panel.getByRole('button')).toHaveText(['用户协议', '隐私政策', '意见反馈', '关于我们']);
});

test('feedback copies the address alone; about shows the name and version', async ({ page }) => {
  await startWithConsent(page);
  await openTab(page, '我的');
  const panel = page.getByRole('tabpanel', { name: '我的' });

  await panel.getByRole('button', { name: '意见反馈' }).click();
  const contact = page.getByRole('button', { name: /^联系邮箱: / });
  await expect(contact).toBeVisible();
  // The address is taken from the button's own text with the label cut off, so the test holds for
  // any address. The clipboard must then equal it exactly, without the label.
  const address = (await contact.textContent())!.replace('联系邮箱: ', '');
  await contact.click();
  await expect(page.getByText('邮箱已复制到剪贴板')).toBeVisible();
  expect(await readClipboard(page)).toBe(address);
  // Requires exactly one @ with something on both sides and no spaces, which rules out an empty
  // address matching an empty clipboard.
  expect(address).toMatch(/^[^\s@]+@[^\s@]+$/);
  await shot(page, 'feedback');
  await page.getByRole('button', { name: '返回' }).click();

  await panel.getByRole('button', { name: '关于我们' }).click();
  await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
  await expect(page.getByText('vodidud', { exact: true })).toBeVisible();
  await expect(page.getByText('版本: 1.0.0')).toBeVisible();
  await expect(page.getByRole('img', { name: 'vodidud' })).toHaveJSProperty('complete', true);
  await shot(page, 'about');
});

test('the name generator draws a name in the chosen style and copies it', async ({ page }) => {
  await startWithConsent(page);
  await openTab(page, '功能');
  await page.getByRole('tabpanel', { name: '功能' }).getByText('起名神器').first().click();
  const preview = page.getByTestId('name-preview');
  await expect(preview).toHaveText('ACE · 极客战神');

  await page.getByRole('button', { name: '一键复制 ID' }).click();
  await expect(page.getByText('ID 已复制到剪贴板')).toBeVisible();
  expect(await readClipboard(page)).toBe('ACE \u00B7 极客战神');

  await page.getByRole('button', { name: '极简' }).click();
  // Choosing a style must not change the name by itself; only the generate button draws a new one.
  await expect(preview).toHaveText('ACE · 极客战神');
  await page.getByRole('button', { name: '立即生成专属ID' }).click();
  // One character, a symbol and another character, separated by spaces, as in "影 × 尘". The draw is
  // random, so the pattern lists the allowed characters instead of a fixed name.
  await expect(preview).toHaveText(/^[一零空影无极素隐] [\u00D7\u30FB\u221E\u2020\u00A7] [心尘梦风道缘凡]$/);
  const name = await preview.textContent();
  await page.getByRole('button', { name: '一键复制 ID' }).click();
  // The clipboard still holds the first name from the earlier copy, so this polls until the new
  // one has replaced it.
  await expect.poll(() => readClipboard(page)).toBe(name);
  await shot(page, 'naming');
});

test('audio boost animates its waves, confirms in accent and leaves by the back arrow', async ({ page }) => {
  await startWithConsent(page);
  await page.getByRole('tabpanel', { name: '首页' }).getByText('音质增强').click();
  const canvas = page.getByTestId('wave-visualizer');
  await expect(canvas).toBeVisible();
  // The drawing is exported as a string, so two different strings mean that the canvas was redrawn
  // with other content.
  const frame = () => canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL());
  const first = await frame();
  await expect.poll(frame).not.toBe(first);

  await page.getByRole('button', { name: '电影模式' }).click();
  await expect(page.getByRole('button', { name: '电影模式' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '立即增强音质' }).click();
  const message = page.getByText('音质增强配置已应用至系统底座');
  await expect(message).toBeVisible();
  // The accent colour sits on the parent of the element that holds the text, hence the step up.
  await expect(message.locator('xpath=..')).toHaveCSS('background-color', 'rgb(251, 200, 83)');
  await shot(page, 'audio');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(canvas).toHaveCount(0);
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
});
