import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LabelledSlider, type LabelledSliderProps } from './labelled_slider';

const percent = (v: number) => `${Math.trunc(v * 100)}%`;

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
    expect(onChange).toHaveBeenLastCalledWith(expect.closeTo(0.99, 6));
  });

  it('shows the value in a badge when asked, still named by the label', () => {
    render(<Band initial={0.25} onChange={() => {}} badge thumb="whiteRing" thinTrack />);
    expect(screen.getByTestId('band-value')).toHaveTextContent(/^25%$/);
    expect(slider()).toHaveAttribute('aria-valuetext', '25%');
  });
});
