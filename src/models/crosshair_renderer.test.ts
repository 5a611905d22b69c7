/*
 * Checks the crosshair drawing at three levels: painted pixels, the geometry of the draw commands,
 * and the encoded PNG. The pixel tests paint commands into an in-memory raster and probe it in
 * design units, so the same points and colours apply at 60 and 150 px. Property tests then examine
 * the arm rectangles directly across sizes from 1 to 1024. The last groups pin the pixel size
 * derived from scale and ratio, and the sizes the PNG function refuses.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { overrideCapability } from '../platform/registry';
import { validDesign } from '../test/design_arbitraries';
import { decodePng, RasterPngEncoder, RgbaRaster } from '../test/rgba_raster';
import { DEFAULT_DESIGN, type CrosshairDesign } from './crosshair_design';
import {
  crosshairCommands,
  crosshairDesignPng,
  crosshairPixelSize,
  paintCommands,
  type DrawCommand,
} from './crosshair_renderer';

/**
 * These hex texts must match the palette entries of the design model, since probes compare colours
 * exactly. Green is the default design's colour.
 */
const GREEN = '#34C759';
const RED = '#FF3B30';
const YELLOW = '#FFCC00';
const PINK = '#FF2D92';
const BLACK = '#000000';
const NONE = 'transparent';

/**
 * Draws the design at `size` px and returns a probe that reads the pixel at a point given in units
 * of the 60-unit box, measured from its centre (y downwards).
 */
function draw(changes: Partial<CrosshairDesign>, size: number) {
  const raster = new RgbaRaster(size, size);
  paintCommands(raster, crosshairCommands({ ...DEFAULT_DESIGN, ...changes }, size));
  const unit = size / 60;
  // Flooring picks the pixel that contains the point. At 150 px a unit is 2.5 px, so (10, 1.5)
  // reads pixel (100, 78).
  return (ux: number, uy: number) =>
    raster.colourAt(Math.floor(size / 2 + ux * unit), Math.floor(size / 2 + uy * unit));
}

describe.each([60, 150])('the renderer at %d px', (size) => {
  it('draws the default cross: four green arms, a clear gap, and a black outline around each arm', () => {
    const at = draw({}, size);
    // With gap 4 and length 12 an arm runs from 4 to 16 units, so 10 is well inside it. Thickness
    // 2 puts its sides 1 unit off the axis, which makes 1.5 fall in the outline.
    expect([at(10, 0), at(-10, 0), at(0, 10), at(0, -10)]).toEqual([GREEN, GREEN, GREEN, GREEN]);
    expect([at(0, 0), at(2, 0), at(-2, 0), at(0, 2), at(0, -2)]).toEqual([NONE, NONE, NONE, NONE, NONE]);
    // Beside the arms and beyond their tips, one unit wide.
    expect([at(10, 1.5), at(10, -1.5), at(1.5, 10), at(16.5, 0), at(-16.5, 0), at(0, -16.5)]).toEqual([
      BLACK,
      BLACK,
      BLACK,
      BLACK,
      BLACK,
      BLACK,
    ]);
    expect([at(10, 3), at(3, 10), at(19, 0), at(-19, 0), at(0, 19)]).toEqual([NONE, NONE, NONE, NONE, NONE]);
  });

  it('leaves the outline out when it is off', () => {
    const at = draw({ outline: false }, size);
    // The last three points are black in the default drawing, so they show that the outline itself
    // is gone.
    expect([at(10, 0), at(10, 1.5), at(16.5, 0), at(0, -16.5)]).toEqual([GREEN, NONE, NONE, NONE]);
  });

  it('draws the T without its top arm, outline and all', () => {
    const at = draw({ shape: 'tee' }, size);
    expect([at(10, 0), at(-10, 0), at(0, 10)]).toEqual([GREEN, GREEN, GREEN]);
    // These points would be the top arm's body, the outline past its tip and the outline at its
    // side.
    expect([at(0, -10), at(0, -16.5), at(1.5, -10)]).toEqual([NONE, NONE, NONE]);
  });

  it.each([
    [false, NONE, NONE],
    [true, PINK, BLACK],
  ])('draws the centre dot only when it is on (%s)', (centreDot, centre, beside) => {
    // Dot size 2 is a radius of 1, so 1.5 lies in the dot's outline. The arms start at 4, too far
    // out to colour either point.
    const at = draw({ centreDot, colour: 'pink' }, size);
    expect([at(0, 0), at(1.5, 0)]).toEqual([centre, beside]);
  });

  it('draws every outline beneath the parts: a big dot on gapless arms leaves the arms red', () => {
    const at = draw({ gap: 0, centreDot: true, dotSize: 10, colour: 'red' }, size);
    // On the arm inside the dot's outline ring, and on the ring off the arms.
    expect([at(0, 5.5), at(5.5, 0), at(4.76, 2.75)]).toEqual([RED, RED, BLACK]);
  });

  it('draws the dot shape alone, with its outline', () => {
    const at = draw({ shape: 'dot', dotSize: 6, colour: 'yellow' }, size);
    // The default arm length is still in this design, yet (10, 0) must stay empty.
    expect([at(0, 0), at(0, 3.5), at(0, 5), at(10, 0)]).toEqual([YELLOW, BLACK, NONE, NONE]);
  });

  it('draws the circle as a ring inside its radius, outlined on both sides', () => {
    const at = draw({ shape: 'circle', circleRadius: 10, thickness: 2 }, size);
    // Radius 10 and thickness 2 give a band from 8 to 10, so 9 is its middle. The outlines then
    // cover 7 to 8 and 10 to 11.
    expect([at(9, 0), at(0, -9), at(0, 0), at(10, 10)]).toEqual([GREEN, GREEN, NONE, NONE]);
    expect([at(10.5, 0), at(7.5, 0), at(12, 0)]).toEqual([BLACK, BLACK, NONE]);
  });

  it('fills a ring thicker than its radius', () => {
    // Radius 4 minus thickness 10 would give a negative inner radius; the expected result is a
    // solid disc.
    const at = draw({ shape: 'circle', circleRadius: 4, thickness: 10, outline: false }, size);
    expect([at(0, 0), at(3, 0), at(5, 0)]).toEqual([GREEN, GREEN, NONE]);
  });
});

