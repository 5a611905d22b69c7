import { colors } from '../../../design/theme';

/** The accent at an opacity, as a canvas fill. */
function accentAt(alpha: number): string {
  const rgb = parseInt(colors.accent.slice(1), 16);
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
}

const BOOSTING_FILL = accentAt(0.4);
const RESTING_FILL = accentAt(0.1);

/** The drawing calls the painter needs; a 2D canvas context has them all. */
export type ParticleCanvas = Pick<
  CanvasRenderingContext2D,
  'fillStyle' | 'clearRect' | 'beginPath' | 'arc' | 'fill'
>;

export const PARTICLE_SEED = 42;
export const PARTICLE_COUNT = 30;

/** A small seeded generator (mulberry32): uniform numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The dot field of the quick-launch header. One painter lives from one build of the header to the next;
 * each paint carries on its generator's sequence, so the dots move on every frame.
 */
class _ParticlePainter {
  private readonly random: () => number;

  constructor(
    readonly boosting: boolean,
    seed: number = PARTICLE_SEED,
  ) {
    this.random = seededRandom(seed);
  }

  /** `t` is the controller's value, 0 to 1. */
  paint(canvas: ParticleCanvas, width: number, height: number, t: number): void {
    canvas.clearRect(0, 0, width, height);
    canvas.fillStyle = this.boosting ? BOOSTING_FILL : RESTING_FILL;
    for (let i = 0; i < PARTICLE_COUNT; i++) {
      const u1 = this.random();
      const u2 = this.random();
      const u3 = this.random();
      const x = u1 * width;
      const y = (u2 * height + t * height) % height;
      canvas.beginPath();
      canvas.arc(x, y, u3 * 3 + 1, 0, Math.PI * 2);
      canvas.fill();
    }
  }

  shouldRepaint(): boolean {
    return true;
  }
}

// Private to this module by its name; exported under a plain one for the page and the tests.
export { _ParticlePainter as ParticlePainter };
