import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { sensitivityBarFraction, sensitivityRowColor } from './sensitivity_labels';

const TRACK_GREY = '#EEEEEE';

/** One value row of a sensitivity list: the label, a bar filled to value / 300, the value at the right. */
export function SensitivityValueRow({ label, value }: { label: string; value: number }) {
  const color = sensitivityRowColor(label);
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0' }}
      data-sensitivity-row={label}
    >
      <Typography sx={{ width: 76, flexShrink: 0, fontSize: 14, color: 'text.primary' }}>{label}</Typography>
      <LinearProgress
        variant="determinate"
        value={sensitivityBarFraction(value) * 100}
        aria-label={label}
        sx={{
          flex: 1,
          height: 6,
          borderRadius: 3,
          bgcolor: TRACK_GREY,
          '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: 3 },
        }}
      />
      <Typography sx={{ width: 40, flexShrink: 0, textAlign: 'right', fontSize: 15, fontWeight: 700, color }}>
        {value}
      </Typography>
    </div>
  );
}
