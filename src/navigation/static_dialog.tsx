import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useId,
  useRef,
  type KeyboardEvent,
  type ReactNode,
} from 'react';

/*
 * The dialog of an urgent route (the consent dialog, a new user's first screen), drawn with static
 * markup and classes (styles.css) in the library dialog's look. The library's Dialog (modal manager,
 * focus trap, transition components, a dozen styles) cost about 60 ms at 4× CPU of that first screen,
 * more than the rest of its start-up put together. It keeps what a modal dialog must do: it is
 * labelled by its title, takes the focus when it opens and keeps Tab inside, hands Escape and a tap
 * outside to its route, and fades in and out.
 */

/** How long the fade-out runs before the route is gone (the library's leaving-screen duration). */
export const STATIC_DIALOG_EXIT_MS = 195;

const TitleIdContext = createContext<string | undefined>(undefined);

/** The id a static dialog's title takes, so that it names the dialog; undefined in other dialogs. */
export function useDialogTitleId(): string | undefined {
  return useContext(TitleIdContext);
}

const FOCUSABLE = 'button:not(:disabled), [href], input:not(:disabled), [tabindex]:not([tabindex="-1"])';

export function StaticDialog({
  open,
  zIndex,
  onEscape,
  onBackdrop,
  onExited,
  children,
}: {
  /** False once the route closes: the dialog fades out, then `onExited`. */
  open: boolean;
  zIndex: number;
  onEscape: () => void;
  onBackdrop: () => void;
  onExited: () => void;
  children: ReactNode;
}) {
  const titleId = useId();
  const paper = useRef<HTMLDivElement>(null);

  useEffect(() => {
    paper.current?.focus({ preventScroll: true });
  }, []);

  // An event, so that drawing the closing dialog again does not restart its fade.
  const exited = useEffectEvent(onExited);
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => exited(), STATIC_DIALOG_EXIT_MS);
    return () => clearTimeout(timer);
  }, [open]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab' || !paper.current) return;
    const focusable = [...paper.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const first = focusable[0];
    const last = focusable.at(-1);
    const active = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
    } else if (event.shiftKey && (active === first || active === paper.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div
      className={open ? 'static-dialog' : 'static-dialog static-dialog--closing'}
      style={{ zIndex }}
      // A tap beside the paper, which sits in the middle of this full-screen layer.
      onClick={(event) => event.target === event.currentTarget && onBackdrop()}
    >
      <div className="static-dialog__backdrop" aria-hidden="true" />
      <div
        ref={paper}
        className="static-dialog__paper"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <TitleIdContext value={titleId}>{children}</TitleIdContext>
      </div>
    </div>
  );
}
