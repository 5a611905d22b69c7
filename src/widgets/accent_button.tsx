import type { ReactNode } from 'react';
import { clsx } from 'clsx';
// The press layer first: the widget's own rules below win over its resets.
import css from './accent_button.module.css';

/*
 * The accent button of every screen: filled accent with a white label, or the grey look of a step that
 * runs. Its hover tint applies only where the device can hover, so a tap on a touch screen leaves no
 * tint behind.
 */

export interface AccentButtonProps {
  children: ReactNode;
  onClick?: () => void;
  icon?: ReactNode;
  /** False: the grey look (the tap still reaches `onClick` unless `disabled`). */
  active?: boolean;
  disabled?: boolean;
  /** A pill of its label's width instead of a full-width bar. */
  pill?: boolean;
  /** Accent outline and label instead of the fill. */
  outlined?: boolean;
  /** Full-width bars are 52 dp high; pills and outlined buttons take the medium size. */
  fullWidth?: boolean;
}

export function AccentButton({
  children,
  onClick,
  icon,
  active = true,
  disabled = false,
  pill = false,
  outlined = false,
  fullWidth = !pill,
}: AccentButtonProps) {
  const look = outlined ? css.outlined : active ? css.accent : css.muted;
  const classes = [
    css.button,
    look,
    fullWidth ? css.fullWidth : '',
    fullWidth && !outlined ? css.large : '',
    pill ? css.pill : '',
  ];
  return (
    <button type="button" className={clsx(classes)} disabled={disabled} onClick={onClick}>
      {icon && <span className={css.lead}>{icon}</span>}
      {children}
    </button>
  );
}
