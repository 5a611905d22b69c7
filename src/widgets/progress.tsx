import type { ReactNode } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import { ACCENT, GREY } from '../design/mui_theme';

/*
 * Progress shown by the tool pages: a ring over a light track with content at its centre (indeterminate
 * while a sequence runs) and a rounded bar filled in one colour. A busy icon turns with the `turning`
 * class (styles.css).
 */

// The library's ring geometry (a 44-unit view box), so the static ring draws the same shapes.
const VIEW = 44;
const TRACK = '#EEEEEE';

/** One ring in the library's markup: a rotating span around an svg circle. */
function Ring({
  size,
  thickness,
  fraction,
  spinning,
  color,
  round,
  ...aria
}: {
  size: number;
  thickness: number;
  color: string;
  /** 0 to 1 of the ring drawn; ignored while spinning. */
  fraction: number;
  spinning: boolean;
  round?: boolean;
  'aria-label'?: string;
  'aria-hidden'?: boolean;
}) {
  const radius = (VIEW - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const value = fraction * 100;
  const circleStyle = spinning
    ? undefined
    : {
        strokeDasharray: circumference.toFixed(3),
        strokeDashoffset: `${(((100 - value) / 100) * circumference).toFixed(3)}px`,
      };
  const spin = spinning ? ' progress-ring__ring--spinning' : '';
  return (
    <span
      className={`progress-ring__ring${spin}`}
      style={{ width: size, height: size, color, transform: spinning ? undefined : 'rotate(-90deg)' }}
      role="progressbar"
      {...(spinning ? {} : { 'aria-valuenow': value, 'aria-valuemin': 0, 'aria-valuemax': 100 })}
      {...aria}
    >
      <svg viewBox={`${VIEW / 2} ${VIEW / 2} ${VIEW} ${VIEW}`}>
        <circle
          className={round ? 'progress-ring__circle progress-ring__circle--round' : 'progress-ring__circle'}
          style={circleStyle}
          cx={VIEW}
          cy={VIEW}
          r={radius}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}

export interface ProgressRingProps {
  size: number;
  thickness: number;
  /** 0 to 1; ignored while spinning. */
  value: number;
  spinning: boolean;
  color: string;
  children?: ReactNode;
}

/** Static markup and classes (styles.css): a ring opens with its dialog or page, inserting no style. */
export function ProgressRing({ size, thickness, value, spinning, color, children }: ProgressRingProps) {
  return (
    <div className="progress-ring" style={{ width: size, height: size }}>
      <Ring size={size} thickness={thickness} fraction={1} spinning={false} color={TRACK} aria-hidden />
      <Ring
        size={size}
        thickness={thickness}
        fraction={Math.max(0, Math.min(1, value))}
        spinning={spinning}
        color={color}
        round
        aria-label="进度"
      />
      <div className="progress-ring__centre">{children}</div>
    </div>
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

/** A rounded bar filled to `value` in `color`. */
export function ProgressBar({
  value,
  label,
  color = ACCENT,
  height = 6,
  track = GREY.hairline,
}: ProgressBarProps) {
  return (
    <LinearProgress
      variant="determinate"
      value={Math.max(0, Math.min(1, value)) * 100}
      aria-label={label}
      sx={{
        flex: 1,
        height,
        borderRadius: height / 2,
        bgcolor: track,
        '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: height / 2 },
      }}
    />
  );
}
