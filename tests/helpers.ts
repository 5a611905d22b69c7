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

/** Selects a tab of the shell by its label. */
export async function openTab(page: Page, label: '首页' | '比例' | '功能' | '我的'): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
}

/** Reads a stored preference (the raw text) from the browser's storage. */
export function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}
