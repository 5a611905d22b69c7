import type { Page } from '@playwright/test';

// Reads computed looks in the page: the colour, fill, weight or family of the element that draws a
// text, or of the piece beside it (its icon, its bar, a slider's thumb, a switch). Only what the user
// can see counts: hidden tabs and anything under a dialog's scrim are left out by hit-testing.

export type Property = 'color' | 'background-color' | 'font-weight' | 'font-family';
export type Piece = 'icon' | 'bar' | 'thumb' | 'switch';

export interface Look {
  text: string | RegExp;
  property: Property;
  near?: string;
  piece?: Piece;
}

export interface Found {
  /** One value per element that matched (several elements may show the same text). */
  values: string[];
  /** Why nothing was found. */
  note: string;
}

interface TextQuery {
  exact?: string;
  source?: string;
  flags?: string;
}

interface LookQuery {
  text: TextQuery;
  property: Property;
  near?: string;
  piece?: Piece;
}

function toQuery(text: string | RegExp): TextQuery {
  return typeof text === 'string' ? { exact: text } : { source: text.source, flags: text.flags };
}

/** One answer per look, in their order. */
export async function readLooks<const L extends readonly Look[]>(
  page: Page,
  looks: L,
): Promise<{ -readonly [K in keyof L]: Found }> {
  const queries: LookQuery[] = looks.map((l) => ({ ...l, text: toQuery(l.text) }));
  const answers = await page.evaluate((qs: LookQuery[]) => {
    const norm = (s: string | null): string => (s ?? '').replace(/\s+/g, ' ').trim();
    const hits = (el: Element, q: TextQuery): boolean => {
      const s = norm(el.textContent);
      return q.exact !== undefined ? s === q.exact : new RegExp(q.source ?? '', q.flags).test(s);
    };
    const visible = (el: Element): boolean =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('[inert]');
    const transparent = (colour: string): boolean => colour === 'transparent' || /,\s*0\)$/.test(colour);
    const everything = [...document.body.querySelectorAll('*')];

    /** Elements that draw the text: the innermost ones holding it whole. */
    const drawing = (q: TextQuery): Element[] =>
      everything.filter(
        (el) =>
          !(el instanceof SVGElement) &&
          hits(el, q) &&
          ![...el.children].some((ch) => hits(ch, q)) &&
          visible(el),
      );

    /** Brings the element into view and tells whether it is the one a tap on it would reach. */
    const onTop = (el: Element): boolean => {
      el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      const box = el.getClientRects()[0];
      if (!box) return false;
      const x = Math.min(Math.max(box.left + Math.min(box.width / 2, 6), 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
    };

    /** Steps up from `from` until an ancestor holds one of `targets`. */
    const distance = (from: Element, targets: Element[]): number => {
      let k = 0;
      for (let a: Element | null = from; a; a = a.parentElement, k++) {
        if (targets.some((t) => t !== from && a!.contains(t))) return k;
      }
      return Infinity;
    };
    const nearest = <T extends Element>(from: Element, targets: T[]): T[] => {
      const ks = targets.map((t) => distance(from, [t]));
      const best = Math.min(...ks);
      return best === Infinity ? [] : targets.filter((_, i) => ks[i] === best);
    };

    const filled = (el: Element): string | null => {
      for (const pseudo of [null, '::before', '::after']) {
        const bg = getComputedStyle(el, pseudo).backgroundColor;
        if (!transparent(bg)) return bg;
      }
      return null;
    };
    const backgroundOf = (el: Element): string | null => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        const bg = getComputedStyle(a).backgroundColor;
        if (!transparent(bg)) return bg;
      }
      return null;
    };

    // A glyph draws paths; a ring's track or arc (circles only) is not an icon.
    const icons = (): SVGSVGElement[] =>
      [...document.querySelectorAll('svg')].filter(
        (s) =>
          !s.parentElement?.closest('svg') &&
          !s.closest('[role=progressbar]') &&
          s.querySelector('path') !== null &&
          visible(s),
      );
    const bars = (): Element[] => {
      const found = everything.filter((el) => {
        if (!visible(el)) return false;
        if (el.getAttribute('role') === 'progressbar') return el.getBoundingClientRect().height <= 16;
        const box = el.getBoundingClientRect();
        return (
          norm(el.textContent) === '' &&
          box.height >= 2 &&
          box.height <= 12 &&
          box.width >= 20 &&
          !!filled(el)
        );
      });
      return found.filter((el) => !found.some((other) => other !== el && other.contains(el)));
    };
    const sliders = (): Element[] =>
      [...document.querySelectorAll('[role=slider], input[type=range]')].filter(
        (s, i, all) => !all.some((o, j) => j < i && (o.contains(s) || s.contains(o))),
      );
    const switches = (): Element[] => [...document.querySelectorAll('[role=switch]')];

    const readPiece = (q: LookQuery, el: Element): { values: string[]; note: string } => {
      const style = (target: Element): string => {
        const cs = getComputedStyle(target);
        if (q.property === 'color')
          return target instanceof SVGElement && cs.fill !== 'none' && !cs.fill.startsWith('url')
            ? cs.fill
            : cs.color;
        if (q.property === 'font-weight') return cs.fontWeight;
        if (q.property === 'font-family') return cs.fontFamily;
        return backgroundOf(target) ?? 'transparent';
      };
      switch (q.piece) {
        case undefined:
          return { values: [style(el)], note: '' };
        case 'icon': {
          const own = [...el.querySelectorAll('svg')].filter((s) => visible(s) && s.querySelector('path'));
          const icon = own[0] ?? nearest(el, icons())[0];
          return icon ? { values: [style(icon)], note: '' } : { values: [], note: 'no icon beside it' };
        }
        case 'bar': {
          const bar = nearest(el, bars())[0];
          if (!bar) return { values: [], note: 'no bar beside it' };
          // The innermost filled box is the fill, even at 0 % (then drawn with no width).
          const inside = [bar, ...bar.querySelectorAll('*')].filter((b) => filled(b));
          const fill = inside[inside.length - 1];
          return fill ? { values: [filled(fill)!], note: '' } : { values: [], note: 'bar has no fill' };
        }
        case 'thumb': {
          const slider = nearest(el, sliders())[0];
          if (!slider) return { values: [], note: 'no slider beside it' };
          for (let a: Element | null = slider, up = 0; a && up < 4; a = a.parentElement, up++) {
            const box = a.getBoundingClientRect();
            const bg = filled(a);
            // A hidden range input inside the thumb takes the keyboard; it draws nothing.
            if (a.tagName === 'INPUT') continue;
            if (bg && box.width >= 8 && box.width <= 48 && box.height >= 8 && box.height <= 48)
              return { values: [bg], note: '' };
          }
          return { values: [], note: 'slider thumb has no fill' };
        }
        case 'switch': {
          const control = nearest(el, switches())[0];
          if (!control) return { values: [], note: 'no switch beside it' };
          const boxes = [control, ...control.querySelectorAll('*')];
          for (
            let a = control.parentElement, up = 0;
            a && up < 2 && a.getBoundingClientRect().width < 80;
            a = a.parentElement, up++
          ) {
            boxes.push(a, ...a.querySelectorAll('*'));
          }
          const fills = boxes.map(filled).filter((v): v is string => !!v);
          return fills.length ? { values: fills, note: '' } : { values: [], note: 'switch has no fill' };
        }
      }
    };

    return qs.map((q) => {
      let found = drawing(q.text);
      if (!found.length) return { values: [], note: 'text not shown' };
      if (q.near !== undefined) {
        const anchors = drawing({ exact: q.near });
        if (!anchors.length) return { values: [], note: `"${q.near}" not shown` };
        const ks = found.map((el) => distance(el, anchors));
        const best = Math.min(...ks);
        found = found.filter((_, i) => ks[i] === best);
      }
      const top = found.filter(onTop);
      if (!top.length) {
        const el = found[0]?.getClientRects()[0];
        const cover = el && document.elementFromPoint(el.left + 2, el.top + el.height / 2);
        return {
          values: [],
          note: `covered by ${cover ? cover.tagName.toLowerCase() + '.' + String(cover.className) : 'nothing'}`,
        };
      }
      const reads = top.map((el) => readPiece(q, el));
      return {
        values: reads.flatMap((r) => r.values),
        note: reads
          .map((r) => r.note)
          .filter(Boolean)
          .join('; '),
      };
    });
  }, queries);
  // The page maps each query to its answer, so the lengths agree.
  return answers as { -readonly [K in keyof L]: Found };
}

