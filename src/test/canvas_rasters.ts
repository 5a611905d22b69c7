import { vi } from 'vitest';
import { RgbaRaster } from './rgba_raster';

/**
 * Gives every canvas a raster for its 2D context and keeps the last one each canvas was given, so a
 * test reads what was painted. Every request makes a fresh raster: painting code sets the canvas's
 * size first, which clears it.
 */
export function stubCanvasRasters(): WeakMap<HTMLCanvasElement, RgbaRaster> {
  const painted = new WeakMap<HTMLCanvasElement, RgbaRaster>();
  function getContext(this: HTMLCanvasElement) {
    const raster = new RgbaRaster(this.width, this.height);
    painted.set(this, raster);
    return raster;
  }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    getContext as unknown as HTMLCanvasElement['getContext'],
  );
  return painted;
}
