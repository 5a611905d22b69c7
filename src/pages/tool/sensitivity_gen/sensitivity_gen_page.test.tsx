/*
 * Runs the generator page inside the navigator with in-memory preferences and a clipboard that
 * records what is written. Each test opens the page with chosen stored settings, works it through
 * its buttons, switch and sliders, and checks what is shown and, where it matters, stored. The
 * recurring rule is that results belong to the inputs they came from: touching an input hides them
 * until the next generate, which also stores the gyro choice.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { push } from '../../../navigation';
import { NavigatorView } from '../../../navigation/navigator_view';
import { snackBars } from '../../../navigation/snack_bar';
import { overrideCapability } from '../../../platform/registry';
import { MemoryPreferences, loadSettings } from '../../../test/fakes';
import { SENSITIVITY_LABELS } from '../sensitivity/sensitivity_labels';
import { calculate, copyText, type SensitivityInputs } from './sensitivity_calculation';
import { SensitivityGenPage } from './sensitivity_gen_page';

/**
 * What the page starts from when nothing is stored, hence gyro off.
 */
const DEFAULTS: SensitivityInputs = {
  mode: 'tpp',
  style: 'balanced',
  dpi: 800,
  screenSize: 6.5,
  gyro: false,
};

describe('SensitivityGenPage', () => {
  let prefs: MemoryPreferences;
  let copied: string[];

  // Settings are loaded before the page is pushed, because it starts from the stored gyro choice.
  // `prefs` and `copied` are replaced on each call, so checks see only the current test.
  async function open(stored: Record<string, string> = {}) {
    prefs = await loadSettings(stored);
    copied = [];
    overrideCapability('clipboard', { writeText: async (text) => void copied.push(text) });
    render(<NavigatorView />);
    // `void` hides the result of `push` from `act`, which would turn asynchronous and need
    // awaiting if its callback returned a promise.
    act(() => void push(() => <SensitivityGenPage />));
  }

  const generate = () => userEvent.click(screen.getByRole('button', { name: '一键生成灵敏度' }));
  // Each row's bar carries the row's label as its accessible name, so this lists the rows in
  // screen order. It throws when the results are hidden, so tests for that use `queryByText`
  // instead.
  const resultRows = () =>
    within(screen.getByRole('region', { name: '生成结果' }))
      .getAllByRole('progressbar')
      .map((bar) => bar.getAttribute('aria-label'));

  beforeEach(() => {
    localStorage.clear();
  });

  it('shows the results of the defaults, stores the camera value and gyro choice, and copies them', async () => {
    await open();
    expect(screen.getByText('800')).toBeInTheDocument();
    expect(screen.getByText('6.5"')).toBeInTheDocument();
    expect(screen.queryByText('生成结果')).toBeNull();

    await generate();
    // The base of the defaults is 100, the lowest value with this rating.
    expect(screen.getByTestId('camera-value')).toHaveTextContent('100');
    expect(screen.getByTestId('rating-tag')).toHaveTextContent('灵活型');
    expect(screen.getByText(/中等灵敏兼顾精准与速度/)).toBeInTheDocument();
    // Gyro assist is off: no gyroscope row.
    expect(resultRows()).toEqual(SENSITIVITY_LABELS.slice(0, 9));
    // Gives the pending writes a turn to finish before the stored values are read.
    await act(async () => {});
    // Preferences hold text, so number and switch are compared as strings.
    expect(prefs.data.get('sensitivity')).toBe('100');
    expect(prefs.data.get('gyroEnabled')).toBe('false');

    await userEvent.click(screen.getByRole('button', { name: '一键复制' }));
    // The expected text comes from the same functions the page uses, so this checks that the page
    // passes its inputs and gyro choice on correctly.
    expect(copied).toEqual([copyText(calculate(DEFAULTS), false)]);
    expect(snackBars.message).toMatchObject({ text: '灵敏度数据已复制到剪贴板', durationMs: 2000 });
  });

  it('starts with the stored gyro choice; changing any input hides the results, and the next run stores the change', async () => {
    await open({ gyroEnabled: 'true' });
    expect(screen.getByText('已启用，将生成陀螺仪灵敏度')).toBeInTheDocument();
    await generate();
    expect(resultRows()).toContain('陀螺仪');

    // The switch alone takes the results away; the new choice is checked in storage only after the
    // next generate.
    await userEvent.click(screen.getByRole('switch', { name: '陀螺仪辅助' }));
    expect(screen.queryByText('生成结果')).toBeNull();
    expect(screen.getByText('未启用')).toBeInTheDocument();

    await generate();
    await act(async () => {});
    expect(resultRows()).not.toContain('陀螺仪');
    expect(prefs.data.get('gyroEnabled')).toBe('false');

    // Tapping the chip that is already selected still hides the results.
    await userEvent.click(screen.getByRole('button', { name: /第三人称/ }));
    expect(screen.queryByText('生成结果')).toBeNull();
  });

  it('generates from the chosen view and style', async () => {
    await open();
    // First person (1.15) and aggressive (1.2) lift the base from 100 to 138, just below the 140
    // of the top rating, so the rating and the style's description name different levels here.
    await userEvent.click(screen.getByRole('button', { name: /第一人称/ }));
    await userEvent.click(screen.getByRole('button', { name: /激进/ }));
    expect(screen.getByRole('button', { name: /激进/ })).toHaveAttribute('aria-pressed', 'true');
    await generate();
    // 800 DPI: base 138 → "灵活型"; the description follows the style.
    expect(screen.getByTestId('camera-value')).toHaveTextContent('138');
    expect(screen.getByText(/高灵敏适合快速转身/)).toBeInTheDocument();

    // The sliders move in their steps (100 DPI, 0.1 inch) and hide the results too.
    fireEvent.keyDown(screen.getByRole('slider', { name: '触控 DPI' }), { key: 'ArrowRight' });
    fireEvent.keyDown(screen.getByRole('slider', { name: '屏幕尺寸' }), { key: 'ArrowLeft' });
    // One key press each: 800 goes up to 900, and 6.5 down to 6.4.
    expect(screen.getByText('900')).toBeInTheDocument();
    expect(screen.getByText('6.4"')).toBeInTheDocument();
    expect(screen.queryByText('生成结果')).toBeNull();
  });
});
