import { useEffect, useRef, useState, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Snackbar from '@mui/material/Snackbar';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { afterNextFrame } from '../utils/after_next_frame';
import type { Navigator, RouteEntry } from './navigator';
import { snackBars, type SnackBarMessage } from './snack_bar';

/** What a dialog or sheet route is drawn with. */
export interface ModalViewProps {
  entry: RouteEntry;
  open: boolean;
  /** The route's own host element: the modal is drawn in it, and hides only its siblings there. */
  container: () => HTMLElement | null;
  top: boolean;
  zIndex: number;
  navigator: Navigator;
  children: ReactNode;
}

/** A dialog route in its own host (an urgent one is a static dialog, drawn without this chunk). */
export function DialogView({ entry, open, container, top, zIndex, navigator, children }: ModalViewProps) {
  return (
    <Dialog
      container={container}
      disablePortal
      open={open}
      disableEnforceFocus={!top}
      disableRestoreFocus
      // The host never scrolls (pages are fixed layers): locking it would only cost a forced layout.
      disableScrollLock
      sx={{ zIndex }}
      onClose={(_event, reason) =>
        reason === 'escapeKeyDown' ? navigator.escapeFrom(entry) : navigator.tapOutside(entry)
      }
      slotProps={{
        paper: { sx: entry.options.paperSx },
        transition: { onExited: () => navigator.finishExit(entry) },
      }}
    >
      {children}
    </Dialog>
  );
}

/**
 * A bottom sheet route in its own host. It is mounted closed and opened the frame after: its first
 * layout (texts shaped, font sizes set up for the first time) then lands in a frame of its own, not
 * in the commit that starts the slide, which reads the sheet's height and so forces that layout at once.
 */
export function SheetView({ entry, open, container, top, zIndex, navigator, children }: ModalViewProps) {
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => afterNextFrame(() => setLaidOut(true)), []);
  const shown = open && laidOut;
  const wasShown = useRef(false);
  useEffect(() => {
    if (shown) wasShown.current = true;
    // Closed before it ever opened: there is no exit transition to wait for.
    else if (!open && !wasShown.current) navigator.finishExit(entry);
  }, [shown, open, navigator, entry]);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={shown}
      keepMounted
      disableSwipeToOpen
      sx={{ zIndex }}
      onOpen={() => {}}
      onClose={() => entry.ctx.close()}
      slotProps={{
        paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
        transition: { onExited: () => navigator.finishExit(entry) },
      }}
      ModalProps={{
        container,
        disablePortal: true,
        disableEnforceFocus: !top,
        disableRestoreFocus: true,
        // The host never scrolls (pages are fixed layers): locking it would only cost a forced layout.
        disableScrollLock: true,
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}

/** The floating message on screen. */
export function SnackBarView({ message }: { message: SnackBarMessage }) {
  return (
    <Snackbar
      open
      message={message.text}
      autoHideDuration={message.durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') snackBars.dismiss(message.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above the shell's tab bar and the pages' fixed bottom buttons, so it never covers a control.
      sx={{ zIndex: 5000, bottom: { xs: 'calc(88px + env(safe-area-inset-bottom))' } }}
      slotProps={{
        content: {
          sx: {
            bgcolor: message.background ?? '#323232',
            color: '#fff',
            width: '100%',
            borderRadius: 1,
          },
        },
      }}
    />
  );
}
