/*
 * Drives the preset rows of the home and ratio tabs, the GFX editor and its reset as a user would,
 * and checks both what is shown and what is stored. The timed unlock runs on a clock the test
 * moves by hand, so each stage of the dialog is met at a known moment. The editor tests work
 * through preferences: one saves, leaves and reloads, the other starts from seeded values and
 * resets them.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTab, readPreference, startWithConsent } from './helpers';

// A preset's row is a group named by its title; its pill is named by its own text.
const unlockButton = (page: Page, title: string) =>
  page.getByRole('group', { name: title, exact: true }).getByRole('button');

test.describe('presets', () => {
  test('a GFX preset applied through the timed dialog reads "已解锁" with its message; back during the dialog applies nothing', async ({
    page,
  }) => {
    await startWithConsent(page);
    // Installed once the shell is up and before the first tap, so the dialog's timers move only as
    // `runFor` or passing test time allows.
    await page.clock.install();

    await unlockButton(page, '均衡 + 120帧').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('正在解锁');
    await expect(dialog).toContainText('均衡 + 120帧');
    await expect(dialog).toContainText('0%');
    // The run is 3600 ms long: 2400 ms in, the dialog reads 66%, and 1200 ms later 100%.
    await page.clock.runFor(2400);
    await expect(dialog).toContainText('正在下发解锁指令...');
    await expect(dialog).toContainText('66%');
    await page.clock.runFor(1200);
    await expect(dialog).toContainText('配置写入成功！');
    await expect(dialog).toContainText('100%');
    // The finished dialog stays for a moment: 3600 + 300 + 500 = 4400 ms from the tap until it
    // must be gone, the same total the ratio preset below is given in one go.
    await page.clock.runFor(300);
    await page.clock.runFor(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(unlockButton(page, '均衡 + 120帧')).toHaveText('已解锁');
    await expect(page.getByText('均衡 + 120帧 解锁成功')).toBeVisible();
    await page.clock.runFor(2000);
    await expect(page.getByText('均衡 + 120帧 解锁成功')).toHaveCount(0);

    // The browser's back closes the dialog early: nothing changes.
    await unlockButton(page, '超高音质').click();
    await page.clock.runFor(1800);
    // At 1800 ms the run is still under way. The 5000 ms that follow are more than a whole run
    // needs, so a timer left over from the closed dialog would have shown its result by then.
    await page.goBack();
    await page.clock.runFor(5000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(unlockButton(page, '超高音质')).toHaveText('解锁');
    await expect(page.getByText('超高音质 解锁成功')).toHaveCount(0);
    // Giving up on one preset must leave the mark on the one applied before.
    await expect(unlockButton(page, '均衡 + 120帧')).toHaveText('已解锁');

    // The ratio tab keeps its own mark.
    await openTab(page, '比例');
    await unlockButton(page, 'PC模拟器视角').click();
    await page.clock.runFor(4400);
    await expect(unlockButton(page, 'PC模拟器视角')).toHaveText('已解锁');
    await expect(page.getByText('PC模拟器视角 解锁成功')).toBeVisible();
  });

  test('GFX editor: edits saved with "应用修改" survive a reload; unsaved ones do not', async ({ page }) => {
    await startWithConsent(page);
    await page.getByRole('button', { name: '画质编辑' }).click();
    await expect(page.getByRole('heading', { name: '画质编辑' })).toBeVisible();

    // The button's name goes on with the current value after the label, so only its start is
    // matched.
    await page.getByRole('button', { name: /^帧率目标 / }).click();
    const sheet = page.getByRole('listbox', { name: '选择目标帧率' });
    await expect(sheet.getByRole('option', { name: '120帧' })).toHaveAttribute('aria-selected', 'true');
    await sheet.getByRole('option', { name: '144帧' }).click();
    await expect(sheet).toHaveCount(0);
    await page.getByRole('switch', { name: '体积云与光束 (Sun Shafts)' }).check();
    const contrast = page.getByRole('slider', { name: '画面对比度 (Contrast)' });
    await contrast.focus();
    await page.keyboard.press('Shift+ArrowLeft');
    await expect(page.getByTestId('value-画面对比度 (Contrast)')).toHaveText('40');

    await page.getByRole('button', { name: '应用修改' }).click();
    await expect(page.getByText('画质参数已应用并保存')).toBeVisible();
    // Reads storage afresh on each call, as polling needs. An absent preference becomes an empty
    // object, which fails the match and is tried again instead of breaking the parse.
    const stored = async () => JSON.parse((await readPreference(page, 'gfxSettings')) ?? '{}') as object;
    await expect.poll(stored).toMatchObject({ fpsTarget: '144帧', sunShafts: true, contrastValue: 40 });
    // Needs a check of its own, because `toMatchObject` lets extra keys pass.
    expect(await stored()).not.toHaveProperty('selectedPresetIndex');

    // An unsaved change is dropped on leaving.
    await page.getByRole('switch', { name: 'GPU 硬件渲染加速' }).check();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '画质编辑' })).toHaveCount(0);

    // The reload drops what the app held in memory, so the values checked below come from storage.
    await page.reload();
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    await page.getByRole('button', { name: '画质编辑' }).click();
    await expect(page.getByRole('button', { name: /^帧率目标 / })).toHaveText('144帧');
    await expect(page.getByRole('switch', { name: '体积云与光束 (Sun Shafts)' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'GPU 硬件渲染加速' })).not.toBeChecked();
    await expect(page.getByTestId('value-画面对比度 (Contrast)')).toHaveText('40');
  });

  test('"重置画质" restores the GFX editor values, with the editor defaults for the keys it lacks', async ({
    page,
  }) => {
    // The seeded values all differ from the ones expected after the reset, such as a resolution of
    // 20 against 100, so a reset that did nothing would fail.
    await startWithConsent(page, {
      gfxSettings: JSON.stringify({ hdrLevel: '关闭HDR', sceneResolution: 20, rayTracing: true }),
    });
    await page.getByRole('button', { name: '重置画质' }).click();
    await expect(page.getByText('画质参数已恢复默认')).toBeVisible();
    await page.getByRole('button', { name: '画质编辑' }).click();
    await expect(page.getByRole('button', { name: /^画质等级 / })).toHaveText('极致HDR');
    await expect(page.getByTestId('value-场景分辨率')).toHaveText('100');
    // Of these only ray tracing was seeded; the other switches show what the editor falls back to.
    for (const [name, on] of [
      ['抗锯齿属性 (MSAA)', true],
      ['光线追踪效果 (Ray Tracing)', false],
      ['体积云与光束 (Sun Shafts)', true],
      ['GPU 硬件渲染加速', true],
      ['零延迟平滑模式 (Zero Lag)', false],
    ] as const) {
      await expect(page.getByRole('switch', { name })).toBeChecked({ checked: on });
    }
  });
});
