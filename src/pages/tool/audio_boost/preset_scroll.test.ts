import { describe, expect, it } from 'vitest';
import { initialChipScroll, type ChipSpan } from './preset_scroll';

/** Chips of the given widths, 10 px apart, after a 16 px inset. */
function row(widths: readonly number[]): ChipSpan[] {
  let left = 16;
  return widths.map((width) => {
    const chip = { left, width };
    left += width + 10;
    return chip;
  });
}

// The audio page's five presets: "均衡" is narrower than the four-character ones.
const PRESETS = row([62, 92, 92, 92, 92]);
const contentWidth = (chips: readonly ChipSpan[]) => chips.at(-1)!.left + chips.at(-1)!.width + 16;

describe('initialChipScroll', () => {
  it.each([
    // viewport, selected, expected scroll (the end of the chip before the first one shown), first chip
    [320, 3, 180, 2],
    [360, 3, 78, 1],
    [480, 3, 0, 0],
    [320, 0, 0, 0],
    [280, 2, 78, 1],
  ])(
    'at %d px with chip %d selected scrolls to %d, starting on chip %d',
    (width, selected, scroll, first) => {
      const result = initialChipScroll({
        chips: PRESETS,
        selected,
        viewportWidth: width,
        inset: 16,
        maxScroll: contentWidth(PRESETS) - width,
      });
      expect(result).toBe(scroll);
      // The selected chip is whole, and the left edge falls in the gap before the first chip shown.
      const chip = PRESETS[selected]!;
      expect(chip.left - result).toBeGreaterThanOrEqual(0);
      expect(chip.left + chip.width - result).toBeLessThanOrEqual(width);
      const before = PRESETS[first - 1];
      if (before) expect(result).toBeGreaterThanOrEqual(before.left + before.width);
      expect(result).toBeLessThanOrEqual(PRESETS[first]!.left);
    },
  );

  it('keeps the whole inset where the gap is as wide', () => {
    const wide = row([92, 92, 92]).map((chip, i) => ({ ...chip, left: chip.left + i * 10 }));
    // Gaps of 20 px: the chip before ends 20 px before the next one, clear of a 16 px inset.
    expect(
      initialChipScroll({ chips: wide, selected: 2, viewportWidth: 200, inset: 16, maxScroll: 500 }),
    ).toBe(wide[2]!.left - 16);
  });

  it('shows the row’s end when it cannot scroll to a chip start', () => {
    const chips = row([92, 92, 92]);
    expect(initialChipScroll({ chips, selected: 2, viewportWidth: 250, inset: 16, maxScroll: 80 })).toBe(80);
  });

  it('stays at the start when the row does not scroll or the selection is unknown', () => {
    expect(
      initialChipScroll({ chips: PRESETS, selected: 4, viewportWidth: 320, inset: 16, maxScroll: 0 }),
    ).toBe(0);
    expect(
      initialChipScroll({ chips: PRESETS, selected: 9, viewportWidth: 320, inset: 16, maxScroll: 200 }),
    ).toBe(0);
  });
});
