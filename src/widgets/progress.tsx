import type { CSSProperties, ReactNode } from 'react';
import { clsx } from 'clsx';
import css from './progress.module.css';

/*
 * Progress shown by the tool pages and dialogs: a ring over a light track with content at its centre
 * (indeterminate while a sequence runs), a small spinner, and a rounded bar filled in one colour. The
 * rings are SVG turned and dashed by the stylesheet, so a running ring costs no script per frame.
 */

// A 44-unit view box: the ring's geometry at any size.
const VIEW = 44;

function RingDrawing({
  thickness,
  percent,
  round,
}: {
  thickness: number;
  /** 0 to 100 of the ring drawn; none while it spins. */
  percent?: number;
  round?: boolean;
}) {
  const radius = (VIEW - thickness) / 2;
  // A path length of 100 makes the dash offset the part of the ring left undrawn.
  const dash =
    percent === undefined ? {} : { pathLength: 100, strokeDasharray: 100, strokeDashoffset: 100 - percent };
  // An empty ring draws nothing: a round cap would leave a dot where the arc starts.
  const classes = [css.circle, round ? css.roundCap : '', percent === 0 ? css.empty : ''];
  return (
    <svg viewBox={`${VIEW / 2} ${VIEW / 2} ${VIEW} ${VIEW}`} aria-hidden>
      <circle
        className={clsx(classes)}
        cx={VIEW}
        cy={VIEW}
        r={radius}
        fill="none"
        strokeWidth={thickness}
        {...dash}
      />
    </svg>
  );
}

export interface ProgressRingProps {
  /** Side in px. */
  size: number;
  /** Stroke width in units of a 44-unit ring. */
  thickness: number;
  /** 0 to 1; ignored while spinning. */
  value: number;
  spinning: boolean;
  color: string;
  children?: ReactNode;
}

/** A ring over its track with content at its centre: a progress bar named "进度". */
export function ProgressRing({ size, thickness, value, spinning, color, children }: ProgressRingProps) {
  const percent = Math.max(0, Math.min(1, value)) * 100;
  const look = { '--ring-size': `${size}px`, '--ring-color': color } as CSSProperties;
  return (
    <div className={css.ringBox} style={look}>
      <span className={`${css.ring} ${css.track}`} aria-hidden>
        <RingDrawing thickness={thickness} percent={100} />
      </span>
      <span
        className={spinning ? `${css.ring} ${css.spinning}` : css.ring}
        role="progressbar"
        aria-label="进度"
        {...(spinning ? {} : { 'aria-valuenow': percent, 'aria-valuemin': 0, 'aria-valuemax': 100 })}
      >
        <RingDrawing thickness={thickness} percent={spinning ? undefined : percent} round />
      </span>
      <div className={css.centre}>{children}</div>
    </div>
  );
}

export interface SpinnerProps {
  /** Side in px. */
  size?: number;
  /** Stroke width in units of a 44-unit ring. */
  thickness?: number;
  /** What is being waited for, for assistive technology. */
  label: string;
  /** The accent unless given. */
  color?: string;
}

/** An endless turning arc: something is on its way. */
export function Spinner({ size = 40, thickness = 3.6, label, color }: SpinnerProps) {
  const look = { '--ring-size': `${size}px`, ...(color && { '--ring-color': color }) } as CSSProperties;
  return (
    <span className={css.spinner} style={look} role="progressbar" aria-label={label}>
      <span className={`${css.ring} ${css.spinning}`}>
        <RingDrawing thickness={thickness} />
      </span>
    </span>
  );
}

export interface ProgressBarProps {
  /** 0 to 1. */
  value: number;
  label: string;
  color?: string;
  height?: number;
  track?: string;
}

/**
 * A rounded bar filled to `value` in `color`. It only shows a value (no interaction), so it is a plain
 * element with the progress bar's role; its value for assistive technology is a whole percentage.
 */
export function ProgressBar({ value, label, color, height = 6, track }: ProgressBarProps) {
  const percent = Math.max(0, Math.min(1, value)) * 100;
  const look = {
    '--bar-height': `${height}px`,
    '--bar-fill': `${percent}%`,
    ...(color && { '--bar-color': color }),
    ...(track && { '--bar-track': track }),
  } as CSSProperties;
  return (
    <div
      className={css.bar}
      style={look}
      role="progressbar"
      aria-label={label}
      aria-valuenow={Math.round(percent)}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <div className={css.fill} />
    </div>
  );
}
