/*
 * Checks how native answers are unwrapped to plain values and how bytes become base64 text.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64, fromNativeResult } from './method_channels';

describe('native channel encoding', () => {
  it.each([
    [{ value: 3221225472 }, 3221225472],
    [{ value: null }, null],
    [undefined, null],
    [{ other: 1 }, { other: 1 }],
  ])('answer %j reads as %j', (answer, expected) => {
    expect(fromNativeResult(answer)).toEqual(expected);
  });

  it('sends bytes as base64, also beyond one chunk', () => {
    expect(bytesToBase64(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBe('iVBORw==');
    // Two full chunks plus 3 bytes, so the loop runs three times.
    const big = new Uint8Array(0x8000 * 2 + 3).map((_, i) => i % 251);
    expect(atob(bytesToBase64(big)).length).toBe(big.length);
    // Index 32775 falls in the second chunk and holds 145; repeating the first chunk would give 7.
    expect(atob(bytesToBase64(big)).charCodeAt(0x8000 + 7)).toBe((0x8000 + 7) % 251);
  });
});
