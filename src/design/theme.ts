/*
 * The one token source of the app's looks. Every stylesheet reads these as CSS custom properties
 * (`cssVariables()` below, served to the build as `virtual:design-tokens.css`); script that draws
 * on a canvas reads the values from here. No colour, type size, radius or shadow is written anywhere
 * else.
 */

/** The app's colours. Keys become `--color-<kebab-case key>`. */
export const colors = {
  /** The accent of every screen (0xFFFBC853). */
  accent: '#FBC853',
  /** The accent a pointer hovers (never shown on touch). */
  accentHover: '#F0BC45',
  /** The accent at 15 %: tinted pills and icon tiles. */
  accentSoft: 'rgba(251, 200, 83, 0.15)',
  /** The accent at 10 %: a tip box. */
  accentFaint: 'rgba(251, 200, 83, 0.1)',
  /** A darker accent for text on the accent's own tint (value badges, the catalogue's pill): 4.5:1 there. */
  accentText: '#8B6508',
  /** Text on the accent (floating messages, dark labels): 4.5:1 or better. */
  onAccent: '#1C1B1B',
  white: '#FFFFFF',
  black: '#000000',

  /** Main text. */
  text: '#1C1B1B',
  /** Secondary text: status lines and details; 4.5:1 on white, on the page grey and on the disabled fill. */
  textSecondary: '#5F5E5E',
  /** Small details (11–13 px) on white and on the page grey: 4.5:1 or better. */
  textMuted: '#6B6B6B',
  /** Text on a dark band or a coloured fill. */
  textOnDark: '#FFFFFF',
  /** Big figures in dark grey (the performance score while it is not optimised). */
  textStrong: '#424242',

  /** The page background behind the cards. */
  background: '#F8F8F8',
  /** Cards, bars, sheets and dialogs. */
  surface: '#FFFFFF',
  /** A dark band (the audio visualiser). */
  surfaceDark: '#1F1F1F',
  /** A grey panel or a quiet box inside a card. */
  surfaceMuted: '#F5F5F5',
  /** Icon tiles and chips that are not chosen. */
  surfaceTile: '#F0F0F0',
  /** The faintest grey: rows inside a white card and the ad card's picture area. */
  surfaceSubtle: '#FAFAFA',
  /** Rules between rows. */
  hairline: '#F0F0F0',
  /** Outlines of fields and unchosen chips. */
  outline: '#E0E0E0',

  /** A disabled button's or an empty track's fill. */
  disabledFill: '#E0E0E0',
  /** Text on the disabled fill. */
  disabledText: '#5F5E5E',
  /** Rings and icons of a step that has not run. */
  idle: '#BDBDBD',
  /** Grey icons of a step that runs or has no result yet (an icon, never text: below 4.5:1). */
  iconMuted: '#9E9E9E',
  /** The light yellow tile of a finished step. */
  accentTile: '#FFF8E1',
  /** The dark header band of the quick-launch page. */
  bandDark: '#15151F',
  /** The empty part of a progress ring or bar, and the grey disc of an idle hero. */
  track: '#EEEEEE',
  /** The glyph and outline of a card still waiting for its content (the feed ad card). */
  placeholder: '#BDBDBD',

  /** The legal links and the consent dialog's accept answer. */
  link: '#FF9800',
  success: '#4CAF50',
  info: '#2196F3',
  danger: '#F44336',
  /** Red as text on white or a grey panel (a delete action): 4.5:1 or better. */
  dangerText: '#C62828',
  warning: '#FF9800',
  /** The light green of a tutorial box. */
  successSurface: '#E8F5E9',
  /** Text on the light green: 4.5:1 or better. */
  successStrong: '#2E7D32',

  /** The crosshair preview's busy mid-grey, where white and black designs both show. */
  stageGrey: '#7C7C7C',
  stageGreyDark: '#5E5E5E',
  stageGreyLight: '#9E9E9E',

  /** A floating message's own background (the material dark grey). */
  toast: '#323232',
  /** Behind a dialog or a sheet. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** The press feedback layer is the control's own text colour at these strengths (see press.module.css). */
} as const;

/** Font families. */
export const fonts = {
  /** The heading font cut to the app's own characters first, the whole font for any other text. */
  heading: '"Noto Sans SC", "Noto Sans SC Full", system-ui, sans-serif',
  body: 'system-ui, -apple-system, "PingFang SC", "Microsoft YaHei", Roboto, sans-serif',
  /** Fixed machine-like values ("CORE 7,8"). */
  mono: 'monospace',
} as const;

/**
 * The type scale in px. Keys are the sizes themselves so a stylesheet says which step it takes
 * (`var(--font-size-15)`); only these sizes are drawn.
 */
export const fontSizes = {
  10: 10,
  11: 11,
  11.5: 11.5,
  12: 12,
  13: 13,
  14: 14,
  15: 15,
  16: 16,
  17: 17,
  18: 18,
  20: 20,
  22: 22,
  24: 24,
  26: 26,
  28: 28,
  30: 30,
  32: 32,
  34: 34,
  40: 40,
  44: 44,
} as const;

