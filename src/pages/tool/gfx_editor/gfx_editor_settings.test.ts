import { describe, expect, it } from 'vitest';
import type { SettingsMap } from '../../../services/settings_service';
import { GFX_EDITOR_DEFAULTS, gfxMapFromValues, gfxValuesFromMap } from './gfx_editor_settings';

describe('gfxValuesFromMap', () => {
  it('takes the editor defaults for an empty map, and round-trips through the saved map', () => {
    expect(gfxValuesFromMap({})).toEqual(GFX_EDITOR_DEFAULTS);
    const values = { ...GFX_EDITOR_DEFAULTS, sceneResolution: 12.5, qualityMode: '均衡', zeroLag: true };
    expect(gfxValuesFromMap(gfxMapFromValues(values))).toEqual(values);
  });

  it.each<[string, SettingsMap, Partial<typeof GFX_EDITOR_DEFAULTS>]>([
    [
      'integral numbers as doubles',
      { sceneResolution: 80, contrastValue: 0 },
      { sceneResolution: 80, contrastValue: 0 },
    ],
    ['a number of the wrong type', { saturationValue: '50' }, { saturationValue: 72 }],
    [
      'a slider value out of range',
      { sceneResolution: 150, contrastValue: -1 },
      { sceneResolution: 100, contrastValue: 50 },
    ],
    ['a flag of the wrong type', { msaaEnabled: 'true', zeroLag: 1 }, { msaaEnabled: false, zeroLag: false }],
    ['a text of the wrong type', { afValue: 16, hdrLevel: null }, { afValue: '16X', hdrLevel: '极致HDR' }],
  ])('%s', (_name, map, expected) => {
    expect(gfxValuesFromMap(map)).toMatchObject(expected);
  });
});
