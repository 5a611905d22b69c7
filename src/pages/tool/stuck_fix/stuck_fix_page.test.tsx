/*
 * Drives the stuck-fix page with its real sequence and checks what the player sees: hero, cards,
 * percentage, button, dialog, and the time that gets saved. The page runs on the module-wide
 * `stuckFixSequence`, so the tests share it and it must be stopped after each one. Time is faked:
 * detection takes 3500 ms (five ticks of 700) and repair 4800 ms (four ticks of 1200), and the
 * tests advance by parts of these sums.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, push } from '../../../navigation';
import { advance, openOverShell, tap } from '../../../test/ui';
import { MemoryPreferences, loadSettings } from '../../../test/fakes';
import { StuckFixPage } from './stuck_fix_page';
import { stuckFixSequence } from './stuck_fix_sequence';

/**
 * A fixed instant, so that relative labels and the saved timestamp can be compared exactly.
 */
const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
let prefs: MemoryPreferences;

/**
 * The settings are loaded before the page opens, because the page shows a label derived from the
 * saved time in its first render.
 */
async function openPage(initial: Record<string, string> = {}) {
  prefs = await loadSettings(initial);
  openOverShell(() => <StuckFixPage />);
}

const button = (name: string) => screen.getByRole('button', { name });
const hero = () => screen.getByTestId('hero');
/**
 * The status is the last text in a card, which is why the tests match it at the end of the string.
 */
const cards = () => screen.getAllByTestId('item-card').map((c) => c.textContent ?? '');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // A sequence left running would carry its phase and timer into the next test. It is stopped
  // while the fake clock is still installed, since its timer belongs to that clock.
  act(() => {
    stuckFixSequence.stop();
  });
  vi.useRealTimers();
});

describe('StuckFixPage', () => {
  it('first opening with nothing saved: idle hero, four cards awaiting detection', async () => {
    await openPage();
    // `textContent` joins the hero's two paragraphs without a space, hence the run-together
    // string.
    expect(hero()).toHaveTextContent('点击下方按钮开始检测上次修复：从未修复');
    expect(screen.getByRole('heading', { name: '检测项目' })).toBeInTheDocument();
    expect(cards()).toHaveLength(4);
    expect(cards().every((t) => t.endsWith('待检测'))).toBe(true);
    expect(button('开始检测')).toBeEnabled();
  });

  it('runs detection and repair to the end, with the dialog, then "重新检测" goes back to idle', async () => {
    await openPage({ lastStuckFixTime: String(NOW - 2 * 3_600_000) });
    expect(hero()).toHaveTextContent('上次修复：2 小时前');
    tap(button('开始检测'));
    expect(hero()).toHaveTextContent('正在检测系统风险...请稍候');
    expect(screen.getByRole('heading', { name: '检测详情' })).toBeInTheDocument();
    expect(button('检测中...')).toBeDisabled();
    expect(screen.getAllByRole('progressbar', { name: '检测中' })).toHaveLength(4);

    // Two ticks of 700 ms settle two of the four items: 50 %.
    await advance(1400);
    expect(screen.getByTestId('steps-percent')).toHaveTextContent('50%');
    // The remaining three ticks: two more items, then the one that changes the phase.
    await advance(2100);
    expect(hero()).toHaveTextContent('检测到 3 项潜在卡死风险点击下方按钮开始修复');
    expect(screen.getByRole('heading', { name: '检测详情' })).toBeInTheDocument();
    // Anchored, because a plain '0%' would also match inside '50%' or '100%'.
    expect(screen.getByTestId('steps-percent')).toHaveTextContent(/^0%$/);

    tap(button('开始深度修复'));
    expect(hero()).toHaveTextContent('正在进行深度修复...正在扫描底层系统错误');
    expect(screen.getByRole('heading', { name: '修复详情' })).toBeInTheDocument();
    expect(button('正在深度修复...')).toBeDisabled();
    // Two of the three risky items are repaired; 2/3 shows as 66 %, so the percentage is cut, not
    // rounded.
    await advance(2400);
    expect(screen.getByTestId('steps-percent')).toHaveTextContent('66%');
    await advance(2400);

    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('修复已完成')).toBeInTheDocument();
    expect(
      within(dialog).getByText(/已排除所有已知的卡死风险\s建议每 24 小时运行一次以保持稳定/),
    ).toBeInTheDocument();
    tap(within(dialog).getByRole('button', { name: '返回' }));
    await advance(500);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The dialog's button closes the dialog alone: the shell and this page are still on the stack.
    expect(appNavigator.depth).toBe(2);
    expect(hero()).toHaveTextContent('系统稳定性已达 100%上次修复：刚才');
    expect(screen.getByTestId('steps-percent')).toHaveTextContent('100%');
    expect(cards()[1]).toMatch(/正常$/);

    tap(button('重新检测'));
    expect(cards().every((t) => t.endsWith('待检测'))).toBe(true);
    expect(button('开始检测')).toBeEnabled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closed mid-repair: saves the time, no dialog; reopening shows idle with "刚才"', async () => {
    await openPage();
    tap(button('开始检测'));
    await advance(3500);
    tap(button('开始深度修复'));
    await advance(1200);
    tap(button('返回'));
    expect(appNavigator.depth).toBe(1);
    await advance(3600);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The saved time is that of the last repair tick, 8300 ms after the start, although the page
    // was closed by then.
    expect(prefs.data.get('lastStuckFixTime')).toBe(String(NOW + 3500 + 4800));
    expect(vi.getTimerCount()).toBe(0);

    // `void` keeps the callback from returning the result of `push`, so `act` stays synchronous.
    act(() => void push(() => <StuckFixPage />));
    expect(hero()).toHaveTextContent('上次修复：刚才');
    expect(button('开始检测')).toBeEnabled();
  });

  it('reopened during detection shows the running detection through to `detected`', async () => {
    await openPage();
    tap(button('开始检测'));
    await advance(700);
    tap(button('返回'));
    act(() => void push(() => <StuckFixPage />));
    expect(button('检测中...')).toBeDisabled();
    expect(screen.getByTestId('steps-percent')).toHaveTextContent('25%');
    // One tick ran before the page was closed, so four more complete the five.
    await advance(2800);
    expect(button('开始深度修复')).toBeEnabled();
  });

  it('a failed save shows "保存失败，请重试" and offers the repair again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await openPage();
    tap(button('开始检测'));
    await advance(3500);
    // Set after detection, so that the write at the end of the repair is the one that fails.
    prefs.failWrites = true;
    tap(button('开始深度修复'));
    await advance(4800);
    expect(screen.getByText('保存失败，请重试')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(button('开始深度修复')).toBeEnabled();
  });
});
