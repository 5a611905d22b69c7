// Heading font, loaded after the first screen so its stylesheet never blocks the first paint.
import '@fontsource/noto-sans-sc/700.css';
import APP_CHARACTERS from 'virtual:app-characters';
import { BODY_FONT, HEADING_FONT } from './design/mui_theme';

const HEADING_FACE = '700 16px "Noto Sans SC"';

/**
 * Fetches the heading font's slices for every character the app's texts use. A slice that arrives
 * while a page is open swaps its headings' font and lays out the whole document again, in the middle
 * of the page's enter transition; fetched at idle, a page's headings are drawn in the font at once.
 */
export function warmHeadingFont(fonts: FontFaceSet | undefined = document.fonts): Promise<void> {
  if (!fonts) return Promise.resolve();
  return fonts.load(HEADING_FACE, APP_CHARACTERS).then(
    () => undefined,
    // A slice that fails to load is fetched again when a heading needs it, as without the warm-up.
    () => undefined,
  );
}

/**
 * A font by weight, size in px and family: the app's heading or body font, the one the browser gives
 * a plain button (the shell's tab bar and tiles do not restyle theirs), or monospace.
 */
export type PageFont = readonly [
  weight: number,
  size: number,
  family: 'heading' | 'body' | 'button' | 'mono',
];

/**
 * The fonts the pushed pages, dialogs and sheets draw in that the shell's tabs do not. The first text
 * in a font at a new size or weight has the browser set that font up (a web font once for each of its
 * loaded slices, a system font with a query to the browser process), inside the layout of the frame
 * that opens the page: the first page of a session laid out its first frame in two to three times the
 * time of the same page opened later. A font missing here is set up when it is first drawn, as before.
 */
export const PAGE_FONTS: readonly PageFont[] = [
  [600, 20, 'heading'], // every page's title
  [700, 17, 'heading'],
  [700, 18, 'heading'],
  [500, 15, 'heading'],
  [700, 15, 'heading'],
  [800, 28, 'heading'],
  [800, 44, 'heading'],
  [600, 11.5, 'body'],
  [700, 12, 'body'],
  [700, 13, 'body'],
  [500, 14, 'body'],
  [700, 14, 'body'],
  [700, 15, 'body'],
  [700, 16, 'body'],
  [800, 16, 'body'],
  [800, 18, 'body'],
  [400, 22, 'body'],
  [700, 22, 'body'],
  [800, 24, 'body'],
  [800, 30, 'body'],
  [800, 34, 'body'],
  [500, 14, 'button'],
  [600, 15, 'button'],
  [700, 14, 'mono'],
];

const FAMILIES = { heading: HEADING_FONT, body: BODY_FONT, mono: 'monospace' } as const;

// Characters of the tool pages' titles, Latin letters and digits: each font's CJK and Latin faces.
const SAMPLE =
  '灵敏度生成大神性能模式起名神器陀螺仪超频准星助手画质编辑音质增强修复卡死极速启动运行环境 Aa0123456789';

function lineIn([weight, size, family]: PageFont, doc: Document): HTMLElement {
  const line = doc.createElement(family === 'button' ? 'button' : 'span');
  line.tabIndex = -1;
  line.style.fontWeight = String(weight);
  line.style.fontSize = `${size}px`;
  if (family !== 'button') line.style.fontFamily = FAMILIES[family];
  line.textContent = SAMPLE;
  return line;
}

/**
 * Lays out a line in each font out of sight, one font after another until `budgetMs` has passed (at
 * least one), and takes them away again: the browser keeps the fonts it set up. For an idle period
 * while only the shell is on screen. Returns the fonts left for the next one.
 */
export function warmPageFonts(
  fonts: readonly PageFont[] = PAGE_FONTS,
  budgetMs = 8,
  doc: Document = document,
): readonly PageFont[] {
  const start = performance.now();
  const probe = doc.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict';
  doc.body.append(probe);
  let done = 0;
  try {
    while (done < fonts.length && (done === 0 || performance.now() - start < budgetMs)) {
      probe.append(lineIn(fonts[done]!, doc));
      void probe.offsetWidth;
      done++;
    }
  } finally {
    probe.remove();
  }
  return fonts.slice(done);
}
