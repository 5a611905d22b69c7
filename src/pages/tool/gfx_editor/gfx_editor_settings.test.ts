/*
 * Checks how a stored map becomes editor values: valid entries pass through, and anything of the
 * wrong type, range or option list gives way to the default for that key. It also checks that
 * values survive the trip to the saved map and back.
 */
import { describe, expect, it } from 'vitest';
import type { SettingsMap } from '../../../services/settings_service';
import { GFX_EDITOR_DEFAULTS, gfxMapFromValues, gfxValuesFromMap } from './gfx_editor_settings';

describe('gfxValuesFromMap', () => {
  it('takes the editor defaults for an empty map, and round-trips through the saved map', () => {
    expect(gfxValuesFromMap({})).toEqual(GFX_EDITOR_DEFAULTS);
    // The three overrides cover a number, a text and a flag. 12.5 shows that the fraction is kept,
    // although the label would read 12.
    const values = { ...GFX_EDITOR_DEFAULTS, sceneResolution: 12.5, qualityMode: '均衡', zeroLag: true };
    expect(gfxValuesFromMap(gfxMapFromValues(values))).toEqual(values);
  });

  // Each row gives a title, the stored map and the fields to check. Contrast 0 must survive as a
  // valid value, and contrast -1 must become the default 50, where clamping would give 0.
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
    [
      'texts that are not among the pickers’ options',
      {
        afValue: 'x'.repeat(3000),
        hdrLevel: '<img src=x onerror=alert(1)>',
        fpsTarget: '144',
        qualityMode: '',
      },
      { afValue: '16X', hdrLevel: '极致HDR', fpsTarget: '120帧', qualityMode: '极致画质' },
    ],
    [
      'an option of another picker or in another case',
      { afValue: '16x', fpsTarget: '均衡' },
      { afValue: '16X', fpsTarget: '120帧' },
    ],
    [
      'every picker’s own options',
      { afValue: '关闭', hdrLevel: '关闭HDR', fpsTarget: '165帧', qualityMode: '流畅' },
      { afValue: '关闭', hdrLevel: '关闭HDR', fpsTarget: '165帧', qualityMode: '流畅' },
    ],
  ])('%s', (_name, map, expected) => {
    // A partial match, so a row needs to list just the fields it is about; the others take their
    // defaults.
    expect(gfxValuesFromMap(map)).toMatchObject(expected);
  });
});
