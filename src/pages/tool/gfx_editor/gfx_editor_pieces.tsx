import { useId, type ReactNode } from 'react';
import KeyboardArrowDown from '~icons/ic/baseline-keyboard-arrow-down';
import css from './gfx_editor_pieces.module.css';

/** The monitor card's three label/value pairs across one line, each in its own column between rules. */
export function MonitorRow({ children }: { children: ReactNode }) {
  return (
    <div className={css.monitor} data-testid="gfx-monitor">
      {children}
    </div>
  );
}

export function MonitorItem({
  label,
  value,
  isHighlight,
}: {
  label: string;
  value: string;
  isHighlight: boolean;
}) {
  return (
    <div className={css.monitorItem}>
      <p className={css.monitorLabel}>{label}</p>
      <p className={isHighlight ? css.monitorValueHighlight : css.monitorValue}>{value}</p>
    </div>
  );
}

/** Three options of equal width; their value boxes share one height when a value takes two lines. */
export function PresetOptions({ children }: { children: ReactNode }) {
  return <div className={css.options}>{children}</div>;
}

/**
 * An option's name over its value box; only the box opens the picker. The box is named by both
 * (each a visible text), so it reads "帧率目标 120帧".
 */
export function PresetOption({ name, value, onTap }: { name: string; value: string; onTap: () => void }) {
  const id = useId();
  return (
    <div className={css.option}>
      <p className={css.optionName} id={`${id}-name`}>
        {name}
      </p>
      <button
        type="button"
        className={css.optionValue}
        aria-labelledby={`${id}-name ${id}-value`}
        onClick={onTap}
      >
        <span className={css.optionValueText} id={`${id}-value`}>
          {value}
        </span>
        <KeyboardArrowDown className={css.optionArrow} aria-hidden />
      </button>
    </div>
  );
}

/** A row that opens a picker from anywhere on it: title over description, the value in the accent at the right. */
export function PickerRow({
  title,
  description,
  value,
  onTap,
}: {
  title: string;
  description: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={css.pickerRow} onClick={onTap}>
      <span className={css.pickerText}>
        <span className={css.pickerTitle}>{title}</span>
        <span className={css.pickerDescription}>{description}</span>
      </span>
      <span className={css.pickerValue}>
        {value}
        <KeyboardArrowDown className={css.pickerArrow} aria-hidden />
      </span>
    </button>
  );
}

/** The last block of the page, kept clear of the bottom safe area. */
export function PageEnd({ children }: { children: ReactNode }) {
  return <div className={css.end}>{children}</div>;
}
