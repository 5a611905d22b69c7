import fc from 'fast-check';
import {
  CROSSHAIR_COLOURS,
  CROSSHAIR_SHAPES,
  DESIGN_RANGES,
  MAX_ARM_REACH,
  type CrosshairDesign,
  type DesignSliderKey,
} from '../models/crosshair_design';

const inRange = (key: DesignSliderKey) => fc.integer(DESIGN_RANGES[key]);

/** Every design the editor can make: each value in its range, length + gap within the box. */
export const validDesign: fc.Arbitrary<CrosshairDesign> = fc
  .record({
    shape: fc.constantFrom(...CROSSHAIR_SHAPES.map((s) => s.shape)),
    length: inRange('length'),
    thickness: inRange('thickness'),
    gap: inRange('gap'),
    dotSize: inRange('dotSize'),
    circleRadius: inRange('circleRadius'),
    centreDot: fc.boolean(),
    outline: fc.boolean(),
    colour: fc.constantFrom(...CROSSHAIR_COLOURS.map((c) => c.colour)),
  })
  .filter((d) => d.length + d.gap <= MAX_ARM_REACH);

/** Designs with any numbers at all, as a bug elsewhere could hand over. */
export const anyNumbersDesign: fc.Arbitrary<CrosshairDesign> = fc
  .tuple(
    validDesign,
    fc.array(fc.oneof(fc.double(), fc.integer({ min: -100, max: 100 })), { minLength: 5, maxLength: 5 }),
  )
  .map(([d, [length, thickness, gap, dotSize, circleRadius]]) => ({
    ...d,
    length: length!,
    thickness: thickness!,
    gap: gap!,
    dotSize: dotSize!,
    circleRadius: circleRadius!,
  }));
