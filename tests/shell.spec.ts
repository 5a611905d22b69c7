/*
 * Covers the app from its first start to the idle shell: the consent dialog, the legal pages
 * behind its links, the tab bar, and when hidden tabs have their rendering skipped. The skipping
 * tests read the computed `content-visibility` in the browser. To catch states that last only a
 * moment, they leave an observer in the page first, trigger the change, and collect the record
 * afterwards. That order matters, as an observer set up late would miss what it is there to see.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromTools, openTab, readPreference, sheetSwipeVariable, startWithConsent } from './helpers';

const consentTitle = (page: Page) => page.getByRole('dialog').getByText('用户协议和隐私政策');

/** Each tab's content-visibility: "hidden" while its rendering is skipped. */
function tabVisibilities(page: Page, labels: readonly string[]): Promise<string[]> {
  // The inner function runs in the browser and cannot see the test's variables, so the labels are
  // passed in as an argument. The answers come back in the order of the labels.
  return page.evaluate(
    (labels) =>
      labels.map(
        (label) =>
          getComputedStyle(document.querySelector(`[role=tabpanel][aria-label="${label}"]`)!)
            .contentVisibility,
      ),
    labels,
  );
}

/**
 * Starts recording which of the tabs are drawn (not skipped) at some point, for `ms` or until all of
 * them have been; `drawnTabs` then gives them, sorted.
 */
function watchDrawn(page: Page, labels: readonly string[], ms: number): Promise<void> {
  // The promise is put on `window` and not returned: `evaluate` would wait for a returned promise,
  // and the test could not go on to trigger the change being watched. This call therefore ends as
  // soon as the watching has begun.
  return page.evaluate(
    ([labels, ms]) => {
      const panels = labels.map((label) => document.querySelector(`[role=tabpanel][aria-label="${label}"]`)!);
      // Labels are only added, so a tab that is drawn and then skipped again still counts.
      const seen = new Set<string>();
      (window as { drawnTabs?: Promise<string[]> }).drawnTabs = new Promise((resolve) => {
        // Uses `observer` and `timer`, which are declared further down. That works because it is
        // called only from their callbacks, after both have been set.
        const done = () => {
          observer.disconnect();
          clearTimeout(timer);
          resolve([...seen].sort());
        };
        // Mutation callbacks run right after the script that changed the class, before the next
        // frame is painted, so even a tab drawn for a single frame is noticed.
        const observer = new MutationObserver(() => {
          for (const panel of panels)
            if (getComputedStyle(panel).contentVisibility === 'visible')
              seen.add(panel.getAttribute('aria-label')!);
          if (seen.size === panels.length) done();
        });
        observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
        // Ends the wait with whatever was seen so far; if no tab was drawn, that is an empty list
        // and not an error.
        const timer = setTimeout(done, ms);
      });
    },
    [labels, ms] as const,
  );
}

function drawnTabs(page: Page): Promise<string[] | undefined> {
  // `evaluate` waits for the stored promise, so this call lasts until all the watched tabs have
  // been drawn or the time given to `watchDrawn` is up.
  return page.evaluate(() => (window as { drawnTabs?: Promise<string[]> }).drawnTabs);
}

/** A face of the page's own that was not loaded yet, loaded: it stands for one arriving. */
function loadAFace(page: Page): Promise<void> {
  // `void` drops the promise of `load`, so the call returns with the loading begun but not
  // finished. If no face is left unloaded, nothing happens.
  return page.evaluate(() => void [...document.fonts].find((f) => f.status === 'unloaded')?.load());
}

