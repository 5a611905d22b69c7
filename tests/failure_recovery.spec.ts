import { expect, test, type Page, type Route } from '@playwright/test';
import { openFromTools, openTab, startWithConsent } from './helpers';

// What the app does when code does not arrive or a screen throws: it says so and comes back.

const failedText = (page: Page) => page.getByText('页面加载失败', { exact: true });
const retry = (page: Page) => page.getByRole('button', { name: '重试' });
const shell = (page: Page) => page.getByRole('tablist', { name: '主导航' });
const snackBar = (page: Page) => page.locator('[data-testid=snack-bar]:not([aria-hidden])');
// Hidden tabs are inert too; a covered page is the fault.
const inertPage = (page: Page) => page.locator('[data-route-page][inert]');
const chunk = (name: string) => new RegExp(`/assets/${name}-[^/]+\\.js$`);

/** Errors and rejections that nothing in the page handled. */
function uncaught(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Console lines that start with `prefix`. */
function consoleLines(page: Page, prefix: string): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith(prefix)) lines.push(message.text());
  });
  return lines;
}

/** Stored consent, as a returning user has it, without waiting for the shell. */
async function storeConsent(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.is_privacy_agreed', 'true'));
}

/** Fails a request for `pattern` while `failing()` says so (500 or a dropped connection); serves it after. */
async function failWhile(page: Page, pattern: RegExp, failing: () => boolean, how: 500 | 'abort' = 500) {
  await page.route(pattern, (route: Route) => {
    if (!failing()) return route.continue();
    return how === 'abort' ? route.abort('connectionreset') : route.fulfill({ status: 500, body: '' });
  });
}

