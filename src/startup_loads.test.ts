/*
 * Checks the order in which `warmFonts` queues its steps, with the fonts module mocked and the
 * idle periods run by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageFont } from './fonts';

/**
 * Hoisted because `vi.mock` moves above the imports and its factory needs this object.
 */
const fonts = vi.hoisted(() => ({
  PAGE_FONTS: [
    [600, 20, 'heading'],
    [700, 13, 'body'],
    [500, 14, 'button'],
  ] as readonly PageFont[],
  warmHeadingFont: vi.fn(() => Promise.resolve()),
  // Two fonts per idle period.
  warmPageFonts: vi.fn((left: readonly PageFont[]) => left.slice(2)),
}));
vi.mock('./fonts', () => fonts);

const { warmFonts } = await import('./startup_loads');

describe('warmFonts', () => {
  it('fetches the heading slices, then sets the page fonts up over as many idle periods at the root as they take', async () => {
    const waiting: (() => void)[] = [];
    warmFonts((callback) => waiting.push(callback));
    expect(fonts.warmHeadingFont).not.toHaveBeenCalled();

    waiting.shift()!();
    // The module load and the heading slices are awaited before the next step is queued, so it
    // does not appear at once.
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    expect(fonts.warmHeadingFont).toHaveBeenCalledOnce();
    expect(fonts.warmPageFonts).not.toHaveBeenCalled();

    waiting.shift()!();
    expect(fonts.warmPageFonts).toHaveBeenLastCalledWith(fonts.PAGE_FONTS);
    waiting.shift()!();
    expect(fonts.warmPageFonts).toHaveBeenLastCalledWith(fonts.PAGE_FONTS.slice(2));
    // Three fonts at two per step leave one, then none, and an empty rest queues nothing more.
    expect(waiting).toHaveLength(0);
    expect(fonts.warmPageFonts).toHaveBeenCalledTimes(2);
  });
});
