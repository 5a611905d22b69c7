import { useEffect } from 'react';
import { Drawer } from '@base-ui/react/drawer';
import { Toast } from '@base-ui/react/toast';
import { useDialogLabels } from './dialog_labels';
import { closeRequest, type ModalViewProps } from './modal_host';
import { snackBars, type SnackBarMessage } from './snack_bar';
import { SnackBarList } from './snack_bar_view';
import css from './modal.module.css';

/*
 * The dialogs, sheets and floating messages: neither first screen shows one (the consent dialog is an
 * urgent route's static dialog), so their code comes in its own chunk, loaded once the shell is up (or
 * on first use).
 */

export { DialogView } from './dialog_view';

/**
 * A bottom sheet route: Base UI's drawer (dragged down or tapped beside, it closes; the focus stays
 * in it while it is on top) in the route's own host.
 */
export function SheetView({ entry, open, container, top, navigator, children }: ModalViewProps) {
  const labels = useDialogLabels();
  return (
    <Drawer.Root
      open={open}
      modal={top ? 'trap-focus' : false}
      swipeDirection="down"
      onOpenChange={closeRequest(entry, navigator, top)}
      onOpenChangeComplete={(isOpen) => {
        if (!isOpen) navigator.finishExit(entry);
      }}
    >
      <Drawer.Portal container={container}>
        <Drawer.Backdrop className={css.backdrop} data-testid="modal-backdrop" />
        <Drawer.Viewport className={css.sheetViewport}>
          <Drawer.Popup
            className={css.sheet}
            aria-modal={top || undefined}
            aria-labelledby={labels['aria-labelledby']}
            aria-describedby={labels['aria-describedby']}
          >
            {labels.provide(children)}
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

const toasts = Toast.createToastManager();

/**
 * The floating message on screen, through Base UI's toasts (announced politely, swiped away, its time
 * paused while a pointer rests on it). The queue in `snackBars` stays the one truth: the toast shows
 * its message and reports back when its time is up.
 */
export function SnackBarView({ message }: { message: SnackBarMessage | null }) {
  useEffect(() => {
    if (!message) return;
    const id = String(message.id);
    toasts.add({
      id,
      title: message.text,
      timeout: message.durationMs,
      data: message,
      onClose: () => snackBars.dismiss(message.id),
    });
    return () => toasts.close(id);
  }, [message]);
  return (
    <Toast.Provider toastManager={toasts}>
      <SnackBarList />
    </Toast.Provider>
  );
}
