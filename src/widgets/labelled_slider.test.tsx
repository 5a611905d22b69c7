/*
 * Covers the slider through a small stateful wrapper, with real key presses going in and the ARIA
 * values, the visible text and `onChange` read back. `thumbValue` is also tested directly with
 * numbers at the limits of floating point, because the slider's keyboard stepping depends on the
 * value it returns.
 */
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LabelledSlider, thumbValue, type LabelledSliderProps } from './labelled_slider';

/**
 * Cuts instead of rounding, so a value just under a whole percent reads one lower: 0.29 * 100 is
 * 28.999999999999996 and would show 28%.
 */
const percent = (v: number) => `${Math.trunc(v * 100)}%`;

/**
 * Holds the value as a page would; without the state the controlled slider and its text would stay
 * at `initial`. `rest` is spread after the defaults, so a test can replace them, but before
 * `value` and `onChange`, so the wiring stays intact.
 */
function Band({
  initial,
  onChange,
  ...rest
}: { initial: number; onChange: (v: number) => void } & Partial<LabelledSliderProps>) {
  const [value, setValue] = useState(initial);
  return (
    <LabelledSlider
      label="低音 (Bass)"
      valueText={percent}
      min={0}
      max={1}
      step={0.01}
      shiftStep={0.1}
      testId="band-value"
      {...rest}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

const slider = () => screen.getByRole('slider', { name: '低音 (Bass)' });

describe('LabelledSlider', () => {
  it('is named by its visible label and tells its value as the row shows it', () => {
    render(<Band initial={0.6} onChange={() => {}} />);
    expect(slider()).toHaveAttribute('aria-valuenow', '0.6');
    expect(slider()).toHaveAttribute('aria-valuetext', '60%');
    expect(screen.getByTestId('band-value')).toHaveTextContent(/^60%$/);
  });

  // Page keys and Shift with an arrow move by `shiftStep`, 0.6 to 0.7, and plain arrows by `step`,
  // 0.6 to 0.61.
  it.each([
    ['{ArrowRight}', 0.61, '61%'],
    ['{ArrowLeft}', 0.59, '59%'],
    ['{PageUp}', 0.7, '70%'],
    ['{PageDown}', 0.5, '50%'],
    ['{Shift>}{ArrowRight}{/Shift}', 0.7, '70%'],
    ['{Home}', 0, '0%'],
    ['{End}', 1, '100%'],
  ])('%s moves the value to %d and the row follows', async (keys, expected, text) => {
    const onChange = vi.fn();
    render(<Band initial={0.6} onChange={onChange} />);
    act(() => slider().focus());
    await userEvent.keyboard(keys);
    expect(onChange).toHaveBeenLastCalledWith(expect.closeTo(expected, 6));
    expect(screen.getByTestId('band-value')).toHaveTextContent(text);
  });

  it('keeps the thumb at the end for a value beyond its range, and steps back from there', async () => {
    const onChange = vi.fn();
    render(<Band initial={7} onChange={onChange} />);
    expect(slider()).toHaveAttribute('aria-valuenow', '1');
    act(() => slider().focus());
    await userEvent.keyboard('{ArrowLeft}');
    // The step starts from the clamped 1, not from the 7 that was passed in: 1 - 0.01 = 0.99.
    expect(onChange).toHaveBeenLastCalledWith(expect.closeTo(0.99, 6));
  });

  // Values are clamped, then rounded to the step's decimals, not to its multiples: a step of 100
  // has none, so 1234.5 becomes 1235. Infinity goes to `min`, not `max`, because the finite check
  // comes before the clamp.
  it.each([
    [5e-324, 0, 1, 0.001, 0],
    [-5e-324, 0, 1, 0.001, 0],
    [-0, 0, 1, 0.001, 0],
    [1e-320, -1, 1, 0.0001, 0],
    [0.8, 0, 1, 0.001, 0.8],
    [0.1 + 0.2, 0, 1, 0.001, 0.3],
    [33.75, 0, 100, 0.1, 33.8],
    [2 ** 53 + 1, 0, 1, 0.001, 1],
    [-(2 ** 53), 200, 3200, 100, 200],
    [1234.5, 200, 3200, 100, 1235],
    [Number.NaN, 5, 8, 0.1, 5],
    [Number.POSITIVE_INFINITY, 0, 1, 0.001, 0],
  ])('gives the thumb %d on %d–%d by %d as %d', (value, min, max, step, expected) => {
    // `Object.is` tells -0 from 0, so a negative zero would fail the rows that expect 0.
    expect(Object.is(thumbValue(value, min, max, step), expected)).toBe(true);
  });

  it('takes a denormal value at 0 and steps from there by the keyboard', async () => {
    const onChange = vi.fn();
    render(<Band initial={5e-324} onChange={onChange} step={0.001} />);
    expect(slider()).toHaveAttribute('aria-valuenow', '0');
    act(() => slider().focus());
    await userEvent.keyboard('{ArrowRight}');
    expect(onChange).toHaveBeenLastCalledWith(0.001);
  });

  it('shows the value in a badge when asked, still named by the label', () => {
    render(<Band initial={0.25} onChange={() => {}} badge thumb="whiteRing" thinTrack />);
    expect(screen.getByTestId('band-value')).toHaveTextContent(/^25%$/);
    expect(slider()).toHaveAttribute('aria-valuetext', '25%');
  });
});
