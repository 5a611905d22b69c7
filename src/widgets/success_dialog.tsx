import type { ReactNode } from 'react';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { closeAction, showDialog } from '../navigation';
import { showSaveFailed } from './save_confirmation';
import { AccentButton } from './accent_button';

/*
 * The optimiser pages' success dialog: an icon, a title, a centred text ("\n" breaks the line) and one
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
    <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 3 }}>
      {icon}
      <Typography variant="pageTitle" component="h2" sx={{ mt: 1.5, fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography
        sx={{ mt: 1, mb: 3, fontSize: 14, color: '#757575', textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {text}
      </Typography>
      <AccentButton onClick={closeAction}>{button}</AccentButton>
    </DialogContent>
  );
}

const PAPER = { borderRadius: '20px', width: 'calc(100% - 64px)', maxWidth: 320 } as const;

/** Opens the success dialog and returns without waiting for it to close. */
export function showSuccessDialog(props: SuccessDialogProps): void {
  void showDialog(() => <SuccessDialogContent {...props} />, { dismissible: true, paperSx: PAPER });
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