test.describe('start-up and consent', () => {
  test('first start asks for consent, sends nothing off-origin before "同意", and remembers the answer', async ({
    page,
    baseURL,
  }) => {
    // Both listeners are attached before `goto`, so the very first requests and log lines are
    // included. `data:` URLs are left out because they send nothing over the network.
    const offOrigin: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(baseURL!) && !request.url().startsWith('data:'))
        offOrigin.push(request.url());
    });
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));

    await page.goto('/');
    await expect(page.locator('.splash__name')).toHaveText('vodidud');
    await expect(consentTitle(page)).toBeVisible();
    await expect(page.getByRole('dialog')).toContainText(
      '你可阅读 《用户协议》 和 《隐私政策》 了解详细信息。如你同意，请点击“同意”开始接受我们的服务。',
    );
    // Checked while the dialog is still unanswered, which is the time the rule is about.
    expect(offOrigin).toEqual([]);
    // Other log lines may stand between or around these two.
    expect(logs).toEqual(
      expect.arrayContaining(['sp_ad=>channel_id=channel/zq13001', 'sp_ad=>channel_value=channel13001']),
    );
    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    await expect(consentTitle(page)).toBeVisible();

    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    expect(await readPreference(page, 'is_privacy_agreed')).toBe('true');

    await page.reload();
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The splash screen was replaced: back cannot return to it.
    await page.goBack().catch(() => {});
    await expect(page.locator('.splash')).toHaveCount(0);
  });

  test('"暂不使用" closes the app, stores nothing, and the dialog returns at the next start', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '暂不使用' }).click();
    await expect(page).toHaveURL('about:blank');
    // Storage belongs to the app's origin and cannot be read from about:blank, so the app is
    // opened again before the preference is checked.
    await page.goto('/');
    expect(await readPreference(page, 'is_privacy_agreed')).toBeNull();
    await expect(consentTitle(page)).toBeVisible();
  });

  for (const [link, title, path] of [
    ['《用户协议》', '用户协议', '/vektora/user.html'],
    ['《隐私政策》', '隐私政策', '/vektora/privacy.html'],
  ] as const) {
    test(`the link ${link} opens the legal page and back returns to the open dialog`, async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: link }).click();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      const frame = page.locator('iframe');
      // The dots are escaped and the end is anchored, so /vektora/user.html has to close the
      // address while any origin may stand before it.
      await expect(frame).toHaveAttribute('src', new RegExp(`${path.replace(/\./g, '\\.')}$`));
      await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
      await page.goBack();
      await expect(page.getByRole('heading', { name: title, exact: true })).toHaveCount(0);
      await expect(consentTitle(page)).toBeVisible();
      // Accepting after the return shows that the dialog still works and is not merely visible.
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    });
  }
});