/** The value of a look that exactly one element draws; the test fails on none or several. */
export function single(found: Found): string {
  const [value] = found.values;
  if (value === undefined || found.values.length > 1) {
    throw new Error(
      `one element expected, ${found.values.length} found${found.note ? `: ${found.note}` : ''}`,
    );
  }
  return value;
}

export interface DrawnText {
  text: string;
  color: string;
  /** The colour behind the text, layers composited; null where an image or gradient lies behind it. */
  background: string | null;
  fontFamily: string;
  fontSize: number;
}

/** Every text the user sees on the screen, with its colour and what lies behind it. */
export function readDrawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => {
    const parse = (c: string): number[] => (c.match(/[\d.]+/g) ?? []).map(Number);
    const out: DrawnText[] = [];
    const elements = [...document.body.querySelectorAll('*')].filter(
      (el) =>
        !(el instanceof SVGElement) &&
        [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        ) &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !el.closest('[inert]'),
    );
    for (const el of elements) {
      el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      const box = el.getClientRects()[0];
      if (!box) continue;
      const hit = document.elementFromPoint(
        Math.min(Math.max(box.left + Math.min(box.width / 2, 6), 0), innerWidth - 1),
        Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1),
      );
      if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) continue;
      // Composite the backgrounds from the text outwards until an opaque one.
      const layers: Array<[number, number, number, number]> = [];
      let unknown = false;
      for (let a: Element | null = el; a; a = a.parentElement) {
        const cs = getComputedStyle(a);
        const [r, g, b, alpha = 1] = parse(cs.backgroundColor);
        if (r === undefined || g === undefined || b === undefined) {
          unknown = true;
          break;
        }
        if (alpha > 0) layers.push([r, g, b, alpha]);
        if (cs.backgroundImage !== 'none' && alpha < 1) {
          unknown = true;
          break;
        }
        if (alpha >= 1) break;
      }
      let base: [number, number, number] = [255, 255, 255];
      for (const [r, g, b, alpha] of layers.reverse()) {
        base = [
          r * alpha + base[0] * (1 - alpha),
          g * alpha + base[1] * (1 - alpha),
          b * alpha + base[2] * (1 - alpha),
        ];
      }
      const cs = getComputedStyle(el);
      out.push({
        text: (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
        color: cs.color,
        background: unknown ? null : `rgb(${base.map(Math.round).join(', ')})`,
        fontFamily: cs.fontFamily,
        fontSize: parseFloat(cs.fontSize),
      });
    }
    return out;
  });
}

