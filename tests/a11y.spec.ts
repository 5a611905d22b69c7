/*
 * Walks the app in a browser looking for accessibility findings and for touch targets that are too
 * small. One long test visits the consent dialog, the tabs, the tool cards and some rows of the
 * last tab, gathering results in two arrays that it asserts at the end, so one run reports on all
 * of those screens. States that need further taps come from the `STATES` table, one test per
 * entry: reach the state, let its transitions end, then run the axe check. The legal pages are
 * opened by their own paths.
 */
import { expect, test, type Page } from '@playwright/test';
import { axeFindings, type Finding } from './axe_checks';
import { openTab, startWithConsent, TOOL_CARDS } from './helpers';
import { open } from './screen_openers';

/**
 * Visible controls that do not answer to taps 24 px from their centre (a 48 × 48 px target), probed with
 * hit testing so an invisible extension counts. Links inside running text are exempt, as in WCAG.
 */
async function smallTargets(page: Page, screen: string): Promise<string[]> {
  // This callback runs inside the page and cannot see variables of the test, so it returns plain
  // strings and the screen name is added outside.
  const found = await page.evaluate(() => {
    const selector =
      'button, a[href], [role=button], [role=tab], [role=slider], [role=switch], [role=checkbox], [role=radio], [role=option], input[type=checkbox]';
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      // Controls in an inert or hidden subtree cannot be used at the moment, as those of a page
      // covered by a dialog may be, so they are not measured.
      if (el.closest('[inert], [aria-hidden="true"]') || el.closest('p, .inline-text')) continue;
      // A native input inside a larger control (a slider's thumb, a label) is hit through its wrapper.
      const target = el.matches('input')
        ? ((el.closest('label') as HTMLElement | null) ?? el.parentElement ?? el)
        : el;
      // A control without a box, as under `display: none`, has nothing to probe.
      if (target.getBoundingClientRect().width === 0) continue;
      // Fixed bars cover parts of a scrolled page: probe each control where a user would tap it.
      target.scrollIntoView({ block: 'center', inline: 'center' });
      // Measured again after the scroll, because `elementFromPoint` takes viewport coordinates and
      // the control may have moved.
      const r = target.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // 23 px keeps each probe 1 px inside a 48 px target: with its centre at 100 the target
      // covers 76 to 124, and the probes fall on 77 and 123.
      const probes: Array<[number, number]> = [
        [cx - 23, cy],
        [cx + 23, cy],
        [cx, cy - 23],
        [cx, cy + 23],
      ];
      const misses = probes.filter(([x, y]) => {
        // Outside the viewport `elementFromPoint` returns null, which would count as a miss, so
        // such a point is passed over.
        if (y < 0 || y > window.innerHeight || x < 0 || x > window.innerWidth) return false;
        const hit = document.elementFromPoint(x, y);
        return !hit || !(target.contains(hit) || hit.contains(target));
      });
      if (misses.length > 0) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20) ?? el.tagName;
        // For an input the size is that of the wrapper that was probed, while the name is read
        // from the input itself.
        out.push(`${name} (${Math.round(r.width)}×${Math.round(r.height)})`);
      }
    }
    return out;
  });
  return found.map((f) => `${screen}: ${f}`);
}

test('every screen is readable by a screen reader and has large enough touch targets', async ({ page }) => {
  // The walk has fixed pauses on each card and row, which together with the checks need more than
  // the default limit of a test.
  test.setTimeout(180_000);
  const findings: Finding[] = [];
  const small: string[] = [];
  const check = async (screen: string) => {
    findings.push(...(await axeFindings(page, screen)));
    small.push(...(await smallTargets(page, screen)));
  };

  // The consent dialog has to be checked before the tap that agrees, as that tap removes it.
  await page.goto('/');
  await expect(page.getByRole('dialog')).toBeVisible();
  await check('consent');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
  await startWithConsent(page);

  for (const tab of ['首页', '比例', '功能', '我的'] as const) {
    await openTab(page, tab);
    await check(`tab ${tab}`);
  }

  for (const card of TOOL_CARDS) {
    // Each round opens the tab again, so it does not depend on where going back from the previous
    // card led.
    await openTab(page, '功能');
    await page.getByRole('tabpanel', { name: '功能' }).getByText(card, { exact: true }).first().click();
    // Leaves time for the page to come in, so that boxes are not measured in the middle of a
    // transition.
    await page.waitForTimeout(400);
    await check(card);
    await page.goBack();
    await page.waitForTimeout(300);
  }

  for (const row of ['用户协议', '意见反馈', '关于我们']) {
    await openTab(page, '我的');
    await page.getByRole('tabpanel', { name: '我的' }).getByText(row, { exact: true }).click();
    await page.waitForTimeout(400);
    await check(row);
    await page.goBack();
    await page.waitForTimeout(300);
  }

  // Soft, so a failure here still lets the list of small targets below be reported in the same
  // run.
  expect.soft(findings, JSON.stringify(findings, null, 2)).toEqual([]);
  expect.soft(small, small.join('\n')).toEqual([]);
});

const home = (page: Page) => page.getByRole('tabpanel', { name: '首页' });
/**
 * The last one in document order: a locator that matches several dialogs would be refused by the
 * assertions.
 */
const topDialog = (page: Page) => page.getByRole('dialog').last();
const firstPreset = (page: Page) =>
  home(page).getByRole('group', { name: '流畅 + 120帧', exact: true }).getByRole('button');

