import { describe, expect, it, vi } from 'vitest';
import { SCALE_FONTS, warmHeadingFont, warmScaleFonts, type ScaleFont } from './fonts';
import { fonts as families, fontSizes, fontWeights } from './theme';

function fakeFonts(load: () => Promise<FontFace[]>) {
  return { load: vi.fn(load) } as unknown as FontFaceSet & { load: ReturnType<typeof vi.fn> };
}

describe('warmHeadingFont', () => {
  it("asks for the heading face with the characters of the app's own texts, Latin ones too", async () => {
    const fontSet = fakeFonts(() => Promise.resolve([]));
    await warmHeadingFont(fontSet);
    expect(fontSet.load).toHaveBeenCalledOnce();
    const [face, text] = fontSet.load.mock.calls[0] as [string, string];
    // The files cut to those characters, not the package's slices for them.
    expect(face).toBe('700 16px "Noto Sans SC"');
    for (const ch of '音质增强场景预设频段微调·“”UC120') expect(text).toContain(ch);
  });

  it.each([
    ['a file fails to load', fakeFonts(() => Promise.reject(new DOMException('network', 'NetworkError')))],
    ['the browser has no font loading', undefined],
  ])('settles quietly when %s', async (_, fontSet) => {
    await expect(warmHeadingFont(fontSet)).resolves.toBeUndefined();
  });
});

describe('the heading stack', () => {
  it('names the family cut to the app’s characters first, the whole font after it', () => {
    expect(families.heading.split(',').map((f) => f.trim().replace(/"/g, ''))).toEqual([
      'Noto Sans SC',
      'Noto Sans SC Full',
      'system-ui',
      'sans-serif',
    ]);
  });
});

describe('the type scale fonts', () => {
  it('are every family at every size and weight of the scale, each once', () => {
    const keys = SCALE_FONTS.map(([weight, size, family]) => `${family} ${weight} ${size}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toHaveLength(
      Object.keys(families).length * Object.keys(fontSizes).length * Object.keys(fontWeights).length,
    );
    expect(keys).toEqual(expect.arrayContaining(['heading 600 20', 'body 700 13', 'body 800 44']));
  });
});

describe('warmScaleFonts', () => {
  const FONTS: readonly ScaleFont[] = [
    [600, 20, 'heading'],
    [700, 13, 'body'],
    [500, 14, 'body'],
  ];

  /** The lines laid out, read while they are in the document. */
  function recordLines() {
    const lines: HTMLElement[] = [];
    const probes: HTMLElement[] = [];
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      lines.push(this);
      probes.push(this.parentElement!);
      return 0;
    });
    return { lines, probes, restore: () => width.mockRestore() };
  }

  it('lays each font out in a line out of sight and leaves nothing behind', () => {
    const { lines, probes, restore } = recordLines();
    const left = warmScaleFonts(FONTS, Number.POSITIVE_INFINITY);
    restore();
    expect(left).toEqual([]);
    expect(lines.map((line) => [line.style.fontWeight, line.style.fontSize])).toEqual([
      ['600', '20px'],
      ['700', '13px'],
      ['500', '14px'],
    ]);
    expect(lines.map((line) => line.style.fontFamily)).toEqual([
      families.heading,
      families.body,
      families.body,
    ]);
    const probe = probes[0]!;
    expect(new Set(probes)).toEqual(new Set([probe]));
    expect(probe.style.contain).toBe('strict');
    expect(probe.getAttribute('aria-hidden')).toBe('true');
    expect(probe.style.visibility).toBe('hidden');
    expect(probe.isConnected).toBe(false);
    expect(document.body.childElementCount).toBe(0);
  });

  it('stops once its time is used and returns the fonts left, after one font at least', () => {
    let now = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 5));
    const { lines, restore } = recordLines();
    expect(warmScaleFonts(FONTS, 0)).toEqual(FONTS.slice(1));
    // The box stays for the fonts left, with no line in it, and goes with the last font.
    expect(document.body.children).toHaveLength(1);
    expect(document.body.firstElementChild!.childElementCount).toBe(0);
    expect(warmScaleFonts(FONTS.slice(1), 8)).toEqual(FONTS.slice(3));
    restore();
    clock.mockRestore();
    expect(lines).toHaveLength(3);
    expect(document.body.childElementCount).toBe(0);
  });
});
