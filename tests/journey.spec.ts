/*
 * Registers one long test per viewport in SIZES, and each walks a single page through consent, the
 * tabs and the tool pages. State carries over from step to step: a preset applied near the start
 * is looked for again at the end. Each tool page is entered from the tools tab and must be left
 * again, since the next step needs the tab bar. Uncaught page errors are collected along the way
 * and judged last, so an error does not cut the walk short.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { openTab } from './helpers';

// A new user's walk through the whole app, with a screenshot of every screen for review, at a small
// phone, the usual phone and a tablet. The three walks run side by side in their own workers.
const SIZES = [
  { name: 'small-phone', width: 320, height: 640 },
  { name: 'phone', width: 360, height: 780 },
  { name: 'tablet', width: 800, height: 1280 },
] as const;

type Snap = (page: Page, name: string) => Promise<void>;

/**
 * Each call has its own counter, so every walk numbers its pictures from 01.
 */
function screenSaver(folder: string): Snap {
  // `recursive` creates missing parent folders and also accepts a folder left from an earlier run.
  mkdirSync(folder, { recursive: true });
  let shot = 0;
  return async (page, name) => {
    // A fixed pause that gives transitions time to play out; it checks nothing, so the steps do
    // their own waiting for the state they want.
    await page.waitForTimeout(350);
    // The counter goes up before it is used, giving 01-splash.png, then 02-consent.png. The
    // padding keeps the files in walking order when sorted by name, and a picture added in the
    // middle shifts the numbers of those after it.
    await page.screenshot({ path: `${folder}/${String(++shot).padStart(2, '0')}-${name}.png` });
  };
}

const shell = (page: Page) => page.getByRole('tablist', { name: '主导航' });
const panel = (page: Page, tab: string) => page.getByRole('tabpanel', { name: tab });
/**
 * The last dialog in document order, looked up anew at each use, so one helper serves whichever
 * dialog is open.
 */
const topDialog = (page: Page) => page.getByRole('dialog').last();

/** Leaves the current page with its own back arrow, as a user would. */
async function backArrow(page: Page): Promise<void> {
  // More than one element named 返回 can be present at once; the last in document order is taken as
  // the current page's.
  await page.getByRole('button', { name: '返回' }).last().click();
}

/**
 * Needs the tab bar to be visible. It doesn't wait for the opened page, so the step that follows
 * has to. The title becomes the start of a pattern because a card's name may go on after it;
 * special characters in a title would act as pattern syntax.
 */
async function openFromHub(page: Page, title: string): Promise<void> {
  await openTab(page, '功能');
  await panel(page, '功能')
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
}

async function press(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  await locator.click();
}

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    // Set inside the describe block, so the viewport applies to this size only.
    test.use({ viewport: { width: size.width, height: size.height } });
    test('a new user walks through every screen of the app', async ({ page, context }) => {
      // A folder per size keeps walks running at the same time from overwriting each other's
      // pictures.
      await walkThrough(page, context, screenSaver(`test-results/screens/${size.name}`));
    });
  });
}