test.describe('main shell', () => {
  test('starts on the home tab with its label in the accent colour and the other tabs as icons', async ({
    page,
  }) => {
    await startWithConsent(page);
    const home = page.getByRole('tab', { name: '首页' });
    await expect(home).toHaveAttribute('aria-selected', 'true');
    await expect(home.getByText('首页')).toHaveCSS('color', 'rgb(251, 200, 83)');
    for (const label of ['比例', '功能', '我的']) {
      const tab = page.getByRole('tab', { name: label });
      await expect(tab).toHaveAttribute('aria-selected', 'false');
      await expect(tab.locator('svg')).toBeVisible();
      // The label is found by its accessible name above, yet must not be there as text: an
      // unselected tab shows only its icon.
      await expect(tab.getByText(label)).toHaveCount(0);
    }
  });

  test('switching tabs keeps each page’s scroll position', async ({ page }) => {
    await startWithConsent(page);
    const homePanel = page.getByRole('tabpanel', { name: '首页' });
    // Scrolled by script to an exact offset, so the value after the round trip can be compared as
    // a plain number.
    await homePanel.evaluate((el) => el.scrollTo(0, 240));
    await openTab(page, '功能');
    await expect(page.getByRole('tabpanel', { name: '功能' })).toBeVisible();
    await openTab(page, '首页');
    await expect(homePanel).toBeVisible();
    expect(await homePanel.evaluate((el) => el.scrollTop)).toBe(240);
  });

  test('a hidden tab drops its inherited hiding before its rendering is skipped, never in the same step', async ({
    page,
  }) => {
    // Inert and visibility are inherited: changed while a tab is skipped, its every style would be
    // computed again in the frame that shows it.
    await page.addInitScript(() => {
      const steps: Record<string, string[]> = {};
      (window as unknown as { tabSteps: typeof steps }).tabSteps = steps;
      // Notes each tab's state as three words, such as "hidden visible live": whether rendering is
      // skipped, its visibility, and whether it is inert.
      const record = () => {
        for (const panel of document.querySelectorAll<HTMLElement>('[role=tabpanel][aria-label]')) {
          const style = getComputedStyle(panel);
          const step = `${style.contentVisibility} ${style.visibility} ${panel.inert ? 'inert' : 'live'}`;
          const label = panel.getAttribute('aria-label')!;
          const seen = (steps[label] ??= []);
          // A repeated state is dropped, so neighbouring entries always differ and each pair
          // stands for one real change.
          if (seen.at(-1) !== step) seen.push(step);
        }
      };
      // Observes the document from before the app's own scripts run, so the panels are recorded
      // from the moment they are added.
      new MutationObserver(record).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['class', 'inert'],
      });
    });
    await startWithConsent(page);
    const steps = () =>
      page.evaluate(() => (window as unknown as { tabSteps: Record<string, string[]> }).tabSteps);
    await expect
      .poll(async () => {
        const all = await steps();
        // The state at rest: rendering is skipped, while the inherited hiding is already gone.
        // Only then is the history complete enough to judge.
        return ['比例', '功能', '我的'].every((label) => all[label]?.at(-1) === 'hidden visible live');
      })
      .toBe(true);
    for (const [label, seen] of Object.entries(await steps())) {
      for (let i = 1; i < seen.length; i++) {
        const [wasSkipped, ...wasInherited] = seen[i - 1]!.split(' ');
        const [skipped, ...inherited] = seen[i]!.split(' ');
        // Where the first word changes, the other two must stay. "visible hidden inert", "visible
        // visible live", "hidden visible live" passes, as the skipping comes in a step of its own;
        // going from the first straight to the third fails.
        if (wasSkipped !== skipped) expect(inherited, `${label}: ${seen.join(' → ')}`).toEqual(wasInherited);
      }
    }
  });

  test('faces that arrive while tabs are skipped have the skipped tabs drawn again, then skipped', async ({
    page,
  }) => {
    const skipped = ['比例', '功能', '我的'];
    await startWithConsent(page);
    // The tabs must be skipped to begin with, or being drawn later would prove nothing.
    await expect.poll(() => tabVisibilities(page, skipped)).toEqual(['hidden', 'hidden', 'hidden']);
    // Skipped, a tab keeps the text laid out in the faces it had; the frame that next showed it would
    // lay all of it out again.
    await watchDrawn(page, skipped, 5000);
    // The watcher is already running, so the tabs cannot be drawn unseen between the two calls.
    await loadAFace(page);
    expect(await drawnTabs(page)).toEqual([...skipped].sort());
    await expect.poll(() => tabVisibilities(page, skipped)).toEqual(['hidden', 'hidden', 'hidden']);
  });

  test('faces that arrive while a page is open leave the skipped tabs alone until the shell is back', async ({
    page,
  }) => {
    // The home tab is in this list and 功能 is not, because the page is opened from 功能 and that tab
    // stays the selected one.
    const skipped = ['首页', '比例', '我的'];
    await startWithConsent(page);
    await openTab(page, '功能');
    await expect.poll(() => tabVisibilities(page, skipped)).toEqual(['hidden', 'hidden', 'hidden']);
    await openFromTools(page, '画质编辑', '画质编辑');
    // Laid out now, the tabs' text would land in the open page's frames.
    await watchDrawn(page, skipped, 3000);
    await loadAFace(page);
    // An empty list comes only when the full 3000 ms have passed, so this also gives the face time
    // to arrive.
    expect(await drawnTabs(page)).toEqual([]);
    // Starts a second record in place of the finished one, and does so before going back, so the
    // first redraw of the shell is caught.
    await watchDrawn(page, skipped, 5000);
    await page.goBack();
    expect(await drawnTabs(page)).toEqual([...skipped].sort());
    await expect.poll(() => tabVisibilities(page, skipped)).toEqual(['hidden', 'hidden', 'hidden']);
  });

  test('the sheets’ swipe variables are registered at idle, before any sheet opens', async ({ page }) => {
    await startWithConsent(page);
    // Registered by the first sheet instead, they would restyle the whole document in its frame.
    await expect.poll(() => sheetSwipeVariable(page)).toBe('0px');
  });
});
