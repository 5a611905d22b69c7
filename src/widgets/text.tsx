import type { ReactNode } from 'react';
import { clsx } from 'clsx';
import css from './text.module.css';

/*
 * Text in one of the type scale's roles. A page picks the role and, where the screen fixes it, the tone
 * or weight; the sizes and families live in the stylesheet beside this file.
 */

export type TextVariant =
  'pageTitle' | 'heroTitle' | 'sectionTitle' | 'itemTitle' | 'body' | 'label' | 'itemDetail' | 'caption';

export type TextTone =
  'inherit' | 'default' | 'secondary' | 'muted' | 'accent' | 'danger' | 'success' | 'onDark';

const ELEMENT: Record<TextVariant, 'h1' | 'h2' | 'p'> = {
  pageTitle: 'h1',
  sectionTitle: 'h2',
  heroTitle: 'p',
  itemTitle: 'p',
  body: 'p',
  label: 'p',
  itemDetail: 'p',
  caption: 'p',
};

export interface TextProps {
  variant?: TextVariant;
  /** The role's own colour unless given. */
  tone?: TextTone;
  weight?: 'regular' | 'medium' | 'semibold' | 'bold';
  align?: 'start' | 'center' | 'end';
  /** One line, cut with an ellipsis. */
  truncate?: boolean;
  /** Keeps the line breaks of a fixed text. */
  preLine?: boolean;
  /** The element: the role's own (h1, h2 or p) unless given. */
  as?: 'p' | 'span' | 'div' | 'h1' | 'h2' | 'h3' | 'strong';
  id?: string;
  testId?: string;
  children: ReactNode;
}

export function Text({
  variant = 'body',
  tone,
  weight,
  align = 'start',
  truncate = false,
  preLine = false,
  as,
  id,
  testId,
  children,
}: TextProps) {
  const Element = as ?? ELEMENT[variant];
  const classes = [
    css.text,
    css[variant],
    tone && tone !== 'inherit' ? css[`tone-${tone}`] : '',
    weight ? css[`weight-${weight}`] : '',
    align !== 'start' ? css[`align-${align}`] : '',
    truncate ? css.truncate : '',
    preLine ? css.preLine : '',
  ];
  return (
    <Element className={clsx(classes)} id={id} data-testid={testId}>
      {children}
    </Element>
  );
}
