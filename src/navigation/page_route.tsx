import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { clsx } from 'clsx';
import { motion } from '../design/theme';
import { markEntering, ROUTE_PAGE_ATTRIBUTE } from './route_entered';
import { PagePreparationContext, type PagePreparation } from './slid_page';
import css from './page_route.module.css';

const ms = (duration: string) => Number.parseFloat(duration);

/**
 * How long past its slide a page may still be moving before it is taken to be in (or out): a slide
 * that never started or whose end was not reported must not leave a page half-slid on a loaded machine.
 */
const SLIDE_GRACE_MS = 400;
export const SLIDE_IN_MS = ms(motion.durationLong);
export const SLIDE_OUT_MS = ms(motion.durationMedium);

type Phase = 'preparing' | 'sliding' | 'in' | 'leaving';

/**
 * Waits until every transition running on `element` has ended, or `limitMs` has passed, whichever is
 * first; then `done`. None running (reduced motion, a browser without them) is done at once. Returns
 * the function that calls it off.
 */
function whenSlideEnds(element: HTMLElement, limitMs: number, done: () => void): () => void {
  const running = element.getAnimations?.() ?? [];
  if (running.length === 0) {
    done();
    return () => {};
  }
  let live = true;
  const finish = () => {
    if (!live) return;
    live = false;
    clearTimeout(timer);
    done();
  };
  const timer = setTimeout(finish, limitMs + SLIDE_GRACE_MS);
  // A cancelled transition (the page left while coming in) rejects: it is not running any more.
  void Promise.all(running.map((a) => a.finished.catch(() => undefined))).then(finish);
  return () => {
    live = false;
    clearTimeout(timer);
  };
}

/**
 * The page's preparation: it stays off screen while anything holds it, and slides once nothing does;
 * held by nothing when its first layout effects have run, it slides at once.
 */
function usePreparation(preparing: boolean, setPreparing: (preparing: boolean) => void): PagePreparation {
  const holds = useRef(0);
  const now = useRef(preparing);
  useLayoutEffect(() => {
    now.current = preparing;
  }, [preparing]);
  const preparation = useMemo<PagePreparation>(
    () => ({
      preparing: () => now.current,
      hold: () => {
        holds.current++;
        let released = false;
        return () => {
          if (released) return;
          released = true;
          if (--holds.current === 0) setPreparing(false);
        };
      },
    }),
    [setPreparing],
  );
  // After the pieces' own layout effects: by now whatever holds the page has said so.
  useLayoutEffect(() => {
    if (preparing && holds.current === 0) setPreparing(false);
  }, [preparing, setPreparing]);
  return preparation;
}

/**
 * A page of the stack. Pushed over another page it slides in, and once popped it slides out before
 * `onGone`. Canvas animations inside it wait for its slide (`afterRouteEntered`).
 */
export function PageRoute({
  id,
  slides,
  closing,
  inert,
  hidden,
  zIndex,
  onEntered,
  onGone,
  children,
}: {
  id: number;
  /** False: shown and taken away at once (the first route, a page pushed without a transition). */
  slides: boolean;
  closing: boolean;
  inert: boolean;
  /** Wholly covered by a page that has come in: its contents are neither styled nor drawn. */
  hidden: boolean;
  zIndex: number;
  /** Once it is in: its slide ended, or it never slid. */
  onEntered: () => void;
  onGone: () => void;
  children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  const [entering, setEntering] = useState(slides);
  const [preparing, setPreparing] = useState(slides);
  const preparation = usePreparation(preparing, setPreparing);
  const phase: Phase = closing ? 'leaving' : preparing ? 'preparing' : entering ? 'sliding' : 'in';

  // Layout effects: they run before the effects of the page's own pieces, which ask whether it is in.
  const settle = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    if (!entering || closing) return;
    const entered = markEntering(element.current!);
    settle.current = entered;
    return entered;
  }, [entering, closing]);

  useLayoutEffect(() => {
    if (!entering || closing || preparing) return;
    return whenSlideEnds(element.current!, SLIDE_IN_MS, () => {
      // Said at once, not in the next render: the page's pieces may be waiting for it in this one.
      settle.current();
      setEntering(false);
    });
  }, [entering, closing, preparing]);

  useEffect(() => {
    if (!entering && !closing) onEntered();
  }, [entering, closing, onEntered]);

  useEffect(() => {
    if (!closing) return;
    if (!slides) return onGone();
    return whenSlideEnds(element.current!, SLIDE_OUT_MS, onGone);
  }, [closing, slides, onGone]);

  return (
    <>
      {/* While it is built and slides, the page below takes no taps. */}
      {(phase === 'preparing' || phase === 'sliding') && (
        <div className={css.shield} style={{ zIndex: zIndex - 1 }} />
      )}
      <div
        ref={element}
        className={clsx(css.page, phase !== 'in' && css[phase], hidden && css.covered)}
        {...{ [ROUTE_PAGE_ATTRIBUTE]: '' }}
        data-route-id={id}
        data-phase={phase}
        inert={inert}
        aria-hidden={inert || undefined}
        style={{ zIndex }}
      >
        <PagePreparationContext value={slides ? preparation : null}>{children}</PagePreparationContext>
      </div>
    </>
  );
}
