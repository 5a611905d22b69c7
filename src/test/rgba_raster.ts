import { PNG } from 'pngjs';
import type { ImageEncoderPlatform, PaintContext } from '../platform/image_encoder';

interface Circle {
  cx: number;
  cy: number;
  radius: number;
  counterclockwise: boolean;
}

const TRANSPARENT = 'transparent';

function parseHex(style: unknown): [number, number, number] {
  const match = typeof style === 'string' ? /^#([0-9a-f]{6})$/i.exec(style) : null;
  if (!match) throw new Error(`the test raster paints "#RRGGBB" only, not ${String(style)}`);
  const n = parseInt(match[1]!, 16);
  return [n >> 16, (n >> 8) & 0xff, n & 0xff];
}

/**
 * An RGBA image that paints like a canvas without anti-aliasing: a pixel is covered when its centre
 * is. Paths may hold whole circles only, which is all the crosshair renderer draws.
 */
export class RgbaRaster implements PaintContext {
  readonly data: Uint8Array;
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  private path: Circle[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
    data?: Uint8Array,
  ) {
    this.data = data ?? new Uint8Array(width * height * 4);
  }

  /** The pixel at column `x`, row `y` as "#RRGGBB", or "transparent" where nothing was painted. */
  colourAt(x: number, y: number): string {
    const i = (y * this.width + x) * 4;
    if (this.data[i + 3] === 0) return TRANSPARENT;
    const hex = ((this.data[i]! << 16) | (this.data[i + 1]! << 8) | this.data[i + 2]!).toString(16);
    return `#${hex.padStart(6, '0').toUpperCase()}`;
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this.paint((px, py) => px >= x && px < x + width && py >= y && py < y + height);
  }

  beginPath(): void {
    this.path = [];
  }

  moveTo(): void {
    // Each circle is a closed subpath of its own.
  }

  arc(cx: number, cy: number, radius: number, start: number, end: number, counterclockwise = false): void {
    if (Math.abs(end - start) < 2 * Math.PI - 1e-9)
      throw new Error('the test raster draws whole circles only');
    this.path.push({ cx, cy, radius, counterclockwise });
  }

  fill(fillRule: CanvasFillRule = 'nonzero'): void {
    const circles = this.path;
    this.paint((px, py) => {
      let winding = 0;
      let crossings = 0;
      for (const c of circles) {
        if ((px - c.cx) ** 2 + (py - c.cy) ** 2 > c.radius ** 2) continue;
        winding += c.counterclockwise ? -1 : 1;
        crossings++;
      }
      return fillRule === 'evenodd' ? crossings % 2 === 1 : winding !== 0;
    });
  }

  private paint(covers: (px: number, py: number) => boolean): void {
    const [r, g, b] = parseHex(this.fillStyle);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (!covers(x + 0.5, y + 0.5)) continue;
        const i = (y * this.width + x) * 4;
        this.data.set([r, g, b, 255], i);
      }
    }
  }
}

export function encodeRasterPng(raster: RgbaRaster): Uint8Array {
  const png = new PNG({ width: raster.width, height: raster.height });
  png.data = Buffer.from(raster.data);
  return new Uint8Array(PNG.sync.write(png));
}

export function decodePng(bytes: Uint8Array): RgbaRaster {
  const png = PNG.sync.read(Buffer.from(bytes));
  return new RgbaRaster(png.width, png.height, new Uint8Array(png.data));
}

/** Paints on the raster above and gives real PNG bytes, for code that sends an image on. */
export class RasterPngEncoder implements ImageEncoderPlatform {
  readonly sizes: Array<[number, number]> = [];
  /** Holds every encoding until it settles; a rejected gate fails them. */
  gate: Promise<void> | undefined;

  async encodePng(width: number, height: number, paint: (ctx: PaintContext) => void): Promise<Uint8Array> {
    this.sizes.push([width, height]);
    if (this.gate) await this.gate;
    const raster = new RgbaRaster(width, height);
    paint(raster);
    return encodeRasterPng(raster);
  }
}
