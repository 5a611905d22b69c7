import type { CSSProperties, ReactNode } from 'react';
import type { Glyph } from '../../design/glyph';
import { argb } from '../../design/theme';
import css from './ratio_pieces.module.css';

/** A preset's glyph in white on the accent square at the start of its row. */
export function RatioGlyph({ icon: Icon }: { icon: Glyph }) {
  return (
    <span className={css.glyph}>
      <Icon aria-hidden />
    </span>
  );
}

/** The accent box of the usage instructions. */
export function InstructionsBox({ children }: { children: ReactNode }) {
  return (
    <div className={css.box} data-testid="ratio-instructions">
      {children}
    </div>
  );
}

/** One instruction line, white on the accent. */
export function InstructionLine({ children }: { children: string }) {
  return <p className={css.line}>{children}</p>;
}

/** The warning line in its own colour (ARGB), whatever the box around it says. */
export function WarningLine({ children, color }: { children: string; color: number }) {
  return (
    <p className={css.warning} style={{ '--warning-color': argb(color) } as CSSProperties}>
      {children}
    </p>
  );
}
