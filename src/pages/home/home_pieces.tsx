import type { CSSProperties, ReactNode } from 'react';
import type { Glyph } from '../../design/glyph';
import { argb } from '../../design/theme';
import css from './home_pieces.module.css';

/** A row of four tool tiles spread evenly over its card. */
export function ToolTileRow({ children }: { children: ReactNode }) {
  return <div className={css.tileRow}>{children}</div>;
}

/** A tool tile: a white glyph on a rounded square of the tile's colour, its label under it. */
export function ToolTile({
  icon: Icon,
  label,
  color,
  onTap,
}: {
  icon: Glyph;
  label: string;
  /** ARGB, from the tile table. */
  color: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={css.tile}
      onClick={onTap}
      style={{ '--tile-color': argb(color) } as CSSProperties}
    >
      <span className={css.tileSquare}>
        <Icon aria-hidden />
      </span>
      <span className={css.tileLabel}>{label}</span>
    </button>
  );
}

/** The accent glyph at the start of a preset row. */
export function PresetGlyph({ icon: Icon }: { icon: Glyph }) {
  return (
    <span className={css.presetGlyph}>
      <Icon aria-hidden />
    </span>
  );
}
