import type { SettingsMap } from '../../../services/settings_service';

/** The twelve parameters the GFX editor shows and saves. */
export interface GfxEditorValues {
  sceneResolution: number;
  afValue: string;
  hdrLevel: string;
  fpsTarget: string;
  qualityMode: string;
  msaaEnabled: boolean;
  rayTracing: boolean;
  sunShafts: boolean;
  gpuAcceleration: boolean;
  zeroLag: boolean;
  saturationValue: number;
  contrastValue: number;
}

/** The editor's own defaults for absent keys (the store's default map lacks the three picker keys). */
export const GFX_EDITOR_DEFAULTS: Readonly<GfxEditorValues> = {
  sceneResolution: 100.0,
  afValue: '16X',
  hdrLevel: '极致HDR',
  fpsTarget: '120帧',
  qualityMode: '极致画质',
  msaaEnabled: false,
  rayTracing: false,
  sunShafts: false,
  gpuAcceleration: false,
  zeroLag: false,
  saturationValue: 72.0,
  contrastValue: 50.0,
};

export const AF_OPTIONS = ['关闭', '2X', '4X', '8X', '16X'] as const;
export const HDR_OPTIONS = ['关闭HDR', '标准HDR', '高级HDR', '极致HDR'] as const;
export const FPS_OPTIONS = ['60帧', '90帧', '120帧', '144帧', '165帧'] as const;
export const QUALITY_OPTIONS = ['流畅', '均衡', '高清', '超高清', '极致画质'] as const;

export const SLIDER_MIN = 0;
export const SLIDER_MAX = 100;
export const SLIDER_STEP = 0.1;

// A stored value of the wrong type, or a slider value outside its range, counts as absent.
function sliderValue(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= SLIDER_MIN && value <= SLIDER_MAX
    ? value
    : fallback;
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** The editor's values from the stored map; every absent key takes the editor's default. */
export function gfxValuesFromMap(map: SettingsMap): GfxEditorValues {
  const d = GFX_EDITOR_DEFAULTS;
  return {
    sceneResolution: sliderValue(map.sceneResolution, d.sceneResolution),
    afValue: text(map.afValue, d.afValue),
    hdrLevel: text(map.hdrLevel, d.hdrLevel),
    fpsTarget: text(map.fpsTarget, d.fpsTarget),
    qualityMode: text(map.qualityMode, d.qualityMode),
    msaaEnabled: flag(map.msaaEnabled, d.msaaEnabled),
    rayTracing: flag(map.rayTracing, d.rayTracing),
    sunShafts: flag(map.sunShafts, d.sunShafts),
    gpuAcceleration: flag(map.gpuAcceleration, d.gpuAcceleration),
    zeroLag: flag(map.zeroLag, d.zeroLag),
    saturationValue: sliderValue(map.saturationValue, d.saturationValue),
    contrastValue: sliderValue(map.contrastValue, d.contrastValue),
  };
}

/** The map a save writes: exactly the twelve keys, in this order; nothing else survives a save. */
export function gfxMapFromValues(v: GfxEditorValues): SettingsMap {
  return {
    sceneResolution: v.sceneResolution,
    afValue: v.afValue,
    hdrLevel: v.hdrLevel,
    fpsTarget: v.fpsTarget,
    qualityMode: v.qualityMode,
    msaaEnabled: v.msaaEnabled,
    rayTracing: v.rayTracing,
    sunShafts: v.sunShafts,
    gpuAcceleration: v.gpuAcceleration,
    zeroLag: v.zeroLag,
    saturationValue: v.saturationValue,
    contrastValue: v.contrastValue,
  };
}

/** A slider value as shown: truncated to a whole number (33.7 reads 33). */
export function wholeNumber(value: number): string {
  return String(Math.trunc(value));
}
