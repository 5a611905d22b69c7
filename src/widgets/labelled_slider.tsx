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

/** Decimal places of a step (0.001 has 3, 100 none), read from its exponent form. */
function stepDecimals(step: number): number {
  const [mantissa = '', exponent = '0'] = step.toExponential().split('e');
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.min(20, Math.max(0, fraction - Number(exponent)));
}

/**
 * The value the thumb is given: on its track and to its step's decimals, since the slider sizes the
 * decimals of a keyboard step from the value with `toFixed`, which refuses more than 100 (4.9e-324
 * would ask for 324). A value that is not finite sits at `min`.
 */
export function thumbValue(value: number, min: number, max: number, step: number): number {
  if (!Number.isFinite(value)) return min;
  const onTrack = Math.min(max, Math.max(min, value));
  return Number(onTrack.toFixed(stepDecimals(step))) + 0;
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
      value={thumbValue(value, min, max, step)}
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
