/*
 * Checks the text and background colour of each tag in the home table, plus one tag that is not in
 * it ('其他'), which must get the grey fallback pair.
 */
import { describe, expect, it } from 'vitest';
import { homeTagColors } from './home_tables';

describe('homeTagColors', () => {
  it.each([
    ['官方', 'rgb(251, 200, 83)', 'rgb(255, 249, 230)'],
    ['画质', 'rgb(114, 46, 209)', 'rgb(240, 230, 255)'],
    ['音质', 'rgb(114, 46, 209)', 'rgb(240, 230, 255)'],
    ['超推荐!', 'rgb(255, 77, 79)', 'rgb(255, 230, 230)'],
    ['极效', 'rgb(82, 196, 26)', 'rgb(230, 255, 240)'],
    ['低配', 'rgb(250, 173, 20)', 'rgb(255, 247, 230)'],
    ['其他', 'rgb(153, 153, 153)', 'rgb(240, 240, 240)'],
  ])('%s: %s on %s', (tag, color, background) => {
    expect(homeTagColors(tag)).toEqual({ color, background });
  });
});
