import type { ReactNode } from 'react';
import { closeAction, showDialog } from '../navigation';
import { AccentButton } from './accent_button';
import { DialogContent, DialogText, DialogTitle } from './dialog_parts';
import { showSaveFailed } from './save_confirmation';
import css from './success_dialog.module.css';

/*
 * The optimiser pages' success dialog: an icon, a title, a centred text ("\\n" breaks the line) and one
 * full-width accent button, the close action. A tap outside closes it too.
 */

export interface SuccessDialogProps {
  icon: ReactNode;
  title: string;
  text: string;
  button: string;
}

export function SuccessDialogContent({ icon, title, text, button }: SuccessDialogProps) {
  return (
    <div className={css.frame}>
      <DialogContent centred>
        {icon}
        <div className={css.title}>
          <DialogTitle look="boldTitle">{title}</DialogTitle>
        </div>
        <div className={css.text}>
          <DialogText look="note">{text}</DialogText>
        </div>
        <div className={css.button}>
          <AccentButton onClick={closeAction}>{button}</AccentButton>
        </div>
      </DialogContent>
    </div>
  );
}

/** Opens the success dialog; the promise settles when it has closed. */
export function showSuccessDialog(props: SuccessDialogProps): Promise<unknown> {
  return showDialog(() => <SuccessDialogContent {...props} />, { dismissible: true });
}

/**
 * How an optimiser page answers its sequence: the success dialog when a run has finished (returned, so
 * the sequence holds off a new run until it closes), and a short message when the final save failed.
 */
export function successDialogFlow(
  dialog: SuccessDialogProps,
): (event: 'finished' | 'saveFailed') => Promise<unknown> | undefined {
  return (event) => {
    if (event === 'finished') return showSuccessDialog(dialog);
    showSaveFailed();
    return undefined;
  };
}
