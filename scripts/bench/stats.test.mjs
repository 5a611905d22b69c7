/*
 * Checks interactionVerdict's pass or fail, using summaries built by a local helper from literal
 * run times.
 */
import { describe, expect, it } from 'vitest';
import { interactionVerdict } from './stats.mjs';

/**
 * Picks the true median only for an odd number of values, so each call passes three.
 */
const runs = (...values) => ({
  median: [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)],
  max: Math.max(...values),
});

describe('interactionVerdict', () => {
  // Times compare as whole 60 Hz frames: 50 and 50.1 both round to 3, 67 to 4.
  it.each([
    ['every run within the limit', [33, 50, 50.1], true, [], []],
    ['one run of three over it', [33, 67, 33], true, [], ['x']],
    ['two runs of three over it', [67, 33, 83], false, ['x'], ['x']],
  ])('with %s', (_, values, pass, over, overInWorstRun) => {
    const verdict = interactionVerdict({ x: runs(...values), y: runs(17, 17, 33) }, 50);
    expect(verdict).toMatchObject({ pass, over, overInWorstRun, count: 2 });
  });

  it('names the interaction with the slowest median run and its figure', () => {
    // The null c is left out of the count; a's 100 ms run is 6 frames against 3.
    const verdict = interactionVerdict({ a: runs(33, 33, 100), b: runs(50, 50, 17), c: null }, 50);
    expect(verdict).toMatchObject({ slowest: 'b', medianMs: 50, count: 2, overInWorstRun: ['a'] });
  });

  it('is null when no interaction was measured', () => {
    expect(interactionVerdict({ a: null }, 50)).toBeNull();
  });
});