type Rgba = [r: number, g: number, b: number, alpha: number];

/** r, g, b (0–255) and alpha of a computed colour: `rgb()`/`rgba()`, or `color(srgb r g b / a)` with 0–1 channels (what a `color-mix()` computes to); undefined for a text that is no colour. */
function channels(colour: string): Rgba | undefined {
  const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  if (r === undefined || g === undefined || b === undefined) return undefined;
  if (!colour.startsWith('color(srgb')) return [r, g, b, a];
  return [Math.round(r * 255), Math.round(g * 255), Math.round(b * 255), a];
}

function readableChannels(colour: string): Rgba {
  const rgba = channels(colour);
  if (!rgba) throw new Error(`not a colour: "${colour}"`);
  return rgba;
}

/** Colours equal as the browser writes them (alpha compared to two places). */
export function sameColour(actual: string, expected: string): boolean {
  const [a, b] = [channels(actual), channels(expected)];
  if (!a || !b) return false;
  const [ar, ag, ab, aa] = a;
  const [er, eg, eb, ea] = b;
  return ar === er && ag === eg && ab === eb && Math.abs(aa - ea) < 0.01;
}

/** The first family of a font-family list, without quotes. */
export function firstFamily(list: string): string {
  return (list.split(',')[0] ?? '').trim().replace(/^["']|["']$/g, '');
}

export function meetsWeight(actual: string, expected: 'bold' | 'regular'): boolean {
  const weight = Number(actual);
  return expected === 'bold' ? weight >= 700 : weight <= 500;
}

function luminance([r, g, b]: Rgba): number {
  const linear = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG contrast ratio of a text colour (composited over the background when translucent). */
export function contrast(text: string, background: string): number {
  const [r, g, b, alpha] = readableChannels(text);
  const behind = readableChannels(background);
  const [br, bg, bb] = behind;
  const solid: Rgba = [
    r * alpha + br * (1 - alpha),
    g * alpha + bg * (1 - alpha),
    b * alpha + bb * (1 - alpha),
    1,
  ];
  const [ls, lb] = [luminance(solid), luminance(behind)];
  return (Math.max(ls, lb) + 0.05) / (Math.min(ls, lb) + 0.05);
}

/** A grey text colour (no hue) that is not the near-black of main text: secondary or detail text. */
export function isSecondaryGrey(colour: string): boolean {
  const rgb = channels(colour);
  if (!rgb) return false;
  const [r, g, b] = rgb;
  return Math.max(r, g, b) - Math.min(r, g, b) <= 12 && Math.min(r, g, b) >= 0x50 && Math.max(r, g, b) < 0xe0;
}
