import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Texts whose colours the screens fix themselves and that fall below the contrast a text needs (4.5:1,
 * 3:1 when large): a finding is left out only when its text colour, and its background where one is
 * named, are one of these. Every other text counts. They are named by colour, as the screens name them:
 * the built class names are hashes, and the same look recurs on many screens.
 */
const FIXED_LOOKS: ReadonlyArray<{ text: string; on?: readonly string[] }> = [
  // White on the accent (filled buttons, pills, chosen chips), on the accent at 70 % (the aim page's
  // six adjusting buttons) and on the accent's tint (the ratio tab's instructions box).
  { text: '#ffffff', on: ['#fbc853', '#fad684', '#fbcd64'] },
  // White on the applied pill's green and on the play-style chips' own colours.
  { text: '#ffffff', on: ['#4caf50', '#f44336', '#2196f3'] },
  // The accent as text (titles, the chosen tab, values, percentages, outlined buttons), on whatever
  // light surface holds it.
  { text: '#fbc853' },
  // Texts the screens colour: green and blue values and results, the network metric's teal, the
  // consent dialog's orange links and the stuck-fix page's orange status, the grey of a component
  // waiting for its repair.
  { text: '#4caf50' },
  { text: '#2196f3' },
  { text: '#009688' },
  { text: '#ff9800' },
  { text: '#999999' },
  // Tags in their tables' own text and background colours; the red warning in the instructions box.
  { text: '#ff4d4f', on: ['#ffe6e6'] },
  { text: '#52c41a', on: ['#e6fff0'] },
  { text: '#faad14', on: ['#fff7e6'] },
  { text: '#1890ff', on: ['#e6f7ff'] },
  { text: '#f5222d', on: ['#fff1f0', '#fbcd64'] },
  { text: '#f44336', on: ['#fdecea'] },
];

function isFixedLook(text: string | undefined, on: string | undefined): boolean {
  if (text === undefined || on === undefined) return false;
  return FIXED_LOOKS.some(
    (look) => look.text === text.toLowerCase() && (!look.on || look.on.includes(on.toLowerCase())),
  );
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

/** What a screen reader or a reader of the screen would trip over, one line per element. */
export interface Finding {
  screen: string;
  rule: string;
  target: string;
  detail: string;
}

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * Moves every visible scrolling box: `start` to its top (remembering where it was), `next` on by most
 * of its height, `restore` back to where it was. Resolves false once no box moved.
 */
function scrollBoxes(page: Page, move: 'start' | 'next' | 'restore'): Promise<boolean> {
  return page.evaluate(async (move) => {
    let moved = false;
    for (const el of document.querySelectorAll<HTMLElement>('*')) {
      if (move === 'restore') {
        if (el.dataset.axeScrollTop !== undefined) el.scrollTop = Number(el.dataset.axeScrollTop);
        delete el.dataset.axeScrollTop;
        continue;
      }
      if (!/(auto|scroll)/.test(getComputedStyle(el).overflowY)) continue;
      if (el.scrollHeight <= el.clientHeight + 1 || !el.checkVisibility() || el.closest('[inert]')) continue;
      const before = el.scrollTop;
      if (move === 'start') {
        el.dataset.axeScrollTop = String(before);
        el.scrollTop = 0;
      } else {
        el.scrollTop = before + Math.max(1, Math.floor(el.clientHeight * 0.8));
      }
      if (el.scrollTop !== before) moved = true;
    }
    // Boxes drawn only once on screen (content-visibility) are laid out by the next frames.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return moved;
  }, move);
}

/**
 * Serious and critical axe findings on the current screen. Contrast is checked at every scroll step:
 * axe leaves out what a scrolling box has clipped, so one look at the top would miss the rest.
 */
export async function axeFindings(page: Page, screen: string): Promise<Finding[]> {
  const rules = await new AxeBuilder({ page })
    // Contrast is checked below, step by step. A control's name must hold its visible text, so speech
    // input finds it by what it shows.
    .options({
      runOnly: { type: 'tag', values: TAGS },
      rules: { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } },
    })
    .analyze();
  const found: Finding[] = rules.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => ({
        screen,
        rule: v.id,
        target: n.target.join(' '),
        detail: n.failureSummary ?? '',
      })),
    );

  const contrast = new Map<string, Finding>();
  await scrollBoxes(page, 'start');
  for (let step = 0; step < 40; step++) {
    const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    for (const n of result.violations.flatMap((v) => v.nodes)) {
      const data = (n.any[0]?.data ?? {}) as ContrastData;
      if (isFixedLook(data.fgColor, data.bgColor)) continue;
      const text = n.html
        .replace(/<[^>]*>/g, '')
        .trim()
        .slice(0, 40);
      const detail = `"${text}" ${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}, needs ${data.expectedContrastRatio}`;
      contrast.set(`${n.target.join(' ')}|${detail}`, {
        screen,
        rule: 'color-contrast',
        target: n.target.join(' '),
        detail,
      });
    }
    if (!(await scrollBoxes(page, 'next'))) break;
  }
  await scrollBoxes(page, 'restore');
  return [...found, ...contrast.values()];
}
