/*
 * Checks the wave drawing and the animation that feeds it, each without the page. A recording
 * canvas stands in for the 2D context and keeps every stroked path with its points and paint, so
 * the geometry can be compared with hand-worked sine values. A property test then bounds the
 * height for arbitrary sizes and moments. The animation tests first check the pure elapsed-time
 * function and then run the frame loop on fake timers until it is disposed.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RepeatingAnimation, repeatingValue } from './wave_controller';
import { WavePainter, WAVE_AMPLITUDE, waveAlpha, type WaveCanvas } from './wave_painter';

interface RecordedPath {
  strokeStyle: string;
  lineWidth: number;
  moveTo: [number, number];
  lines: Array<[number, number]>;
}

/** Records every stroked path with the paint it was stroked with. */
class RecordingCanvas implements WaveCanvas {
  strokeStyle: WaveCanvas['strokeStyle'] = '#000';
  lineWidth = 1;
  readonly paths: RecordedPath[] = [];
  private current: RecordedPath | null = null;

  clearRect(): void {}
  beginPath(): void {
    // The NaN start point stays if a path never calls moveTo, and then fails the comparison with
    // the left centre.
    this.current = { strokeStyle: '', lineWidth: 0, moveTo: [NaN, NaN], lines: [] };
  }
  moveTo(x: number, y: number): void {
    this.current!.moveTo = [x, y];
  }
  lineTo(x: number, y: number): void {
    this.current!.lines.push([x, y]);
  }
  stroke(): void {
    // Style and width are read at the stroke, as a real canvas does, and copied, because the
    // painter sets a new strokeStyle for the next wave on the same object.
    this.paths.push({ ...this.current!, strokeStyle: String(this.strokeStyle), lineWidth: this.lineWidth });
  }
}

function paint(t: number, w: number, h: number): RecordedPath[] {
  const canvas = new RecordingCanvas();
  new WavePainter(t).paint(canvas, w, h);
  return canvas.paths;
}

describe('WavePainter', () => {
  it('strokes three 2 px accent waves with alphas 102, 77 and 51, each from the left centre', () => {
    // (0.4 - 0.1 * i) * 255 gives 102, 76.5 and 51, and 76.5 rounds up to 77.
    expect([0, 1, 2].map(waveAlpha)).toEqual([102, 77, 51]);
    const paths = paint(0.3, 320, 160);
    expect(paths.map((p) => p.strokeStyle)).toEqual([
      `rgba(251, 200, 83, ${Number((102 / 255).toFixed(3))})`,
      `rgba(251, 200, 83, ${Number((77 / 255).toFixed(3))})`,
      `rgba(251, 200, 83, ${Number((51 / 255).toFixed(3))})`,
    ]);
    for (const path of paths) {
      expect(path.lineWidth).toBe(2);
      expect(path.moveTo).toEqual([0, 80]);
    }
  });

  // Both ends count, so a width of 320 has 321 points. A width of 100.5 stops at the last whole
  // pixel, 100, and a width of 0 still gets the point at x = 0.
  it.each([
    [320, 321, 320],
    [100.5, 101, 100],
    [0, 1, 0],
  ])('steps x by 1 px while x ≤ w (w = %d → %d points, last at %d)', (w, count, last) => {
    for (const path of paint(0.5, w, 100)) {
      expect(path.lines).toHaveLength(count);
      expect(path.lines.map(([x]) => x)).toEqual(Array.from({ length: count }, (_, x) => x));
      expect(path.lines.at(-1)![0]).toBe(last);
    }
  });

  it('draws wave 0 flat at the start and end of a cycle, and the others not', () => {
    for (const t of [0, 1]) {
      const [wave0, wave1, wave2] = paint(t, 200, 120);
      // sin(π) is not exactly 0 in floating point, so at t = 1 the flat line is compared with a
      // tolerance.
      for (const [, y] of wave0!.lines) expect(y).toBeCloseTo(60, 9);
      // The height factors of waves 1 and 2 are sin(1) and sin(2) at t = 0 and their negatives at
      // t = 1, about 25 and 27 px of swing.
      expect(Math.max(...wave1!.lines.map(([, y]) => Math.abs(y - 60)))).toBeGreaterThan(1);
      expect(Math.max(...wave2!.lines.map(([, y]) => Math.abs(y - 60)))).toBeGreaterThan(1);
    }
  });

  it('places points on one phase-shifted period across the width', () => {
    // t = 0.25, wave 1, x = w / 4: sin(π/2 + π/2 + π/2) = -1, amplitude sin(π/4 + 1).
    const wave1 = paint(0.25, 400, 200)[1]!;
    // Points start at x = 0 and step by 1, so index 100 is x = 100; the expected y is about 70.7.
    expect(wave1.lines[100]![1]).toBeCloseTo(100 - Math.sin(Math.PI / 4 + 1) * 30, 9);
    // Half way through the cycle wave 0 has its full height, shifted by half a period.
    const wave0 = paint(0.5, 400, 200)[0]!;
    // The factor is sin(π/2) = 1 here. At x = 100 the phase is π/2 + π, giving 70, and at x = 300
    // it is 3π/2 + π, giving 130.
    expect(wave0.lines[100]![1]).toBeCloseTo(100 - 30, 9);
    expect(wave0.lines[300]![1]).toBeCloseTo(100 + 30, 9);
  });

  // The offset is 30 times two sines, so it cannot exceed 30 apart from rounding, which the 1e-9
  // allows for. Widths start at 1 because waveY divides by the width.
  it('never strays more than 30 px from the centre line', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.integer({ min: 1, max: 800 }),
        fc.integer({ min: 0, max: 400 }),
        (t, w, h) => {
          const deviations = paint(t, w, h).flatMap((path) => path.lines.map(([, y]) => Math.abs(y - h / 2)));
          return Math.max(...deviations) <= WAVE_AMPLITUDE + 1e-9;
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('repeating animation', () => {
  afterEach(() => vi.useRealTimers());

  // A time at or before the start gives 0. 4499 ms is two whole cycles and 1499 ms, so the value
  // is 1499 / 1500, just short of 1.
  it.each([
    [0, 0],
    [-5, 0],
    [750, 0.5],
    [1500, 0],
    [2250, 0.5],
    [4499, 4499 / 1500 - 2],
  ])('after %d ms the value is %d', (elapsed, value) => {
    expect(repeatingValue(elapsed, 1500)).toBeCloseTo(value, 9);
  });

  it('reports a value every frame, restarts at 0 each cycle, and leaves nothing scheduled once disposed', () => {
    // The performance clock is faked too, since the start time comes from it and is subtracted
    // from each frame's timestamp.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const values: number[] = [];
    const animation = new RepeatingAnimation(1500, (v) => values.push(v));
    animation.repeat();
    vi.advanceTimersByTime(2900);
    expect(values.length).toBeGreaterThan(150);
    expect(Math.max(...values)).toBeLessThan(1);
    expect(values.every((v) => v >= 0)).toBe(true);
    // The value falls back at each cycle's start (no reversing): a drop, not a gradual descent.
    const drops = values.slice(1).filter((v, i) => v < values[i]!);
    // slice(1) shifts the indexes, so values[i] is the value just before v. The run of 2900 ms
    // crosses the cycle boundary at 1500 ms and stops short of the one at 3000 ms, hence one drop.
    expect(drops).toHaveLength(1);
    // Each tick schedules a single successor, so one frame is pending while the animation runs.
    expect(vi.getTimerCount()).toBe(1);

    animation.dispose();
    expect(animation.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    const seen = values.length;
    vi.advanceTimersByTime(1000);
    expect(values).toHaveLength(seen);
  });
});
