import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { motion } from '../design/theme';
import { useDialogLabels } from './dialog_labels';
import type { ModalViewProps } from './modal_host';
import css from './modal.module.css';

/** Past its fade-out's length, the dialog is gone whether or not the fade reported its end. */
const EXIT_LIMIT_MS = Number.parseFloat(motion.durationShort) + 200;

type Stage = 'starting' | 'open' | 'ending';

/**
 * The dialog of an urgent route (the consent dialog, a new user's first screen), drawn without the
 * dialog library, so its code is not part of that screen's bundle: the same frame, looks and parts as
 * every dialog. What a modal dialog must do comes from the navigator and the platform: the routes
 * under it are inert (so the focus cannot leave it), it takes the focus when it opens and gives it
 * back when it is gone, hands Escape and a tap beside it to its route, and fades in and out on the
 * same starting and ending styles as the others.
 */
export function StaticDialog({
  open,
  top,
  onEscape,
  onBackdrop,
  onExited,
  children,
}: Pick<ModalViewProps, 'open' | 'top' | 'children'> & {
  onEscape: () => void;
  onBackdrop: () => void;
  onExited: () => void;
}) {
  const labels = useDialogLabels();
  const popup = useRef<HTMLDivElement>(null);
  const [stage, setStage] = useState<Stage>('starting');
  const shown: Stage = open ? stage : 'ending';

  // Drawn once in its starting style, then in its own: the fade-in runs.
  useLayoutEffect(() => {
    if (stage !== 'starting') return;
    const frame = requestAnimationFrame(() => setStage('open'));
    return () => cancelAnimationFrame(frame);
  }, [stage]);

  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    popup.current?.focus({ preventScroll: true });
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  useEffect(() => {
    if (open) return;
    const element = popup.current;
    const running = element?.getAnimations?.() ?? [];
    const timer = setTimeout(onExited, running.length > 0 ? EXIT_LIMIT_MS : 0);
    void Promise.all(running.map((a) => a.finished.catch(() => undefined))).then(() => {
      if (running.length > 0) onExited();
    });
    return () => clearTimeout(timer);
  }, [open, onExited]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !top) return;
    event.stopPropagation();
    onEscape();
  };
  const state = {
    'data-starting-style': shown === 'starting' ? '' : undefined,
    'data-ending-style': shown === 'ending' ? '' : undefined,
  };

  return (
    <>
      <div
        className={css.backdrop}
        data-testid="modal-backdrop"
        aria-hidden="true"
        onClick={() => top && onBackdrop()}
        {...state}
      />
      <div
        className={css.viewport}
        onClick={(event) => event.target === event.currentTarget && top && onBackdrop()}
      >
        <div
          ref={popup}
          className={css.dialog}
          role="dialog"
          aria-modal="true"
          aria-labelledby={labels['aria-labelledby']}
          aria-describedby={labels['aria-describedby']}
          tabIndex={-1}
          onKeyDown={onKeyDown}
          {...state}
        >
          {labels.provide(children)}
        </div>
      </div>
    </>
  );
}
