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

/** Opens the success dialog and returns without waiting for it to close. */
export function showSuccessDialog(props: SuccessDialogProps): void {
  void showDialog(() => <SuccessDialogContent {...props} />, { dismissible: true });
}

/**
 * How an optimiser page answers its sequence: the success dialog when a run has finished, and a short
 * message when the final save failed.
 */
export function successDialogFlow(dialog: SuccessDialogProps): (event: 'finished' | 'saveFailed') => void {
  return (event) => {
    if (event === 'finished') showSuccessDialog(dialog);
    else showSaveFailed();
  };
}
