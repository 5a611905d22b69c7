import { expect, type Page } from '@playwright/test';

/** Starts the app with consent already stored (skips the consent dialog). */
export async function startWithConsent(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('vodidud-e2e-seeded')) return;
    sessionStorage.setItem('vodidud-e2e-seeded', '1');
    localStorage.setItem('CapacitorStorage.is_privacy_agreed', 'true');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, extra);
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
}

/** Selects a tab of the shell by its label, and waits until it is shown: the switch is drawn after the tap's frame. */
export async function openTab(page: Page, label: '首页' | '比例' | '功能' | '我的'): Promise<void> {
  const tab = page.getByRole('tab', { name: label });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/**
 * The drawer's vertical swipe variable as `<html>` computes it: "0px" once it is registered (the
 * shell does so at idle), "" before.
 */
export function sheetSwipeVariable(page: Page): Promise<string> {
  return page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--drawer-swipe-movement-y'),
  );
}

/** Reads a stored preference (the raw text) from the browser's storage. */
export function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** Opens a tool page from its card on the tools tab and waits for its title. */
export async function openFromTools(page: Page, card: string, title: string): Promise<void> {
  await openTab(page, '功能');
  await page
    .getByRole('tabpanel', { name: '功能' })
    .getByRole('button', { name: new RegExp(`^${card}`) })
    .click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/** The tools tab's cards that open a page ("重置画质" acts in place). */
export const TOOL_CARDS = [
  '灵敏度生成',
  '大神灵敏度',
  '性能模式',
  '起名神器',
  '陀螺仪超频',
  '准星助手',
  '画质编辑',
  '音质增强',
  '修复卡死',
  '极速启动',
  '运行环境',
];
