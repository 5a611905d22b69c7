import type { ReactNode } from 'react';
import { clsx } from 'clsx';
import css from './card.module.css';

/*
 * The white, flat, rounded card every screen is built of, and the heading of a card or section (with an
 * optional item at its right, such as a percentage or an icon).
 */

export interface CardProps {
  /** The card's heading; also names the section for assistive technology. */
  title?: string;
  /** Beside the heading, at the right. */
  trailing?: ReactNode;
  /** An accent outline (status and preview cards). */
  outlined?: boolean;
  /** No padding: rows that reach the card's edges (a menu). */
  flush?: boolean;
  /** The card's element: a `nav` for a menu. */
  component?: 'section' | 'nav';
  testId?: string;
  children?: ReactNode;
}

/** A flat white card with an optional heading row. */
export function Card({
  title,
  trailing,
  outlined = false,
  flush = false,
  component = 'section',
  testId,
  children,
}: CardProps) {
  const Element = component;
  const classes = [css.card, outlined ? css.outlined : '', flush ? css.flush : ''];
  return (
    <Element className={clsx(classes)} aria-label={title} data-testid={testId}>
      {title !== undefined && <SectionTitle trailing={trailing}>{title}</SectionTitle>}
      {children}
    </Element>
  );
}

/** A section heading (h2) with an optional item at its right. */
export function SectionTitle({ children, trailing }: { children: ReactNode; trailing?: ReactNode }) {
  return (
    <div className={css.sectionTitle}>
      <h2 className={css.sectionTitleText}>{children}</h2>
      {trailing}
    </div>
  );
}

/** The accent percentage at the right of a steps heading. */
export function PercentText({ children, testId }: { children: string; testId?: string }) {
  return (
    <p className={css.percent} data-testid={testId}>
      {children}
    </p>
  );
}
