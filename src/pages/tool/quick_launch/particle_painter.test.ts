/*
 * Runs the painter against a canvas that records circles instead of drawing them, and compares
 * these with positions worked out from a second generator on the same seed. The comparison holds
 * only while both sides take the same count of numbers in the same order, so the reference
 * generator has to be advanced in step with the paints.
 */
import { describe, expect, it } from 'vitest';
import { ParticlePainter, seededRandom, type ParticleCanvas } from './particle_painter';

interface Circle {
  x: number;
  y: number;
  r: number;
  fill: string;
}

/** Records the circles a paint draws. */
class RecordingCanvas implements ParticleCanvas {
  fillStyle: ParticleCanvas['fillStyle'] = '';
  readonly circles: Circle[] = [];
  clears = 0;
  private pending: Omit<Circle, 'fill'> | null = null;

  clearRect(): void {
    this.clears++;
  }
  /**
   * Starting a path forgets the last arc, so a fill with no new arc after it records nothing.
   */
  beginPath(): void {
    this.pending = null;
  }
  arc(x: number, y: number, r: number, start: number, end: number): void {
    expect([start, end]).toEqual([0, Math.PI * 2]);
    this.pending = { x, y, r };
  }
  fill(): void {
    // The colour is read at the moment of filling, as a real context does, so a fill style set too
    // late would show.
    if (this.pending) this.circles.push({ ...this.pending, fill: String(this.fillStyle) });
  }
}

/** What a paint must draw: three draws per dot from the seeded sequence, in order. */
function expectedCircles(random: () => number, width: number, height: number, t: number) {
  return Array.from({ length: 30 }, () => {
    const [u1, u2, u3] = [random(), random(), random()];
    // With height 240 and t 0.75 the shift is 180: a dot starting near 107.59 reaches 287.59 and
    // wraps to 47.59. The radius runs from 1 up to, but not including, 4.
    return { x: u1 * width, y: (u2 * height + t * height) % height, r: u3 * 3 + 1 };
  });
}

describe('ParticlePainter', () => {
  it('draws 30 dots from the seed-42 sequence, moved down by t and wrapped at the bottom', () => {
    const canvas = new RecordingCanvas();
    new ParticlePainter(false).paint(canvas, 360, 240, 0.75);
    const reference = seededRandom(42);
    const want = expectedCircles(reference, 360, 240, 0.75);
    expect(canvas.circles.map(({ x, y, r }) => ({ x, y, r }))).toEqual(want);
    // Pinned so a change of generator or draw order shows: the first dot wraps past the bottom.
    const [a, b] = canvas.circles;
    expect([a?.x, a?.y, a?.r]).toEqual([
      expect.closeTo(216.397, 3),
      expect.closeTo(47.59, 2),
      expect.closeTo(3.5574, 4),
    ]);
    expect([b?.x, b?.y, b?.r]).toEqual([
      expect.closeTo(241.104, 3),
      expect.closeTo(221.955, 3),
      expect.closeTo(2.5798, 4),
    ]);
    for (const c of canvas.circles) {
      expect(c.x).toBeGreaterThanOrEqual(0);
      expect(c.x).toBeLessThan(360);
      expect(c.y).toBeGreaterThanOrEqual(0);
      expect(c.y).toBeLessThan(240);
      expect(c.r).toBeGreaterThanOrEqual(1);
      expect(c.r).toBeLessThan(4);
    }
    // A clear for each dot would wipe the dots before it, so one per paint is the rule.
    expect(canvas.clears).toBe(1);
  });

  it('continues the sequence on the next paint; a new painter starts again from the seed', () => {
    const painter = new ParticlePainter(false);
    const first = new RecordingCanvas();
    const second = new RecordingCanvas();
    painter.paint(first, 100, 100, 0);
    painter.paint(second, 100, 100, 0);
    const reference = seededRandom(42);
    // The result is dropped on purpose: the call uses up the 90 numbers of the first paint,
    // leaving the reference where the second begins.
    expectedCircles(reference, 100, 100, 0);
    expect(second.circles.map(({ x, y, r }) => ({ x, y, r }))).toEqual(
      expectedCircles(reference, 100, 100, 0),
    );
    expect(second.circles).not.toEqual(first.circles);

    const rebuilt = new RecordingCanvas();
    new ParticlePainter(false).paint(rebuilt, 100, 100, 0);
    expect(rebuilt.circles).toEqual(first.circles);
  });

  it.each([
    [true, 'rgba(251, 200, 83, 0.4)'],
    [false, 'rgba(251, 200, 83, 0.1)'],
  ])('boosting %s paints in %s', (boosting, fill) => {
    const canvas = new RecordingCanvas();
    new ParticlePainter(boosting).paint(canvas, 10, 10, 0.5);
    // A set with a single entry shows that every dot of the paint shares the one colour.
    expect(new Set(canvas.circles.map((c) => c.fill))).toEqual(new Set([fill]));
  });

  it('the generator gives numbers in [0, 1) and the same run for the same seed', () => {
    const a = seededRandom(42);
    const b = seededRandom(42);
    const run = Array.from({ length: 1000 }, () => a());
    expect(run.every((u) => u >= 0 && u < 1)).toBe(true);
    expect(Array.from({ length: 1000 }, () => b())).toEqual(run);
    // The limit stays under 1000 because two different states may give the same 32-bit result.
    expect(new Set(run).size).toBeGreaterThan(990);
  });
});
