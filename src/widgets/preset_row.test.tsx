/*
 * Checks how a preset row, its pill and the list around them are exposed to assistive technology.
 * The row builder passes one title to both row and pill, while the description under test comes
 * through the row's context. Queries therefore go by role, name and description.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PresetList, PresetRow, UnlockButton } from './preset_row';

function row(title: string, applied: boolean, onTap = () => {}) {
  return (
    <PresetRow
      key={title}
      icon={null}
      title={title}
      tags={<span>官方</span>}
      button={<UnlockButton applied={applied} title={title} onTap={onTap} />}
    />
  );
}

describe('PresetRow and UnlockButton', () => {
  it.each([
    [false, '解锁'],
    [true, '已解锁'],
  ])('applied %s: the pill is named by its own text and described by its row title', (applied, text) => {
    const onTap = vi.fn();
    render(<PresetList aria-label="列表">{row('流畅 + 120帧', applied, onTap)}</PresetList>);
    const pill = screen.getByRole('button', { name: text, description: '流畅 + 120帧' });
    // The pattern is anchored because a plain string matches any part of the text: "解锁" is also
    // found inside "已解锁".
    expect(pill).toHaveTextContent(new RegExp(`^${text}$`));
    fireEvent.click(pill);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('names each row by its title, so a row’s pill can be told from the others', () => {
    render(
      <PresetList aria-label="列表">
        {row('低音音质', true)}
        {row('高音质', false)}
      </PresetList>,
    );
    // A section has the region role only when it is named, so this also proves the label reaches
    // it.
    const list = screen.getByRole('region', { name: '列表' });
    expect(
      within(list)
        .getAllByRole('group')
        .map((g) => g.getAttribute('aria-labelledby')),
    ).toHaveLength(2);
    expect(within(screen.getByRole('group', { name: '低音音质' })).getByRole('button')).toHaveTextContent(
      '已解锁',
    );
    expect(within(screen.getByRole('group', { name: '高音质' })).getByRole('button')).toHaveTextContent(
      '解锁',
    );
  });
});
