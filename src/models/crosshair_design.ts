/**
 * A crosshair the user draws. Every size is a whole number of units of the 60 px box the floating
 * crosshair fills at `aimScale` 100, so one design looks the same at every scale.
 */

export type CrosshairShape = 'cross' | 'tee' | 'dot' | 'circle';
export type CrosshairColour = 'white' | 'red' | 'green' | 'yellow' | 'cyan' | 'pink' | 'black';

export interface CrosshairDesign {
  readonly shape: CrosshairShape;
  /** Arm length. */
  readonly length: number;
  /** Arm thickness, and the ring's width. */
  readonly thickness: number;
  /** From the centre to the inner end of each arm. */
  readonly gap: number;
  /** Diameter of the dot (the dot shape and the centre dot). */
  readonly dotSize: number;
  /** Outer radius of the ring. */
  readonly circleRadius: number;
  readonly centreDot: boolean;
  readonly outline: boolean;
  readonly colour: CrosshairColour;
}

export type DesignSliderKey = 'length' | 'thickness' | 'gap' | 'dotSize' | 'circleRadius';
export type DesignSwitchKey = 'centreDot' | 'outline';

export interface DesignRange {
  readonly min: number;
  readonly max: number;
}

/** Side of the box the units measure, and how far an arm may reach from the centre (its edge). */
export const DESIGN_BOX_UNITS = 60;
export const MAX_ARM_REACH = DESIGN_BOX_UNITS / 2;

export const DESIGN_RANGES: Readonly<Record<DesignSliderKey, DesignRange>> = {
  length: { min: 2, max: 28 },
  thickness: { min: 1, max: 10 },
  gap: { min: 0, max: 20 },
  dotSize: { min: 1, max: 10 },
  circleRadius: { min: 2, max: 28 },
};

export const DEFAULT_DESIGN: CrosshairDesign = Object.freeze({
  shape: 'cross',
  length: 12,
  thickness: 2,
  gap: 4,
  dotSize: 2,
  circleRadius: 8,
  centreDot: false,
  outline: true,
  colour: 'green',
});

export interface DesignSlider {
  readonly key: DesignSliderKey;
  readonly label: string;
}

export interface DesignSwitch {
  readonly key: DesignSwitchKey;
  readonly label: string;
}

/** In the order the editor shows them. */
export const DESIGN_SLIDERS: readonly DesignSlider[] = [
  { key: 'length', label: '长度' },
  { key: 'thickness', label: '粗细' },
  { key: 'gap', label: '间隙' },
  { key: 'dotSize', label: '圆点大小' },
  { key: 'circleRadius', label: '圆环半径' },
];

export const DESIGN_SWITCHES: readonly DesignSwitch[] = [
  { key: 'centreDot', label: '中心点' },
  { key: 'outline', label: '描边' },
];

export interface ShapeEntry {
  readonly shape: CrosshairShape;
  readonly label: string;
  /** The sizes this shape is drawn from; `dotSize` only while the centre dot is on, for the arms. */
  readonly sliders: readonly DesignSliderKey[];
  readonly switches: readonly DesignSwitchKey[];
}

export const CROSSHAIR_SHAPES: readonly ShapeEntry[] = [
  {
    shape: 'cross',
    label: '十字',
    sliders: ['length', 'thickness', 'gap', 'dotSize'],
    switches: ['centreDot', 'outline'],
  },
  {
    shape: 'tee',
    label: 'T形',
    sliders: ['length', 'thickness', 'gap', 'dotSize'],
    switches: ['centreDot', 'outline'],
  },
  { shape: 'dot', label: '圆点', sliders: ['dotSize'], switches: ['outline'] },
  { shape: 'circle', label: '圆环', sliders: ['thickness', 'circleRadius'], switches: ['outline'] },
];

export interface ColourEntry {
  readonly colour: CrosshairColour;
  readonly label: string;
  /** "#RRGGBB", opaque. */
  readonly hex: string;
}

export const CROSSHAIR_COLOURS: readonly ColourEntry[] = [
  { colour: 'white', label: '白色', hex: '#FFFFFF' },
  { colour: 'red', label: '红色', hex: '#FF3B30' },
  { colour: 'green', label: '绿色', hex: '#34C759' },
  { colour: 'yellow', label: '黄色', hex: '#FFCC00' },
  { colour: 'cyan', label: '青色', hex: '#00E5FF' },
  { colour: 'pink', label: '粉色', hex: '#FF2D92' },
  { colour: 'black', label: '黑色', hex: '#000000' },
];

