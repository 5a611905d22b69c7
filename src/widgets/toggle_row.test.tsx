/*
 * Mounts the toggle row in a small stateful parent, since the row only shows the `checked` it is
 * given, then flips it by tap and by keyboard. The switch is looked up by role and accessible
 * name, so a broken link to the title fails in the lookup itself.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ToggleRow } from './toggle_row';

function Row({ initial, onChange }: { initial: boolean; onChange: (on: boolean) => void }) {
  const [on, setOn] = useState(initial);
  return (
    <ToggleRow
      title="3D 虚拟环绕声"
      description="增强声场空间感，敌方方位更清晰"
      checked={on}
      onChange={(next) => {
        // Both calls matter: the state re-renders the row flipped, and the spy records the value
        // asked for.
        setOn(next);
        onChange(next);
      }}
    />
  );
}

const toggle = () => screen.getByRole('switch', { name: '3D 虚拟环绕声' });

describe('ToggleRow', () => {
  it.each([false, true])(
    'from %s: named by the title, described by the text under it, flipped by a tap',
    (on) => {
      const onChange = vi.fn();
      render(<Row initial={on} onChange={onChange} />);
      expect(toggle()).toHaveAccessibleDescription('增强声场空间感，敌方方位更清晰');
      expect(toggle()).toHaveAttribute('aria-checked', String(on));
      fireEvent.click(toggle());
      expect(onChange).toHaveBeenCalledExactlyOnceWith(!on);
      expect(toggle()).toHaveAttribute('aria-checked', String(!on));
    },
  );

  it('flips from the keyboard', async () => {
    const onChange = vi.fn();
    render(<Row initial={false} onChange={onChange} />);
    act(() => toggle().focus());
    await userEvent.keyboard(' ');
    expect(onChange).toHaveBeenLastCalledWith(true);
    // Starts from the state the space key left, so true then false shows the new value came back
    // through `checked`.
    await userEvent.keyboard('{Enter}');
    expect(onChange).toHaveBeenLastCalledWith(false);
  });
});
