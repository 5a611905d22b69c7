import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../design/theme';
import type { Glyph } from '../../design/glyph';
import css from './functions_pieces.module.css';

/** The system information items, three to a row, named for assistive technology. */
export function InfoGrid({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section aria-label={label} className={css.infoGrid}>
      {children}
    </section>
  );
}

/** One information item: its glyph in the item's colour (ARGB) over its label. */
export function InfoItem({
  icon: Icon,
  label,
  color,
  onTap,
}: {
  icon: Glyph;
  label: string;
  color: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={css.infoItem}
      onClick={onTap}
      style={{ '--info-color': argb(color) } as CSSProperties}
    >
      <span className={css.infoGlyph}>
        <Icon aria-hidden />
      </span>
      <span className={css.infoLabel}>{label}</span>
    </button>
  );
}

/** Two columns of launch cards. */
export function ToolCardGrid({ children }: { children: ReactNode }) {
  return <div className={css.cardGrid}>{children}</div>;
}

export interface ToolCardProps {
  title: string;
  subtitle: string;
  icon: Glyph;
  /** ARGB fill of the icon's circle or tile. */
  background: number;
  /** ARGB. */
  iconColor: number;
  onTap: () => void;
}

/**
 * A card that opens a tool: its glyph on a tinted circle (a recommended card) or rounded tile (a utility
 * card, 2.4 times as wide as high), the title whole beside it and the subtitle under it on at most two
 * lines.
 */
export function ToolCard({
  title,
  subtitle,
  icon: Icon,
  background,
  iconColor,
  onTap,
  utility = false,
}: ToolCardProps & { utility?: boolean }) {
  const colours = { '--tile-color': argb(background), '--glyph-color': argb(iconColor) } as CSSProperties;
  return (
    <button type="button" className={utility ? css.utilityCard : css.card} onClick={onTap} style={colours}>
      <span className={utility ? css.utilityTile : css.circle}>
        <Icon aria-hidden />
      </span>
      <span className={css.cardText}>
        <span className={utility ? css.utilityTitle : css.title}>{title}</span>
        <span className={utility ? css.utilitySubtitle : css.subtitle}>{subtitle}</span>
      </span>
    </button>
  );
}
