/*
 * Checks the colours of each tag in the ratio table and, with 'PC同款' and '8P同款', two tags that are
 * not in it and must share the purple fallback pair.
 */
import { describe, expect, it } from 'vitest';
import { ratioTagColors } from './ratio_tables';

describe('ratioTagColors', () => {
  it.each([
    ['官方', 'rgb(251, 200, 83)', 'rgb(255, 249, 230)'],
    ['推荐', 'rgb(250, 173, 20)', 'rgb(255, 247, 230)'],
    ['职业', 'rgb(250, 173, 20)', 'rgb(255, 247, 230)'],
    ['超广', 'rgb(24, 144, 255)', 'rgb(230, 247, 255)'],
    ['试验', 'rgb(245, 34, 45)', 'rgb(255, 241, 240)'],
    ['PC同款', 'rgb(114, 46, 209)', 'rgb(249, 240, 255)'],
    ['8P同款', 'rgb(114, 46, 209)', 'rgb(249, 240, 255)'],
  ])('%s: %s on %s', (tag, color, background) => {
    expect(ratioTagColors(tag)).toEqual({ color, background });
  });
});