test.describe('a screen that throws while drawn', () => {
  test('a tab that throws shows the failure screen with one console line; "重试" starts the app again', async ({
    page,
  }) => {
    // The quote of the "我的" tab is drawn through a fault that throws while the page says so.
    const quote = '`生活原本平淡，是你的热爱让它有了光。`';
    let injected = false;
    await page.route(chunk('main_page'), async (route) => {
      const body = await (await route.fetch()).text();
      injected = body.includes(quote);
      const faulty = `(globalThis.vodidudTabFault ? (() => { throw new Error('fault in the tab'); })() : ${quote})`;
      await route.fulfill({ body: body.replace(quote, faulty), contentType: 'text/javascript' });
    });
    await page.addInitScript(() => Object.assign(globalThis, { vodidudTabFault: true }));
    const lines = consoleLines(page, 'screen not drawn: ');
    const errors = uncaught(page);
    await storeConsent(page);
    await page.goto('/');

    // The tab is built while the shell settles: the whole app gives way to the failure screen.
    await expect(failedText(page)).toBeVisible();
    expect(injected).toBe(true);
    await expect(shell(page)).toHaveCount(0);
    expect(lines).toEqual(['screen not drawn: Error: fault in the tab']);

    await page.evaluate(() => Object.assign(globalThis, { vodidudTabFault: false }));
    await retry(page).click();
    await expect(shell(page)).toBeVisible();
    await openTab(page, '我的');
    await expect(page.getByText('生活原本平淡，是你的热爱让它有了光。')).toBeVisible();
    await expect(failedText(page)).toHaveCount(0);
    // Started again in place: the same document, and a shell that works.
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
    await openFromTools(page, '极速启动', '极速启动');
    await page.goBack();
    await expect(page.getByRole('heading', { name: '极速启动', level: 1 })).toHaveCount(0);
    await expect(shell(page)).toBeVisible();
    expect(lines).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

test.describe('start-up code that fails to load', () => {
  /** Whether the app has said it fetches start-up code again after a failed load. */
  function watchRetry(page: Page): () => boolean {
    let retried = false;
    page.on('console', (message) => {
      if (message.text().startsWith('start-up code fetched again: ')) retried = true;
    });
    return () => retried;
  }

  // Every request of the chunk fails until its first load has failed (a preload link and the import
  // may each ask for it), then it is served.
  for (const [name, how] of [
    ['main_page', 500],
    ['main_page', 'abort'],
    ['ad_service', 500],
    ['ad_service', 'abort'],
  ] as const) {
    test(`the ${name} chunk failing its first load (${how}) is fetched again and the app starts`, async ({
      page,
    }) => {
      const retried = watchRetry(page);
      await failWhile(page, chunk(name), () => !retried(), how);
      const errors = uncaught(page);
      await storeConsent(page);
      await page.goto('/');
      await expect(shell(page)).toBeVisible();
      await expect(failedText(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('the web view chunk failing while the consent dialog is up: a legal page opens, and "同意" reaches the shell', async ({
    page,
  }) => {
    const retried = watchRetry(page);
    await failWhile(page, chunk('webview_page'), () => !retried());
    const errors = uncaught(page);
    await page.goto('/');
    await page.getByText('《用户协议》').click();
    await expect(page.getByRole('heading', { name: '用户协议', level: 1 })).toBeVisible();
    expect(retried()).toBe(true);
    await page.goBack();
    await page.getByRole('button', { name: '同意' }).click();
    await expect(shell(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a chunk that keeps failing shows the failure screen; "重试" reloads, and the app starts once it is served', async ({
    page,
  }) => {
    let failing = true;
    await failWhile(page, chunk('main_page'), () => failing);
    const errors = uncaught(page);
    const lines = consoleLines(page, 'screen not drawn: ');
    await storeConsent(page);
    await page.goto('/');

    await expect(failedText(page)).toBeVisible();
    await expect(page.locator('.splash')).toHaveCount(0);
    expect(lines).toHaveLength(1);
    expect(errors).toEqual([]);

    failing = false;
    await retry(page).click();
    await expect(shell(page)).toBeVisible();
    expect(await page.evaluate(() => performance.getEntriesByType('navigation')[0]?.toJSON())).toMatchObject({
      type: 'reload',
    });
    expect(errors).toEqual([]);
  });
});

test.describe('the dialogs chunk that does not load', () => {
  test('a dialog whose code cannot load leaves the page usable and says so; messages still come through', async ({
    page,
  }) => {
    await failWhile(page, chunk('modal_views'), () => true, 'abort');
    const errors = uncaught(page);
    await startWithConsent(page);

    const unlock = page.getByRole('group', { name: '均衡 + 120帧', exact: true }).getByRole('button');
    await unlock.click();
    await expect(snackBar(page)).toHaveText('页面加载失败，请重试');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(inertPage(page)).toHaveCount(0);
    await expect(unlock).toHaveText('解锁');

    // The shell answers: tabs switch, and a message of its own is shown.
    await openTab(page, '功能');
    await page
      .getByRole('tabpanel', { name: '功能' })
      .getByRole('button', { name: /^重置画质/ })
      .click();
    await expect(snackBar(page)).toHaveText('画质参数已恢复默认');
    // The same tap tries the code again.
    await openTab(page, '首页');
    await unlock.click();
    await expect(snackBar(page)).toHaveText('页面加载失败，请重试');
    await expect(inertPage(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('history after a reload', () => {
  async function reloadOnToolPage(page: Page): Promise<void> {
    await page.goto('about:blank');
    await startWithConsent(page);
    await openFromTools(page, '极速启动', '极速启动');
    await page.reload();
    await expect(shell(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: '极速启动', level: 1 })).toHaveCount(0);
  }

  test('a reload on a tool page lands on the home tab, and the next back leaves the app', async ({
    page,
  }) => {
    await reloadOnToolPage(page);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('after a reload, pages opened take their own entries; forward has nothing to bring back', async ({
    page,
  }) => {
    await reloadOnToolPage(page);
    await openFromTools(page, '运行环境', '运行环境检测');
    await page.goBack();
    await expect(page.getByRole('heading', { name: '运行环境检测', level: 1 })).toHaveCount(0);
    await expect(shell(page)).toBeVisible();
    // Forward onto the closed page's entry: the app steps back to the shell's own entry.
    await page.evaluate(() => history.forward());
    await expect.poll(() => page.evaluate(() => history.state)).toEqual({ vodidudDepth: 0 });
    await expect(page.getByRole('heading', { name: '运行环境检测', level: 1 })).toHaveCount(0);
    await expect(shell(page)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
