import { Drawer } from '@base-ui/react/drawer';
import { useDialogLabels } from './dialog_labels';
import { closeRequest, useModalBody, type ModalViewProps } from './modal_host';
import css from './modal.module.css';

/*
 * The dialogs and sheets: neither first screen shows one (the consent dialog is an urgent route's
 * static dialog), so their code comes in its own chunk, loaded once the shell is up (or on first use).
 */

export { DialogView } from './dialog_view';
export { registerSheetProperties } from './sheet_properties';

/**
 * A bottom sheet route: Base UI's drawer (dragged down or tapped beside, it closes; the focus stays
 * in it while it is on top) in the route's own host.
 */
export function SheetView({ entry, open, container, top, navigator, children }: ModalViewProps) {
  const labels = useDialogLabels();
  const body = useModalBody();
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
        <Drawer.Backdrop
          className={css.backdrop}
          data-testid="modal-backdrop"
          data-preparing={body.preparing}
        />
        <Drawer.Viewport className={css.sheetViewport}>
          <Drawer.Popup
            className={css.sheet}
            data-preparing={body.preparing}
            aria-modal={top || undefined}
            aria-labelledby={labels['aria-labelledby']}
            aria-describedby={labels['aria-describedby']}
          >
            {body.ready && labels.provide(children)}
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
