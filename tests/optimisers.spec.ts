import { expect, test, type Page } from '@playwright/test';
import { openFromTools, openTab, readPreference, startWithConsent } from './helpers';

async function openFromHome(page: Page, tile: string, title: string): Promise<void> {
  await openTab(page, '首页');
  await page.getByRole('tabpanel', { name: '首页' }).getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

const back = (page: Page) => page.getByRole('button', { name: '返回' }).first().click();

test.describe('device optimisers', () => {
  test('performance mode runs to its end, saves the switches and reopens optimised, also after a reload', async ({
    page,
  }) => {
    await startWithConsent(page);
    await page.clock.install();
    await openFromTools(page, '性能模式', '性能模式');
    await expect(page.getByText('59', { exact: true })).toBeVisible();
    await page.getByRole('switch', { name: '高性能模式' }).check();

    await page.getByRole('button', { name: '一键性能拉满' }).click();
    await expect(page.getByRole('button', { name: '正在优化中...' })).toBeDisabled();
    await page.clock.runFor(2400);
    await expect(page.getByText('76', { exact: true })).toBeVisible();
    await expect(page.getByText('40%', { exact: true })).toBeVisible();
    // Switched on during the run: saved with the rest.
    await page.getByRole('switch', { name: '散热降频保护' }).check();
    await page.clock.runFor(4800);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('性能拉满完成');
    await dialog.getByRole('button', { name: '开始游戏' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('已拉满')).toBeVisible();
    await expect(page.getByText('93', { exact: true })).toBeVisible();
    expect(JSON.parse((await readPreference(page, 'performanceModeSettings')) ?? 'null')).toEqual({
      powerSaveOff: false,
      highPerfMode: true,
      gameBoost: false,
      thermalThrottle: true,
      isOptimized: true,
    });

    await back(page);
    await page.reload();
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    await openFromTools(page, '性能模式', '性能模式');
    await expect(page.getByText('已拉满')).toBeVisible();
    await expect(page.getByText('100%', { exact: true })).toBeVisible();
    await expect(page.getByText('已完成')).toHaveCount(5);
    await expect(page.getByRole('switch', { name: '高性能模式' })).toBeChecked();
    await expect(page.getByRole('button', { name: '重新优化' })).toBeVisible();
  });

  test('performance mode closed mid-run still saves and shows no dialog; reopening during a run shows it', async ({
    page,
  }) => {
    await startWithConsent(page);
    await page.clock.install();
    await openFromTools(page, '性能模式', '性能模式');
    await page.getByRole('button', { name: '一键性能拉满' }).click();
    await page.clock.runFor(1300);
    await back(page);
    await expect(page.getByRole('heading', { name: '性能模式', level: 1 })).toHaveCount(0);
    // The page left slides out before it goes; the one opened next is a new page.
    await expect(page.locator('[data-route-page][data-phase=leaving]')).toHaveCount(0);
    await openFromTools(page, '性能模式', '性能模式');
    await expect(page.getByRole('button', { name: '正在优化中...' })).toBeDisabled();
    // The run went on while the page was closed: a score past the start (59), short of the end (93).
    // Not one exact figure: the installed clock also runs in real time, and a busy machine may pass a tick.
    const score = page.getByText('综合评分', { exact: true }).locator('xpath=preceding-sibling::p[1]');
    const shown = Number(await score.textContent());
    expect(shown).toBeGreaterThan(59);
    expect(shown).toBeLessThan(93);
    await back(page);
    await page.clock.runFor(6000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(JSON.parse((await readPreference(page, 'performanceModeSettings')) ?? 'null')).toMatchObject({
      isOptimized: true,
    });
  });

  test('stuck fix detects, repairs, saves the time and shows it in relative words later', async ({
    page,
  }) => {
    await startWithConsent(page);
    await page.clock.install();
    await openFromHome(page, '修复卡死', '修复卡死');
    await expect(page.getByText('上次修复：从未修复')).toBeVisible();

    await page.getByRole('button', { name: '开始检测' }).click();
    await expect(page.getByText('正在检测系统风险...')).toBeVisible();
    await page.clock.runFor(3500);
    await expect(page.getByText('检测到 3 项潜在卡死风险')).toBeVisible();
    await expect(page.getByText('检测详情')).toBeVisible();
    await expect(page.getByText('0%', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: '开始深度修复' }).click();
    await page.clock.runFor(2400);
    await expect(page.getByText('66%', { exact: true })).toBeVisible();
    await page.clock.runFor(2400);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('修复已完成');
    await dialog.getByRole('button', { name: '返回' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('系统稳定性已达 100%')).toBeVisible();
    await expect(page.getByText('上次修复：刚才')).toBeVisible();
    const saved = Number(await readPreference(page, 'lastStuckFixTime'));
    expect(saved).toBeGreaterThan(0);
    expect(Math.abs(saved - (await page.evaluate(() => Date.now())))).toBeLessThan(60_000);

    await page.getByRole('button', { name: '重新检测' }).click();
    await expect(page.getByText('检测项目')).toBeVisible();
    await back(page);

    await page.clock.fastForward('02:00:00');
    await openFromTools(page, '修复卡死', '修复卡死');
    await expect(page.getByText('上次修复：2 小时前')).toBeVisible();
  });

  test('environment check restores the four components and confirms', async ({ page }) => {
    await startWithConsent(page);
    await page.clock.install();
    await openFromTools(page, '运行环境', '运行环境检测');
    await expect(page.getByText('兼容性优')).toBeVisible();
    await page.getByRole('button', { name: '一键修复运行库组件' }).click();
    await expect(page.getByText('正在修复...')).toHaveCount(4);
    await expect(page.getByText('修复进度')).toBeVisible();
    await page.clock.runFor(1600);
    await expect(page.getByText('正在修复...')).toHaveCount(2);
    await expect(page.getByText('50%', { exact: true })).toBeVisible();
    await page.clock.runFor(2400);
    await expect(page.getByText('修复进度')).toHaveCount(0);
    await expect(page.getByText('核心运行库组件修复完成', { exact: true })).toBeVisible();
    await expect(page.getByText('v21.0.4 / ')).toBeVisible();
    await expect(page.getByRole('button', { name: '一键修复运行库组件' })).toBeVisible();
  });

  test('quick launch shows the fallback figures, paints the dot field and boosts to the dialog', async ({
    page,
  }) => {
    await startWithConsent(page);
    await page.clock.install();
    await openFromHome(page, '极速启动', '极速启动');
    await expect(page.getByText('4.8G')).toBeVisible();
    await expect(page.getByText('24%')).toBeVisible();
    await expect(page.getByText('28ms')).toBeVisible();
    await expect(page.getByText('极速引擎')).toBeVisible();
    // The dots start once the page has come in (its enter animation runs on the real clock).
    const painted = async () => {
      await page.clock.runFor(100);
      return page.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let lit = 0;
        for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) lit++;
        return lit;
      });
    };
    await expect.poll(painted).toBeGreaterThan(100);

    await page.getByRole('button', { name: '一键加速并启动' }).click();
    await expect(page.getByRole('button', { name: '极致优化中...' })).toBeVisible();
    await page.clock.runFor(2400);
    await expect(page.getByText('50%', { exact: true })).toBeVisible();
    await expect(page.getByText('深度冻结后台进程').first()).toBeVisible();
    await page.clock.runFor(3600);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('加速完成！');
    await expect(page.getByText('极致性能已就绪')).toBeVisible();
    await dialog.getByRole('button', { name: '立即进入游戏' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '极速启动', level: 1 })).toBeVisible();
  });
});
