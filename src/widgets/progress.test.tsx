/*
 * Checks what the bar, ring and spinner report through the progressbar role. Values go in as
 * fractions and are read back as percentages, while an indeterminate state must leave the current
 * value out altogether.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressBar, ProgressRing, Spinner } from './progress';

describe('progress', () => {
  it.each([
    [0.25, '25'],
    [0.06, '6'],
    [0.333, '33'],
    [1.7, '100'],
    [-1, '0'],
  ])('a bar at %d tells %s percent', (value, now) => {
    // The value is clamped before it is rounded: 0.333 becomes 33.3 and then 33, while 1.7 stops
    // at 100 and -1 at 0.
    render(<ProgressBar value={value} label="8倍镜" />);
    const bar = screen.getByRole('progressbar', { name: '8倍镜' });
    expect(bar).toHaveAttribute('aria-valuenow', now);
    expect(bar).toHaveAttribute('aria-valuemax', '100');
    expect(bar).toHaveTextContent(/^$/);
  });

  it('a ring tells its value while it fills and none while it spins; its centre stays readable', () => {
    const ring = (spinning: boolean) => (
      <ProgressRing size={150} thickness={3.2} value={0.4} spinning={spinning} color="red">
        <span>76</span>
      </ProgressRing>
    );
    const { rerender } = render(ring(false));
    expect(screen.getByRole('progressbar', { name: '进度' })).toHaveAttribute('aria-valuenow', '40');
    expect(screen.getByText('76')).toBeInTheDocument();
    // Rerendering keeps the same ring mounted, so the attribute must disappear when spinning
    // starts.
    rerender(ring(true));
    expect(screen.getByRole('progressbar', { name: '进度' })).not.toHaveAttribute('aria-valuenow');
    // The track is drawn as a second ring but hidden from assistive technology, so one progressbar
    // is found.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });

  it('a spinner is an indeterminate progress bar named by what it waits for', () => {
    render(<Spinner label="加载中" />);
    expect(screen.getByRole('progressbar', { name: '加载中' })).not.toHaveAttribute('aria-valuenow');
  });
});
