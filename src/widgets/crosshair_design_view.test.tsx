/*
 * Renders the overlay app with settings that hold one saved design and checks which crosshair it
 * draws. Canvas painting goes to in-memory rasters, so the pixels of the mounted canvas can be
 * compared with a direct run of the renderer. Later changes arrive as JSON messages posted through
 * the fake overlay window.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_DESIGN, type CrosshairDesign } from '../models/crosshair_design';
import { crosshairCommands, paintCommands } from '../models/crosshair_renderer';
import { OverlayWidget } from '../overlay_main';
import { overrideCapability } from '../platform/registry';
import { FakeAssets, FakeOverlayWindow } from '../test/crosshair_fakes';
import { loadOwnSettings } from '../test/fakes';
import { stubCanvasRasters } from '../test/canvas_rasters';
import { RgbaRaster } from '../test/rgba_raster';

const RED_CROSS: CrosshairDesign = { ...DEFAULT_DESIGN, colour: 'red' };

let overlay: FakeOverlayWindow;
let ratio: number;
let painted: WeakMap<HTMLCanvasElement, RgbaRaster>;

beforeEach(() => {
  overlay = new FakeOverlayWindow();
  overrideCapability('overlayWindow', overlay);
  overrideCapability('assets', new FakeAssets());
  ratio = 1;
  // Reads `ratio` at each call, so a test can still change it after this setup, as long as it does
  // so before rendering.
  overrideCapability('display', { pixelRatio: () => ratio });
  painted = stubCanvasRasters();
});

/**
 * `stored` is spread last, so a test's values win over the defaults. `canvas` is a function
 * because the element is looked up afresh at each use, and it gives null when the numbered image
 * is shown.
 */
async function overlayWith(stored: Record<string, string>) {
  const { settings } = await loadOwnSettings({ selectedAimIndex: '2', opacity: '80', ...stored });
  const view = render(<OverlayWidget settings={settings} />);
  const canvas = () => view.container.querySelector<HTMLCanvasElement>('canvas[data-crosshair-design]');
  return { view, canvas };
}

/**
 * The only design has id 1, so `active` 1 puts it in use and -1 matches none.
 */
const withDesign = (active: number) => ({
  crosshairDesigns: JSON.stringify([{ id: 1, design: RED_CROSS }]),
  activeCrosshairDesign: String(active),
});

/**
 * The expected bytes come from the same renderer the widget uses, so the comparison pins the
 * design and pixel size passed to it, not the shape itself.
 */
function drawn(design: CrosshairDesign, pixels: number): Uint8Array {
  const raster = new RgbaRaster(pixels, pixels);
  paintCommands(raster, crosshairCommands(design, pixels));
  return raster.data;
}

describe('the overlay app with a saved design in use', () => {
  // Columns are scale, pixel ratio, device pixels and CSS side. For scale 150 at ratio 2 the side
  // is 1.5 × 60 = 90 CSS px, so the canvas has 180 pixels and is styled back to 180 / 2 = 90px.
  it.each([
    [100, 1, 60, '60px'],
    [150, 2, 180, '90px'],
    [300, 3, 540, '180px'],
  ])('draws it at scale %d and pixel ratio %d on %d device pixels (%s)', async (scale, r, pixels, css) => {
    ratio = r;
    const { view, canvas } = await overlayWith({ ...withDesign(1), aimScale: String(scale) });
    expect(view.container.querySelector('[data-crosshair-image]')).toBeNull();
    expect([canvas()!.width, canvas()!.style.width]).toEqual([pixels, css]);
    expect(Buffer.from(painted.get(canvas()!)!.data).equals(Buffer.from(drawn(RED_CROSS, pixels)))).toBe(
      true,
    );
    expect(view.container.querySelector<HTMLElement>('[data-crosshair="design"]')!.style.opacity).toBe('0.8');
  });

  it('follows the messages: size, opacity and shift', async () => {
    const { view, canvas } = await overlayWith(withDesign(1));
    // Scale 200 doubles the 60 px base to 120px, and opacity 40 becomes 0.4.
    act(() => overlay.post(JSON.stringify({ scale: 200, opacity: 40, offsetX: 12, offsetY: -6 })));
    const placed = view.container.querySelector<HTMLElement>('[data-crosshair="design"]')!;
    expect(canvas()!.style.width).toBe('120px');
    expect(placed.style.opacity).toBe('0.4');
    expect(placed.style.transform).toBe('translate(12px, -6px)');
  });

  it('draws the numbered image when no saved design is in use', async () => {
    const { view, canvas } = await overlayWith(withDesign(-1));
    expect(canvas()).toBeNull();
    expect(view.container.querySelector('[data-crosshair]')).toHaveAttribute(
      'data-crosshair',
      '/assets/images/3.png',
    );
  });
});
