import type { ReactNode } from 'react';
import { clsx } from 'clsx';
import { useDialogLabelId } from '../navigation/dialog_labels';
import css from './dialog_parts.module.css';

/*
 * The pieces a dialog's or sheet's content is built of (the dialog itself is the navigator's:
 * `showDialog`, `showSheet`). The title names the dialog and the text describes it.
 */

export type DialogTitleLook = 'title' | 'boldTitle' | 'hero' | 'sheet';

/**
 * The dialog's title; it names the dialog. `title`: a bar at the top (the dialogs of text and answers);
 * `boldTitle` and `hero` (a size smaller) head a centred content of their own, without the bar's padding;
 * `sheet` heads a bottom sheet's list.
 */
export function DialogTitle({
  children,
  look = 'title',
  center = look === 'boldTitle' || look === 'hero',
}: {
  children: ReactNode;
  look?: DialogTitleLook;
  center?: boolean;
}) {
  return (
    <h2 id={useDialogLabelId('title')} className={clsx(css.title, css[look], center && css.center)}>
      {children}
    </h2>
  );
}

/**
 * The dialog's body: padded, and scrolling when the dialog is taller than the screen allows. `centred`:
 * a column of centred pieces (an icon, a title, a figure, a button), padded all round.
 */
export function DialogContent({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return <div className={clsx(css.content, centred && css.centred)}>{children}</div>;
}

/**
 * A running text in the body; it describes the dialog. `note`: a smaller secondary text whose line
 * breaks ("\n") are kept.
 */
export function DialogText({ children, look = 'body' }: { children: ReactNode; look?: 'body' | 'note' }) {
  return (
    <p id={useDialogLabelId('description')} className={clsx(css.text, look === 'note' && css.note)}>
      {children}
    </p>
  );
}

/** The row of answers at the dialog's bottom, at its end. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <div className={css.actions}>{children}</div>;
}

export type DialogActionTone = 'neutral' | 'link' | 'accent';

/** A text answer: its label in the tone's colour, the press layer over it. */
export function DialogTextButton({
  tone,
  onClick,
  disabled = false,
  children,
}: {
  tone: DialogActionTone;
  onClick: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <button type="button" className={`${css.action} ${css[tone]}`} onClick={onClick} disabled={disabled}>
      {children}
    </button>
  );
}

/** A link inside a dialog's text (the legal pages from the consent text). */
export function DialogLink({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={css.inlineLink} onClick={onClick}>
      {children}
    </button>
  );
}
