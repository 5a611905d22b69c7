import { useRef } from 'react';
import { Dialog } from '@base-ui/react/dialog';
import { useDialogLabels } from './dialog_labels';
import { closeRequest, useModalBody, type ModalViewProps } from './modal_host';
import css from './modal.module.css';

/**
 * A dialog route: Base UI's dialog (focus kept inside while it is on top and given back when it
 * closes, the rest of the screen hidden from assistive technology, Escape and a tap outside reported)
 * in the route's own host.
 */
export function DialogView({ entry, open, container, top, navigator, children }: ModalViewProps) {
  const popup = useRef<HTMLDivElement>(null);
  const labels = useDialogLabels();
  const body = useModalBody();
  return (
    <Dialog.Root
      open={open}
      // The backdrop covers the page, and the page never scrolls: no scroll lock, no second layer.
      modal={top ? 'trap-focus' : false}
      disablePointerDismissal={!entry.options.dismissible}
      onOpenChange={closeRequest(entry, navigator, top)}
      onOpenChangeComplete={(isOpen) => {
        if (!isOpen) navigator.finishExit(entry);
      }}
    >
      <Dialog.Portal container={container}>
        <Dialog.Backdrop
          className={css.backdrop}
          data-testid="modal-backdrop"
          data-preparing={body.preparing}
        />
        <Dialog.Viewport className={css.viewport}>
          {/* The dialog itself takes the focus: a control focused on opening would show its ring. */}
          <Dialog.Popup
            ref={popup}
            className={css.dialog}
            initialFocus={popup}
            data-preparing={body.preparing}
            aria-modal={top || undefined}
            aria-labelledby={labels['aria-labelledby']}
            aria-describedby={labels['aria-describedby']}
          >
            {body.ready && labels.provide(children)}
          </Dialog.Popup>
        </Dialog.Viewport>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
