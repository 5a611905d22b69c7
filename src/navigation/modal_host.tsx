import { useCallback, useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Navigator, RouteEntry } from './navigator';
import css from './modal.module.css';

/** What a dialog or sheet route is drawn with. */
export interface ModalViewProps {
  entry: RouteEntry;
  /** False once the route closes: the modal plays its exit, then leaves the stack. */
  open: boolean;
  /** The route's own host element, which the modal's portal is drawn into. */
  container: HTMLDivElement;
  /** On top of the stack: only then does it trap the focus and answer taps, swipes and keys. */
  top: boolean;
  navigator: Navigator;
  children: ReactNode;
}

/**
 * Whether a modal's body is drawn yet. The dialog library mounts its popup in a pass of its own inside
 * the commit, one unbroken task; the body, often the larger part, follows in a sliced pass after it.
 * Until then the modal is laid out but invisible and still (`data-preparing`), and its enter
 * transition starts once the body is in, so no frame shows it half drawn.
 */
export function useModalBody(): { ready: boolean; preparing: '' | undefined } {
  const ready = useDeferredValue(true, false);
  return { ready, preparing: ready ? undefined : '' };
}

/** The reasons a modal is asked to close, as both dialogs and sheets report them. */
type CloseReason = 'escape-key' | 'close-watcher' | 'outside-press' | 'swipe' | (string & {});

/**
 * A request from the modal to close. Escape (and the platform's close gesture) does what the back key
 * does; a tap outside closes a dismissible route; a swipe closes a sheet. A route that is covered
 * answers none of them: the route on top has them.
 */
export function closeRequest(entry: RouteEntry, navigator: Navigator, top: boolean) {
  return (open: boolean, details: { reason: CloseReason }) => {
    if (open || !top) return;
    if (details.reason === 'escape-key' || details.reason === 'close-watcher') navigator.escapeFrom(entry);
    else if (details.reason === 'outside-press' || details.reason === 'swipe') navigator.tapOutside(entry);
  };
}

/**
 * Each dialog or sheet is drawn into its own host element instead of a portal to the body: the stack's
 * order is the hosts' order, so a page pushed above a dialog (a legal page over the consent dialog) is
 * drawn above it, and a covered modal's host is inert as a covered page is.
 *
 * The modal is open from its first render, with a portal target that exists before it is mounted:
 * every render pass the dialog library spends on a modal that opens after mounting runs in one
 * unbroken task after the commit, while a first render runs in the stack's sliced transition. The
 * enter transition runs from the stylesheet's starting style. One closed before it was ever drawn (or
 * before its code arrived) has no exit to wait for: `onGone` at once.
 */
export function ModalHost({
  inert,
  zIndex,
  closing,
  onGone,
  children,
}: {
  inert: boolean;
  zIndex: number;
  closing: boolean;
  onGone: () => void;
  children: (open: boolean, container: HTMLDivElement) => ReactNode;
}) {
  const [target] = useState(() => document.createElement('div'));
  const attach = useCallback((host: HTMLDivElement | null) => void host?.appendChild(target), [target]);
  const open = !closing;
  const content = children(open, target);
  const shown = useRef(false);
  useEffect(() => {
    if (open && content) shown.current = true;
    else if (closing && !shown.current) onGone();
  }, [open, content, closing, onGone]);
  // A static dialog draws itself here; the library's modals draw into `target`, kept at its end.
  return (
    <div ref={attach} className={css.host} inert={inert} style={{ zIndex }}>
      {content}
    </div>
  );
}
