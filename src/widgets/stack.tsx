import type { ReactNode } from 'react';
import { clsx } from 'clsx';
import css from './stack.module.css';

/** A column (or row) of pieces with one of the spacing steps between them. */
export interface StackProps {
  direction?: 'column' | 'row';
  /** The gap in spacing steps (4 px each). */
  gap?: 0 | 1 | 2 | 3 | 4 | 6;
  align?: 'start' | 'center' | 'end' | 'stretch';
  justify?: 'start' | 'center' | 'end' | 'between';
  wrap?: boolean;
  /** Takes the room left in its parent row or column. */
  grow?: boolean;
  as?: 'div' | 'section' | 'ul' | 'ol';
  label?: string;
  testId?: string;
  children: ReactNode;
}

export function Stack({
  direction = 'column',
  gap = 0,
  align,
  justify,
  wrap = false,
  grow = false,
  as: Element = 'div',
  label,
  testId,
  children,
}: StackProps) {
  const classes = [
    css.stack,
    direction === 'row' ? css.row : '',
    css[`gap-${gap}`],
    align ? css[`align-${align}`] : '',
    justify ? css[`justify-${justify}`] : '',
    wrap ? css.wrap : '',
    grow ? css.grow : '',
  ];
  return (
    <Element className={clsx(classes)} aria-label={label} data-testid={testId}>
      {children}
    </Element>
  );
}
