import type { CSSProperties } from 'react';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { ACCENT } from '../design/mui_theme';
import { Pill } from './pill';

/*
 * A slider under a row of its label (left) and its value text (right, accent). The theme draws every
 * thumb as a white disc with a ring and a soft shadow; `thumb` picks the disc's size and ring, so a
 * white ring still shows on a white card.
 */

export interface ThumbShape {
  /** Diameter in px. */
  size: number;
  /** Ring width in px. */
  ring: number;
  ringColor: string;
}

/** Radius 10, a 3 px accent ring (graphics editor, audio bands). */
export const ACCENT_RING_THUMB: ThumbShape = { size: 20, ring: 3, ringColor: ACCENT };
/** 16 × 16 with a 2 px white ring (sensitivity and gyro pages). */
export const WHITE_RING_THUMB: ThumbShape = { size: 16, ring: 2, ringColor: '#ffffff' };

const ValueRow = styled('div')({
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'baseline',
  gap: 8,
});

export interface LabelledSliderProps {
  label: string;
  /** What the right of the row shows for `value` (a percentage, a whole number). */
  valueText: (value: number) => string;
  value: number;
  min: number;
  max: number;
  /** Fine enough to feel continuous (MUI's stepless mode only snaps to marks). */
  step: number;
  shiftStep?: number;
  onChange: (value: number) => void;
  thumb?: ThumbShape;
  /** Bold label (a card's only slider). */
  strongLabel?: boolean;
  /** A thinner track (4 px) for the sensitivity pages. */
  thinTrack?: boolean;
  /** The value in a tinted badge instead of plain accent text (the sensitivity inputs). */
  badge?: boolean;
  testId?: string;
}

export function LabelledSlider({
  label,
  valueText,
  value,
  min,
  max,
  step,
  shiftStep,
  onChange,
  thumb = ACCENT_RING_THUMB,
  strongLabel = false,
  thinTrack = false,
  badge = false,
  testId,
}: LabelledSliderProps) {
  const thumbVars = {
    '--thumb-size': `${thumb.size}px`,
    '--thumb-ring': `${thumb.ring}px`,
    '--thumb-ring-color': thumb.ringColor,
  } as CSSProperties;
  const weight = strongLabel ? 700 : 400;
  return (
    <div>
      <ValueRow>
        <Typography sx={{ fontSize: 14, fontWeight: weight }}>{label}</Typography>
        {badge ? (
          <Pill color="#B8860B" background={`${ACCENT}26`} testId={testId}>
            {valueText(value)}
          </Pill>
        ) : (
          <Typography data-testid={testId} sx={{ fontSize: 14, fontWeight: 700, color: ACCENT }}>
            {valueText(value)}
          </Typography>
        )}
      </ValueRow>
      <Slider
        aria-label={label}
        value={value}
        min={min}
        max={max}
        step={step}
        shiftStep={shiftStep}
        getAriaValueText={valueText}
        onChange={(_event, next) => {
          if (typeof next === 'number') onChange(next);
        }}
        style={thumbVars}
        sx={thinTrack ? { height: 4 } : undefined}
      />
    </div>
  );
}
