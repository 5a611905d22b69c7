/*
 * Mounts the page over the shell with fake timers, a stubbed canvas and a fake host channel, then
 * reads the result by test id and role. Each test lets the memory reply settle first; those that
 * boost then step the clock through ticks 1.2 s apart. The page and the tests share one
 * module-level sequence, so a run left going would leak into the next test unless it is stopped
 * afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../navigation';
import { advance, openOverShell, tap } from '../../../test/ui';
import type { MethodChannelsPlatform } from '../../../platform/method_channels';
import { overrideCapability } from '../../../platform/registry';
import { QuickLaunchPage } from './quick_launch_page';
import { quickLaunchSequence } from './quick_launch_sequence';

/** A 2D context that counts the dots it is asked to draw. */
function recordingContext() {
  // The counter is reached through the closed-over `ctx`, not `this`. Only the calls listed here
  // exist, so painting code that used another context method would throw.
  const ctx = {
    arcs: 0,
    fillStyle: '',
    clearRect() {},
    beginPath() {},
    fill() {},
    setTransform() {},
    arc() {
      ctx.arcs++;
    },
  };
  return ctx;
}

let context: ReturnType<typeof recordingContext>;
let invokeMethod: ReturnType<typeof vi.fn<MethodChannelsPlatform['invokeMethod']>>;

const openPage = () => openOverShell(() => <QuickLaunchPage />);

const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  vi.useFakeTimers();
  context = recordingContext();
  // The arrow reads `context` when the canvas asks for it, so each test gets the fresh counter
  // made just above.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => context as unknown as CanvasRenderingContext2D,
  );
  // jsdom lays nothing out: give the canvas a size so frames paint.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(260);
  // 3 × 1024³ bytes, which the page shows as "3.0G".
  invokeMethod = vi.fn<MethodChannelsPlatform['invokeMethod']>(async () => 3_221_225_472);
  overrideCapability('methodChannels', { invokeMethod });
});

afterEach(() => {
  // The sequence outlives the page, so it is stopped by hand, inside `act` in case a mounted page
  // redraws, and before the fake clock that holds its timers is removed.
  act(() => quickLaunchSequence.stop());
  vi.useRealTimers();
});

describe('QuickLaunchPage', () => {
  it('asks the host once for the memory and shows it with the drawn figures', async () => {
    // With 0.5 the draws are 12 + floor(0.5 × 15) = 19 for CPU and 18 + floor(0.5 × 15) = 25 for
    // latency.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    openPage();
    expect(text('figure-内存可用')).toBe('正在获取...');
    await advance(0);
    expect(invokeMethod).toHaveBeenCalledExactlyOnceWith(
      'com.talso.vekt/system_info',
      'getAvailableMemory',
      undefined,
    );
    expect(text('figure-内存可用')).toBe('3.0G');
    expect(text('figure-CPU 占用')).toBe('19%');
    expect(text('figure-当前时延')).toBe('25ms');
    expect(text('big-line')).toBe('极速引擎');
    expect(text('status-line')).toBe('准备就绪');
  });

  it('a host without the channel shows "4.8G", "24%" and "28ms"', async () => {
    // A rejection replaces all three figures together, so CPU and latency are fixed here without
    // pinning `Math.random`.
    invokeMethod.mockRejectedValue(new Error('No implementation found'));
    openPage();
    await advance(0);
    expect([text('figure-CPU 占用'), text('figure-内存可用'), text('figure-当前时延')]).toEqual([
      '24%',
      '4.8G',
      '28ms',
    ]);
  });

  it('boosts to the end: percentages in the big line, task names in the status line, then the dialog', async () => {
    openPage();
    await advance(0);
    tap(screen.getByRole('button', { name: '一键加速并启动' }));
    // The start sets progress to 0 and redraws at once; the first tick comes 1.2 s later.
    expect(text('big-line')).toBe('0%');
    expect(screen.getAllByRole('progressbar', { name: '加速中' })).toHaveLength(4);
    expect(screen.getByRole('button', { name: '极致优化中...' })).toBeInTheDocument();
    // Two ticks: 2 of 4 tasks are done, giving 50% and the second task's name.
    await advance(2400);
    expect(text('big-line')).toBe('50%');
    expect(text('status-line')).toBe('深度冻结后台进程');
    expect(screen.getAllByTestId('task-done')).toHaveLength(2);
    await advance(2400);
    expect(text('big-line')).toBe('100%');
    // The fourth tick reaches 100% at 4.8 s, but the end is a fifth tick at 6 s, so no dialog is
    // up yet.
    expect(screen.queryByRole('dialog')).toBeNull();
    await advance(1200);
    expect(text('big-line')).toBe('极速引擎');
    expect(text('status-line')).toBe('极致性能已就绪');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('加速完成！')).toBeInTheDocument();
    expect(
      within(dialog).getByText(/系统已进入极致游戏状态\s正在为您唤醒游戏引擎\.\.\./),
    ).toBeInTheDocument();
    tap(within(dialog).getByRole('button', { name: '立即进入游戏' }));
    await advance(500);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appNavigator.depth).toBe(2);
    // The redraws of the boost must not ask the host again.
    expect(invokeMethod).toHaveBeenCalledTimes(1);
  });

  it('takes no start from the end of a run until its dialog has closed, so one success dialog shows', async () => {
    openPage();
    await advance(0);
    tap(screen.getByRole('button', { name: '一键加速并启动' }));
    await advance(4800);
    // A slow phone: the tap lands in the task of the final tick, before anything of its end is drawn.
    const button = screen.getByRole('button', { name: '极致优化中...' });
    // Tick and click share one `act`, so React draws nothing between them: the click hits the old
    // button when `boosting` is already false. This is the gap that the `showingResult` check in
    // `_startBoost` covers.
    act(() => {
      vi.advanceTimersByTime(1200);
      fireEvent.click(button);
    });
    await advance(0);
    expect(quickLaunchSequence.boosting).toBe(false);
    expect(text('big-line')).toBe('极速引擎');
    // Longer than the 6 s of a full run, so a wrongly accepted start would have ended by now and
    // opened a second dialog.
    await advance(7200);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(text('status-line')).toBe('极致性能已就绪');

    tap(within(screen.getByRole('dialog')).getByRole('button', { name: '立即进入游戏' }));
    await advance(500);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Once the dialog has closed, a start is accepted again.
    tap(screen.getByRole('button', { name: '一键加速并启动' }));
    expect(text('big-line')).toBe('0%');
  });

  it('paints the dot field every frame and stops when the page closes; the boost runs on silently', async () => {
    openPage();
    await advance(0);
    const before = context.arcs;
    await advance(100);
    // One frame counts as 30 arcs. Fake animation frames come every 16 ms, so 100 ms holds at
    // least five, and the zero remainder below shows that no frame was drawn in part.
    expect(context.arcs - before).toBeGreaterThanOrEqual(30 * 5);
    expect((context.arcs - before) % 30).toBe(0);

    tap(screen.getByRole('button', { name: '一键加速并启动' }));
    tap(screen.getByRole('button', { name: '返回' }));
    await advance(500);
    const atClose = context.arcs;
    // Together with the 500 ms above this passes the 6 s of the run, so the boost ends while no
    // page is open.
    await advance(6000);
    expect(context.arcs).toBe(atClose);
    expect(quickLaunchSequence.boosting).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Neither the frame loop nor the boost may leave a timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});