/**
 * The type predicate narrows the union, so callers can read the rectangle fields without casts.
 */
const rects = (commands: DrawCommand[]) =>
  commands.filter((c): c is Extract<DrawCommand, { kind: 'rect' }> => c.kind === 'rect');

describe('the arms', () => {
  it('lie on whole pixels and mirror each other about the centre, at every size', () => {
    const arms = validDesign.filter((d) => d.shape === 'cross');
    fc.assert(
      fc.property(arms, fc.integer({ min: 1, max: 1024 }), (design, size) => {
        // Without outline and centre dot, each arm is exactly one command, which is what the count
        // of 4 relies on.
        const commands = crosshairCommands({ ...design, outline: false, centreDot: false }, size);
        expect(commands).toHaveLength(4);
        // The test depends on this emission order: right, left, bottom, top.
        const [right, left, bottom, top] = rects(commands);
        for (const r of [right!, left!, bottom!, top!]) {
          expect([r.x, r.y, r.width, r.height].every(Number.isInteger)).toBe(true);
          // In a tiny box a unit is far less than a pixel, yet an arm must not vanish.
          expect(Math.min(r.width, r.height)).toBeGreaterThanOrEqual(1);
        }
        // The vertical arms' column is the horizontal arms' mirror line, and the other way round.
        const centreX = top!.x + top!.width / 2;
        const centreY = right!.y + right!.height / 2;
        // For a mirrored pair the two inner edges average to the centre: edges at 26 and 34 give
        // 60, twice 30. Doubling also keeps the sum whole when the centre falls on a half pixel.
        expect(left!.x + left!.width + right!.x).toBe(2 * centreX);
        expect(top!.y + top!.height + bottom!.y).toBe(2 * centreY);
        expect(centreX).toBe(centreY);
      }),
    );
  });

  it('leave the T no top arm at any size', () => {
    fc.assert(
      fc.property(validDesign, fc.integer({ min: 1, max: 1024 }), (design, size) => {
        const commands = crosshairCommands(
          { ...design, shape: 'tee', outline: false, centreDot: false },
          size,
        );
        expect(commands).toHaveLength(3);
        // The first command is the right arm, and y grows downwards, so nothing may start above
        // that arm's top edge.
        const bandTop = rects(commands)[0]!.y;
        expect(rects(commands).every((r) => r.y >= bandTop)).toBe(true);
      }),
    );
  });
});

describe('crosshairPixelSize', () => {
  // The size is 60 × scale / 100 × ratio, rounded and held to 1 to 1024. Scale 150 at 2.625 gives
  // 236.25, hence 236; 300 at 6 gives 1080, hence 1024.
  it.each([
    [100, 1, 60],
    [20, 1, 12],
    [300, 1, 180],
    [100, 2.75, 165],
    [150, 2.625, 236],
    [300, 3, 540],
    [300, 6, 1024],
    [20, 0.01, 1],
  ])('scale %d at ratio %d is %d px', (scale, ratio, pixels) => {
    expect(crosshairPixelSize(scale, ratio)).toBe(pixels);
  });
});

describe('crosshairDesignPng', () => {
  it('encodes the drawn design as a PNG of the size asked for', async () => {
    const encoder = new RasterPngEncoder();
    overrideCapability('imageEncoder', encoder);
    const image = decodePng(await crosshairDesignPng(DEFAULT_DESIGN, 165));
    expect([image.width, image.height]).toEqual([165, 165]);
    // 10 units right of the centre lies on the arm; the centre is the gap.
    expect([image.colourAt(82 + 27, 82), image.colourAt(82, 82)]).toEqual([GREEN, NONE]);
  });

  // The values sit just outside each end of the range, plus one fraction. The error must arrive as
  // a rejected promise, as a synchronous throw would escape this assertion.
  it.each([0, 1025, 60.5])('refuses a size of %d px', async (size) => {
    await expect(crosshairDesignPng(DEFAULT_DESIGN, size)).rejects.toThrow(RangeError);
  });
});
