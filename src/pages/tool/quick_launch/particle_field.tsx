import { useEffect, useLayoutEffect, useRef } from 'react';
import { afterRouteEntered } from '../../../navigation';
import { ParticlePainter } from './particle_painter';
import css from './particle_field.module.css';

/** `_controller`: 0 to 1 over 2 s, repeating forwards. */
const CONTROLLER_MS = 2000;

/**
 * The header's dot field. Every build of the header makes a new painter (so its generator restarts from
 * the seed); the frame loop, from when the page has come in, paints whichever painter is current,
 * without rendering React.
 */
export function ParticleField({ boosting }: { boosting: boolean }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painterRef = useRef<ParticlePainter | null>(null);

  useLayoutEffect(() => {
    painterRef.current = new ParticlePainter(boosting);
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const start = performance.now();
    let frame = 0;
    const draw = (now: number) => {
      const dpr = window.devicePixelRatio || 1;
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      const pixelWidth = Math.round(width * dpr);
      const pixelHeight = Math.round(height * dpr);
      if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
        canvas.width = pixelWidth;
        canvas.height = pixelHeight;
      }
      context.setTransform(dpr, 0, 0, dpr, 0, 0);
      const t = ((((now - start) % CONTROLLER_MS) + CONTROLLER_MS) % CONTROLLER_MS) / CONTROLLER_MS;
      if (width > 0 && height > 0) painterRef.current?.paint(context, width, height, t);
      frame = requestAnimationFrame(draw);
    };
    const cancelStart = afterRouteEntered(canvas, () => (frame = requestAnimationFrame(draw)));
    return () => {
      cancelStart();
      cancelAnimationFrame(frame);
    };
  }, []);

  return <canvas ref={canvasRef} data-testid="particle-field" aria-hidden className={css.field} />;
}
