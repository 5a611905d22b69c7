import { describe, expect, it, vi } from 'vitest';
import type { ScaleFont } from './fonts';

const fonts = vi.hoisted(() => ({
  SCALE_FONTS: [
    [600, 20, 'heading'],
    [700, 13, 'body'],
    [500, 14, 'body'],
  ] as readonly ScaleFont[],
  warmHeadingFont: vi.fn(() => Promise.resolve()),
  // Two fonts per idle period.
  warmScaleFonts: vi.fn((left: readonly ScaleFont[]) => left.slice(2)),
}));
vi.mock('./fonts', () => fonts);

const { warmFonts } = await import('./font_warmup');

describe('warmFonts', () => {
  it("fetches the heading font's files, then sets the scale's fonts up over as many idle periods at the root as they take", async () => {
    const waiting: (() => void)[] = [];
    warmFonts((callback) => waiting.push(callback));
    expect(fonts.warmHeadingFont).not.toHaveBeenCalled();

    waiting.shift()!();
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    expect(fonts.warmHeadingFont).toHaveBeenCalledOnce();
    expect(fonts.warmScaleFonts).not.toHaveBeenCalled();

    waiting.shift()!();
    expect(fonts.warmScaleFonts).toHaveBeenLastCalledWith(fonts.SCALE_FONTS);
    waiting.shift()!();
    expect(fonts.warmScaleFonts).toHaveBeenLastCalledWith(fonts.SCALE_FONTS.slice(2));
    expect(waiting).toHaveLength(0);
    expect(fonts.warmScaleFonts).toHaveBeenCalledTimes(2);
  });
});
