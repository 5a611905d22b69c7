/*
 * Drives the performance page through whole runs under fake timers, from the tap on the button to
 * the dialog, the saved settings or the failure message. The sequence is a module-level object
 * that outlives the page, so the tests can close and reopen the page in the middle of a run, and
 * must stop the sequence after each test. Preferences are an in-memory fake, loaded before the
 * page opens and inspected or made to fail afterwards.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, push } from '../../../navigation';
import { openOverShell, tap } from '../../../test/ui';
import { MemoryPreferences, loadSettings } from '../../../test/fakes';
import { PerformanceModePage } from './performance_mode_page';
import { performanceModeSequence } from './performance_mode_sequence';

/**
 * Replaced by each openPage call, so a test reads it, or sets failWrites on it, only after opening
 * the page.
 */
let prefs: MemoryPreferences;

async function openPage(initial: Record<string, string> = {}) {
  prefs = await loadSettings(initial);
  openOverShell(() => <PerformanceModePage />);
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A card's text content joins title, detail and status in that order, which is why the tests look
 * at its end.
 */
const stepStatuses = () => screen.getAllByTestId('step-card').map((c) => c.textContent);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Runs while the fake timers are still installed, so the interval is cleared by the same fake
  // clock that created it. act covers redraws of a page that is still mounted.
  act(() => {
    performanceModeSequence.stop();
  });
  vi.useRealTimers();
});

describe('PerformanceModePage', () => {
  it('first opening: score 59, grey empty ring, all steps pending, "0%", no pill', async () => {
    await openPage();
    expect(screen.getByRole('heading', { name: '性能模式' })).toBeInTheDocument();
    expect(screen.getByText('59')).toBeInTheDocument();
    expect(screen.getByText('综合评分')).toBeInTheDocument();
    // The anchors matter: a plain string matches any part of the text, so "0%" would also accept
    // "40%" or "100%".
    expect(screen.getByTestId('steps-percent')).toHaveTextContent(/^0%$/);
    expect(stepStatuses().every((t) => t?.endsWith('待处理'))).toBe(true);
    expect(button('一键性能拉满')).toBeEnabled();
    expect(screen.queryByText('已拉满')).toBeNull();
    for (const [label, value] of [
      ['CPU', '62'],
      ['内存', '55'],
      ['GPU', '70'],
      ['网络', '48'],
    ]) {
      expect(screen.getByTestId(`metric-${label}`)).toHaveTextContent(`${label}${value}`);
    }
  });

  it('runs to its end: spinners, disabled button, then the dialog, the pill and "重新优化"', async () => {
    await openPage();
    tap(button('一键性能拉满'));
    expect(screen.getAllByRole('progressbar', { name: '处理中' })).toHaveLength(5);
    expect(button('正在优化中...')).toBeDisabled();

    // The times fit a period of 1200 ms: 2400 ms completes two of five steps, hence 40%. The 4800
    // ms that follow reach 7200 ms, which is the three remaining steps plus the closing tick that
    // saves.
    await act(() => vi.advanceTimersByTimeAsync(2400));
    expect(screen.getByText('76')).toBeInTheDocument();
    expect(screen.getByTestId('steps-percent')).toHaveTextContent('40%');

    await act(() => vi.advanceTimersByTimeAsync(4800));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('性能拉满完成')).toBeInTheDocument();
    // The line break in the dialog text reaches the matcher as a single space after Testing
    // Library normalises it; \s accepts either.
    expect(
      within(dialog).getByText(/设备已进入最高性能状态\s游戏帧率与响应速度大幅提升/),
    ).toBeInTheDocument();
    tap(within(dialog).getByRole('button', { name: '开始游戏' }));
    // Gives the dialog time to leave the screen. The depth of 2 below shows that its button closed
    // the dialog alone and not the page under it.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appNavigator.depth).toBe(2);
    expect(screen.getByText('已拉满')).toBeInTheDocument();
    expect(screen.getByText('93')).toBeInTheDocument();
    expect(button('重新优化')).toBeEnabled();
    expect(screen.getByTestId('steps-percent')).toHaveTextContent('100%');
  });

  it('closed mid-run: still saves with the switch values of the closed page, shows no dialog; timers end', async () => {
    await openPage();
    tap(screen.getByRole('switch', { name: '散热降频保护' }));
    tap(button('一键性能拉满'));
    await act(() => vi.advanceTimersByTimeAsync(1300));
    act(() => appNavigator.pop());
    // 1300 + 6000 = 7300 ms, just past the closing tick at 7200 ms, with no page mounted to watch
    // it.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(screen.queryByRole('dialog')).toBeNull();
    // With the fallback, a missing entry parses to null and fails as an ordinary mismatch instead
    // of throwing a parse error.
    expect(JSON.parse(prefs.data.get('performanceModeSettings') ?? 'null')).toEqual({
      powerSaveOff: false,
      highPerfMode: false,
      gameBoost: false,
      thermalThrottle: true,
      isOptimized: true,
    });
    // No interval may survive the end of the run, even though no page was there to clean up.
    expect(vi.getTimerCount()).toBe(0);

    act(() => void push(() => <PerformanceModePage />));
    expect(screen.getByText('已拉满')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '散热降频保护' })).toBeChecked();
  });

  it('reopened while running shows the running sequence and gets its end', async () => {
    await openPage();
    tap(button('一键性能拉满'));
    await act(() => vi.advanceTimersByTimeAsync(1300));
    act(() => appNavigator.pop());
    act(() => void push(() => <PerformanceModePage />));
    expect(button('正在优化中...')).toBeDisabled();
    // 67 is the score after the first step; a page that had reset the running sequence would show
    // 59 again.
    expect(screen.getByText('67')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(within(screen.getByRole('dialog')).getByText('性能拉满完成')).toBeInTheDocument();
  });

  it('a switch changed without optimising is not saved', async () => {
    await openPage();
    tap(screen.getByRole('switch', { name: '游戏加速' }));
    act(() => appNavigator.pop());
    act(() => void push(() => <PerformanceModePage />));
    expect(screen.getByRole('switch', { name: '游戏加速' })).not.toBeChecked();
    expect(prefs.writes).toEqual([]);
  });

  it('a failed save shows "保存失败，请重试" and no success dialog', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await openPage();
    // Set only after the page has loaded its settings, so the write at the end of the run is the
    // one that fails.
    prefs.failWrites = true;
    tap(button('一键性能拉满'));
    await act(() => vi.advanceTimersByTimeAsync(7200));
    expect(screen.getByText('保存失败，请重试')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(button('一键性能拉满')).toBeEnabled();
  });
});
