import type { CSSProperties, ReactNode } from 'react';
import { clsx } from 'clsx';
import type { iconSizes } from '../design/theme';
import { Spinner } from './progress';
import css from './item_row.module.css';

/*
 * The rows of the optimiser pages: an icon tile, a title over a detail line, and a status slot at the
 * right. The status slot keeps one width whatever it holds (a spinner, "待处理", "已完成"), so the text
 * beside it keeps its width and the row its height when the status flips.
 */

export type IconSize = keyof typeof iconSizes;

export interface IconTileProps {
  children: ReactNode;
  /** Icon colour. */
  color: string;
  /** Tile colour. */
  background: string;
  round?: boolean;
  /** Side in px. */
  size?: number;
  /** The glyph's size; the glyph's own (24 px) unless given. */
  iconSize?: IconSize;
}

const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** An icon centred on a small tinted tile. */
export function IconTile({ children, color, background, round = false, size = 40, iconSize }: IconTileProps) {
  const look = {
    '--tile-size': `${size}px`,
    '--tile-color': color,
    '--tile-background': background,
    ...(iconSize && { '--tile-glyph-size': `var(--icon-size-${kebab(iconSize)})` }),
  } as CSSProperties;
  const classes = [css.tile, round ? css.round : '', iconSize ? css.sizedGlyph : ''];
  return (
    <span className={clsx(classes)} style={look}>
      {children}
    </span>
  );
}

export interface ItemRowProps {
  /** An `IconTile`. */
  tile: ReactNode;
  title: string;
  detail: string;
  /** The status slot: a `StepStatus`, a spinner, or nothing. */
  status?: ReactNode;
  /** Width of the status slot: room for the longest status word the row can show (three by default). */
  statusWidth?: number;
  /** 'grey' for rows inside a white card, 'white' for rows on the grey page. */
  surface?: 'white' | 'grey';
  testId?: string;
}

/** One item or step of an optimiser page. */
export function ItemRow({
  tile,
  title,
  detail,
  status,
  statusWidth = 44,
  surface = 'white',
  testId,
}: ItemRowProps) {
  return (
    <div className={`${css.row} ${surface === 'grey' ? css.inCard : css.onPage}`} data-testid={testId}>
      {tile}
      <div className={css.text}>
        <p className={css.title}>{title}</p>
        <p className={css.detail}>{detail}</p>
      </div>
      <div className={css.statusSlot} style={{ '--status-width': `${statusWidth}px` } as CSSProperties}>
        {status}
      </div>
    </div>
  );
}

/**
 * A status word in the status slot: bold in its colour when it is a result, plain grey otherwise
 * (`plain` keeps a coloured word at the normal weight).
 */
export function StepStatus({
  text,
  color,
  plain = false,
}: {
  text: string;
  color?: string;
  plain?: boolean;
}) {
  const bold = color !== undefined && !plain;
  return (
    <span
      className={bold ? `${css.status} ${css.result}` : css.status}
      style={color === undefined ? undefined : ({ '--status-color': color } as CSSProperties)}
    >
      {text}
    </span>
  );
}

/** A small spinning circle in the accent colour (a step in progress). */
export function StepSpinner({ size = 18, label }: { size?: number; label: string }) {
  return <Spinner size={size} thickness={5} label={label} />;
}

/** The list of rows under a heading, 8 dp apart. */
export function ItemList({ children }: { children: ReactNode }) {
  return <div className={css.list}>{children}</div>;
}
