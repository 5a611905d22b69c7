/*
 * Drives the ratio tab through a real navigator, so that the unlock dialog and the back action
 * behave as they do in the app. Time is faked, and each test moves it forward by hand to let a
 * dialog run out or to prove that nothing happens later. Rows are read back in list order, with an
 * ad stub making the position of the ads visible.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, push } from '../../navigation';
import { NavigatorView } from '../../navigation/navigator_view';
import { snackBars } from '../../navigation/snack_bar';
import { RatioPage } from './ratio_page';

// Stands in for the ad card so the list order can be read.
vi.mock('../../widgets/feed_ad_widget', () => ({ FeedAdWidget: () => <div data-testid="feed-ad" /> }));

// Fake timers go in before the first render, so timers started by the navigator or the page are
// under the test's control. The navigator must be mounted before the page is pushed onto it.
beforeEach(() => {
  vi.useFakeTimers();
  render(<NavigatorView />);
  act(() => void push(() => <RatioPage />));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async variant lets promise callbacks run between timers, and `act` flushes the resulting
 * React updates before the caller looks at the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const TITLES = [
  '8P同款比例',
  'ipad平板电脑比例',
  '无黑边超广角比例',
  '主播作品同款上帝视角',
  'PC模拟器视角',
  '21:9 带宽超长视角',
  '电竞职业比赛视野',
  '自定义比例(高级功能)',
];

/**
 * Queried afresh on each call, so a check made after an unlock does not read stale elements.
 */
const rows = () => screen.getAllByTestId('ratio-row');
const labels = () => rows().map((r) => within(r).getByRole('button').textContent);
const pill = (index: number) => within(rows()[index]!).getByRole('button');
/** The list as a sequence: a row's index, or "ad". */
const sequence = () =>
  [...screen.getByRole('region', { name: '比例列表' }).children].map((el) =>
    el.querySelector('[data-testid="feed-ad"]') ? 'ad' : TITLES.indexOf(el.querySelector('p')!.textContent!),
  );

/**
 * Runs one full unlock: the row must start unapplied, the dialog must name it, and 4300 ms in
 * total pass before the caller checks the result.
 */
async function apply(index: number) {
  expect(pill(index).textContent).toBe('解锁');
  fireEvent.click(pill(index));
  expect(screen.getByRole('dialog')).toHaveTextContent(TITLES[index]!);
  await advance(3900);
  await advance(400);
}

describe('RatioPage', () => {
  it('shows the header, eight presets not yet applied with the ads after rows 1 and 4, and the instructions', () => {
    expect(screen.getByRole('heading', { name: '比例专区' })).toBeInTheDocument();
    expect(screen.getByText('定制视野，掌控全局')).toBeInTheDocument();
    expect(labels()).toEqual(Array(8).fill('解锁'));
    expect(sequence()).toEqual([0, 1, 'ad', 2, 3, 4, 'ad', 5, 6, 7]);
    expect(screen.getByRole('heading', { name: '※ 使用说明(Instructions)' })).toBeInTheDocument();
    expect(screen.getByText('注：请仔细阅读使用说明哦~')).toBeInTheDocument();
    const box = screen.getByTestId('ratio-instructions');
    expect([...box.children].map((l) => l.textContent)).toEqual([
      '1.选择比例模式；',
      '2.点击比例解锁 即可修改游戏视野；',
      '3.若进游戏无效果，请尝试更换比例模式；',
      'PS:部分设备无法一键解锁',
    ]);
    // Its own class and colour, not the box's white (the cascade itself is checked in a browser).
    const warning = within(box).getByText('PS:部分设备无法一键解锁');
    expect(warning).toHaveClass('warning');
    // 0xfff5222d without its alpha byte is f5, 22, 2d, which is 245, 34, 45.
    expect(warning.style.getPropertyValue('--warning-color')).toBe('rgb(245, 34, 45)');
  });

  // Row 5 is applied first and row 2 second, so the final labels show that the mark moved instead
  // of adding up.
  it('keeps at most one row applied, and the ads stay after rows 1 and 4', async () => {
    await apply(5);
    expect(snackBars.message).toMatchObject({ text: '21:9 带宽超长视角 解锁成功', durationMs: 1000 });
    await apply(2);
    expect(labels()).toEqual(['解锁', '解锁', '已解锁', '解锁', '解锁', '解锁', '解锁', '解锁']);
    expect(sequence()).toEqual([0, 1, 'ad', 2, 3, 4, 'ad', 5, 6, 7]);
  });

  it('clears the applied row at once, with no dialog and no message', async () => {
    await apply(7);
    // The success message of the unlock is removed first; otherwise the null check further down
    // could not tell it from a new one.
    act(() => snackBars.dismiss(snackBars.message!.id));
    expect(pill(7).textContent).toBe('已解锁');
    fireEvent.click(pill(7));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(snackBars.message).toBeNull();
    expect(labels()).toEqual(Array(8).fill('解锁'));
  });

  // Back is pressed at 3800 ms, shortly before `apply` would expect the dialog to finish. Another
  // 5000 ms then pass to show that no late unlock arrives, and the timer count of 0 shows that
  // none is left waiting.
  it('applies nothing when the dialog is closed by back', async () => {
    fireEvent.click(pill(0));
    await advance(3800);
    act(() => void back());
    await advance(5000);
    expect(labels()).toEqual(Array(8).fill('解锁'));
    expect(snackBars.message).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
