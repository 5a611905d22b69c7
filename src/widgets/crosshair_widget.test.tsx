/*
 * Covers the numbered crosshair from settings to inline styles, then the two colour helpers alone.
 * Each widget test adjusts the shared `settings` object first and calls `draw` afterwards, since
 * the widget takes its values from the store while rendering.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideCapability } from '../platform/registry';
import { FakeAssets } from '../test/crosshair_fakes';
import { SettingsService } from '../services/settings_service';
import { argbToCss, crosshairColor, CrosshairWidget } from './crosshair_widget';

let settings: SettingsService;

beforeEach(() => {
  overrideCapability('assets', new FakeAssets());
  settings = SettingsService._internal();
  // The starting state each test departs from: index 1 selects image 2, and colour index 3 is
  // white.
  Object.assign(settings, { selectedAimIndex: 1, aimScale: 100, opacity: 50, aimColorIndex: 3 });
});

/**
 * `image` is null when the widget draws no tinted square, so tests that expect one assert it with
 * `!`.
 */
const draw = () => {
  const { container } = render(<CrosshairWidget settings={settings} />);
  return {
    root: container.firstElementChild as HTMLElement,
    image: container.querySelector<HTMLElement>('[data-crosshair-image]'),
  };
};

describe('CrosshairWidget', () => {
  // The side is scale / 100 × 60, so 20 gives 12px and 300 gives 180px.
  it.each([
    [20, '12px'],
    [100, '60px'],
    [300, '180px'],
  ])('draws scale %d as a square of %s', (scale, side) => {
    settings.aimScale = scale;
    const { image } = draw();
    expect(image!.style).toMatchObject({ width: side, height: side });
  });

  it('masks the numbered image over the colour, contained, at the opacity, shifted', () => {
    Object.assign(settings, {
      selectedAimIndex: 4,
      aimColorIndex: 5,
      opacity: 25,
      offsetX: -20,
      offsetY: 30,
    });
    const { root, image } = draw();
    expect(root.style.opacity).toBe('0.25');
    expect(root.style.transform).toBe('translate(-20px, 30px)');
    // Palette entry 5 is 0xffffff00; with full alpha the style reads back as `rgb(...)` rather
    // than `rgba(...)`.
    expect(image!.style.backgroundColor).toBe('rgb(255, 255, 0)');
    // File numbers start at 1, so index 4 asks for `5.png`.
    expect(image!.style.getPropertyValue('mask-image')).toBe('url("/assets/images/5.png")');
    expect(image!.style.getPropertyValue('mask-size')).toBe('contain');
  });

  it('draws nothing, of size zero, when no crosshair is chosen', () => {
    // -1 makes the widget return before it builds an image path; only the empty root is left.
    settings.selectedAimIndex = -1;
    const { root, image } = draw();
    expect(image).toBeNull();
    expect(root.style).toMatchObject({ width: '0px', height: '0px' });
  });
});

describe('crosshairColor', () => {
  // In rows with a palette index the custom value is ignored. Index -1 switches to the custom
  // value, whose alpha is kept, as 0x801fe5d5 shows.
  it.each([
    [0, -1, 0xffff0000],
    [1, -1, 0xff00ff00],
    [2, -1, 0xff0000ff],
    [3, -1, 0xffffffff],
    [4, -1, 0xff000000],
    [5, -1, 0xffffff00],
    [6, -1, 0xffff00ff],
    [-1, 0xffff0000, 0xffff0000],
    [-1, 0x801fe5d5, 0x801fe5d5],
  ])('index %d, custom %d → %d', (index, custom, expected) => {
    expect(crosshairColor(index, custom)).toBe(expected);
  });

  it('reads ARGB with alpha in the top byte', () => {
    // The top byte 0x80 is 128, and 128 / 255 rounded to three decimals is 0.502; 1f, e5 and d5
    // are 31, 229 and 213.
    expect(argbToCss(0x801fe5d5)).toBe('rgba(31, 229, 213, 0.502)');
    expect(argbToCss(0xffff0000)).toBe('rgba(255, 0, 0, 1)');
  });
});
