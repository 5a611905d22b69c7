/*
 * Drives the environment page through its repair on fake time and compares the visible rows,
 * spinners, percentage and message at each tick. The page reads envCheckSequence, a single object
 * that outlives it, so each test stops that sequence afterwards. A full repair takes 4000 ms: four
 * steps of 800 ms and one more wait before it finishes.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, push } from '../../../navigation';
import { advance, openOverShell, tap } from '../../../test/ui';
import { snackBars } from '../../../navigation/snack_bar';
import { EnvCheckPage } from './env_check_page';
import { envCheckSequence } from './env_check_sequence';

const openPage = () => openOverShell(() => <EnvCheckPage />);

/**
 * textContent joins the label, version and status without a gap, which is why the expected rows
 * run the label into the version.
 */
const rows = () => screen.getAllByTestId('component-row').map((r) => r.textContent);
const spinners = () => screen.queryAllByRole('progressbar', { name: '正在修复' }).length;
/**
 * Null means the section is absent, not that the progress is zero.
 */
const percent = () => screen.queryByTestId('progress-section')?.textContent ?? null;

/**
 * The last component has an empty version, so its row has no " / " in either list.
 */
const AT_REST = [
  'Google Play Servicesv21.0.4 / 已安装',
  'Vulkan 渲染驱动v1.2 / 受支持',
  'OpenGL ES APIv3.2 / 已就绪',
  '64位 运行环境兼容性优',
];
const WAITING = [
  'Google Play Servicesv21.0.4 / 正在修复...',
  'Vulkan 渲染驱动v1.2 / 正在修复...',
  'OpenGL ES APIv3.2 / 正在修复...',
  '64位 运行环境正在修复...',
];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Runs while the fake timers are still installed, the ones the repair was started with.
  act(() => {
    envCheckSequence.stop();
  });
  vi.useRealTimers();
});

describe('EnvCheckPage', () => {
  it('at rest: the fixed status card, four rows, " / " only where a version exists, no progress section', () => {
    openPage();
    expect(screen.getByRole('heading', { name: '运行环境检测' })).toBeInTheDocument();
    expect(screen.getByText('环境状态：检测良好')).toBeInTheDocument();
    expect(
      screen.getByText('当前系统支持所有主流 3D 渲染引擎，运行环境已优化至最高性能状态。'),
    ).toBeInTheDocument();
    expect(rows()).toEqual(AT_REST);
    expect(percent()).toBeNull();
    expect(screen.getByRole('button', { name: '一键修复运行库组件' })).toBeEnabled();
  });

  it('restores one component every 0.8 s, then removes the progress section and shows the message', async () => {
    openPage();
    tap(screen.getByRole('button', { name: '一键修复运行库组件' }));
    expect(rows()).toEqual(WAITING);
    expect(spinners()).toBe(4);
    expect(percent()).toBe('修复进度0%');
    expect(screen.getByRole('button', { name: '正在修复组件...' })).toBeInTheDocument();

    for (const [done, text] of [
      [1, '修复进度25%'],
      [2, '修复进度50%'],
      [3, '修复进度75%'],
      [4, '修复进度100%'],
    ] as const) {
      await advance(800);
      // After two ticks, for example, the first two rows are restored and the last two still wait.
      expect(rows()).toEqual([...AT_REST.slice(0, done), ...WAITING.slice(done)]);
      expect(spinners()).toBe(4 - done);
      expect(percent()).toBe(text);
    }
    // At 3200 ms every row is restored, but the repair only ends on the next tick.
    expect(screen.queryByText('核心运行库组件修复完成')).toBeNull();
    await advance(800);
    expect(percent()).toBeNull();
    expect(screen.getByRole('button', { name: '一键修复运行库组件' })).toBeInTheDocument();
    expect(screen.getByText('核心运行库组件修复完成')).toBeInTheDocument();
    await advance(4000);
    expect(screen.queryByText('核心运行库组件修复完成')).toBeNull();
  });

  it('a second tap during a repair changes nothing; a second repair afterwards runs again from the start', async () => {
    openPage();
    // The button's label changes during a repair, so the pattern accepts both.
    const start = () => tap(screen.getByRole('button', { name: /一键修复运行库组件|正在修复组件/ }));
    start();
    await advance(1600);
    start();
    // A restart would have put this back to 0%.
    expect(percent()).toBe('修复进度50%');
    await advance(2400);
    expect(rows()).toEqual(AT_REST);
    const firstMessage = snackBars.message?.id;
    start();
    expect(rows()).toEqual(WAITING);
    await advance(4000);
    expect(rows()).toEqual(AT_REST);
    expect(snackBars.message?.text).toBe('核心运行库组件修复完成');
    // Both repairs show the same text, so only a new id proves that a second message appeared.
    expect(snackBars.message?.id).not.toBe(firstMessage);
  });

  it('closed mid-repair: runs to its end without a message; reopening shows the initial list', async () => {
    openPage();
    tap(screen.getByRole('button', { name: '一键修复运行库组件' }));
    await advance(800);
    tap(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.depth).toBe(1);
    // 800 + 3200 ms is the whole repair, so it would have finished by now; the closed page's
    // handler must not show its message, and no timer may remain.
    await advance(3200);
    expect(snackBars.message).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    act(() => void push(() => <EnvCheckPage />));
    expect(rows()).toEqual(AT_REST);
  });
});
