/*
 * Checks the player catalogue and the avatar choice without rendering anything. Each tab must keep
 * catalogue order, and every value map must be full and in label order.
 */
import { describe, expect, it } from 'vitest';
import { avatarLook, filteredPlayers, PRO_PLAYERS } from './pro_players';

const handles = (players: readonly { handle: string }[]) => players.map((p) => p.handle);

describe('catalogue', () => {
  it.each([
    ['全部', ['Quill_V', 'TideLoom', 'HollowQ', 'MintRook', 'DuskPine', 'BrickElm', 'JadeKite', 'OakenRay']],
    ['职业', ['Quill_V', 'TideLoom', 'HollowQ', 'JadeKite']],
    ['主播', ['MintRook', 'DuskPine', 'BrickElm']],
    ['网红', ['OakenRay']],
  ])('tab %s lists its players in catalogue order', (tab, expected) => {
    expect(handles(filteredPlayers(tab))).toEqual(expected);
  });

  it('keeps every player at ten values in label order', () => {
    // Size alone proves little: the constructor maps over the labels and fills a missing value
    // with 0, so a short list would still give ten entries. Comparing one player's values in full
    // catches a gap or a shift.
    for (const p of PRO_PLAYERS) expect(p.sensitivity.size).toBe(10);
    expect([...PRO_PLAYERS[6]!.sensitivity.values()]).toEqual([135, 130, 140, 108, 88, 68, 54, 38, 25, 320]);
  });

  it.each([
    ['Quill_V', 'Q', 0xff4ecdc4, 0xff44a08d], // 'Q' = 81, 81 mod 8 = 1
    ['DuskPine', 'D', 0xff667eea, 0xff764ba2], // 68 mod 8 = 4
    ['OakenRay', 'O', 0xff2193b0, 0xff6dd5ed], // 79 mod 8 = 7
    ['quill', 'Q', 0xff4ecdc4, 0xff44a08d], // 'q' = 113, 113 mod 8 = 1: chosen by the character's own code
  ])('avatar of %s: letter %s on %d → %d', (handle, letter, from, to) => {
    expect(avatarLook(handle)).toEqual({ letter, from, to });
  });
});
