/*
 * Tests the calibration first as a pure sequence of states, then as a dialog opened through the
 * navigator on a fake clock. Every dialog test starts from the same setup: a page is pushed, the
 * dialog opens over it, and its promise is kept in `result`. Time moves only through `advance`, so
 * each assertion refers to an exact moment after opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, push } from '../navigation';
import { NavigatorView } from '../navigation/navigator_view';
import {
  CALIBRATION_STAGES,
  calibrationPercent,
  calibrationTick,
  INITIAL_CALIBRATION,
  showGyroCalibrationDialog,
} from './gyro_calibration_dialog';

/**
 * The async timer call lets promise callbacks run between timers, and `act` applies the resulting
 * React updates before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('calibration sequence', () => {
  it('steps through the stages and reads 0, 12, 25, 37, 50, 62, 75, 87 and 100 percent', () => {
    const states = [INITIAL_CALIBRATION];
    // Eight ticks on top of the initial state make nine states. An eighth is exact in binary, so
    // the sum reaches exactly 1, while 0.125 is cut from 12.5 to 12%.
    for (let i = 0; i < 8; i++) states.push(calibrationTick(states.at(-1)!));
    expect(states.map((s) => calibrationPercent(s.progress))).toEqual([
      '0%',
      '12%',
      '25%',
      '37%',
      '50%',
      '62%',
      '75%',
      '87%',
      '100%',
    ]);
    // There are eight texts for nine states: the stage stops at index 7, so the last text shows at
    // both 87% and 100%.
    expect(states.map((s) => CALIBRATION_STAGES[s.stage])).toEqual([...CALIBRATION_STAGES, '校准完成']);
  });
});

describe('GyroCalibrationDialog', () => {
  let result: Promise<boolean | undefined>;

  beforeEach(() => {
    // The fake clock must be in place before the dialog mounts, because its effect starts the
    // interval then.
    vi.useFakeTimers();
    render(<NavigatorView />);
    // `void` keeps the return value of `push` from `act`, which would treat a promise as
    // asynchronous work to be awaited.
    act(() => void push(() => <div>page</div>));
    act(() => {
      result = showGyroCalibrationDialog();
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const percent = () => screen.getByTestId('calibration-percent').textContent;
  const status = () => screen.getByTestId('calibration-status').textContent;

  it('shows each moment of the sequence and closes itself with true about 5.3 s after the start', async () => {
    expect(screen.getByRole('dialog')).toHaveTextContent('传感器深度校准');
    expect(screen.getByText('请保持设备平放，不要移动手机')).toBeInTheDocument();
    expect([status(), percent()]).toEqual(['正在初始化传感器...', '0%']);
    await advance(599);
    expect(percent()).toBe('0%');
    await advance(1);
    expect([status(), percent()]).toEqual(['检测设备姿态...', '12%']);
    // 600 + 3600 ms is the seventh tick: 7 × 0.125 = 0.875 gives 87%, already with the final text.
    // The eighth, at 4800 ms, reaches 1 and starts the 500 ms close delay.
    await advance(3600); // 4.2 s
    expect([status(), percent()]).toEqual(['校准完成', '87%']);
    await advance(600); // 4.8 s
    expect([status(), percent()]).toEqual(['校准完成', '100%']);
    // A marker of its own, since `undefined` is a real result: that of a dialog closed by back.
    let settled: boolean | undefined | 'pending' = 'pending';
    void result.then((r) => (settled = r));
    await advance(499);
    expect(settled).toBe('pending');
    await advance(1); // 5.3 s
    expect(settled).toBe(true);
    await advance(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // 550 ms: the first tick would land while the dialog fades out; 5.2 s: its close is already scheduled.
  it.each([550, 5200])(
    'closed by back after %i ms: no result, no further tick, no timer left',
    async (ms) => {
      await advance(ms);
      let settled = 0;
      act(() => void back());
      void result.then(() => settled++);
      await expect(result).resolves.toBeUndefined();
      // Longer than a tick and the close delay together, so a timer that survived the closing
      // would have fired by now.
      await advance(2000);
      expect(settled).toBe(1);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('is not closed by a tap outside', async () => {
    const backdrop = screen.getByTestId('modal-backdrop');
    // A finger's tap, as a dismissible dialog's backdrop closes it (navigation/dialog_view.test.tsx).
    act(() => {
      fireEvent.pointerDown(backdrop, { pointerType: 'touch' });
      fireEvent.mouseDown(backdrop);
      fireEvent.pointerUp(backdrop, { pointerType: 'touch' });
      fireEvent.mouseUp(backdrop);
      fireEvent.click(backdrop);
    });
    await advance(1000);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // One tick, at 600 ms, fits into the 1000 ms, so 12% shows that the sequence went on
    // undisturbed by the tap.
    expect(percent()).toBe('12%');
  });
});
