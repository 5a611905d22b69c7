// Saves a screenshot of every screen of a served build at a small phone, the usual phone and a tablet,
// so two builds can be compared screen by screen.
// Usage: node tests/screens/capture_screens.mjs <base URL> <output folder> [screen name filter]
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

/**
 * The filter is optional; left out, it is undefined and every screen is taken.
 */
const [baseUrl, outDir, only] = process.argv.slice(2);
// Checked before anything is created or launched. Exit code 2 marks wrong usage, apart from 1 for
// screens that failed.
if (!baseUrl || !outDir) {
  console.error('usage: node tests/screens/capture_screens.mjs <base URL> <output folder> [filter]');
  process.exit(2);
}

/**
 * The width alone tells the sizes apart in the file names, so two sizes of the same width would
 * overwrite each other's pictures.
 */
const SIZES = [
  { width: 320, height: 700 },
  { width: 360, height: 780 },
  { width: 800, height: 1280 },
];
// Long enough for entrance animations, ripples and page transitions to finish.
const SETTLE_MS = 1500;

const panel = (page, tab) => page.getByRole('tabpanel', { name: tab });
const topDialog = (page) => page.getByRole('dialog').last();

/**
 * Opens the app with consent already stored, unless the consent dialog itself is wanted. The init
 * script must be registered before `goto`, as it runs ahead of the page's own scripts and so the
 * app finds the answer at start-up. Waiting for the home tab makes sure the shell can be tapped;
 * without consent that tab is not waited for, and the caller waits for the dialog's text.
 */
async function start(page, { consent = true } = {}) {
  if (consent) {
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.is_privacy_agreed', 'true');
    });
  }
  await page.goto(baseUrl);
  if (consent) await page.getByRole('tab', { name: '首页' }).waitFor();
}

async function tab(page, label) {
  await page.getByRole('tab', { name: label }).click();
}

/**
 * Matches the start of the card's name, since the button's name may go on with other text. `title`
 * is separate because the opened page can be headed differently from its card: the card 陀螺仪超频
 * opens 陀螺仪高阶超频总线.
 */
async function tool(page, card, title) {
  await tab(page, '功能');
  await panel(page, '功能')
    .getByRole('button', { name: new RegExp(`^${card}`) })
    .click();
  await page.getByRole('heading', { name: title, level: 1 }).waitFor();
}

async function tap(locator) {
  await locator.scrollIntoViewIfNeeded();
  await locator.click();
}

/** Scrolls every scrolled box of the page (and the document) to its end. */
async function scrollToEnd(page) {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      // Passes over elements that cannot scroll or have nothing beyond their box.
      if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight) continue;
      // A box without width or height is not on screen, so its position is left as it was.
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) el.scrollTop = el.scrollHeight;
    }
    window.scrollTo(0, document.documentElement.scrollHeight);
  });
}

/**
 * Waits up to 15 seconds, as some of these texts come only at the end of a timed run.
 */
const seen = (page, text) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });

// A preset's row is a group named by its title; its pill is the button inside it.
const presetPill = (page, title) =>
  panel(page, '首页').getByRole('group', { name: title, exact: true }).getByRole('button');

/** A screen, and the same screen scrolled to its end. */
const withEnd = (name, open) => [
  { name, open },
  {
    name: `${name}-end`,
    // Goes through the whole opening again, because the two entries are captured in separate
    // contexts and nothing carries over from the first.
    open: async (p) => {
      await open(p);
      await scrollToEnd(p);
    },
  },
];

/**
 * Returns an opener instead of running one: the screen table is built before any page exists, and
 * the page is handed in at capture time.
 */
const openTab = (label) => async (p) => {
  await start(p);
  await tab(p, label);
};

const openTool =
  (card, title = card) =>
  async (p) => {
    await start(p);
    await tool(p, card, title);
  };

