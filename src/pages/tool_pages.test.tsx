/*
 * Runs the prefetch of tool pages against the real navigator: a page whose code has arrived must
 * appear together with its route, and fetching must wait while another page covers the shell. Fake
 * timers stand in for the idle periods, so the tests advance the clock in rounds and let the
 * dynamic imports settle after each.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../navigation/navigator_view';
import { openToolPage, prefetchToolPages } from './tool_pages';

describe('tool pages', () => {
  afterEach(() => void vi.useRealTimers());

  it('draws a prefetched page in the same pass as its route, without the loading spinner', async () => {
    vi.useFakeTimers();
    const then = vi.fn();
    prefetchToolPages(then);
    await vi.advanceTimersByTimeAsync(300);
    // The queue holds fourteen pages and the callback takes one more idle period, so it cannot
    // have run this early.
    expect(then).not.toHaveBeenCalled();
    // One page per idle period; jsdom has no idle callback, so each waits a short timeout.
    for (let i = 0; i < 20; i++) {
      await vi.advanceTimersByTimeAsync(300);
      await vi.dynamicImportSettled();
    }
    expect(then).toHaveBeenCalledOnce();
    render(<NavigatorView />);
    act(() => void openToolPage('FeedbackPage'));
    expect(screen.queryByLabelText('加载中')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '意见反馈' })).toBeInTheDocument();
  });

  it('fetches no page while another page is open, and goes on once the shell is alone again', async () => {
    // `prefetched` is module state left true by the test above; without fresh modules the call
    // would return at once and `then` would not run.
    vi.resetModules();
    vi.useFakeTimers();
    const { appNavigator } = await import('../navigation');
    const fresh = await import('./tool_pages');
    void appNavigator.push(() => null, { transition: 'none' });
    void appNavigator.push(() => null);
    // Taken before the pop, because `finishExit` needs the page that is leaving.
    const page = appNavigator.getRendered().at(-1)!;
    const then = vi.fn();
    fresh.prefetchToolPages(then);
    const settle = async () => {
      for (let i = 0; i < 20; i++) {
        await vi.advanceTimersByTimeAsync(2100);
        await vi.dynamicImportSettled();
      }
    };
    await settle();
    expect(then).not.toHaveBeenCalled();
    appNavigator.pop();
    appNavigator.finishExit(page);
    await settle();
    expect(then).toHaveBeenCalledOnce();
  });
});
