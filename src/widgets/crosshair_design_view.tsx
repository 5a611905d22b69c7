import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { DESIGN_BOX_UNITS, type CrosshairDesign } from '../models/crosshair_design';
import { crosshairCommands, MAX_CROSSHAIR_PIXELS, paintCommands } from '../models/crosshair_renderer';
import { findSavedDesign } from '../models/saved_crosshair_designs';
import { displayPlatform } from '../platform/display';
import type { SettingsService } from '../services/settings_service';
import css from './crosshair_design_view.module.css';

/** Whole device pixels for a `size` CSS px square, as many as the floating crosshair would get. */
function devicePixels(size: number, ratio: number): number {
  const pixels = Math.round(size * ratio);
  return Number.isFinite(pixels) ? Math.min(MAX_CROSSHAIR_PIXELS, Math.max(1, pixels)) : 1;
}

export interface CrosshairDesignViewProps {
  design: CrosshairDesign;
  /** Side in CSS px of the 60-unit box the design is drawn in. */
  size: number;
}

/**
 * A design drawn by the crosshair renderer on a canvas of whole device pixels, so it is as sharp as
 * the floating crosshair. The canvas is painted when the design or size changes, outside React's
 * output.
 */
export function CrosshairDesignView({ design, size }: CrosshairDesignViewProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const ratio = displayPlatform().pixelRatio();
  const pixels = devicePixels(size, ratio);

  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    // Setting the size clears the canvas, also when it is unchanged.
    canvas.width = pixels;
    canvas.height = pixels;
    const ctx = canvas.getContext('2d');
    if (ctx) paintCommands(ctx, crosshairCommands(design, pixels));
  }, [design, pixels]);

  const side = `${pixels / ratio}px`;
  return (
    <canvas
      ref={ref}
      className={css.canvas}
      data-crosshair-design=""
      aria-hidden
      style={{ width: side, height: side }}
    />
  );
}

/** The saved design `settings` has in use, if any. */
export function activeCrosshairDesign(settings: SettingsService): CrosshairDesign | undefined {
  return findSavedDesign(settings.crosshairDesigns, settings.activeCrosshairDesign)?.design;
}

/**
 * The overlay app's crosshair while a saved design is in use: the design in place of the numbered
 * image, at the same size, opacity and shift, in its own colours (as the host shows it).
 */
export function DesignCrosshair({
  design,
  settings,
}: {
  design: CrosshairDesign;
  settings: SettingsService;
}) {
  const { aimScale, opacity, offsetX, offsetY } = settings;
  const placed: CSSProperties = {
    opacity: opacity / 100,
    transform: `translate(${offsetX}px, ${offsetY}px)`,
  };
  return (
    <div data-crosshair="design" style={placed}>
      <CrosshairDesignView design={design} size={(aimScale / 100) * DESIGN_BOX_UNITS} />
    </div>
  );
}
