import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openTab, startWithConsent, TOOL_CARDS } from './helpers';

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

/** Serious and critical axe findings on what is on screen now. */
async function axeFindings(page: Page, screen: string): Promise<Finding[]> {
  // Colour contrast is left out: the screens' colours (the yellow accent on white among them) are fixed
  // by the product's design, not chosen here.
  // A control's name must hold its visible text (axe keeps that rule among its experimental ones).
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .options({
      rules: { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } },
    })
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact!,
      targets: v.nodes.map((n) => n.target.join(' ')).slice(0, 5),
    }));
}

/**
 * Visible controls that do not answer to taps 24 px from their centre (a 48 × 48 px target), probed with
 * hit testing so an invisible extension counts. Links inside running text are exempt, as in WCAG.
 */
async function smallTargets(page: Page, screen: string): Promise<string[]> {
  const found = await page.evaluate(() => {
    const selector =
      'button, a[href], [role=button], [role=tab], [role=slider], [role=switch], [role=checkbox], [role=radio], [role=option], input[type=checkbox]';
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[inert], [aria-hidden="true"]') || el.closest('p, .inline-text')) continue;
      // A native input inside a larger control (a slider's thumb, a label) is hit through its wrapper.
      const target = el.matches('input')
        ? ((el.closest('label') as HTMLElement | null) ?? el.parentElement ?? el)
        : el;
      if (target.getBoundingClientRect().width === 0) continue;
      // Fixed bars cover parts of a scrolled page: probe each control where a user would tap it.
      target.scrollIntoView({ block: 'center', inline: 'center' });
      const r = target.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const probes: Array<[number, number]> = [
        [cx - 23, cy],
        [cx + 23, cy],
        [cx, cy - 23],
        [cx, cy + 23],
      ];
      const misses = probes.filter(([x, y]) => {
        if (y < 0 || y > window.innerHeight || x < 0 || x > window.innerWidth) return false;
        const hit = document.elementFromPoint(x, y);
        return !hit || !(target.contains(hit) || hit.contains(target));
      });
      if (misses.length > 0) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20) ?? el.tagName;
        out.push(`${name} (${Math.round(r.width)}×${Math.round(r.height)})`);
      }
    }
    return out;
  });
  return found.map((f) => `${screen}: ${f}`);
}

test('every screen is readable by a screen reader and has large enough touch targets', async ({ page }) => {
  test.setTimeout(180_000);
  const findings: Finding[] = [];
  const small: string[] = [];
  const check = async (screen: string) => {
    findings.push(...(await axeFindings(page, screen)));
    small.push(...(await smallTargets(page, screen)));
  };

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
    await openTab(page, '功能');
    await page.getByRole('tabpanel', { name: '功能' }).getByText(card, { exact: true }).first().click();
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

  expect.soft(findings, JSON.stringify(findings, null, 2)).toEqual([]);
  expect.soft(small, small.join('\n')).toEqual([]);
});
