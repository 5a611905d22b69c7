/*
 * Draws a slider controlled by its caller, which owns `value` and words the `badge`. A drag only
 * reports a number through `onChange`, so thumb and badge move once the caller renders again with
 * new props.
 */
import type { CSSProperties } from 'react';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { ACCENT } from '../theme';
import type { ThumbShape } from './labelled_slider';
import { Pill } from './pill';

export interface BadgeSliderProps {
  label: string;
  /** The badge's text for `value`. */
  badge: string;
  value: number;
  min: number;
  max: number;
  step: number;
  onChange: (value: number) => void;
  thumb: ThumbShape;
}

/** A thin slider under its label, with the value in a tinted badge at the right (the sensitivity inputs). */
export function BadgeSlider({ label, badge, value, min, max, step, onChange, thumb }: BadgeSliderProps) {
  // The thumb's measures travel as custom properties on the slider's root, from which its parts
  // inherit them. The cast is needed because `CSSProperties` has no `--*` names.
  const thumbVars = {
    '--thumb-size': `${thumb.size}px`,
    '--thumb-ring': `${thumb.ring}px`,
    '--thumb-ring-color': thumb.ringColor,
  } as CSSProperties;
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 14 }}>{label}</Typography>
        <Pill color="#B8860B" background={`${ACCENT}26`}>
          {badge}
        </Pill>
      </div>
      <Slider
        aria-label={label}
        value={value}
        min={min}
        max={max}
        step={step}
        onChange={(_event, next) => {
          // The library types the value as a number or an array, the latter for sliders with
          // several thumbs; the check narrows it for `onChange`.
          if (typeof next === 'number') onChange(next);
        }}
        style={thumbVars}
        sx={{ height: 4 }}
      />
    </div>
  );
}
