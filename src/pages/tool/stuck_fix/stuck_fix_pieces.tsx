import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../../design/theme';
import css from './stuck_fix_pieces.module.css';

/* The stuck-fix page's own pieces: the hero's layout and its sized glyphs. */

export interface HeroProps {
  /** The idle disc or the progress ring. */
  visual: ReactNode;
  main: string;
  sub: string;
}

export function Hero({ visual, main, sub }: HeroProps) {
  return (
    <div data-testid="hero" className={css.hero}>
      {visual}
      <p className={css.main}>{main}</p>
      <p className={css.sub}>{sub}</p>
    </div>
  );
}

export interface HeroIconProps {
  children: ReactNode;
  /** 0xAARRGGBB from the phase table; the idle light grey without it. */
  color?: number;
  /** The idle disc's larger glyph. */
  large?: boolean;
}

export function HeroIcon({ children, color, large = false }: HeroIconProps) {
  return (
    <span
      className={large ? `${css.glyph} ${css.large}` : css.glyph}
      style={color === undefined ? undefined : ({ '--hero-icon-color': argb(color) } as CSSProperties)}
    >
      {children}
    </span>
  );
}