// Each screen starts from a fresh page; `open` leaves the page showing the screen.
const SCREENS = [
  {
    name: 'consent',
    // The one screen opened without stored consent, so that the dialog comes up.
    open: async (p) => {
      await start(p, { consent: false });
      await seen(p, '用户协议和隐私政策');
    },
  },
  ...withEnd('home', (p) => start(p)),
  {
    name: 'home-apply-dialog',
    // Stops at the dialog and settles for 1 second, not the default 1.5, so that the picture falls
    // within the unlock run.
    open: async (p) => {
      await start(p);
      await tap(presetPill(p, '流畅 + 120帧'));
      await topDialog(p).waitFor();
    },
    settle: 1000,
  },
  {
    name: 'home-applied-message',
    // Waits through the whole run for its message. The message goes away by itself, so the settle
    // time is cut to 300 ms to catch it while it is up.
    open: async (p) => {
      await start(p);
      await tap(presetPill(p, '流畅 + 120帧'));
      await seen(p, '流畅 + 120帧 解锁成功');
    },
    settle: 300,
  },
  {
    name: 'home-reset-message',
    open: async (p) => {
      await start(p);
      await tap(panel(p, '首页').getByText('重置画质', { exact: true }));
      await seen(p, '画质参数已恢复默认');
    },
    settle: 400,
  },
  ...withEnd('ratio', openTab('比例')),
  ...withEnd('tools', openTab('功能')),
  {
    name: 'tools-info-dialog',
    open: async (p) => {
      await start(p);
      await tab(p, '功能');
      await panel(p, '功能').getByRole('button', { name: '手机型号' }).click();
      await seen(p, '确定');
    },
  },
  {
    name: 'user',
    open: async (p) => {
      await start(p);
      await tab(p, '我的');
    },
  },
  {
    name: 'feedback',
    open: async (p) => {
      await start(p);
      await tab(p, '我的');
      await panel(p, '我的').getByText('意见反馈', { exact: true }).click();
    },
  },
  {
    name: 'about',
    open: async (p) => {
      await start(p);
      await tab(p, '我的');
      await panel(p, '我的').getByText('关于我们', { exact: true }).click();
      await p.getByText(/^版本: \d/).waitFor();
    },
  },
  { name: 'sensitivity', open: openTool('灵敏度生成') },
  {
    name: 'sensitivity-results',
    open: async (p) => {
      // `openTool` gives back an opener, so it is called twice: first with the card, then with the
      // page.
      await openTool('灵敏度生成')(p);
      await p.getByRole('button', { name: '一键生成灵敏度' }).click();
      await p.getByRole('button', { name: '一键复制' }).waitFor();
      await p.getByRole('button', { name: '一键复制' }).scrollIntoViewIfNeeded();
    },
  },
  { name: 'pro-players', open: openTool('大神灵敏度') },
  {
    name: 'pro-players-open',
    open: async (p) => {
      await openTool('大神灵敏度')(p);
      const all = p.getByRole('tabpanel', { name: '全部' });
      await all.getByRole('button', { expanded: false }).first().click();
      await all.getByRole('button', { name: '一键应用' }).first().scrollIntoViewIfNeeded();
    },
  },
  { name: 'performance', open: openTool('性能模式') },
  {
    name: 'performance-running',
    // Waits for nothing after the tap; the settle time of 2500 ms decides how far the run has come
    // in the picture.
    open: async (p) => {
      await openTool('性能模式')(p);
      await p.getByRole('button', { name: '一键性能拉满' }).click();
    },
    settle: 2500,
  },
  {
    name: 'performance-success-dialog',
    open: async (p) => {
      await openTool('性能模式')(p);
      await p.getByRole('button', { name: '一键性能拉满' }).click();
      // This text marks the end of the run, so the dialog is captured at the default settle time
      // after it.
      await seen(p, '性能拉满完成');
    },
  },
  { name: 'naming', open: openTool('起名神器') },
  {
    name: 'naming-generated',
    open: async (p) => {
      await openTool('起名神器')(p);
      await p.getByRole('button', { name: /生成/ }).last().click();
    },
  },
  {
    name: 'gyro',
    open: async (p) => {
      await start(p);
      await tool(p, '陀螺仪超频', '陀螺仪高阶超频总线');
    },
  },
  {
    name: 'gyro-calibration',
    open: async (p) => {
      await start(p);
      await tool(p, '陀螺仪超频', '陀螺仪高阶超频总线');
      await p.getByRole('button', { name: '传感器深度校准' }).click();
      await topDialog(p).waitFor();
    },
  },
  ...withEnd('aim', openTool('准星助手')),
  ...withEnd('gfx-editor', openTool('画质编辑')),
  {
    name: 'gfx-editor-picker',
    open: async (p) => {
      await openTool('画质编辑')(p);
      await p.getByText('极致HDR', { exact: true }).first().click();
      await seen(p, '选择 HDR 等级');
    },
  },
  {
    name: 'gfx-editor-saved-message',
    open: async (p) => {
      await openTool('画质编辑')(p);
      await tap(p.getByRole('button', { name: '应用修改' }));
      await seen(p, '画质参数已应用并保存');
    },
    settle: 400,
  },
  ...withEnd('audio', openTool('音质增强')),
  { name: 'stuck-fix', open: openTool('修复卡死') },
  {
    name: 'stuck-fix-detected',
    open: async (p) => {
      await openTool('修复卡死')(p);
      await p.getByRole('button', { name: '开始检测' }).click();
      // The repair button takes over only when the detection is done, hence the longer explicit
      // wait.
      await p.getByRole('button', { name: '开始深度修复' }).waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'stuck-fix-success-dialog',
    open: async (p) => {
      await openTool('修复卡死')(p);
      await p.getByRole('button', { name: '开始检测' }).click();
      // No separate wait is needed, since `click` itself waits for the button to appear, here for
      // up to 15 seconds.
      await p.getByRole('button', { name: '开始深度修复' }).click({ timeout: 15_000 });
      await seen(p, '修复已完成');
    },
  },
  { name: 'quick-launch', open: openTool('极速启动') },
  {
    name: 'quick-launch-success-dialog',
    open: async (p) => {
      await openTool('极速启动')(p);
      await p.getByRole('button', { name: '一键加速并启动' }).click();
      await seen(p, '加速完成！');
    },
  },
  { name: 'env-check', open: openTool('运行环境') },
  {
    name: 'env-check-repaired',
    open: async (p) => {
      await openTool('运行环境')(p);
      await tap(p.getByRole('button', { name: '一键修复运行库组件' }));
      await seen(p, '核心运行库组件修复完成');
    },
    settle: 300,
  },
];

/**
 * Takes the screens of one size one after another and returns what was saved and what failed. A
 * screen that cannot be opened becomes an entry in `failed`, so the rest are still captured.
 */
async function captureSize(browser, size) {
  const done = [];
  const failed = [];
  for (const screen of SCREENS) {
    // A substring match: the filter "home" takes home, home-end and the three other screens whose
    // names begin with home.
    if (only && !screen.name.includes(only)) continue;
    // A new context for each screen keeps storage apart, so a preset applied for one picture does
    // not show in the next. At a scale factor of 2 the 360 × 780 size gives an image of 720 × 1560
    // pixels. Service workers are blocked so that none can answer requests from a cache.
    const context = await browser.newContext({
      viewport: size,
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      hasTouch: true,
      serviceWorkers: 'block',
    });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await context.newPage();
    page.setDefaultTimeout(15_000);
    const file = `${screen.name}-${size.width}.png`;
    try {
      await screen.open(page);
      // `??` falls back only when a screen names no settle time, so a value of 0 would be kept.
      await page.waitForTimeout(screen.settle ?? SETTLE_MS);
      await page.screenshot({ path: `${outDir}/${file}` });
      done.push({ screen: screen.name, file });
    } catch (error) {
      // Keeps the first line of the error, as Playwright's messages go on with a long call log.
      failed.push({ screen: screen.name, file, error: String(error).split('\n')[0] });
    } finally {
      // Runs after success and failure alike, so contexts do not pile up in the shared browser.
      await context.close();
    }
  }
  return { done, failed };
}

mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
/**
 * The sizes run side by side in one browser, each in its own contexts, and `Promise.all` returns
 * them in the order of `SIZES`. The browser may be closed only after all of them are done.
 */
const results = await Promise.all(SIZES.map((size) => captureSize(browser, size)));
await browser.close();

const done = results.flatMap((r) => r.done);
const failed = results.flatMap((r) => r.failed);
// Written even when screens failed, so the pictures that were saved stay listed beside the errors.
writeFileSync(`${outDir}/screens.json`, JSON.stringify({ baseUrl, done, failed }, null, 2));
for (const f of failed) console.error(`FAILED ${f.file}: ${f.error}`);
console.log(`${done.length} screenshots in ${outDir}, ${failed.length} failed`);
// A single failed screen makes the exit code 1, which lets a calling script notice an incomplete
// set.
process.exit(failed.length ? 1 : 0);
