import { argb, colors } from '../../../design/theme';

/** The part of a 2D canvas context the painter draws with (a recording fake in tests). */
export type WaveCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'clearRect' | 'strokeStyle' | 'lineWidth'
>;

export const WAVE_COUNT = 3;
export const WAVE_AMPLITUDE = 30;
/** The accent's red, green and blue, from the token source ("#RRGGBB"). */
const ACCENT_RGB = Number.parseInt(colors.accent.slice(1), 16);

/** Alpha of wave i: 102, 77, 51. */
export function waveAlpha(i: number): number {
  return Math.round((0.4 - 0.1 * i) * 255);
}

export function waveColour(i: number): string {
  return argb(waveAlpha(i) * 0x1000000 + ACCENT_RGB);
}

/** Height factor of wave i at t: swells and shrinks once per cycle; wave 0 is flat at t = 0 and 1. */
export function waveAmplitudeFactor(t: number, i: number): number {
  return Math.sin(t * Math.PI + i);
}

/** y of wave i at x: one period across the width, moving left by one period per cycle. */
export function waveY(x: number, t: number, w: number, h: number, i: number): number {
  const a = waveAmplitudeFactor(t, i);
  return h / 2 + a * WAVE_AMPLITUDE * Math.sin((x / w) * 2 * Math.PI + t * 2 * Math.PI + (i * Math.PI) / 2);
}

/** Paints the three visualiser waves for the frame whose animation value is `animationValue`. */
class _WavePainter {
  constructor(public animationValue = 0) {}

  paint(canvas: WaveCanvas, w: number, h: number): void {
    const t = this.animationValue;
    canvas.clearRect(0, 0, w, h);
    canvas.lineWidth = 2;
    for (let i = 0; i < WAVE_COUNT; i++) {
      canvas.strokeStyle = waveColour(i);
      canvas.beginPath();
      canvas.moveTo(0, h / 2);
      for (let x = 0; x <= w; x++) canvas.lineTo(x, waveY(x, t, w, h, i));
      canvas.stroke();
    }
  }

  /** Every frame is a new picture. */
  shouldRepaint(): boolean {
    return true;
  }
}

// Private to this module by its name; exported under a plain one for the page and the tests.
export { _WavePainter as WavePainter };
