/*
 * Checks the two font warm-ups without loading or measuring a real font. The heading warm-up gets
 * a fake font set whose `load` records the face and text asked for, or rejects. The page warm-up
 * runs against the test document, with the `offsetWidth` getter replaced so that each forced
 * layout hands over the line just added.
 */
import { describe, expect, it, vi } from 'vitest';
import { warmHeadingFont, warmPageFonts, type PageFont } from './fonts';
import { BODY_FONT, HEADING_FONT } from './design/mui_theme';

function fakeFonts(load: () => Promise<FontFace[]>) {
  return { load: vi.fn(load) } as unknown as FontFaceSet & { load: ReturnType<typeof vi.fn> };
}

describe('warmHeadingFont', () => {
  it("asks for the heading face with the characters of the app's own texts", async () => {
    const fonts = fakeFonts(() => Promise.resolve([]));
    await warmHeadingFont(fonts);
    expect(fonts.load).toHaveBeenCalledOnce();
    const [face, text] = fonts.load.mock.calls[0] as [string, string];
    expect(face).toBe('700 16px "Noto Sans SC"');
    for (const ch of '音质增强场景预设频段微调') expect(text).toContain(ch);
    expect(text).not.toMatch(/[\x20-\x7e]/);
  });

  // Both rows must resolve, since a rejection would fail the test. Passing `undefined` selects the
  // default parameter, so the second row ends up reading `document.fonts`.
  it.each([
    ['a slice fails to load', fakeFonts(() => Promise.reject(new DOMException('network', 'NetworkError')))],
    ['the browser has no font loading', undefined],
  ])('settles quietly when %s', async (_, fonts) => {
    await expect(warmHeadingFont(fonts)).resolves.toBeUndefined();
  });
});

describe('warmPageFonts', () => {
  const FONTS: readonly PageFont[] = [
    [600, 20, 'heading'],
    [700, 13, 'body'],
    [500, 14, 'button'],
    [700, 14, 'mono'],
  ];

  /** The lines laid out, read while they are in the document. */
  function recordLines() {
    const lines: HTMLElement[] = [];
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // `this` is the probe whose width is read, and its last child is the line just appended; a
      // line added without a layout of its own would be missing here.
      lines.push(this.lastElementChild as HTMLElement);
      return 0;
    });
    return { lines, restore: () => width.mockRestore() };
  }

  it('lays each font out in a line out of sight and leaves nothing behind', () => {
    const { lines, restore } = recordLines();
    const left = warmPageFonts(FONTS, Number.POSITIVE_INFINITY);
    restore();
    expect(left).toEqual([]);
    expect(lines.map((line) => [line.tagName, line.style.fontWeight, line.style.fontSize])).toEqual([
      ['SPAN', '600', '20px'],
      ['SPAN', '700', '13px'],
      ['BUTTON', '500', '14px'],
      ['SPAN', '700', '14px'],
    ]);
    // The button's family is empty because it must keep the one the browser gives it.
    expect(lines.map((line) => line.style.fontFamily)).toEqual([HEADING_FONT, BODY_FONT, '', 'monospace']);
    const probe = lines[0]!.parentElement!;
    expect(probe.getAttribute('aria-hidden')).toBe('true');
    expect(probe.style.visibility).toBe('hidden');
    expect(probe.isConnected).toBe(false);
    expect(document.body.childElementCount).toBe(0);
  });

  it('stops once its time is used and returns the fonts left, after one font at least', () => {
    let now = 0;
    // Each reading moves the clock by 5 ms. With a budget of 8, the second font starts at 5 ms
    // elapsed and the third is refused at 10; with 0, the first font is laid out before the budget
    // is looked at. That makes 1 + 2 = 3 lines.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 5));
    const { lines, restore } = recordLines();
    expect(warmPageFonts(FONTS, 0)).toEqual(FONTS.slice(1));
    expect(warmPageFonts(FONTS, 8)).toEqual(FONTS.slice(2));
    restore();
    clock.mockRestore();
    expect(lines).toHaveLength(3);
  });
});
