import type { SettingsMap } from '../../../services/settings_service';
import { editorDefaultGfxSettings } from './gfx_defaults';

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

export const AF_OPTIONS = ['关闭', '2X', '4X', '8X', '16X'] as const;
export const HDR_OPTIONS = ['关闭HDR', '标准HDR', '高级HDR', '极致HDR'] as const;
export const FPS_OPTIONS = ['60帧', '90帧', '120帧', '144帧', '165帧'] as const;
export const QUALITY_OPTIONS = ['流畅', '均衡', '高清', '超高清', '极致画质'] as const;

export const SLIDER_MIN = 0;
export const SLIDER_MAX = 100;
export const SLIDER_STEP = 0.1;

const isSliderValue = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= SLIDER_MIN && value <= SLIDER_MAX;
/** A picker value counts only when it is one of the picker's options. */
const isOneOf =
  (options: readonly string[]) =>
  (value: unknown): value is string =>
    typeof value === 'string' && options.includes(value);
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

const EDITOR_DEFAULTS_MAP = editorDefaultGfxSettings();

// A stored value of the wrong type, a slider value outside its range or a picker value outside its
// options counts as absent.
function read<T>(map: SettingsMap, key: keyof GfxEditorValues, valid: (value: unknown) => value is T): T {
  const stored = map[key];
  if (valid(stored)) return stored;
  const fallback = EDITOR_DEFAULTS_MAP[key];
  if (valid(fallback)) return fallback;
  throw new Error(`no GFX editor default for ${key}`);
}

/** The editor's values from the stored map; every absent key takes the editor's default. */
export function gfxValuesFromMap(map: SettingsMap): GfxEditorValues {
  return {
    sceneResolution: read(map, 'sceneResolution', isSliderValue),
    afValue: read(map, 'afValue', isOneOf(AF_OPTIONS)),
    hdrLevel: read(map, 'hdrLevel', isOneOf(HDR_OPTIONS)),
    fpsTarget: read(map, 'fpsTarget', isOneOf(FPS_OPTIONS)),
    qualityMode: read(map, 'qualityMode', isOneOf(QUALITY_OPTIONS)),
    msaaEnabled: read(map, 'msaaEnabled', isFlag),
    rayTracing: read(map, 'rayTracing', isFlag),
    sunShafts: read(map, 'sunShafts', isFlag),
    gpuAcceleration: read(map, 'gpuAcceleration', isFlag),
    zeroLag: read(map, 'zeroLag', isFlag),
    saturationValue: read(map, 'saturationValue', isSliderValue),
    contrastValue: read(map, 'contrastValue', isSliderValue),
  };
}

/** The editor's own defaults, shown for every absent key. */
export const GFX_EDITOR_DEFAULTS: Readonly<GfxEditorValues> = gfxValuesFromMap({});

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
