/*
 * Opens the app's screens and judges their text by the styles the browser resolved, not by the
 * stylesheet. Contrast tests compare text colour with the background behind it, and font tests
 * compare each family with that of the body. Both collect offending texts into a list that must be
 * empty, so they first make sure that something was read at all. Screens come from a shared table
 * of names and openers, and a settling step runs before a whole screen is read. The last test
 * checks the roles, names and selection state of the tab bar.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTab, startWithConsent } from './helpers';
import { contrast, firstFamily, isSecondaryGrey, readDrawnTexts, readLooks, single } from './looks';
import { audioApplied, open, proPlayerApplied } from './screen_openers';

// Text the user must be able to read: messages on the accent, grey status and detail lines, and
// the font of the controls. Ratios are computed from the colours the browser resolved.

const MINIMUM = 4.5;
/**
 * The second family allowed besides the body font. It is compared with the first family of a
 * text's font list, while the body font is compared as the full string.
 */
const HEADING = 'Noto Sans SC';

test.describe('floating messages on the accent', () => {
  for (const [name, show] of [
    ['pro-player applied', proPlayerApplied],
    ['audio boost applied', audioApplied],
  ] as const) {
    test(`the ${name} message is dark text readable on the accent`, async ({ page }) => {
      const message = await show(page);
      // Results come back in the order of the requests, so the colour must stay first and the
      // background second.
      const [text, background] = await readLooks(page, [
        { text: message, property: 'color' },
        { text: message, property: 'background-color' },
      ]);
      const [fg, bg] = [single(text), single(background)];
      const ratio = contrast(fg, bg);
      expect(ratio, `${fg} on ${bg}`).toBeGreaterThanOrEqual(MINIMUM);
      // Dark means darker than the accent behind it: white text on the accent fails twice over.
      expect(contrast(fg, 'rgb(0, 0, 0)')).toBeLessThan(contrast(bg, 'rgb(0, 0, 0)'));
    });
  }
});

/** The same finding once, with how often it occurs. */
function tally(lines: string[]): string[] {
  // A Map keeps insertion order, so findings stay in the order they were first met: a, b, a
  // becomes "a (×2)", "b".
  const counts = new Map<string, number>();
  for (const line of lines) counts.set(line, (counts.get(line) ?? 0) + 1);
  return [...counts].map(([line, n]) => (n > 1 ? `${line} (×${n})` : line));
}

/**
 * Each entry is a name used in test titles and an opener that leaves the page on that screen. The
 * font test further down takes only the first four entries, so the main tabs have to stay at the
 * top.
 */
const MAIN_SCREENS: [string, (page: Page) => Promise<unknown>][] = [
  ['home tab', open.home],
  ['ratio tab', open.tab('比例')],
  ['tools tab', open.tab('功能')],
  ['user tab', open.tab('我的')],
  ['sensitivity generator', open.sensitivity],
  ['pro-player catalogue', open.proPlayers],
  ['performance mode', (page) => open.performance(page)],
  ['name generator', open.naming],
  ['gyro overclock', open.gyro],
  ['aim page', open.aim],
  ['GFX editor', (page) => open.gfxEditor(page)],
  ['audio boost', open.audio],
  ['stuck fix', open.stuckFix],
  ['quick launch', open.quickLaunch],
  ['environment check', open.envCheck],
  ['about page', open.about],
  ['feedback page', open.feedback],
];

/** Lets staged lists finish building before every text on the screen is read. */
async function wholeScreen(page: Page): Promise<void> {
  // No text length is negative, so the first reading can never count as stable and at least two
  // are taken. Lengths of 420, 610 and 610 give false, false, true.
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = await page.evaluate(() => document.body.innerText.length);
        const stable = count === last;
        last = count;
        return stable;
      },
      { intervals: [300, 300, 500, 500, 1000] },
    )
    .toBe(true);
}

test.describe('grey status and detail text', () => {
  for (const [name, show] of MAIN_SCREENS) {
    test(`on the ${name} it reads at ${MINIMUM}:1 or better`, async ({ page }) => {
      await show(page);
      await wholeScreen(page);
      const texts = await readDrawnTexts(page);
      // Without this an empty screen would pass, since no texts means no faint ones.
      expect(texts.length).toBeGreaterThan(0);
      // Texts with no known background are dropped first, which is what lets the next step use the
      // background without a null check. The ratio is kept beside each text so that the failure
      // message can print it.
      const faint = texts
        .filter((t) => t.background !== null && isSecondaryGrey(t.color))
        .map((t) => ({ ...t, ratio: contrast(t.color, t.background!) }))
        .filter((t) => t.ratio < MINIMUM)
        .map((t) => `"${t.text}" ${t.color} on ${t.background}: ${t.ratio.toFixed(2)}:1`);
      expect(tally(faint)).toEqual([]);
    });
  }
});

const bodyFont = (page: Page) => page.evaluate(() => getComputedStyle(document.body).fontFamily);

test.describe('control labels take the body font', () => {
  test('every tab label of the shell', async ({ page }) => {
    await startWithConsent(page);
    const body = await bodyFont(page);
    const wrong: string[] = [];
    for (const label of ['首页', '比例', '功能', '我的'] as const) {
      await openTab(page, label);
      const [font] = await readLooks(page, [{ text: label, property: 'font-family' }]);
      // A label that was not found has no families to loop over and would pass unnoticed, so its
      // note is recorded as a failure.
      if (font.values.length === 0) wrong.push(`${label}: ${font.note}`);
      for (const family of font.values) if (family !== body) wrong.push(`${label}: ${family}`);
    }
    expect(wrong, `body font is ${body}`).toEqual([]);
  });

  test('the 解锁 pills of the home and ratio tabs', async ({ page }) => {
    await startWithConsent(page);
    const body = await bodyFont(page);
    // The home pill is read before the tab changes, as each reading covers what is shown at that
    // moment.
    const [home] = await readLooks(page, [{ text: '解锁', property: 'font-family' }]);
    await openTab(page, '比例');
    const [ratio] = await readLooks(page, [{ text: '解锁', property: 'font-family' }]);
    expect(home.values.length, home.note).toBeGreaterThan(0);
    expect(ratio.values.length, ratio.note).toBeGreaterThan(0);
    // Merging both tabs into a set and expecting just the body font proves that the pills agree
    // with each other as well as with the body.
    expect([...new Set([...home.values, ...ratio.values])]).toEqual([body]);
  });

  // A control left in the browser's own font shows as a family that is neither of the app's two.
  for (const [name, show] of MAIN_SCREENS.slice(0, 4)) {
    test(`no text of the ${name} falls back to the browser's font`, async ({ page }) => {
      await show(page);
      await wholeScreen(page);
      const body = await bodyFont(page);
      const texts = await readDrawnTexts(page);
      const stray = texts
        .filter((t) => t.fontFamily !== body && firstFamily(t.fontFamily) !== HEADING)
        .map((t) => `"${t.text}": ${t.fontFamily}`);
      expect(tally(stray), `body font is ${body}`).toEqual([]);
    });
  }
});

test('the tab bar is a navigation tablist of four tabs named by their labels', async ({ page }) => {
  await startWithConsent(page);
  const bar = page.getByRole('tablist', { name: '主导航' });
  // The explicit tablist role replaces the navigation role the element would have by itself, so
  // the tag is checked directly.
  expect(await bar.evaluate((el) => el.tagName)).toBe('NAV');
  const tabs = bar.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  for (const [i, label] of ['首页', '比例', '功能', '我的'].entries()) {
    await expect(tabs.nth(i)).toHaveAccessibleName(label);
  }
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await openTab(page, '功能');
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');
});
