/*
 * Runs a copy against two fake clipboards, one that never settles and one that answers after 1500
 * ms, inside the 2000 ms limit. Each test starts the copy without awaiting it, moves the fake
 * clock, then reads the snack bar message and the returned boolean.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBars } from '../navigation/snack_bar';
import { overrideCapability } from '../platform/registry';
import { COPY_FAILED_MESSAGE, copyWithConfirmation } from './copy_to_clipboard';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('copyWithConfirmation', () => {
  it('says the copy failed after 2 s when the clipboard never answers', async () => {
    overrideCapability('clipboard', { writeText: () => new Promise<void>(() => {}) });
    const copied = copyWithConfirmation('text', '已复制', { durationMs: 2000 });
    // One millisecond short of `COPY_TIMEOUT_MS`, so nothing may show yet; the single millisecond
    // that follows fires the timeout.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(snackBars.message).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(snackBars.message).toMatchObject({ text: COPY_FAILED_MESSAGE, durationMs: 2000 });
    await expect(copied).resolves.toBe(false);
  });

  it('confirms a write that answers in time and leaves no timer behind', async () => {
    overrideCapability('clipboard', {
      writeText: () => new Promise<void>((resolve) => setTimeout(resolve, 1500)),
    });
    const copied = copyWithConfirmation('text', '已复制', { durationMs: 2000 });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await expect(copied).resolves.toBe(true);
    expect(snackBars.message).toMatchObject({ text: '已复制' });
    // The 2000 ms timeout would still have 500 ms to run here, so a count of zero shows that
    // `withTimeout` cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
