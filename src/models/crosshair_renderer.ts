import { colors } from '../design/theme';
import { imageEncoderPlatform, type PaintContext } from '../platform/image_encoder';
import { colourHex, DESIGN_BOX_UNITS, normaliseDesign, type CrosshairDesign } from './crosshair_design';

/** What a design is drawn with; coordinates in pixels of the image, y downwards. */
export type DrawCommand =
  | {
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly colour: string;
    }
  | {
      readonly kind: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly radius: number;
      readonly colour: string;
    }
  | {
      readonly kind: 'ring';
      readonly cx: number;
      readonly cy: number;
      readonly outerRadius: number;
      readonly innerRadius: number;
      readonly colour: string;
    };

type Part =
  | { kind: 'rect'; x: number; y: number; width: number; height: number }
  | { kind: 'circle'; cx: number; cy: number; radius: number }
  | { kind: 'ring'; cx: number; cy: number; outerRadius: number; innerRadius: number };

/** The outline is black whatever the design's colour. */
export const OUTLINE_COLOUR = colors.black;
/** Largest image the host is sent, whatever the scale and the screen's density. */
export const MAX_CROSSHAIR_PIXELS = 1024;

/** Side in device pixels of the floating crosshair: 60 at scale 100, times the density, capped. */
export function crosshairPixelSize(aimScale: number, pixelRatio: number): number {
  const size = Math.round(((DESIGN_BOX_UNITS * aimScale) / 100) * pixelRatio);
  return Number.isFinite(size) ? Math.min(MAX_CROSSHAIR_PIXELS, Math.max(1, size)) : 1;
}

/**
 * The four arms (three for the T) as pixel-aligned rectangles: right, left, bottom, top. The thickness band is a whole number
 * of pixels and each arm mirrors its opposite about the band's centre, so the crosshair is symmetric
 * at every size; when the band's parity differs from the image's, the centre sits half a pixel up
 * and left of the image's.
 */
function armParts(size: number, unit: number, design: CrosshairDesign): { parts: Part[]; centre: number } {
  const band = Math.max(1, Math.round(design.thickness * unit));
  const start = Math.floor((size - band) / 2);
  const end = start + band;
  // Distance in whole pixels from the band's edge to a point `units` from the centre.
  const reach = (units: number) => Math.round(units * unit - band / 2);
  const inner = reach(design.gap);
  const outer = Math.max(inner + 1, reach(design.gap + design.length));
  const long = outer - inner;
  const parts: Part[] = [
    { kind: 'rect', x: end + inner, y: start, width: long, height: band },
    { kind: 'rect', x: start - outer, y: start, width: long, height: band },
    { kind: 'rect', x: start, y: end + inner, width: band, height: long },
  ];
  if (design.shape === 'cross')
    parts.push({ kind: 'rect', x: start, y: start - outer, width: band, height: long });
  return { parts, centre: start + band / 2 };
}

function dotPart(cx: number, cy: number, unit: number, design: CrosshairDesign): Part {
  return { kind: 'circle', cx, cy, radius: Math.max(1, Math.round(design.dotSize * unit)) / 2 };
}

function shapeParts(design: CrosshairDesign, size: number): Part[] {
  const unit = size / DESIGN_BOX_UNITS;
  switch (design.shape) {
    case 'cross':
    case 'tee': {
      const { parts, centre } = armParts(size, unit, design);
      if (design.centreDot) parts.push(dotPart(centre, centre, unit, design));
      return parts;
    }
    case 'dot': {
      const diameter = Math.max(1, Math.round(design.dotSize * unit));
      const centre = Math.floor((size - diameter) / 2) + diameter / 2;
      return [dotPart(centre, centre, unit, design)];
    }
    case 'circle': {
      const centre = size / 2;
      const outerRadius = design.circleRadius * unit;
      const innerRadius = outerRadius - Math.max(1, design.thickness * unit);
      return innerRadius > 0
        ? [{ kind: 'ring', cx: centre, cy: centre, outerRadius, innerRadius }]
        : [{ kind: 'circle', cx: centre, cy: centre, radius: outerRadius }];
    }
  }
}

function grown(part: Part, by: number): Part {
  switch (part.kind) {
    case 'rect':
      return {
        ...part,
        x: part.x - by,
        y: part.y - by,
        width: part.width + 2 * by,
        height: part.height + 2 * by,
      };
    case 'circle':
      return { ...part, radius: part.radius + by };
    case 'ring':
      return part.innerRadius - by > 0
        ? { ...part, outerRadius: part.outerRadius + by, innerRadius: part.innerRadius - by }
        : { kind: 'circle', cx: part.cx, cy: part.cy, radius: part.outerRadius + by };
  }
}

/**
 * `design` (held to its ranges) drawn on a transparent `pixelSize` square that stands for the 60-unit
 * box. The outline (1 unit, at least one pixel) is every part grown by it in black, all drawn before
 * the parts themselves, so it never covers another part's colour.
 */
export function crosshairCommands(design: CrosshairDesign, pixelSize: number): DrawCommand[] {
  const held = normaliseDesign(design);
  const parts = shapeParts(held, pixelSize);
  const colour = colourHex(held.colour);
  const commands: DrawCommand[] = [];
  if (held.outline) {
    const width = Math.max(1, Math.round(pixelSize / DESIGN_BOX_UNITS));
    for (const part of parts) commands.push({ ...grown(part, width), colour: OUTLINE_COLOUR });
  }
  for (const part of parts) commands.push({ ...part, colour });
  return commands;
}

const FULL_TURN = 2 * Math.PI;

/** Plays `commands` in order on `ctx`. */
export function paintCommands(ctx: PaintContext, commands: readonly DrawCommand[]): void {
  for (const command of commands) {
    ctx.fillStyle = command.colour;
    switch (command.kind) {
      case 'rect':
        ctx.fillRect(command.x, command.y, command.width, command.height);
        break;
      case 'circle':
        ctx.beginPath();
        ctx.arc(command.cx, command.cy, command.radius, 0, FULL_TURN);
        ctx.fill();
        break;
      case 'ring':
        ctx.beginPath();
        ctx.arc(command.cx, command.cy, command.outerRadius, 0, FULL_TURN);
        ctx.moveTo(command.cx + command.innerRadius, command.cy);
        ctx.arc(command.cx, command.cy, command.innerRadius, 0, FULL_TURN);
        ctx.fill('evenodd');
        break;
    }
  }
}

/** The PNG file of `design` drawn at `pixelSize` (whole pixels, 1 to 1024), as the host is sent it. */
export async function crosshairDesignPng(design: CrosshairDesign, pixelSize: number): Promise<Uint8Array> {
  if (!Number.isInteger(pixelSize) || pixelSize < 1 || pixelSize > MAX_CROSSHAIR_PIXELS) {
    throw new RangeError(`not a crosshair size: ${pixelSize}`);
  }
  const commands = crosshairCommands(design, pixelSize);
  return imageEncoderPlatform().encodePng(pixelSize, pixelSize, (ctx) => paintCommands(ctx, commands));
}