async function walkThrough(page: Page, context: BrowserContext, snap: Snap): Promise<void> {
  // Replaces the configured limit for this test, which has to cover all the timed runs of the walk
  // together.
  test.setTimeout(240_000);
  // Granted up front so that the copy step of the sensitivity page doesn't meet a permission
  // prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors: string[] = [];
  // Attached before the first navigation, so errors during start-up are caught too.
  page.on('pageerror', (error) => errors.push(error.message));

  // Start-up and consent.
  await page.goto('/');
  // Checked straight after loading, because the splash gives way to the consent dialog without a
  // tap.
  await expect(page.locator('.splash__name')).toHaveText('vodidud');
  await snap(page, 'splash');
  await expect(topDialog(page)).toContainText('用户协议和隐私政策');
  await snap(page, 'consent');
  await page.getByRole('button', { name: '《用户协议》' }).click();
  // `exact` keeps a longer heading with the same words, such as 用户协议和隐私政策, from matching.
  await expect(page.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible();
  await snap(page, 'consent-user-agreement');
  await backArrow(page);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(shell(page)).toBeVisible();

  // Home: apply a preset through the progress dialog, then reset the graphics.
  await snap(page, 'home');
  // `exact` matters here: 解锁 is contained in 已解锁, so a loose match would also accept a button that
  // is already applied.
  await press(
    panel(page, '首页')
      .getByRole('group', { name: '流畅 + 120帧' })
      .getByRole('button', { name: '解锁', exact: true }),
  );
  await expect(topDialog(page)).toBeVisible();
  await snap(page, 'home-apply-dialog');
  await expect(
    panel(page, '首页')
      .getByRole('group', { name: '流畅 + 120帧' })
      .getByRole('button', { name: '已解锁', exact: true }),
  ).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText('流畅 + 120帧 解锁成功')).toBeVisible();
  await snap(page, 'home-applied');
  await press(panel(page, '首页').getByRole('button', { name: '重置画质', exact: true }));
  await expect(page.getByText('画质参数已恢复默认')).toBeVisible();
  // The tab panel is what scrolls, not the window, so its own scrollTo is called to bring the
  // lists at the bottom into the picture.
  await panel(page, '首页').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await snap(page, 'home-lists');

  // Ratio tab.
  await openTab(page, '比例');
  await snap(page, 'ratio');
  await press(
    panel(page, '比例')
      .getByRole('group', { name: '8P同款比例' })
      .getByRole('button', { name: '解锁', exact: true }),
  );
  await expect(
    panel(page, '比例')
      .getByRole('group', { name: '8P同款比例' })
      .getByRole('button', { name: '已解锁', exact: true }),
  ).toBeVisible({
    timeout: 10_000,
  });
  await panel(page, '比例').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await snap(page, 'ratio-instructions');

  // Tools tab with an information dialog.
  await openTab(page, '功能');
  await snap(page, 'tools');
  await panel(page, '功能').getByRole('button', { name: '手机型号' }).click();
  await expect(topDialog(page)).toContainText('真实手机型号：');
  await snap(page, 'tools-info-dialog');
  await topDialog(page).getByRole('button', { name: '确定' }).click();
  await panel(page, '功能').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await snap(page, 'tools-utilities');

  // Sensitivity generator.
  await openFromHub(page, '灵敏度生成');
  await snap(page, 'sensitivity');
  await page.getByRole('button', { name: '一键生成灵敏度' }).click();
  await expect(page.getByRole('button', { name: '一键复制' })).toBeVisible();
  await snap(page, 'sensitivity-results');
  await page.getByRole('button', { name: '一键复制' }).click();
  await expect(page.getByText('灵敏度数据已复制到剪贴板')).toBeVisible();
  await backArrow(page);

  // Pro-player catalogue.
  await openFromHub(page, '大神灵敏度');
  await snap(page, 'pro-players');
  const allPlayers = page.getByRole('tabpanel', { name: '全部' });
  await allPlayers.getByRole('button', { expanded: false }).first().click();
  await expect(allPlayers.getByRole('button', { name: '一键应用' })).toBeVisible();
  // The card grows while it opens; a tap before it has grown can land on its heading row.
  await allPlayers
    .getByRole('article')
    .first()
    .evaluate(async (el) => {
      // `subtree` takes in animations of elements inside the card as well as its own. Scrolling
      // comes after them, when the card has its full height.
      await Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished));
      el.scrollIntoView({ block: 'start' });
    });
  await allPlayers.getByRole('button', { name: '一键应用' }).click();
  await snap(page, 'pro-players-applied');
  // Some pages are left through the browser's history and others by their arrow, so the walk
  // covers both ways back.
  await page.goBack();

  // Performance mode, run to its end.
  await openFromHub(page, '性能模式');
  await snap(page, 'performance');
  await page.getByRole('button', { name: '一键性能拉满' }).click();
  await snap(page, 'performance-running');
  await expect(topDialog(page)).toContainText('性能拉满完成', { timeout: 15_000 });
  await snap(page, 'performance-done');
  await topDialog(page).getByRole('button', { name: '开始游戏' }).click();
  await backArrow(page);

  // Name generator.
  await openFromHub(page, '起名神器');
  await snap(page, 'naming');
  // The pattern may fit several buttons on this page, and the last in document order is pressed.
  await page.getByRole('button', { name: /生成/ }).last().click();
  await snap(page, 'naming-generated');
  await page.goBack();

  // Gyro overclock with its calibration.
  await openFromHub(page, '陀螺仪超频');
  await snap(page, 'gyro');
  await page.getByRole('button', { name: '传感器深度校准' }).click();
  await expect(topDialog(page)).toBeVisible();
  await snap(page, 'gyro-calibration');
  // The calibration finishes without a tap. Its message is awaited before the button on the page
  // beneath the dialog is pressed.
  await expect(page.getByText('传感器校准成功')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '应用修改' }).click();
  await expect(page.getByText('配置已保存到本地')).toBeVisible();
  await page.goBack();

  // Aim page: the floating crosshair on and off.
  await openFromHub(page, '准星助手');
  await snap(page, 'aim');
  await press(page.getByRole('button', { name: '开启准星悬浮窗' }));
  await expect(page.locator('[data-native-crosshair]')).toBeVisible();
  await snap(page, 'aim-crosshair-on');
  await press(page.getByRole('button', { name: '关闭准星悬浮窗' }));
  // A count of 0 means the crosshair has left the document, which is stricter than being hidden.
  await expect(page.locator('[data-native-crosshair]')).toHaveCount(0);
  await page.goBack();

  // GFX editor.
  await openFromHub(page, '画质编辑');
  await snap(page, 'gfx-editor');
  await press(page.getByRole('button', { name: '应用修改' }));
  await expect(page.getByText('画质参数已应用并保存')).toBeVisible();
  await backArrow(page);

  // Audio boost.
  await openFromHub(page, '音质增强');
  await snap(page, 'audio');
  await press(page.getByRole('button', { name: '立即增强音质' }));
  await expect(page.getByText('音质增强配置已应用至系统底座')).toBeVisible();
  await backArrow(page);

  // Stuck fix: detect, then repair.
  await openFromHub(page, '修复卡死');
  await snap(page, 'stuck-fix');
  await page.getByRole('button', { name: '开始检测' }).click();
  await expect(page.getByRole('button', { name: '开始深度修复' })).toBeVisible({ timeout: 10_000 });
  await snap(page, 'stuck-fix-detected');
  await page.getByRole('button', { name: '开始深度修复' }).click();
  await expect(topDialog(page)).toContainText('修复已完成', { timeout: 10_000 });
  await snap(page, 'stuck-fix-done');
  // Two different buttons share the name 返回: this one closes the dialog, and `backArrow` then
  // leaves the page.
  await topDialog(page).getByRole('button', { name: '返回' }).click();
  await backArrow(page);

  // Quick launch.
  await openFromHub(page, '极速启动');
  await snap(page, 'quick-launch');
  await page.getByRole('button', { name: '一键加速并启动' }).click();
  await expect(topDialog(page)).toContainText('加速完成！', { timeout: 10_000 });
  await snap(page, 'quick-launch-done');
  await topDialog(page).getByRole('button', { name: '立即进入游戏' }).click();
  await page.goBack();

  // Environment check.
  await openFromHub(page, '运行环境');
  await snap(page, 'env-check');
  await press(page.getByRole('button', { name: '一键修复运行库组件' }));
  await snap(page, 'env-check-repairing');
  await expect(page.getByText('核心运行库组件修复完成')).toBeVisible({ timeout: 10_000 });
  await page.goBack();

  // The user area.
  await openTab(page, '我的');
  await snap(page, 'user');
  await panel(page, '我的').getByText('隐私政策', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible();
  await snap(page, 'privacy-policy');
  await page.goBack();
  await panel(page, '我的').getByText('意见反馈', { exact: true }).click();
  await snap(page, 'feedback');
  await page.goBack();
  await panel(page, '我的').getByText('关于我们', { exact: true }).click();
  await expect(page.getByText(/^版本: \d/)).toBeVisible();
  await snap(page, 'about');
  await page.goBack();

  await expect(shell(page)).toBeVisible();
  await openTab(page, '首页');
  // The preset applied at the start must still show as applied, after the graphics reset, the
  // ratio change and all the pages in between.
  await expect(
    panel(page, '首页')
      .getByRole('group', { name: '流畅 + 120帧' })
      .getByRole('button', { name: '已解锁', exact: true }),
  ).toBeVisible();
  // Comparing with an empty list prints the collected messages when the check fails.
  expect(errors).toEqual([]);
}
