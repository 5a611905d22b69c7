import { AIM_SCALE_RANGE } from '../../services/settings_service';

export const AIM_COUNT = 6;
export const [MIN_AIM_SCALE, MAX_AIM_SCALE] = AIM_SCALE_RANGE;
export const OFFSET_STEP = 5;
export const SCALE_STEP = 10;

/** The stored crosshair number when the page can show it (1 to 6), else undefined. */
export function aimNumberFromSettings(selectedAimIndex: number): number | undefined {
  return Number.isInteger(selectedAimIndex) && selectedAimIndex >= 1 && selectedAimIndex <= AIM_COUNT
    ? selectedAimIndex
    : undefined;
}

/** The crosshair after `current`, from 6 back to 1. */
export const nextAim = (current: number) => (current % AIM_COUNT) + 1;

export const clampScale = (scale: number) => Math.min(MAX_AIM_SCALE, Math.max(MIN_AIM_SCALE, scale));

export const aimPreviewPath = (aim: number) => `assets/images/zhunxing${aim}.png`;
