/*
 * Drives the tools tab and the pages behind it as a user would, then checks what the app shows,
 * stores and copies. Most steps follow one path: open a page, act on it, wait for the message,
 * then read the stored preference or the clipboard. Messages, scrolling and storage settle after
 * the tap, so the tests poll or wait before the next action. Clipboard permission is granted
 * before the app starts in the tests that copy, and the calibration test installs a fake clock
 * before the first load.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromTools, openTab, readPreference, startWithConsent } from './helpers';

/**
 * Takes the last match in document order, so the helper still finds one button when more than one
 * page with a back button is in the document.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
// The message on screen; one replaced by the next is still leaving, hidden from assistive technology.
const snackBar = (page: Page) => page.locator('[data-testid=snack-bar]:not([aria-hidden])');

test.describe('tools tab and sensitivity tools', () => {
  test('the tools tab shows its sections and opens each of the four pages', async ({ page }) => {
    await startWithConsent(page);
    await openTab(page, '功能');
    const tab = page.getByRole('tabpanel', { name: '功能' });
    await expect(tab.getByRole('heading', { name: '更多功能' })).toBeVisible();
    // A browser cannot name the Android build: the model falls back, the rest stay pending.
    await tab.getByRole('button', { name: '手机型号' }).click();
    await expect(page.getByRole('dialog')).toContainText(/真实手机型号：\s*未知设备/);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    for (const [card, title] of [
      ['灵敏度生成', '灵敏度生成'],
      ['大神灵敏度', '大神灵敏度'],
      ['陀螺仪超频', '陀螺仪高阶超频总线'],
    ] as const) {
      await openFromTools(page, card, title);
      await back(page);
      // Waits until the page has really gone, so that the next round does not tap a card while the
      // old page is still there.
      await expect(page.getByRole('heading', { name: title, level: 1 })).toHaveCount(0);
    }

    // The name is matched by its beginning only, so further text inside the button does not
    // matter.
    await tab.getByRole('button', { name: /^重置画质/ }).click();
    await expect(snackBar(page)).toHaveText('画质参数已恢复默认');
    await expect
      .poll(async () => JSON.parse((await readPreference(page, 'gfxSettings')) ?? 'null'))
      .toMatchObject({ selectedPresetIndex: 0, afValue: '16X', msaaEnabled: false });
  });

  test('generates and copies sensitivities, and stores the camera value and gyro choice', async ({
    page,
    context,
    baseURL,
  }) => {
    // Reading the clipboard from page code needs this permission, and it is granted for the app's
    // origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await startWithConsent(page);
    await openFromTools(page, '灵敏度生成', '灵敏度生成');

    await page.getByRole('button', { name: /第一人称/ }).click();
    await page.getByRole('switch', { name: '陀螺仪辅助' }).check();
    await page.getByRole('button', { name: '一键生成灵敏度' }).click();
    await expect(page.getByRole('heading', { name: '生成结果' })).toBeInViewport();
    // The heading row (the heading and its copy button) scrolls up to the top of the page's body, even
    // though the results are shorter than the body.
    const headingGap = () =>
      page.getByRole('heading', { name: '生成结果' }).evaluate((heading) => {
        // The gap is measured from the row, not the heading, because the row is what gets aligned
        // with the top of the scrolling body. Rounding absorbs fractions of a pixel, so 0.3 counts
        // as 0.
        const row = heading.parentElement!;
        const body = heading.closest('[data-scroll-body]')!;
        return Math.round(row.getBoundingClientRect().top - body.getBoundingClientRect().top);
      });
    await expect.poll(headingGap).toBe(0);
    await expect(page.getByTestId('camera-value')).toHaveText('115');
    await expect(page.getByTestId('rating-tag')).toHaveText('灵活型');
    // Preferences are compared as strings. Only this one is polled; the gyro choice is read once
    // afterwards, so it must already be stored by the time the sensitivity appears.
    await expect.poll(() => readPreference(page, 'sensitivity')).toBe('115');
    expect(await readPreference(page, 'gyroEnabled')).toBe('true');

    await page.getByRole('button', { name: '一键复制' }).click();
    await expect(snackBar(page)).toHaveText('灵敏度数据已复制到剪贴板');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The whole text is compared, including the order of the lines and the final line break. Its
    // first value has to agree with the camera value shown and stored above.
    expect(copied).toBe(
      '摄像头: 115\n第三人称: 109\n第一人称: 121\n红点/全息: 98\n2倍镜: 80\n3倍镜: 63\n4倍镜: 52\n6倍镜: 37\n8倍镜: 25\n陀螺仪: 69\n',
    );
  });

  test('applies and copies a player from the catalogue; a swipe changes the tab', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await startWithConsent(page);
    await openFromTools(page, '大神灵敏度', '大神灵敏度');

    // The parent of a tab panel is the element that scrolls sideways. Its scroll offset divided by
    // its width gives the page index: 0 for the first, 1 for the second.
    const pager = page.getByRole('tabpanel', { name: '全部' }).locator('..');
    await page.getByRole('tab', { name: '职业' }).click();
    const proPanel = page.getByRole('tabpanel', { name: '职业' });
    await expect(proPanel.getByRole('article')).toHaveCount(4);
    // Let the pages slide to "职业" before tapping inside it.
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
    await proPanel.getByRole('button', { name: 'JadeKite' }).click();
    // Wait for the card to finish opening, so the buttons stand still.
    await expect(proPanel.getByRole('button', { name: '一键应用' })).toBeVisible();
    // Bring the open card to the top, clear of the messages at the bottom.
    await proPanel.getByRole('article', { name: 'JadeKite' }).evaluate(async (el) => {
      // Waits for the animations of the card and everything inside it. Scrolling earlier would aim
      // at a card whose height is still changing.
      await Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished));
      el.scrollIntoView({ block: 'start' });
    });
    await proPanel.getByRole('button', { name: '一键应用' }).click();
    await expect(snackBar(page)).toHaveText('已应用 JadeKite 的灵敏度');
    await expect.poll(() => readPreference(page, 'sensitivity')).toBe('135');
    expect(await readPreference(page, 'gyroEnabled')).toBe('true');
    // The message covers the last card's buttons until it goes (the pointer over it holds it).
    await page.mouse.move(180, 200);
    // The next step expects a new message in the same place, so the old one has to be gone before
    // the copy button is tapped.
    await expect(snackBar(page)).toHaveCount(0);

    await proPanel.getByRole('button', { name: '复制配置' }).click();
    await expect(snackBar(page)).toHaveText('已复制 JadeKite 的灵敏度配置');
    // Checks only the first and last lines. The middle part uses [\s\S] because a plain dot would
    // stop at a line break.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^摄像头: 135\n[\s\S]*\n陀螺仪: 320\n$/,
    );

    // Swiping the pages to the third one selects "主播" and collapses the open card.
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    await expect(page.getByRole('tab', { name: '主播' })).toHaveAttribute('aria-selected', 'true');
    // Looks at the whole page, not one panel, so an expanded button left on any tab would fail it.
    await expect(page.getByRole('button', { expanded: true })).toHaveCount(0);
  });

  test('keeps applied gyro gains across a reload, and confirms a finished calibration', async ({ page }) => {
    // Has to come before the app loads, so that the timers the page sets are the ones the test can
    // move forward.
    await page.clock.install();
    await startWithConsent(page);
    await openFromTools(page, '陀螺仪超频', '陀螺仪高阶超频总线');
    await expect(page.getByText('80%')).toBeVisible();
    await expect(page.getByText('60%')).toBeVisible();

    // One key press moves a gain by ten points: X goes from 80% down to 70% and Y from 60% up to
    // 70%, which is why two matching texts are expected. The stored form is a fraction, 0.7.
    await page.getByRole('slider', { name: 'X轴灵敏度增益' }).press('PageDown');
    await page.getByRole('slider', { name: 'Y轴灵敏度增益' }).press('PageUp');
    await expect(page.getByText('70%')).toHaveCount(2);
    await page.getByRole('button', { name: '应用修改' }).click();
    await expect(snackBar(page)).toHaveText('配置已保存到本地');
    expect(await readPreference(page, 'gyroOverclockX')).toBe('0.7');

    await page.getByRole('button', { name: '传感器深度校准' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('正在初始化传感器...');
    // Jumps 4.2 seconds ahead, to where the result is showing but the dialog is still open. A
    // further 1.2 seconds lets it close and the message appear, so the two steps cannot be merged
    // into one.
    await page.clock.runFor(4200);
    await expect(dialog).toContainText('校准完成');
    await expect(dialog).toContainText('87%');
    await page.clock.runFor(1200);
    await expect(dialog).toHaveCount(0);
    await expect(snackBar(page)).toHaveText('传感器校准成功');

    // After a reload, 70% on both sliders can only come from storage, as the page first opened
    // with 80% and 60%.
    await page.reload();
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    await openFromTools(page, '陀螺仪超频', '陀螺仪高阶超频总线');
    await expect(page.getByText('70%')).toHaveCount(2);
  });
});
