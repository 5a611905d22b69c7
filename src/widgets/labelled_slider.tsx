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

interface ThumbShape {
  /** Diameter in px. */
  size: number;
  /** Ring width in px. */
  ring: number;
  ringColor: string;
}

/**
 * The thumb looks: `accent` a filled accent disc (the audio bands), `accentRing` a white disc of
 * radius 10 with a 3 px accent ring (the graphics editor), `whiteRing` 16 × 16 with a 2 px white ring
 * (the sensitivity and gyro pages), `accentRingSmall` a white disc of radius 8 with a 3 px accent ring on
 * its edge (the name generator).
 */
export type SliderThumb = 'accent' | 'accentRing' | 'accentRingSmall' | 'whiteRing';

const THUMBS: Record<SliderThumb, ThumbShape> = {
  accent: { size: 20, ring: 10, ringColor: ACCENT },
  accentRing: { size: 20, ring: 3, ringColor: ACCENT },
  accentRingSmall: { size: 19, ring: 3, ringColor: ACCENT },
  whiteRing: { size: 16, ring: 2, ringColor: '#ffffff' },
};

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
  thumb?: SliderThumb;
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
  thumb: thumbName = 'accent',
  strongLabel = false,
  thinTrack = false,
  badge = false,
  testId,
}: LabelledSliderProps) {
  const thumb = THUMBS[thumbName];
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
