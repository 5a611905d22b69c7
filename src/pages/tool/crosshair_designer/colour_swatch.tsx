import type { CSSProperties } from 'react';
import css from './colour_swatch.module.css';

/** A small disc of `hex`, the icon of a colour chip. */
export function ColourSwatch({ hex }: { hex: string }) {
  return <span className={css.swatch} aria-hidden style={{ '--swatch-colour': hex } as CSSProperties} />;
}
