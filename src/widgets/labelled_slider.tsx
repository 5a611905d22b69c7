import { Slider } from '@base-ui/react/slider';
import { clsx } from 'clsx';
import { Pill } from './pill';
import css from './labelled_slider.module.css';

/*
 * A slider under a row of its label (left) and its value text (right, accent). The slider is named by
 * its visible label. Every thumb is a disc with a ring and a soft shadow; `thumb` picks the disc's size
 * and ring, so a white ring still shows on a white card.
 */

/**
 * The thumb looks: `accent` a filled accent disc (the audio bands), `accentRing` a white disc of
 * radius 10 with a 3 px accent ring (the graphics editor), `whiteRing` 16 × 16 with a 2 px white ring
 * (the sensitivity and gyro pages), `accentRingSmall` a white disc of radius 8 with a 3 px accent ring on
 * its edge (the name generator).
 */
export type SliderThumb = 'accent' | 'accentRing' | 'accentRingSmall' | 'whiteRing';

export interface LabelledSliderProps {
  label: string;
  /** What the right of the row shows for `value` (a percentage, a whole number). */
  valueText: (value: number) => string;
  value: number;
  min: number;
  max: number;
  /** Fine enough to feel continuous. */
  step: number;
  /** The step of Page Up / Page Down and Shift + arrow. */
  shiftStep?: number;
  onChange: (value: number) => void;
  thumb?: SliderThumb;
  /** Bold label (a card's only slider). */
  strongLabel?: boolean;
  /** A thin track whose active part keeps the rail's 4 px (the sensitivity pages). */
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
  thumb = 'accent',
  strongLabel = false,
  thinTrack = false,
  badge = false,
  testId,
}: LabelledSliderProps) {
  const shown = valueText(value);
  return (
    <Slider.Root
      className={clsx(css.slider, css[thumb], thinTrack && css.thin)}
      value={value}
      min={min}
      max={max}
      step={step}
      largeStep={shiftStep}
      onValueChange={(next) => {
        if (typeof next === 'number') onChange(next);
      }}
    >
      <div className={css.valueRow}>
        <Slider.Label className={strongLabel ? `${css.label} ${css.strong}` : css.label}>
          {label}
        </Slider.Label>
        {badge ? (
          <Pill color="var(--color-accent-text)" background="var(--color-accent-soft)" testId={testId}>
            {shown}
          </Pill>
        ) : (
          <span className={css.value} data-testid={testId}>
            {shown}
          </span>
        )}
      </div>
      <Slider.Control className={css.control}>
        <Slider.Track className={css.track}>
          <Slider.Indicator className={css.indicator} />
          <Slider.Thumb
            className={css.thumb}
            getAriaValueText={(_formatted, current) => valueText(current)}
          />
        </Slider.Track>
      </Slider.Control>
    </Slider.Root>
  );
}
