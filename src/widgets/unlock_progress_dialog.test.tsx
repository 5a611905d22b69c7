/*
 * Runs the timed dialog through the real navigator on fake timers and checks it from both ends:
 * the text on screen at each moment, and the promise its caller holds. A page is pushed under the
 * dialog, so a depth of 1 afterwards means only the dialog's route has gone. Time moves only
 * through `advance`, which also lets React and promise callbacks catch up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, back, push } from '../navigation';
import { NavigatorView } from '../navigation/navigator_view';
import { progressPercent, showUnlockProgressDialog } from './unlock_progress_dialog';

function openDialog() {
  render(<NavigatorView />);
  act(() => void push(() => <div>page</div>));
  let result: Promise<boolean | undefined> | undefined;
  act(() => {
    result = showUnlockProgressDialog('流畅 + 120帧');
  });
  // Returned from a plain function: awaiting an async one would wait for the dialog to close,
  // which needs timers the test has not advanced yet.
  return result!;
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('progressPercent', () => {
  it.each([
    [0, '0%'],
    [1 / 6, '16%'],
    [2 / 6, '33%'],
    [3 / 6, '50%'],
    [4 / 6, '66%'],
    [5 / 6, '83%'],
    [1, '100%'],
  ])('%d shows %s (truncated, never rounded up)', (progress, text) => {
    expect(progressPercent(progress)).toBe(text);
  });
});

describe('UnlockProgressDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows each status and percentage at its moment and closes itself with true after 3.9 s', async () => {
    const result = openDialog();
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('正在解锁');
    expect(dialog).toHaveTextContent('流畅 + 120帧');
    expect(dialog).toHaveTextContent('正在准备环境...');
    expect(dialog).toHaveTextContent('0%');

    const timeline: Array<[string, string]> = [
      ['正在连接服务器...', '16%'],
      ['正在验证权限...', '33%'],
      ['正在读取游戏配置...', '50%'],
      ['正在下发解锁指令...', '66%'],
      ['优化中，请稍后...', '83%'],
      ['配置写入成功！', '100%'],
    ];
    for (const [i, [status, percent]] of timeline.entries()) {
      // Just before the step the previous text still stands.
      await advance(599);
      expect(screen.queryByText(status)).toBeNull();
      await advance(1);
      expect(screen.getByText(status)).toBeInTheDocument();
      expect(screen.getByText(percent)).toBeInTheDocument();
      const bar = screen.getByRole('progressbar');
      // The bar rounds while the text truncates: after the fourth step 4/6 gives 67 here and 66%
      // in the text.
      expect(Number(bar.getAttribute('aria-valuenow'))).toBe(Math.round(((i + 1) / 6) * 100));
    }

    let settled = false;
    void result.then(() => (settled = true));
    // The loop ends at 6 × 600 = 3600 ms, so 299 ms more stops 1 ms short of the final pause.
    await advance(299);
    expect(settled).toBe(false);
    await advance(1);
    await expect(result).resolves.toBe(true);
    expect(appNavigator.depth).toBe(1);
    // The route leaves the stack at once, but the dialog stays rendered until its exit transition
    // ends.
    await advance(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closed early by back yields no result, stops its sequence and leaves no timer running', async () => {
    const result = openDialog();
    // 1300 ms is 100 ms past the second step, so the third step's timer is pending when back
    // closes the dialog.
    await advance(1300);
    expect(screen.getByText('正在验证权限...')).toBeInTheDocument();

    act(() => void back());
    await expect(result).resolves.toBeUndefined();
    // The exit transition is the only thing left; once it ends nothing is pending.
    await advance(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    expect(appNavigator.depth).toBe(1);
  });

  it('ignores a tap outside', async () => {
    const result = openDialog();
    const backdrop = screen.getByTestId('modal-backdrop');
    // A finger's tap, as a dismissible dialog's backdrop closes it (navigation/dialog_view.test.tsx).
    act(() => {
      fireEvent.pointerDown(backdrop, { pointerType: 'touch' });
      fireEvent.mouseDown(backdrop);
      fireEvent.pointerUp(backdrop, { pointerType: 'touch' });
      fireEvent.mouseUp(backdrop);
      fireEvent.click(backdrop);
    });
    await advance(500);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // 500 + 3400 = 3900 ms, the usual length: the tap neither closed the dialog nor restarted its
    // sequence.
    await advance(3400);
    await expect(result).resolves.toBe(true);
  });
});
