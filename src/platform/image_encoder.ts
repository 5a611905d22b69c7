import { capability } from './registry';

/** The part of a 2D canvas context that the app paints with (a canvas's own context is one). */
export interface PaintContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  fillRect(x: number, y: number, width: number, height: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  arc(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    counterclockwise?: boolean,
  ): void;
  fill(fillRule?: CanvasFillRule): void;
}

export interface ImageEncoderPlatform {
  /** Paints a transparent `width` × `height` image with `paint` and gives its PNG file bytes. */
  encodePng(width: number, height: number, paint: (ctx: PaintContext) => void): Promise<Uint8Array>;
}

declare module './registry' {
  interface PlatformCapabilities {
    imageEncoder: ImageEncoderPlatform;
  }
}

// Every web view and browser the app is built for has OffscreenCanvas, so no element is made.
const canvasEncoder = {
  async encodePng(width, height, paint) {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    paint(ctx);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  },
} satisfies ImageEncoderPlatform;

export const imageEncoderPlatform = capability('imageEncoder', () => canvasEncoder);
