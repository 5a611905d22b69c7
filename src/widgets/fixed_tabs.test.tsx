import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FixedTabs } from './fixed_tabs';

const LABELS = ['全部', '职业', '主播'];

describe('FixedTabs', () => {
  it('marks the selected tab, reports taps and slides the underline to the index', () => {
    const onChange = vi.fn();
    const { container } = render(<FixedTabs labels={LABELS} value={2} onChange={onChange} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('主播');
    expect(screen.getByRole('tab', { name: '主播' })).toHaveAttribute('tabindex', '0');
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('tabindex', '-1');
    fireEvent.click(screen.getByRole('tab', { name: '职业' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1);
    expect(container.querySelector<HTMLElement>('.fixed-tabs__indicator')!.style.transform).toBe(
      'translateX(200%)',
    );
  });

  it.each([
    ['ArrowRight', '全部', '职业'],
    ['ArrowRight', '主播', '全部'],
    ['ArrowLeft', '全部', '主播'],
    ['End', '全部', '主播'],
    ['Home', '主播', '全部'],
  ])('%s from %s moves the focus to %s without selecting it', (key, from, to) => {
    const onChange = vi.fn();
    render(<FixedTabs labels={LABELS} value={0} onChange={onChange} />);
    screen.getByRole('tab', { name: from }).focus();
    fireEvent.keyDown(screen.getByRole('tab', { name: from }), { key });
    expect(screen.getByRole('tab', { name: to })).toHaveFocus();
    expect(onChange).not.toHaveBeenCalled();
  });
});
