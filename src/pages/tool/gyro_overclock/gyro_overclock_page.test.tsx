/*
 * Drives the gyroscope page through the real navigator with in-memory preferences and fake timers.
 * Each page test loads the settings, pushes the page over a plain one, acts through accessible
 * roles and names, then looks at the screen, the stored strings or the current snack bar. The
 * cases cover when gains are written, what happens to unusual stored numbers, how a save merges
 * with another tab's, and how the calibration dialog ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, push } from '../../../navigation';
import { NavigatorView } from '../../../navigation/navigator_view';
import { snackBars } from '../../../navigation/snack_bar';
import { MemoryPreferences, loadSettings } from '../../../test/fakes';
import { gainLabel, GyroOverclockPage } from './gyro_overclock_page';

let prefs: MemoryPreferences;

/**
 * Moves the fake clock inside `act`, so state updates from timers and promises are rendered before
 * the next check. `advance(0)` serves to let a pending write settle.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The settings must be loaded before the page is pushed, because the page reads its gains once, on
 * mount. The plain page beneath gives `back()` somewhere to return to.
 */
async function open(stored: Record<string, string> = {}) {
  prefs = await loadSettings(stored);
  render(<NavigatorView />);
  act(() => void push(() => <div>tools</div>));
  act(() => void push(() => <GyroOverclockPage />));
}

const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
const slider = (name: string) => screen.getByRole('slider', { name });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('gainLabel', () => {
  // 0.456 tells truncation from rounding: 45.6 becomes 45%, where rounding would give 46%.
  it.each([
    [0.8, '80%'],
    [0.6, '60%'],
    [0, '0%'],
    [1, '100%'],
    [0.456, '45%'],
  ])('%d → %s (truncated)', (gain, label) => {
    expect(gainLabel(gain)).toBe(label);
  });
});

describe('GyroOverclockPage', () => {
  it('shows the defaults on a fresh install and the fixed panel', async () => {
    await open();
    expect(screen.getByText('80%')).toBeInTheDocument();
    expect(screen.getByText('60%')).toBeInTheDocument();
    expect(screen.getByText('RUNNING')).toBeInTheDocument();
    expect(screen.getByText('CORE 7,8')).toBeInTheDocument();
    tap('引擎自检');
    expect(snackBars.message).toMatchObject({ text: '正在执行引擎自检...', durationMs: 1000 });
  });

  it('stores the gains only on "应用修改", then confirms', async () => {
    await open({ gyroOverclockX: '0.5', gyroOverclockY: '0.25' });
    expect(screen.getByText('50%')).toBeInTheDocument();
    expect(screen.getByText('25%')).toBeInTheDocument();
    // PageUp moves by the slider's `shiftStep` of 0.1, so 0.5 becomes 0.6.
    fireEvent.keyDown(slider('X轴灵敏度增益'), { key: 'PageUp' });
    expect(screen.getByText('60%')).toBeInTheDocument();
    await advance(0);
    expect(prefs.writes).toEqual([]);

    tap('应用修改');
    await advance(0);
    expect(prefs.data.get('gyroOverclockX')).toBe('0.6');
    expect(prefs.data.get('gyroOverclockY')).toBe('0.25');
    expect(snackBars.message).toMatchObject({ text: '配置已保存到本地', durationMs: 2000 });
  });

  it('discards edits when left without applying', async () => {
    await open({ gyroOverclockX: '0.5' });
    fireEvent.keyDown(slider('X轴灵敏度增益'), { key: 'PageDown' });
    expect(screen.getByText('40%')).toBeInTheDocument();
    act(() => void back());
    await advance(500);
    // A newly pushed page mounts afresh and reads the store again, so 50% proves that the 40%
    // lived in the old page's state alone.
    act(() => void push(() => <GyroOverclockPage />));
    expect(screen.getByText('50%')).toBeInTheDocument();
    expect(prefs.data.get('gyroOverclockX')).toBe('0.5');
  });

  it('says the save failed, not that it was saved, when the store refuses it', async () => {
    await open();
    // Set after `open`, so loading is unaffected. No slider is moved, so the failure must be
    // reported even when no gain has changed.
    prefs.failWrites = true;
    tap('应用修改');
    await advance(0);
    expect(snackBars.message).toMatchObject({ text: '保存失败，请重试', durationMs: 2000 });
  });

  // Values beyond the range land on its nearest end (1e308 on 1, -7 on 0), and denormals read as
  // 0. The thumb position and the label are checked separately.
  it.each([
    ['1e308', '-7', ['1', '0'], ['100%', '0%']],
    ['0.55', '1', ['0.55', '1'], ['55%', '100%']],
    ['4.9e-324', '0.6', ['0', '0.6'], ['0%', '60%']],
    ['0.3', '1e-320', ['0.3', '0'], ['30%', '0%']],
  ])('shows stored gains %s and %s within the slider’s range', async (x, y, thumbs, labels) => {
    await open({ gyroOverclockX: x, gyroOverclockY: y });
    const now = (name: string) => slider(name).getAttribute('aria-valuenow');
    expect([now('X轴灵敏度增益'), now('Y轴灵敏度增益')]).toEqual(thumbs);
    for (const label of labels) expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('steps and stores a gain that was stored as a denormal', async () => {
    await open({ gyroOverclockX: '4.9e-324' });
    // Both arrow keys raise the value by one step of 0.001. Starting from 0, that makes exactly
    // 0.002, with no trace of the denormal.
    fireEvent.keyDown(slider('X轴灵敏度增益'), { key: 'ArrowRight' });
    fireEvent.keyDown(slider('X轴灵敏度增益'), { key: 'ArrowUp' });
    tap('应用修改');
    await advance(0);
    expect(prefs.data.get('gyroOverclockX')).toBe('0.002');
  });

  it('stores only the gain moved here, over the one another tab saved since the page opened', async () => {
    await open({ gyroOverclockX: '0.8', gyroOverclockY: '0.6' });
    // The other tab's write must follow `open`: the page's baseline stays at 0.8 and 0.6 while the
    // store now holds 0.5. Moving Y alone leaves X out of the changed fields, so X keeps 0.5 and Y
    // becomes 0.7.
    act(() => prefs.otherCopyWrites('gyroOverclockX', '0.5'));
    fireEvent.keyDown(slider('Y轴灵敏度增益'), { key: 'PageUp' });
    tap('应用修改');
    await advance(0);
    expect([prefs.data.get('gyroOverclockX'), prefs.data.get('gyroOverclockY')]).toEqual(['0.5', '0.7']);
    // The page now shows what it stored.
    expect(screen.getByText('50%')).toBeInTheDocument();
    expect(screen.getByText('70%')).toBeInTheDocument();
  });

  it('confirms a finished calibration, and says nothing when back closes it', async () => {
    await open();
    tap('传感器深度校准');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await advance(5300);
    expect(snackBars.message).toMatchObject({ text: '传感器校准成功', durationMs: 2000 });

    // Clears the first confirmation, so the later null check can only pass if the cancelled run
    // showed no message of its own.
    act(() => snackBars.dismiss(snackBars.message!.id));
    await advance(1000);
    tap('传感器深度校准');
    await advance(2000);
    act(() => void back());
    await advance(5000);
    expect(snackBars.message).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: '应用修改' })).toBeInTheDocument();
    // No timer may outlive the closed dialog; one left running would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
