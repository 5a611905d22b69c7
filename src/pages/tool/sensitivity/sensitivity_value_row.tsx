import Typography from '@mui/material/Typography';
import { ProgressBar } from '../../../widgets/progress';
import { sensitivityBarFraction, sensitivityRowColor } from './sensitivity_labels';

/** One value row of a sensitivity list: the label, a bar filled to value / 300, the value at the right. */
export function SensitivityValueRow({ label, value }: { label: string; value: number }) {
  const color = sensitivityRowColor(label);
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0' }}
      data-sensitivity-row={label}
    >
      <Typography sx={{ width: 76, flexShrink: 0, fontSize: 14 }}>{label}</Typography>
      <ProgressBar value={sensitivityBarFraction(value)} label={label} color={color} track="#EEEEEE" />
      <Typography sx={{ width: 40, flexShrink: 0, textAlign: 'right', fontSize: 15, fontWeight: 700, color }}>
        {value}
      </Typography>
    </div>
  );
}
