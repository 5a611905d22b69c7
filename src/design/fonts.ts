// The heading font, loaded once a screen is up so its stylesheet never holds up the first paint: the
// files cut to the app's own characters (a family of their own, first in the heading stack) and the
// package's slices for any other text.
import '@fontsource/noto-sans-sc/700.css';
import 'virtual:app-characters-heading-font.css';
import APP_CHARACTERS from 'virtual:app-characters';
import { HEADING_FONT_WEIGHTS, HEADING_SUBSET_FAMILY, PRINTABLE_ASCII } from './heading_font';
import { fonts, fontSizes, fontWeights } from './theme';

// Only the cut files: asking the package's family would fetch every slice the characters touch.
const HEADING_FACE = `${HEADING_FONT_WEIGHTS[0]} 16px "${HEADING_SUBSET_FAMILY}"`;

/** What the warm-up asks the heading font for: every character of the app's own texts. */
export const HEADING_TEXT = PRINTABLE_ASCII + APP_CHARACTERS;

/**
 * Fetches the heading font's files for every character the app's texts use. A file that arrives while
 * a page is open swaps its headings' font and lays out the whole document again, in the middle of the
 * page's slide; fetched at idle, a page's headings are drawn in the font at once.
 */
export function warmHeadingFont(fontSet: FontFaceSet | undefined = document.fonts): Promise<void> {
  if (!fontSet) return Promise.resolve();
  return fontSet.load(HEADING_FACE, HEADING_TEXT).then(
    () => undefined,
    // A file that fails to load is fetched again when a heading needs it, as without the warm-up.
    () => undefined,
  );
}

/** A font of the type scale: weight, size in px and family. */
export type ScaleFont = readonly [weight: number, size: number, family: keyof typeof fonts];

/**
 * Every font the type scale offers (theme.ts: each family at each size and weight). The first text in
 * a font at a new size or weight has the browser set that font up, inside the layout of the frame that
 * draws it: the first page of a session laid out its first frame in two to three times the time of
 * the same page opened later. Set up beforehand, at idle, a page opens without it.
 */
export const SCALE_FONTS: readonly ScaleFont[] = (Object.keys(fonts) as (keyof typeof fonts)[]).flatMap(
  (family) =>
    Object.values(fontSizes).flatMap((size) =>
      Object.values(fontWeights).map((weight): ScaleFont => [weight, size, family]),
    ),
);

// Characters of the tool pages' titles, Latin letters and digits: each font's CJK and Latin faces.
const SAMPLE =
  '灵敏度生成大神性能模式起名神器陀螺仪超频准星助手画质编辑音质增强修复卡死极速启动运行环境 Aa0123456789';

function lineIn([weight, size, family]: ScaleFont, doc: Document): HTMLElement {
  const line = doc.createElement('span');
  line.style.fontFamily = fonts[family];
  line.style.fontWeight = String(weight);
  line.style.fontSize = `${size}px`;
  line.textContent = SAMPLE;
  return line;
}

/** The out-of-sight box the lines are laid out in, kept between idle periods until every font is done. */
const probes = new WeakMap<Document, HTMLElement>();

function probeIn(doc: Document): HTMLElement {
  let probe = probes.get(doc);
  if (probe?.isConnected) return probe;
  probe = doc.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  // Contained: a line added inside lays out only this box, not the document around it.
  probe.style.cssText =
    'position:absolute;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict';
  doc.body.append(probe);
  probes.set(doc, probe);
  return probe;
}

/**
 * Lays out a line in each font out of sight, one font after another until `budgetMs` has passed (at
 * least one), and takes them away again: the browser keeps the fonts it set up. For an idle period
 * while only the shell is on screen. Returns the fonts left for the next one; once none is left, the
 * box they were laid out in goes too.
 */
export function warmScaleFonts(
  left: readonly ScaleFont[] = SCALE_FONTS,
  budgetMs = 8,
  doc: Document = document,
): readonly ScaleFont[] {
  const start = performance.now();
  const probe = probeIn(doc);
  let done = 0;
  try {
    while (done < left.length && (done === 0 || performance.now() - start < budgetMs)) {
      const line = lineIn(left[done]!, doc);
      probe.append(line);
      void line.offsetWidth;
      done++;
    }
  } finally {
    probe.replaceChildren();
    if (done >= left.length) probe.remove();
  }
  return left.slice(done);
}
