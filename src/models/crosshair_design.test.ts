/*
 * Checks that designs are held to their limits, changed one slider at a time, accepted from
 * untyped data and matched to editor controls. Properties over generated designs cover the general
 * rules, while tables pin exact numbers. Table rows start from the default design and name just
 * the fields that matter, so an expected field left out must still hold its default.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyNumbersDesign, validDesign } from '../test/design_arbitraries';
import {
  DEFAULT_DESIGN,
  designControls,
  normaliseDesign,
  parseDesign,
  setDesignValue,
  type CrosshairDesign,
} from './crosshair_design';

const design = (changes: Partial<CrosshairDesign>): CrosshairDesign => ({ ...DEFAULT_DESIGN, ...changes });

describe('normaliseDesign', () => {
  it('keeps every valid design as it is', () => {
    fc.assert(
      fc.property(validDesign, (d) => {
        expect(normaliseDesign(d)).toEqual(d);
      }),
    );
  });

  it('holds any numbers to whole units in range, with the arms inside the box', () => {
    fc.assert(
      fc.property(anyNumbersDesign, (d) => {
        const held = normaliseDesign(d);
        // The strict parser serves as the oracle: it gives undefined for a fraction, a size out of
        // range or arms past the box, so equality proves every limit at once.
        expect(parseDesign(held)).toEqual(held);
      }),
    );
  });

  // Length 99 becomes 28, which leaves 30 - 28 = 2 for the gap, so the default gap of 4 shrinks
  // though the row never changes it. Infinity gives the default gap 4, not the maximum 20.
  it.each([
    ['rounds to whole units', { thickness: 2.6, dotSize: 1.4 }, { thickness: 3, dotSize: 1 }],
    [
      'clamps to the ends',
      { length: 99, thickness: 0, circleRadius: -4 },
      { length: 28, thickness: 1, circleRadius: 2, gap: 2 },
    ],
    [
      'puts back the default for a number that is none',
      { length: Number.NaN, gap: Infinity },
      { length: 12, gap: 4 },
    ],
    [
      'shortens the gap, not the length, to stay inside the box',
      { length: 25, gap: 20 },
      { length: 25, gap: 5 },
    ],
  ])('%s', (_label, changes, expected) => {
    expect(normaliseDesign(design(changes))).toEqual(design(expected));
  });
});

describe('setDesignValue', () => {
  // The slider being moved wins. Gap 50 is first held to 20, and then length 12 drops to 30 - 20 =
  // 10.
  it.each([
    ['a longer arm pushes the gap in', { length: 12, gap: 10 }, 'length', 26, { length: 26, gap: 4 }],
    ['a wider gap pulls the arm in', { length: 20, gap: 4 }, 'gap', 15, { length: 15, gap: 15 }],
    ['a value past its end stops there', { length: 12, gap: 4 }, 'gap', 50, { length: 10, gap: 20 }],
    [
      'other sliders leave both alone',
      { length: 28, gap: 2 },
      'dotSize',
      7,
      { length: 28, gap: 2, dotSize: 7 },
    ],
  ] as const)('%s', (_label, start, key, value, expected) => {
    expect(setDesignValue(design(start), key, value)).toEqual(design(expected));
  });
});

describe('parseDesign', () => {
  // The sizes 20 and 11 are each within range; their sum of 31 is what fails.
  it.each([
    ['null', null],
    ['an array', [DEFAULT_DESIGN]],
    ['an unknown shape', design({ shape: 'star' as CrosshairDesign['shape'] })],
    ['an unknown colour', { ...DEFAULT_DESIGN, colour: 'blue' }],
    ['a missing size', { ...DEFAULT_DESIGN, dotSize: undefined }],
    ['a size as text', { ...DEFAULT_DESIGN, length: '12' }],
    ['a size between units', { ...DEFAULT_DESIGN, length: 12.5 }],
    ['a size out of range', { ...DEFAULT_DESIGN, circleRadius: 29 }],
    ['arms past the box', { ...DEFAULT_DESIGN, length: 20, gap: 11 }],
    ['a switch as a number', { ...DEFAULT_DESIGN, outline: 1 }],
  ])('refuses %s', (_label, value) => {
    expect(parseDesign(value)).toBeUndefined();
  });

  it('reads a whole design and drops keys it does not know', () => {
    expect(parseDesign({ ...DEFAULT_DESIGN, name: 'x' })).toEqual(DEFAULT_DESIGN);
  });
});

describe('designControls', () => {
  // Order matters in these lists. The dot shape keeps its size slider with the centre dot off,
  // because that switch hides the slider for armed shapes alone.
  it.each([
    ['cross', false, ['length', 'thickness', 'gap'], ['centreDot', 'outline']],
    ['cross', true, ['length', 'thickness', 'gap', 'dotSize'], ['centreDot', 'outline']],
    ['tee', true, ['length', 'thickness', 'gap', 'dotSize'], ['centreDot', 'outline']],
    ['dot', false, ['dotSize'], ['outline']],
    ['circle', true, ['thickness', 'circleRadius'], ['outline']],
  ] as const)(
    '%s with the centre dot %s shows its own sliders and switches',
    (shape, centreDot, sliders, switches) => {
      expect(designControls(design({ shape, centreDot }))).toEqual({ sliders, switches });
    },
  );
});
