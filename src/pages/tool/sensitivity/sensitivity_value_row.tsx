import type { CSSProperties } from 'react';
import { argb } from '../../../design/theme';
import { ProgressBar } from '../../../widgets/progress';
import { sensitivityBarFraction, sensitivityRowColor } from './sensitivity_labels';
import css from './sensitivity_value_row.module.css';

/** One value row of a sensitivity list: the label, a bar filled to value / 300, the value at the right. */
export function SensitivityValueRow({ label, value }: { label: string; value: number }) {
  const color = argb(sensitivityRowColor(label));
  return (
    <div className={css.row} style={{ '--row-color': color } as CSSProperties} data-sensitivity-row={label}>
      <span className={css.label}>{label}</span>
      <ProgressBar value={sensitivityBarFraction(value)} label={label} color={color} />
      <span className={css.value}>{value}</span>
    </div>
  );
}
