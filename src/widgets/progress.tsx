import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { keyframes, styled } from '@mui/material/styles';
import { ACCENT, GREY } from '../theme';

/*
 * Progress shown by the tool pages: a ring over a light track with content at its centre (indeterminate
 * while a sequence runs), a rounded bar filled in one colour, and the endless turn of a busy icon.
 */

const Centre = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
});

export interface ProgressRingProps {
  size: number;
  thickness: number;
  /** 0 to 1; ignored while spinning. */
  value: number;
  spinning: boolean;
  color: string;
  children?: ReactNode;
}

export function ProgressRing({ size, thickness, value, spinning, color, children }: ProgressRingProps) {
  return (
    <Box sx={{ position: 'relative', width: size, height: size }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={size}
        thickness={thickness}
        sx={{ color: '#EEEEEE', position: 'absolute', inset: 0 }}
        aria-hidden
      />
      <CircularProgress
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={spinning ? undefined : Math.max(0, Math.min(1, value)) * 100}
        size={size}
        thickness={thickness}
        sx={{ color, position: 'absolute', inset: 0, '& circle': { strokeLinecap: 'round' } }}
        aria-label="进度"
      />
      <Centre>{children}</Centre>
    </Box>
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

const turn = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

/** Style of an icon that turns clockwise, one full turn every `seconds`, without end. */
export function turningSx(seconds: number) {
  return { animation: `${turn} ${seconds}s linear infinite` } as const;
}
