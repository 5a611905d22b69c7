import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { push } from '../../../navigation';
import { NavigatorView } from '../../../navigation/navigator_view';
import { snackBars } from '../../../navigation/snack_bar';
import { overrideCapability } from '../../../platform/registry';
import { MemoryPreferences, loadSettings } from '../../../test/fakes';
import { playerCopyText, PRO_PLAYERS } from './pro_players';
import { ProSensitivityPage } from './pro_sensitivity_page';

const handles = (players: readonly { handle: string }[]) => players.map((p) => p.handle);

describe('ProSensitivityPage', () => {
  let prefs: MemoryPreferences;
  let copied: string[];

  beforeEach(async () => {
    prefs = await loadSettings();
    copied = [];
    overrideCapability('clipboard', { writeText: async (text) => void copied.push(text) });
    render(<NavigatorView />);
    act(() => void push(() => <ProSensitivityPage />));
  });

  const panel = (tab: string) => screen.getByRole('tabpanel', { name: tab });
  // A player is listed both under "全部" and under their own category, so a search of the whole
  // screen could match two cards. Scoping to one panel keeps the handle unique.
  const card = (tab: string, handle: string) => within(panel(tab)).getByRole('article', { name: handle });
  // The open cards, by the handle of the card around each expanded top row.
  const expandedCards = () =>
    screen
      .queryAllByRole('button', { expanded: true })
      .map((row) => row.closest('article')!.getAttribute('aria-label'));
  // A card's top row is named by everything it shows, beginning with the handle.
  const header = (c: HTMLElement) =>
    within(c).getByRole('button', { name: new RegExp(`^${c.getAttribute('aria-label')!}`) });

  it('shows each tab’s players and at most one expanded card; a tab change collapses it', async () => {
    const listed = (tab: string) =>
      within(panel(tab))
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-label'));
    expect(listed('全部')).toEqual(handles(PRO_PLAYERS));
    // The tabs out of view get their cards a frame apart once the page is in.
    await waitFor(() => expect(listed('网红')).toEqual(['OakenRay']));
    // Tabs are clicked by role, since the same words also appear as category tags on the cards.
    await userEvent.click(screen.getByRole('tab', { name: '主播' }));
    expect(screen.getByRole('tab', { name: '主播' })).toHaveAttribute('aria-selected', 'true');
    // The handle sits inside the top row's button, so the click also bubbles to the card's own
    // handler. That handler ignores clicks from buttons; otherwise the card would toggle twice and
    // end up closed.
    await userEvent.click(within(card('主播', 'MintRook')).getByText('MintRook'));
    expect(expandedCards()).toEqual(['MintRook']);
    // Opening another card closes the first; tapping the open card closes it.
    await userEvent.click(within(card('主播', 'DuskPine')).getByText('DuskPine'));
    // The page keeps one open position: DuskPine's 1 replaces MintRook's 0, and a second tap on 1
    // resets it to -1.
    expect(expandedCards()).toEqual(['DuskPine']);
    await userEvent.click(within(card('主播', 'DuskPine')).getByText('DuskPine'));
    expect(expandedCards()).toEqual([]);

    // MintRook is chosen because it is at position 0 of its tab. Were the stored position kept
    // across the tab change, it would point at Quill_V.
    await userEvent.click(within(card('主播', 'MintRook')).getByText('MintRook'));
    await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(expandedCards()).toEqual([]);
    // Position 0 of "全部" is another player; it must not open either.
    expect(header(card('全部', 'Quill_V'))).toHaveAttribute('aria-expanded', 'false');
  });

  it.each([
    {
      handle: 'Quill_V',
      rows: 9,
      lastBar: ['8倍镜', 6],
      stored: ['95', 'false'],
      text: '摄像头: 95\n第三人称: 90\n第一人称: 100\n红点/全息: 80\n2倍镜: 65\n3倍镜: 50\n4倍镜: 40\n6倍镜: 28\n8倍镜: 18\n',
    },
    {
      handle: 'JadeKite',
      rows: 10,
      lastBar: ['陀螺仪', 100],
      stored: ['135', 'true'],
      text: '摄像头: 135\n第三人称: 130\n第一人称: 140\n红点/全息: 108\n2倍镜: 88\n3倍镜: 68\n4倍镜: 54\n6倍镜: 38\n8倍镜: 25\n陀螺仪: 320\n',
    },
  ] as const)(
    '$handle: value rows, copied text and applied values',
    async ({ handle, rows, lastBar, stored, text }) => {
      const c = card('全部', handle);
      await userEvent.click(within(c).getByText(handle));
      const bars = within(c).getAllByRole('progressbar');
      // A gyroscope of 0 is left out, which gives Quill_V nine rows ending at the 8x scope, while
      // JadeKite's 320 keeps the tenth.
      expect(bars).toHaveLength(rows);
      expect(bars.at(-1)).toHaveAttribute('aria-label', lastBar[0]);
      // The bar reports a scaled figure, not the raw setting: 18 is expected as 6, and 320 as 100.
      expect(Number(bars.at(-1)!.getAttribute('aria-valuenow'))).toBe(lastBar[1]);

      await userEvent.click(within(c).getByRole('button', { name: '复制配置' }));
      expect(copied).toEqual([text]);
      expect(playerCopyText(PRO_PLAYERS.find((p) => p.handle === handle)!)).toBe(text);
      expect(snackBars.message).toMatchObject({ text: `已复制 ${handle} 的灵敏度配置`, durationMs: 2000 });

      await userEvent.click(within(c).getByRole('button', { name: '一键应用' }));
      // An empty async act lets the pending write and the confirmation that follows it settle
      // before the store is read.
      await act(async () => {});
      // The camera value is what gets stored, and the gyroscope is on only above 0, so 0 gives
      // false and 320 gives true. The store holds both as strings.
      expect([prefs.data.get('sensitivity'), prefs.data.get('gyroEnabled')]).toEqual(stored);
      expect(snackBars.message).toMatchObject({
        text: `已应用 ${handle} 的灵敏度`,
        durationMs: 2000,
        background: '#FBC853',
      });
      // Copying or applying leaves the card open.
      expect(header(c)).toHaveAttribute('aria-expanded', 'true');
    },
  );

  it('says the save failed, not that it was applied, when the store refuses it', async () => {
    const c = card('全部', 'JadeKite');
    await userEvent.click(within(c).getByText('JadeKite'));
    // Writes are made to fail only now, after the page is up and the card open, so the apply is
    // the step that meets the refusal.
    prefs.failWrites = true;
    await userEvent.click(within(c).getByRole('button', { name: '一键应用' }));
    await act(async () => {});
    expect(snackBars.message).toMatchObject({ text: '保存失败，请重试', durationMs: 2000 });
    expect(prefs.data.has('sensitivity')).toBe(false);
  });

  it('draws the avatar of player 1 as a white Q on gradient 1', () => {
    const avatar = within(card('全部', 'Quill_V')).getByTestId('avatar');
    expect(avatar).toHaveTextContent('Q');
    // The first character's code, 81, leaves 1 modulo 8, which picks 0xff4ecdc4 to 0xff44a08d; the
    // bytes 4e, cd, c4 are 78, 205, 196.
    expect(avatar.style.getPropertyValue('--avatar-from')).toBe('rgb(78, 205, 196)');
    expect(avatar.style.getPropertyValue('--avatar-to')).toBe('rgb(68, 160, 141)');
  });
});
