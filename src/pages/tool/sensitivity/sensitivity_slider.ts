import type { SxProps, Theme } from '@mui/material/styles';
import { ACCENT } from '../../../theme';

/**
 * Slider look of the sensitivity and gyro pages: a thin accent track on a light grey rail, and a 16 × 16
 * white disc with a 2 px ring in the thumb colour (white), so the thumb reads as a plain white disc.
 */
export const sensitivitySliderSx: SxProps<Theme> = {
  height: 4,
  '& .MuiSlider-thumb': {
    width: 16,
    height: 16,
    backgroundColor: '#ffffff',
    border: '2px solid #ffffff',
    boxSizing: 'border-box',
    boxShadow: 'none',
    '&::before': { boxShadow: 'none' },
    '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: `0 0 0 8px ${ACCENT}33` },
  },
  '& .MuiSlider-track': { backgroundColor: ACCENT, borderColor: ACCENT },
  '& .MuiSlider-rail': { backgroundColor: '#E0E0E0', opacity: 1 },
};
