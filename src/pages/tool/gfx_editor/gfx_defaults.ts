import { defaultGfxSettings, type SettingsMap } from '../../../services/settings_service';

/**
 * The GFX maps all start from the store's default map. The home page's reset turns three effects on;
 * the editor adds its own defaults for the three picker keys the store's map lacks.
 */
export function homeResetGfxSettings(): SettingsMap {
  return { ...defaultGfxSettings(), msaaEnabled: true, sunShafts: true, gpuAcceleration: true };
}

export function editorDefaultGfxSettings(): SettingsMap {
  return { ...defaultGfxSettings(), hdrLevel: '极致HDR', fpsTarget: '120帧', qualityMode: '极致画质' };
}
