import type { CSSProperties } from 'react';
import { createTheme } from '@mui/material/styles';

export const ACCENT = '#FBC853';
export const HEADING_FONT = '"Noto Sans SC", system-ui, sans-serif';
export const BODY_FONT = 'system-ui, -apple-system, "PingFang SC", "Microsoft YaHei", Roboto, sans-serif';

/** Greys the screens share: disabled fill and text, muted icons, hairlines. */
export const GREY = {
  fill: '#E0E0E0',
  text: '#9E9E9E',
  light: '#BDBDBD',
  tile: '#F0F0F0',
  hairline: '#F0F0F0',
  surface: '#F5F5F5',
} as const;

/** ARGB integer (0xAARRGGBB) to a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

declare module '@mui/material/styles' {
  interface TypographyVariants {
    pageTitle: CSSProperties;
    sectionTitle: CSSProperties;
    heroTitle: CSSProperties;
    itemTitle: CSSProperties;
    itemDetail: CSSProperties;
  }
  interface TypographyVariantsOptions {
    pageTitle?: CSSProperties;
    sectionTitle?: CSSProperties;
    heroTitle?: CSSProperties;
    itemTitle?: CSSProperties;
    itemDetail?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    pageTitle: true;
    sectionTitle: true;
    heroTitle: true;
    itemTitle: true;
    itemDetail: true;
  }
}

declare module '@mui/material/Button' {
  interface ButtonPropsVariantOverrides {
    /** Filled accent, white label; grey when disabled. */
    accent: true;
    /** Accent outline and label on the card's white. */
    accentOutlined: true;
    /** The grey look of a running step's button that still takes taps. */
    muted: true;
  }
}

// Hover tints only where a pointer can hover: on a touch screen `:hover` sticks after a tap.
const onHover = (style: Record<string, unknown>) => ({ '@media (hover: hover)': { '&:hover': style } });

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
    fontFamily: BODY_FONT,
    h1: { fontFamily: HEADING_FONT },
    h2: { fontFamily: HEADING_FONT },
    h3: { fontFamily: HEADING_FONT },
    h4: { fontFamily: HEADING_FONT },
    h5: { fontFamily: HEADING_FONT },
    h6: { fontFamily: HEADING_FONT },
    button: { textTransform: 'none' },
    pageTitle: { fontFamily: HEADING_FONT, fontSize: 20, fontWeight: 600, lineHeight: 1.3 },
    sectionTitle: { fontFamily: HEADING_FONT, fontSize: 16, fontWeight: 700, lineHeight: 1.4 },
    heroTitle: { fontFamily: HEADING_FONT, fontSize: 18, fontWeight: 700, lineHeight: 1.4 },
    itemTitle: { fontSize: 15, fontWeight: 600, lineHeight: 1.4 },
    itemDetail: { fontSize: 12, lineHeight: 1.5, color: GREY.text },
  },
  components: {
    // Press feedback is a static state layer (styles.css): a ripple mounts its own component on the
    // first press of every control, work that lands in the same frame as the tap's own.
    MuiButtonBase: { defaultProps: { disableRipple: true } },
    MuiTypography: {
      defaultProps: {
        variantMapping: {
          pageTitle: 'h1',
          sectionTitle: 'h2',
          heroTitle: 'p',
          itemTitle: 'p',
          itemDetail: 'p',
        },
      },
    },
    MuiButton: {
      defaultProps: { disableElevation: true },
      variants: [
        {
          props: { variant: 'accent' },
          style: {
            backgroundColor: ACCENT,
            color: '#ffffff',
            fontWeight: 700,
            borderRadius: 14,
            ...onHover({ backgroundColor: '#f0bc45' }),
            '&.Mui-disabled': { backgroundColor: GREY.fill, color: GREY.text },
          },
        },
        {
          props: { variant: 'muted' },
          style: {
            backgroundColor: GREY.fill,
            color: GREY.text,
            fontWeight: 700,
            borderRadius: 14,
            '&.Mui-disabled': { backgroundColor: GREY.fill, color: GREY.text },
          },
        },
        {
          props: { variant: 'accentOutlined' },
          style: {
            color: ACCENT,
            border: `1px solid ${ACCENT}`,
            borderRadius: 16,
            ...onHover({ backgroundColor: `${ACCENT}14` }),
          },
        },
        { props: { size: 'large' }, style: { height: 52, fontSize: 16 } },
      ],
    },
    // The accent "on" colour of every switch.
    MuiSwitch: { defaultProps: { color: 'primary' } },
    MuiSlider: {
      styleOverrides: {
        // The rail area is the slider's touch target: 22 px above and below make it 48 px high.
        root: { padding: '22px 0', '@media (pointer: coarse)': { padding: '22px 0' } },
        track: { backgroundColor: ACCENT, borderColor: ACCENT },
        rail: { backgroundColor: GREY.fill, opacity: 1 },
        // A white disc with a ring (set per slider through CSS variables) and a soft shadow, so a
        // white ring still shows on a white card.
        thumb: {
          width: 'var(--thumb-size, 20px)',
          height: 'var(--thumb-size, 20px)',
          boxSizing: 'border-box',
          backgroundColor: '#ffffff',
          border: 'var(--thumb-ring, 3px) solid var(--thumb-ring-color, #FBC853)',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
          '&::before': { boxShadow: 'none' },
          '&:hover, &.Mui-focusVisible, &.Mui-active': {
            boxShadow: `0 1px 4px rgba(0, 0, 0, 0.3), 0 0 0 8px ${ACCENT}33`,
          },
        },
      },
    },
    MuiDivider: { styleOverrides: { root: { borderColor: GREY.hairline } } },
  },
});
