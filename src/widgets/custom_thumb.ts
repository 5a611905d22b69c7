import type { SxProps, Theme } from '@mui/material/styles';
import { ACCENT } from '../theme';

/** Slider thumb used across the tool pages: a white disc of radius 10 with a 3 px accent ring. */
export const customThumbSliderSx: SxProps<Theme> = {
  '& .MuiSlider-thumb': {
    width: 20,
    height: 20,
    backgroundColor: '#ffffff',
    border: `3px solid ${ACCENT}`,
    boxSizing: 'border-box',
    boxShadow: 'none',
    '&::before': { boxShadow: 'none' },
    '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: `0 0 0 8px ${ACCENT}33` },
  },
  '& .MuiSlider-track': { backgroundColor: ACCENT, borderColor: ACCENT },
  '& .MuiSlider-rail': { backgroundColor: `${ACCENT}55` },
};
