import { expect, type Page } from '@playwright/test';
import { openFromTools, openTab, startWithConsent } from './helpers';

// How to reach each screen from a fresh start, shared by the specs that read looks.

export const panel = (page: Page, tab: string) => page.getByRole('tabpanel', { name: tab });
export const topDialog = (page: Page) => page.getByRole('dialog').last();
export const shown = (page: Page, text: string | RegExp, timeout = 15_000) =>
  expect(page.getByText(text, { exact: true }).first()).toBeVisible({ timeout });

/** A floating message on screen and done fading in, so its colours are its own. */
async function messageShown(page: Page, text: string): Promise<void> {
  await shown(page, text);
  await page
    .getByTestId('snack-bar')
    .filter({ hasText: text })
    .first()
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

export async function openTool(
  page: Page,
  card: string,
  title: string = card,
  stored: Record<string, string> = {},
): Promise<void> {
  await startWithConsent(page, stored);
  await openFromTools(page, card, title);
}

async function openUserPage(page: Page, row: string): Promise<void> {
  await startWithConsent(page);
  await openTab(page, '我的');
  await panel(page, '我的').getByText(row, { exact: true }).click();
}

export const open = {
  home: (page: Page) => startWithConsent(page),
  tab: (label: '比例' | '功能' | '我的') => async (page: Page) => {
    await startWithConsent(page);
    await openTab(page, label);
  },
  feedback: async (page: Page) => {
    await openUserPage(page, '意见反馈');
    await shown(page, /^联系邮箱: /);
  },
  about: async (page: Page) => {
    await openUserPage(page, '关于我们');
    await shown(page, /^版本: \d/);
  },
  sensitivity: (page: Page) => openTool(page, '灵敏度生成'),
  proPlayers: (page: Page) => openTool(page, '大神灵敏度'),
  performance: (page: Page, stored: Record<string, string> = {}) =>
    openTool(page, '性能模式', '性能模式', stored),
  naming: (page: Page) => openTool(page, '起名神器'),
  gyro: (page: Page) => openTool(page, '陀螺仪超频', '陀螺仪高阶超频总线'),
  aim: (page: Page) => openTool(page, '准星助手'),
  gfxEditor: (page: Page, stored: Record<string, string> = {}) =>
    openTool(page, '画质编辑', '画质编辑', stored),
  audio: (page: Page) => openTool(page, '音质增强'),
  stuckFix: (page: Page) => openTool(page, '修复卡死'),
  quickLaunch: (page: Page) => openTool(page, '极速启动'),
  envCheck: (page: Page) => openTool(page, '运行环境', '运行环境检测'),
};

/** The pro-player catalogue after "一键应用" on the first player: a message on the accent. */
export async function proPlayerApplied(page: Page): Promise<string> {
  await open.proPlayers(page);
  const all = page.getByRole('tabpanel', { name: '全部' });
  await all.getByRole('button', { expanded: false }).first().click();
  const apply = all.getByRole('button', { name: '一键应用' });
  await expect(apply).toBeVisible();
  // The card grows while it opens: bring its top into view so the button stays put for the tap.
  await all
    .getByRole('article')
    .first()
    .evaluate(async (el) => {
      await Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished));
      el.scrollIntoView({ block: 'start' });
    });
  await apply.click();
  const message = '已应用 Quill_V 的灵敏度';
  await messageShown(page, message);
  return message;
}

/** The audio boost page after "立即增强音质": a message on the accent. */
export async function audioApplied(page: Page): Promise<string> {
  await open.audio(page);
  await page.getByRole('button', { name: '立即增强音质' }).click();
  const message = '音质增强配置已应用至系统底座';
  await messageShown(page, message);
  return message;
}
