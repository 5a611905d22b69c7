import { useEffect, useLayoutEffect, useRef } from 'react';
import Equalizer from '~icons/ic/baseline-equalizer';
import { afterRouteEntered } from '../../../navigation';
import { initialChipScroll } from './preset_scroll';
import { RepeatingAnimation } from './wave_controller';
import { WavePainter } from './wave_painter';
import css from './audio_boost_pieces.module.css';

/**
 * The dark band the waves are drawn in: every animation frame straight onto the canvas, from when the
 * page has come in; React renders it once.
 */
export function WaveVisualizer({ durationMs }: { durationMs: number }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const painter = new WavePainter();
    let width = 0;
    let height = 0;
    const fit = () => {
      const ratio = window.devicePixelRatio || 1;
      width = canvas.clientWidth;
      height = canvas.clientHeight;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
    };
    fit();
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null;
    resize?.observe(canvas);
    const _waveController = new RepeatingAnimation(durationMs, (t) => {
      painter.animationValue = t;
      if (painter.shouldRepaint() && width > 0) painter.paint(context, width, height);
    });
    const cancelStart = afterRouteEntered(canvas, () => _waveController.repeat());
    return () => {
      cancelStart();
      _waveController.dispose();
      resize?.disconnect();
    };
  }, [durationMs]);

  return (
    <div className={css.visualizer}>
      <canvas ref={canvasRef} className={css.canvas} data-testid="wave-visualizer" aria-hidden />
    </div>
  );
}

/**
 * The horizontally scrolling row of scene chips. It opens scrolled so the selected chip shows whole
 * and no chip is cut at the left edge; later taps select chips the user already sees.
 */
export function PresetChips({
  presets,
  selected,
  onSelect,
}: {
  presets: readonly string[];
  selected: string;
  onSelect: (preset: string) => void;
}) {
  const rowRef = useRef<HTMLDivElement>(null);
  const initial = useRef(presets.indexOf(selected));
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const origin = row.getBoundingClientRect().left - row.scrollLeft;
    const chips = [...row.children].map((chip) => {
      const box = chip.getBoundingClientRect();
      return { left: box.left - origin, width: box.width };
    });
    row.scrollLeft = initialChipScroll({
      chips,
      selected: initial.current,
      viewportWidth: row.clientWidth,
      inset: parseFloat(getComputedStyle(row).paddingLeft) || 0,
      maxScroll: row.scrollWidth - row.clientWidth,
    });
  }, []);
  return (
    <div ref={rowRef} className={css.chips}>
      {presets.map((preset) => (
        <button
          key={preset}
          type="button"
          className={css.chip}
          aria-pressed={preset === selected}
          onClick={() => onSelect(preset)}
        >
          {preset}
        </button>
      ))}
    </div>
  );
}

/** The equaliser card's heading icon, in the accent. */
export function EqualizerIcon() {
  return <Equalizer className={css.accentIcon} aria-hidden />;
}