const SHAPE_BY_NAME = new Map(CROSSHAIR_SHAPES.map((entry) => [entry.shape, entry]));
const COLOUR_BY_NAME = new Map(CROSSHAIR_COLOURS.map((entry) => [entry.colour, entry]));
const SLIDER_KEYS = DESIGN_SLIDERS.map((s) => s.key);
const SWITCH_KEYS = DESIGN_SWITCHES.map((s) => s.key);

export function isCrosshairShape(value: unknown): value is CrosshairShape {
  return typeof value === 'string' && SHAPE_BY_NAME.has(value as CrosshairShape);
}

export function isCrosshairColour(value: unknown): value is CrosshairColour {
  return typeof value === 'string' && COLOUR_BY_NAME.has(value as CrosshairColour);
}

export function colourHex(colour: CrosshairColour): string {
  return COLOUR_BY_NAME.get(colour)!.hex;
}

/** The sliders and switches the editor shows for `design`, in their screen order. */
export function designControls(design: CrosshairDesign): {
  sliders: DesignSliderKey[];
  switches: DesignSwitchKey[];
} {
  const entry = SHAPE_BY_NAME.get(design.shape)!;
  const armed = design.shape === 'cross' || design.shape === 'tee';
  return {
    sliders: SLIDER_KEYS.filter(
      (key) => entry.sliders.includes(key) && !(armed && key === 'dotSize' && !design.centreDot),
    ),
    switches: SWITCH_KEYS.filter((key) => entry.switches.includes(key)),
  };
}

function holdValue(key: DesignSliderKey, value: number): number {
  const { min, max } = DESIGN_RANGES[key];
  if (!Number.isFinite(value)) return DEFAULT_DESIGN[key];
  return Math.min(max, Math.max(min, Math.round(value)));
}

/**
 * `design` held to its ranges: whole units within each range, a known shape and colour, and arms that
 * stay inside the box (length + gap at most 30; the gap gives way, the length is what the eye reads).
 */
export function normaliseDesign(design: CrosshairDesign): CrosshairDesign {
  const length = holdValue('length', design.length);
  return {
    shape: isCrosshairShape(design.shape) ? design.shape : DEFAULT_DESIGN.shape,
    length,
    thickness: holdValue('thickness', design.thickness),
    gap: Math.min(holdValue('gap', design.gap), MAX_ARM_REACH - length),
    dotSize: holdValue('dotSize', design.dotSize),
    circleRadius: holdValue('circleRadius', design.circleRadius),
    centreDot: typeof design.centreDot === 'boolean' ? design.centreDot : DEFAULT_DESIGN.centreDot,
    outline: typeof design.outline === 'boolean' ? design.outline : DEFAULT_DESIGN.outline,
    colour: isCrosshairColour(design.colour) ? design.colour : DEFAULT_DESIGN.colour,
  };
}

/**
 * `design` with one slider moved to `value` (held to its range). When length and gap would reach past
 * the box, the other of the two gives way, so the slider being moved follows the finger.
 */
export function setDesignValue(
  design: CrosshairDesign,
  key: DesignSliderKey,
  value: number,
): CrosshairDesign {
  const held = holdValue(key, value);
  const next: { -readonly [K in keyof CrosshairDesign]: CrosshairDesign[K] } = { ...design };
  next[key] = held;
  if (key === 'gap') next.length = Math.min(next.length, MAX_ARM_REACH - held);
  return normaliseDesign(next);
}

/** A stored or received design, only when every field is present, of its type and in its range. */
export function parseDesign(value: unknown): CrosshairDesign | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const v = value as Record<string, unknown>;
  if (!isCrosshairShape(v.shape) || !isCrosshairColour(v.colour)) return undefined;
  if (typeof v.centreDot !== 'boolean' || typeof v.outline !== 'boolean') return undefined;
  for (const key of SLIDER_KEYS) {
    const n = v[key];
    const { min, max } = DESIGN_RANGES[key];
    if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > max) return undefined;
  }
  const design = v as unknown as CrosshairDesign;
  if (design.length + design.gap > MAX_ARM_REACH) return undefined;
  return {
    shape: design.shape,
    length: design.length,
    thickness: design.thickness,
    gap: design.gap,
    dotSize: design.dotSize,
    circleRadius: design.circleRadius,
    centreDot: design.centreDot,
    outline: design.outline,
    colour: design.colour,
  };
}

export function sameDesign(a: CrosshairDesign, b: CrosshairDesign): boolean {
  return (
    a.shape === b.shape &&
    a.length === b.length &&
    a.thickness === b.thickness &&
    a.gap === b.gap &&
    a.dotSize === b.dotSize &&
    a.circleRadius === b.circleRadius &&
    a.centreDot === b.centreDot &&
    a.outline === b.outline &&
    a.colour === b.colour
  );
}