/** Screens that only a tap reaches: dialogs, sheets, results and finished runs. */
const STATES: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'apply progress dialog',
    async (page) => {
      await startWithConsent(page);
      await firstPreset(page).click();
      // This text appears 600 ms after the dialog opens, and the dialog closes itself at 3.9 s, so
      // the check runs while the sequence is still going.
      await expect(page.getByText('正在连接服务器...')).toBeVisible();
    },
  ],
  [
    'home, a preset applied',
    async (page) => {
      await startWithConsent(page);
      await firstPreset(page).click();
      // The mark is set only after the 3.9 s sequence, which leaves little of the default 5 s
      // wait.
      await expect(home(page).getByText('已解锁', { exact: true })).toBeVisible({ timeout: 10_000 });
    },
  ],
  [
    'system information dialog',
    async (page) => {
      await open.tab('功能')(page);
      await page.getByRole('tabpanel', { name: '功能' }).getByRole('button', { name: '手机型号' }).click();
      await expect(topDialog(page)).toContainText('真实手机型号：');
    },
  ],
  [
    'sensitivity results',
    async (page) => {
      await open.sensitivity(page);
      await page.getByRole('switch').click();
      await page.getByRole('button', { name: '一键生成灵敏度' }).click();
      await expect(page.getByRole('button', { name: '一键复制' })).toBeVisible();
    },
  ],
  [
    'pro-player card opened',
    async (page) => {
      await open.proPlayers(page);
      // Filtering on `expanded: false` picks a card that is still closed, so the click opens it.
      await page
        .getByRole('tabpanel', { name: '全部' })
        .getByRole('button', { expanded: false })
        .first()
        .click();
      await expect(page.getByRole('button', { name: '一键应用' })).toBeVisible();
    },
  ],
  [
    'performance success dialog',
    async (page) => {
      await open.performance(page);
      await page.getByRole('button', { name: '一键性能拉满' }).click();
      await expect(topDialog(page)).toContainText('性能拉满完成', { timeout: 15_000 });
    },
  ],
  [
    'performance mode optimised',
    async (page) => {
      await open.performance(page);
      await page.getByRole('button', { name: '一键性能拉满' }).click();
      await expect(topDialog(page)).toContainText('性能拉满完成', { timeout: 15_000 });
      // Unlike the entry before, this one checks the page left behind, so the dialog must be
      // closed and gone from the document first.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  ],
  [
    'gyro calibration dialog',
    async (page) => {
      await open.gyro(page);
      await page.getByRole('button', { name: '传感器深度校准' }).click();
      await expect(topDialog(page)).toContainText('请保持设备平放，不要移动手机');
    },
  ],
  [
    'GFX editor picker sheet',
    async (page) => {
      await open.gfxEditor(page);
      await page.getByText('极致HDR', { exact: true }).first().click();
      await expect(page.getByText('选择 HDR 等级', { exact: true })).toBeVisible();
    },
  ],
  [
    'stuck fix detected',
    async (page) => {
      await open.stuckFix(page);
      await page.getByRole('button', { name: '开始检测' }).click();
      await expect(page.getByRole('button', { name: '开始深度修复' })).toBeVisible({ timeout: 10_000 });
    },
  ],
  [
    'stuck fix success dialog',
    async (page) => {
      await open.stuckFix(page);
      await page.getByRole('button', { name: '开始检测' }).click();
      // The button appears only when detection has finished, so the click itself gets the longer
      // wait.
      await page.getByRole('button', { name: '开始深度修复' }).click({ timeout: 10_000 });
      await expect(topDialog(page)).toContainText('修复已完成', { timeout: 10_000 });
    },
  ],
  [
    'quick launch success dialog',
    async (page) => {
      await open.quickLaunch(page);
      await page.getByRole('button', { name: '一键加速并启动' }).click();
      await expect(topDialog(page)).toContainText('加速完成！', { timeout: 10_000 });
    },
  ],
  [
    'environment check repairing',
    async (page) => {
      await open.envCheck(page);
      await page.getByRole('button', { name: '一键修复运行库组件' }).click();
      // Waits for the progress label and not for the end, since the state to check is the repair
      // under way.
      await expect(page.getByText('修复进度', { exact: true })).toBeVisible();
    },
  ],
  [
    'floating message',
    async (page) => {
      await open.audio(page);
      await page.getByRole('button', { name: '立即增强音质' }).click();
      await expect(page.getByText('音质增强配置已应用至系统底座')).toBeVisible();
    },
  ],
];

/** Lets the transitions under way end (a sheet sliding in, a fade); endless ones run on. */
function settled(page: Page): Promise<unknown> {
  // The `finished` promise of an endless animation never resolves, so waiting for a spinner would
  // hang the test. A cancelled animation rejects instead, and the catch lets that count as ended.
  // Only animations present at the time of the call are waited for.
  return page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

// Each entry gets a test and page of its own, so what one state leaves behind does not reach the
// next, and a failure names its screen.
for (const [screen, reach] of STATES) {
  test(`${screen}: readable by a screen reader, every text legible`, async ({ page }) => {
    await reach(page);
    await settled(page);
    const findings = await axeFindings(page, screen);
    expect(findings, JSON.stringify(findings, null, 2)).toEqual([]);
  });
}

// The in-app frame runs no script in the bundled legal pages, so axe cannot look inside it there:
// each page is checked on its own.
for (const path of ['/vektora/user.html', '/vektora/privacy.html']) {
  test(`legal page ${path}: readable by a screen reader, every text legible`, async ({ page }) => {
    await page.goto(path);
    const findings = await axeFindings(page, path);
    expect(findings, JSON.stringify(findings, null, 2)).toEqual([]);
  });
}
