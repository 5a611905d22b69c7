/*
 * Feeds the parser literal /proc/stat text, so no case reads the real file.
 */
import { describe, expect, it } from 'vitest';
import { stolenSeconds } from './machine.mjs';

describe('stolenSeconds', () => {
  it('reads the steal column of the all-CPU line, in seconds', () => {
    // Index 8 holds 18911 ticks, giving 189.11 s; the 99 on cpu0's line must not count.
    const stat = 'cpu  7001925 273708 1197935 54539584 22721 0 46974 18911 0 0\ncpu0 1 2 3 4 5 6 7 99 0 0\n';
    expect(stolenSeconds(stat)).toBe(189.11);
  });

  // The second row's label and seven numbers make 8 fields, one short of the 9 required.
  it.each([
    ['no all-CPU line first', 'intr 1 2 3\n'],
    ['a kernel without the column', 'cpu  1 2 3 4 5 6 7\n'],
  ])('is null for %s', (_, stat) => {
    expect(stolenSeconds(stat)).toBeNull();
  });
});
