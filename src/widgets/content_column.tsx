import type { ReactNode } from 'react';
import css from './content_column.module.css';

/*
 * The column a tab page's content keeps, and a titled group of pieces inside a `PageStack`.
 */

/**
 * A tab page's content at the width the card pages keep: the whole width of a phone, a centred column on
 * a tablet, so the header lines up with the cards and grids are not stretched across 800 px.
 */
export function ContentColumn({ children }: { children: ReactNode }) {
  return <div className={css.column}>{children}</div>;
}

/**
 * A section title and what it heads, inside a `PageStack`: the title sits 12 dp above its content and a
 * little further from what comes before, so it reads with the part it names.
 */
export function TitledGroup({ children }: { children: ReactNode }) {
  return <div className={css.titledGroup}>{children}</div>;
}
