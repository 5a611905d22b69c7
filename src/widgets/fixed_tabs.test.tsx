/*
 * Checks that the tab row is controlled from outside: `value` alone decides which tab is selected,
 * and `onChange` only reports the index asked for. Focus is tested apart from selection, since the
 * keys that move focus must leave the value alone until Enter or a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FixedTabs } from './fixed_tabs';

const LABELS = ['全部', '职业', '主播'];

describe('FixedTabs', () => {
  it('marks the selected tab, keeps it the one tab stop, and reports taps on the others', () => {
    const onChange = vi.fn();
    render(<FixedTabs labels={LABELS} value={2} onChange={onChange} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('主播');
    // Only the selected tab is in the page's Tab order; the others are reached with the arrow
    // keys.
    expect(screen.getByRole('tab', { name: '主播' })).toHaveAttribute('tabindex', '0');
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('tabindex', '-1');
    fireEvent.click(screen.getByRole('tab', { name: '职业' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('follows the value it is given', () => {
    const { rerender } = render(<FixedTabs labels={LABELS} value={0} onChange={() => {}} />);
    // The same mounted row gets a new value, so this fails if the first one were kept as internal
    // state.
    rerender(<FixedTabs labels={LABELS} value={1} onChange={() => {}} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('职业');
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'false');
  });

  // The focus wraps at both ends: ArrowRight from index 2 lands on 0, and ArrowLeft from 0 lands
  // on 2. `value` stays 0 throughout, so the rows starting at 主播 begin on an unselected tab.
  it.each([
    ['ArrowRight', '全部', '职业'],
    ['ArrowRight', '主播', '全部'],
    ['ArrowLeft', '全部', '主播'],
    ['End', '全部', '主播'],
    ['Home', '主播', '全部'],
  ])('%s from %s moves the focus to %s without selecting it', async (key, from, to) => {
    const onChange = vi.fn();
    render(<FixedTabs labels={LABELS} value={0} onChange={onChange} />);
    act(() => screen.getByRole('tab', { name: from }).focus());
    await userEvent.keyboard(`{${key}}`);
    expect(screen.getByRole('tab', { name: to })).toHaveFocus();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('selects the focused tab with Enter', async () => {
    const onChange = vi.fn();
    render(<FixedTabs labels={LABELS} value={0} onChange={onChange} />);
    act(() => screen.getByRole('tab', { name: '主播' }).focus());
    await userEvent.keyboard('{Enter}');
    // Index 2 is the focused tab, not the selected one, which is still 0.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(2);
  });
});
