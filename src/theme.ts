import { createTheme } from '@mui/material/styles';

export const ACCENT = '#FBC853';
export const HEADING_FONT = '"Noto Sans SC", system-ui, sans-serif';

/** ARGB integer (0xAARRGGBB) to a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

// A neutral scheme (as generated from a white seed) with the accent for the controls the screens colour.
export const theme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: ACCENT, contrastText: '#ffffff' },
    secondary: { main: '#5d5f5f' },
    background: { default: '#f8f8f8', paper: '#ffffff' },
    text: { primary: '#1c1b1b', secondary: '#5f5e5e' },
  },
  shape: { borderRadius: 12 },
  typography: {
    fontFamily: 'system-ui, -apple-system, "PingFang SC", "Microsoft YaHei", Roboto, sans-serif',
    h1: { fontFamily: HEADING_FONT },
    h2: { fontFamily: HEADING_FONT },
    h3: { fontFamily: HEADING_FONT },
    h4: { fontFamily: HEADING_FONT },
    h5: { fontFamily: HEADING_FONT },
    h6: { fontFamily: HEADING_FONT },
    button: { textTransform: 'none' },
  },
  components: {
    // The rail area is the slider's touch target: 22 px above and below make it 48 px high.
    MuiSlider: {
      styleOverrides: { root: { padding: '22px 0', '@media (pointer: coarse)': { padding: '22px 0' } } },
    },
  },
});
