/*
 * Supplies the shared parts of the optimiser pages: a top bar, a bottom action bar, a progress
 * ring, a success dialog and a small spinner. They are stateless and draw what their props say,
 * leaving the progress of a run to the caller. Leaving goes through the navigation module: the
 * back arrow and the dialog's button both use its close action, so neither takes a handler from
 * the page.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { closeAction, showDialog } from '../../navigation';
import { ACCENT, HEADING_FONT } from '../../theme';

/** Top bar of the optimiser pages: back arrow (the close action), title, optional trailing item. */
export function OptimiserTopBar({
  title,
  trailing,
  dark = false,
}: {
  title: string;
  trailing?: ReactNode;
  /**
   * White content on a transparent bar, for a page that paints its own dark band behind it. That
   * band must also supply the top inset, since the bar then adds none.
   */
  dark?: boolean;
}) {
  // The order of the padding keys matters: px sets both sides to 0.5 units, then pr replaces the
  // right one with 2. With pr first, px would overwrite it.
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        // The dark header puts the safe area around its whole band instead.
        pt: dark ? 0 : 'env(safe-area-inset-top)',
        px: 0.5,
        pr: 2,
        color: dark ? '#fff' : 'text.primary',
        bgcolor: dark ? 'transparent' : 'background.paper',
        position: 'relative',
      }}
    >
      <IconButton aria-label="返回" onClick={closeAction} sx={{ color: 'inherit', width: 48, height: 48 }}>
        <ArrowBack />
      </IconButton>
      <Typography component="h1" sx={{ flex: 1, fontFamily: HEADING_FONT, fontSize: 20, fontWeight: 600 }}>
        {title}
      </Typography>
      {trailing}
    </Box>
  );
}

/** Fixed bottom bar with one full-width button above the safe area. */
export function BottomActionBar({
  text,
  icon,
  active,
  disabled = false,
  onClick,
}: {
  text: string;
  icon?: ReactNode;
  /** Accent-coloured when true, grey otherwise. */
  active: boolean;
  /**
   * Blocks clicks and forces the grey look even when active is true. The reverse does not hold:
   * active false only greys the button, which still reacts to taps.
   */
  disabled?: boolean;
  onClick?: () => void;
}) {
  // The bottom padding adds the device inset to a fixed 12px, so with an inset of 34px it comes to
  // 46px, and with none it stays 12px.
  return (
    <Box
      sx={{
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        bgcolor: 'background.paper',
        boxShadow: '0 -1px 8px rgba(0, 0, 0, 0.06)',
      }}
    >
      <Button
        fullWidth
        disableElevation
        variant="contained"
        startIcon={icon}
        disabled={disabled}
        onClick={onClick}
        sx={{
          height: 52,
          borderRadius: '26px',
          fontSize: 17,
          fontWeight: 700,
          bgcolor: active ? ACCENT : '#E0E0E0',
          color: active ? '#fff' : '#9E9E9E',
          '&:hover': { bgcolor: active ? '#f0bc45' : '#E0E0E0' },
          '&.Mui-disabled': { bgcolor: '#E0E0E0', color: '#9E9E9E' },
        }}
      >
        {text}
      </Button>
    </Box>
  );
}

/** A progress ring over a light track: indeterminate while running, else filled to `value` (0 to 1). */
export function ProgressRing({
  size,
  thickness,
  value,
  spinning,
  color,
  children,
}: {
  size: number;
  /**
   * Measured in Material UI's 44-unit drawing box, not in pixels, so the visible stroke grows with
   * size: thickness 4 is 4px at size 44 and 8px at size 88.
   */
  thickness: number;
  /**
   * Ignored while spinning. Otherwise it is clamped before scaling to percent: 0.4 gives 40, 1.2
   * gives 100 and -0.1 gives 0.
   */
  value: number;
  spinning: boolean;
  color: string;
  children?: ReactNode;
}) {
  // Two rings of equal size and thickness lie on top of each other, the lower one drawn full as
  // the track. The track is hidden from assistive technology, which would otherwise announce a
  // second progress bar standing at 100. The children are centred over both.
  return (
    <Box sx={{ position: 'relative', width: size, height: size }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={size}
        thickness={thickness}
        sx={{ color: '#EEEEEE', position: 'absolute', inset: 0 }}
        aria-hidden
      />
      <CircularProgress
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={spinning ? undefined : Math.max(0, Math.min(1, value)) * 100}
        size={size}
        thickness={thickness}
        sx={{ color, position: 'absolute', inset: 0, '& circle': { strokeLinecap: 'round' } }}
        aria-label="进度"
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

export interface SuccessDialogProps {
  icon: ReactNode;
  title: string;
  /**
   * Line breaks written as \n are kept, because the text is rendered with pre-line; runs of spaces
   * still collapse.
   */
  text: string;
  button: string;
}

/** Content of the success dialogs: icon, title, centred text and one accent button (the close action). */
export function SuccessDialogContent({ icon, title, text, button }: SuccessDialogProps) {
  // The button only closes. Work that should follow the dialog has to hang on the promise of
  // whoever opened it.
  return (
    <DialogContent
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 3, pb: 3, px: 3 }}
    >
      {icon}
      <Typography component="h2" sx={{ mt: 1.5, fontFamily: HEADING_FONT, fontSize: 20, fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography
        sx={{
          mt: 1,
          fontSize: 14,
          color: '#757575',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          lineHeight: 1.6,
        }}
      >
        {text}
      </Typography>
      <Button
        fullWidth
        disableElevation
        variant="contained"
        onClick={closeAction}
        sx={{
          mt: 3,
          height: 46,
          borderRadius: '23px',
          bgcolor: ACCENT,
          color: '#fff',
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        {button}
      </Button>
    </DialogContent>
  );
}

/**
 * Leaves 32px at each side of a narrow screen and stops growing at 320px: a 360px wide screen
 * gives 296px, and from 384px on the width stays 320px.
 */
export const SUCCESS_DIALOG_PAPER = {
  borderRadius: '20px',
  width: 'calc(100% - 64px)',
  maxWidth: 320,
} as const;

/** Opens a success dialog (a tap outside or its button closes it); returns without waiting. */
export function showSuccessDialog(props: SuccessDialogProps): void {
  // The dialog's promise is dropped here, so a sequence listener that must hold its result until
  // the dialog closes cannot get that promise from this function.
  void showDialog(() => <SuccessDialogContent {...props} />, {
    dismissible: true,
    paperSx: SUCCESS_DIALOG_PAPER,
  });
}

/** A small spinning circle in the accent colour (steps in progress). */
export function StepSpinner({ size = 18, label }: { size?: number; label: string }) {
  // The label is required because the circle has no text of its own; it becomes the accessible
  // name. At the default size the stroke is about 2px (5 × 18 / 44).
  return <CircularProgress size={size} thickness={5} sx={{ color: ACCENT }} aria-label={label} />;
}
