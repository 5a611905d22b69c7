/*
 * Checks how Chinese text is laid out on narrow phone screens. A scan inside the browser rebuilds
 * the visual lines of each text node from character positions and returns the texts that end in a
 * lone character. The test visits the four tabs and then each tool card, gathers the findings in
 * one array and asserts on it only at the end, so a single run reports every screen. The other
 * tests cover text selection and the placement of a preset chip at two widths.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTab, startWithConsent, TOOL_CARDS } from './helpers';

/**
 * Texts on screen whose last line holds a single character (punctuation aside), as "提升观/感。" would.
 * Each text node is measured character by character, so it finds what a person sees, whatever the CSS.
 */
async function widows(page: Page, screen: string): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from the surrounding scope; the screen
  // name is added afterwards.
  const found = await page.evaluate(() => {
    const punctuation = /[\s，。、；：！？（）《》「」“”‘’….,;:!?()/·・%]/u;
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (text.trim().length < 2 || !parent || parent.closest('[inert], [aria-hidden="true"]')) continue;
      // Keyed by the rounded top edge, which characters of one visual line share. "提升观感。" broken
      // before "感" gives two entries, and the last one, "感。", counts one character once
      // punctuation is dropped, so the text is reported.
      const lines = new Map<number, string>();
      const range = document.createRange();
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect || rect.width === 0) continue;
        const top = Math.round(rect.top);
        lines.set(top, (lines.get(top) ?? '') + text[i]);
      }
      if (lines.size < 2) continue;
      const last = [...lines.entries()].sort((a, b) => a[0] - b[0]).at(-1)![1];
      if ([...last].filter((c) => !punctuation.test(c)).length === 1) out.push(text.trim());
    }
    return out;
  });
  return found.map((text) => `${screen}: ${text}`);
}

test.describe('fixed texts', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('leave no character alone on a last line at 360 px, on every tab and tool page', async ({ page }) => {
    test.setTimeout(120_000);
    await startWithConsent(page);
    const found: string[] = [];
    for (const tab of ['首页', '比例', '功能', '我的'] as const) {
      await openTab(page, tab);
      await page.waitForTimeout(300);
      found.push(...(await widows(page, `tab ${tab}`)));
    }
    for (const card of TOOL_CARDS) {
      await openTab(page, '功能');
      await page.getByRole('tabpanel', { name: '功能' }).getByText(card, { exact: true }).first().click();
      await page.waitForTimeout(500);
      found.push(...(await widows(page, card)));
      await page.goBack();
      await page.waitForTimeout(300);
    }
    expect(found, found.join('\n')).toEqual([]);
  });

  test('cannot be selected by a long press', async ({ page }) => {
    await startWithConsent(page);
    const heading = page.getByRole('heading', { name: '我的界面' });
    await openTab(page, '我的');
    expect(await heading.evaluate((el) => getComputedStyle(el).userSelect)).toBe('none');
    // A field a user types into would still take a selection.
    const field = await page.evaluate(() => {
      // The input has to be in the document, because a detached element has no computed style, and
      // the value is read before it is removed.
      const input = document.body.appendChild(document.createElement('input'));
      const value = getComputedStyle(input).userSelect;
      input.remove();
      return value;
    });
    expect(field).not.toBe('none');
  });
});

for (const width of [320, 360]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('the audio page opens with its selected preset in full view', async ({ page }) => {
      await startWithConsent(page);
      await openTab(page, '功能');
      await page.getByRole('tabpanel', { name: '功能' }).getByText('音质增强', { exact: true }).click();
      const chip = page.getByRole('button', { name: '游戏模式' });
      await expect(chip).toHaveAttribute('aria-pressed', 'true');
      // Measuring does not scroll, unlike a click, so the page itself must have brought the chip
      // into view.
      const box = (await chip.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    });
  });
}