export const fontWeights = {
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  heavy: 800,
} as const;

export const lineHeights = {
  tight: 1,
  /** Pills and badges. */
  compact: 1.2,
  snug: 1.25,
  heading: 1.3,
  title: 1.4,
  body: 1.5,
  relaxed: 1.6,
  /** Instruction lines and quotes in a tinted box. */
  loose: 1.7,
  looser: 1.8,
  /** A button's label line: a medium button is 36 px high from it. */
  control: 1.75,
} as const;

/** Icon sizes in px (an icon is 1em square). */
export const iconSizes = {
  xs: 16,
  sm: 20,
  /** The leading glyph of a menu row or a full-width action bar. */
  leading: 22,
  md: 24,
  /** A white glyph on a 44–48 px coloured tile. */
  tile: 26,
  lg: 28,
  /** The bare leading glyph of a preset row. */
  lead: 30,
  xl: 32,
  '2xl': 40,
  '3xl': 48,
  /** The quick-launch header's turning engine. */
  hero: 52,
  '4xl': 56,
} as const;

/** Spacing steps in px, on a 4 px grid. */
export const spacing = {
  0: 0,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  10: 40,
  12: 48,
} as const;

/**
 * Corner radii: one scale. Small marks (tags), controls and boxes inside a card, cards and the rows
 * of a list, the sheet's and panel's top corners, and fully round pills.
 */
export const radii = {
  sm: 4,
  md: 12,
  lg: 16,
  xl: 24,
  pill: 999,
} as const;

export const shadows = {
  /** The bottom bars' edge. */
  bar: '0 -1px 8px rgba(0, 0, 0, 0.06)',
  /** A raised control over a card (the slider's white thumb). */
  raised: '0 1px 4px rgba(0, 0, 0, 0.3)',
  /** A switch's thumb over its track. */
  thumb:
    '0 2px 1px -1px rgba(0, 0, 0, 0.2), 0 1px 1px 0 rgba(0, 0, 0, 0.14), 0 1px 3px 0 rgba(0, 0, 0, 0.12)',
  /** Cards that float over a coloured band. */
  card: '0 2px 8px rgba(0, 0, 0, 0.08)',
  /** A card that stands out of the page (the crosshair preview). */
  lifted:
    '0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12)',
  dialog:
    '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14), 0 9px 46px 8px rgba(0, 0, 0, 0.12)',
  /** Floating messages. */
  toast:
    '0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 6px 10px 0 rgba(0, 0, 0, 0.14), 0 1px 18px 0 rgba(0, 0, 0, 0.12)',
} as const;

export const motion = {
  /** The platform's standard easing and its decelerate / accelerate halves. */
  easeStandard: 'cubic-bezier(0.4, 0, 0.2, 1)',
  easeDecelerate: 'cubic-bezier(0, 0, 0.2, 1)',
  easeAccelerate: 'cubic-bezier(0.4, 0, 1, 1)',
  easeEmphasized: 'cubic-bezier(0.2, 0, 0, 1)',
  durationShort: '150ms',
  durationMedium: '225ms',
  durationLong: '300ms',
} as const;

/** Layout constants: the widest the cards of a page grow (a tablet), and the shell's bars. */
export const layout = {
  contentMaxWidth: 720,
  appBarHeight: 56,
  tabBarHeight: 64,
  touchTarget: 48,
} as const;

/** ARGB integer (0xAARRGGBB) to a CSS colour: the screens' tables give their colours this way. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** A table colour at an opacity (the tinted tiles and tags of the screens' tables). */
export function argbAlpha(value: number, alpha: number): string {
  return argb((Math.round(alpha * 255) << 24) | (value & 0xffffff));
}

const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace('.', '_');
const px = (n: number) => `${n}px`;

/** Every token as a CSS custom property, in a stable order. */
export function cssVariables(): Record<string, string> {
  const vars: Record<string, string> = {};
  const group = <T extends Record<string | number, string | number>>(
    prefix: string,
    table: T,
    format: (value: T[keyof T]) => string,
  ) => {
    for (const [key, value] of Object.entries(table))
      vars[`--${prefix}-${kebab(key)}`] = format(value as T[keyof T]);
  };
  group('color', colors, String);
  group('font', fonts, String);
  group('font-size', fontSizes, px);
  group('font-weight', fontWeights, String);
  group('line-height', lineHeights, String);
  group('icon-size', iconSizes, px);
  group('space', spacing, px);
  group('radius', radii, px);
  group('shadow', shadows, String);
  group('motion', motion, String);
  group('layout', layout, px);
  return vars;
}

/** The `:root` rule the stylesheets read. */
export function tokensStylesheet(): string {
  const lines = Object.entries(cssVariables()).map(([name, value]) => `  ${name}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}\n`;
}
