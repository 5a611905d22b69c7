/*
 * Turns the chosen inputs into a Map of ten values, from which the rating, the visible rows and
 * the copied text are derived. `calculate` works out one limited base and scales it for each
 * label, and the Map's insertion order carries through to the rows and the text. The row and copy
 * functions need the same `gyro` choice that `calculate` was given, or a gyroscope of 0 could be
 * shown.
 */
import {
  GYRO_LABEL,
  SENSITIVITY_LABELS,
  sensitivityClipboardText,
  type SensitivityLabel,
} from '../sensitivity/sensitivity_labels';

export type GameMode = 'tpp' | 'fpp' | 'sniper';
export type PlayStyle = 'aggressive' | 'balanced' | 'defensive';

export const GAME_MODE_ORDER: readonly GameMode[] = ['tpp', 'fpp', 'sniper'];
export const PLAY_STYLE_ORDER: readonly PlayStyle[] = ['aggressive', 'balanced', 'defensive'];

export const GAME_MODE_FACTORS: Readonly<Record<GameMode, number>> = { tpp: 1.0, fpp: 1.15, sniper: 0.75 };
export const PLAY_STYLE_FACTORS: Readonly<Record<PlayStyle, number>> = {
  aggressive: 1.2,
  balanced: 1.0,
  defensive: 0.82,
};

/**
 * Excluding the gyroscope makes the compiler demand a multiplier for each of the other labels.
 */
const MULTIPLIERS: Readonly<Record<Exclude<SensitivityLabel, typeof GYRO_LABEL>, number>> = {
  摄像头: 1,
  第三人称: 0.95,
  第一人称: 1.05,
  '红点/全息': 0.85,
  '2倍镜': 0.7,
  '3倍镜': 0.55,
  '4倍镜': 0.45,
  '6倍镜': 0.32,
  '8倍镜': 0.22,
};
const GYRO_MULTIPLIER = 0.6;

export interface SensitivityInputs {
  mode: GameMode;
  style: PlayStyle;
  /**
   * Divides 800, so doubling it halves the raw base.
   */
  dpi: number;
  screenSize: number;
  gyro: boolean;
}

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));
/**
 * `Math.round` alone takes -2.5 to -2; rounding the absolute value gives -3.
 */
const roundHalfAwayFromZero = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/** The ten values for the given inputs, in label order; the gyroscope is 0 while gyro assist is off. */
export function calculate(inputs: SensitivityInputs): Map<SensitivityLabel, number> {
  // 800 DPI, 6.5 inches and factors of 1 give 100; first person with the aggressive style gives
  // 100 × 1.15 × 1.2 = 138.
  const raw =
    (800 / inputs.dpi) *
    100 *
    (inputs.screenSize / 6.5) *
    GAME_MODE_FACTORS[inputs.mode] *
    PLAY_STYLE_FACTORS[inputs.style];
  // Limiting the base before scaling keeps the proportions between labels: 276 becomes 200, and a
  // 0.95 label gets 190.
  const base = clamp(raw, 30, 200);
  // With the present multipliers results run from 7 (30 × 0.22) to 210 (200 × 1.05), inside
  // 1..300.
  const scaled = (multiplier: number) => clamp(roundHalfAwayFromZero(base * multiplier), 1, 300);
  const results = new Map<SensitivityLabel, number>();
  for (const label of SENSITIVITY_LABELS) {
    // The 0 bypasses `scaled`, which would raise it to 1. The entry stays in the Map, so there are
    // ten either way.
    if (label === GYRO_LABEL) results.set(label, inputs.gyro ? scaled(GYRO_MULTIPLIER) : 0);
    else results.set(label, scaled(MULTIPLIERS[label]));
  }
  return results;
}

export interface Rating {
  text: string;
  /** ARGB. */
  color: number;
}

/** The rating tag of a camera value. */
export function rating(camera: number): Rating {
  // The checks run upwards, each relying on the one before: 99 falls here to the second, 100 to
  // the third.
  if (camera < 60) return { text: '稳健型', color: 0xff2196f3 };
  if (camera < 100) return { text: '均衡型', color: 0xff4caf50 };
  if (camera < 140) return { text: '灵活型', color: 0xfffbc853 };
  return { text: '激进型', color: 0xfff44336 };
}

/** The rows shown: every value, without the gyroscope while gyro assist is off. */
export function shownResults(
  results: ReadonlyMap<SensitivityLabel, number>,
  gyro: boolean,
): [SensitivityLabel, number][] {
  // Filters by the switch, not by a value of 0; `copyText` repeats this condition, so the two must
  // change together.
  return [...results].filter(([label]) => gyro || label !== GYRO_LABEL);
}

/** The copied text: one line per shown value. */
export function copyText(results: ReadonlyMap<string, number>, gyro: boolean): string {
  return sensitivityClipboardText(results, (label) => gyro || label !== GYRO_LABEL);
}
