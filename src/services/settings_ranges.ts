import { NO_ACTIVE_DESIGN } from '../models/saved_crosshair_designs';

/**
 * The numbers the settings may hold. The store reads and takes values through these rules, and the
 * overlay app holds the values of its messages to them, so neither draws what the other never would.
 */
export interface SettingRange {
  readonly min: number;
  readonly max: number;
  /** A finite value outside: 'clamp' holds it at the nearest end, 'absent' reads it as not given. */
  readonly outside: 'clamp' | 'absent';
}

const range = (min: number, max: number, outside: SettingRange['outside']): SettingRange => ({
  min,
  max,
  outside,
});

/** In dp; past half of any screen, so taps of 5 always bring a crosshair held within it back. */
export const OFFSET_LIMIT = 2000;

/** Alpha 1 to 255 in 32-bit ARGB: a custom colour is never fully transparent. */
const SOME_ALPHA = 0x01000000;

export const SETTING_RANGES = {
  /** The aim page's size steps stop at these ends. */
  aimScale: range(20, 300, 'clamp'),
  /** -1 is none. */
  selectedAimIndex: range(-1, Number.MAX_SAFE_INTEGER, 'absent'),
  /** -1 is the custom colour, 0 to 6 the palette. */
  aimColorIndex: range(-1, 6, 'absent'),
  customColorValue: range(SOME_ALPHA, 0xffffffff, 'absent'),
  /** A percentage. */
  opacity: range(0, 100, 'absent'),
  offsetX: range(-OFFSET_LIMIT, OFFSET_LIMIT, 'clamp'),
  offsetY: range(-OFFSET_LIMIT, OFFSET_LIMIT, 'clamp'),
  /** The gyro page's sliders run from 0 to 1. */
  gyroOverclockX: range(0, 1, 'clamp'),
  gyroOverclockY: range(0, 1, 'clamp'),
  activeCrosshairDesign: range(NO_ACTIVE_DESIGN, Number.MAX_SAFE_INTEGER, 'absent'),
  /** Milliseconds since the epoch. */
  lastStuckFixTime: range(0, Number.MAX_SAFE_INTEGER, 'absent'),
} as const satisfies Record<string, SettingRange>;

/**
 * Finer than any control sets or shows (the finest slider step is 0.001); a number closer to 0 is 0.
 * Stored denormals such as 4.9e-324 otherwise reach code that sizes decimals by the value.
 */
export const NUMBER_RESOLUTION = 1e-9;

/**
 * `value` as a setting may hold it: not finite is absent, a magnitude below the resolution (and -0)
 * is 0, and outside `within` it is clamped or absent as the range says.
 */
export function holdNumber(value: number, within?: SettingRange): number | undefined {
  if (!Number.isFinite(value)) return undefined;
  const held = Math.abs(value) < NUMBER_RESOLUTION ? 0 : value;
  if (!within || (held >= within.min && held <= within.max)) return held;
  if (within.outside === 'absent') return undefined;
  return Math.min(within.max, Math.max(within.min, held));
}
