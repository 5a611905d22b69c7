import type { ReactNode } from 'react';
import { IconTile } from './item_row';
// The press layer first: the widget's own rules below win over its resets.
import css from './launch_card.module.css';

/*
 * A white card that opens a tool: an icon on a tinted circle or tile, and the title over a one-line
 * subtitle, each cut with an ellipsis when too long.
 */

export interface LaunchCardProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  background: string;
  iconColor: string;
  onTap: () => void;
  /** The utility grid's card: a rounded tile instead of a circle, smaller text, fixed proportions. */
  compact?: boolean;
}

export function LaunchCard({
  title,
  subtitle,
  icon,
  background,
  iconColor,
  onTap,
  compact = false,
}: LaunchCardProps) {
  return (
    <button type="button" className={`${css.card} ${compact ? css.compact : ''}`} onClick={onTap}>
      <IconTile color={iconColor} background={background} round={!compact} size={44}>
        {icon}
      </IconTile>
      <span className={css.text}>
        <span className={css.title}>{title}</span>
        <span className={css.subtitle}>{subtitle}</span>
      </span>
    </button>
  );
}

/** Two columns of cards, 12 dp apart. */
export function CardGrid({ children }: { children: ReactNode }) {
  return <div className={css.grid}>{children}</div>;
}
