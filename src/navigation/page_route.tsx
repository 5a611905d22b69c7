import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { motion } from '../design/theme';
import { markEntering, ROUTE_PAGE_ATTRIBUTE } from './route_entered';
import css from './page_route.module.css';

const ms = (duration: string) => Number.parseFloat(duration);

/**
 * How long past its slide a page may still be moving before it is taken to be in (or out): a slide
 * that never started or whose end was not reported must not leave a page half-slid on a loaded machine.
 */
const SLIDE_GRACE_MS = 400;
export const SLIDE_IN_MS = ms(motion.durationLong);
export const SLIDE_OUT_MS = ms(motion.durationMedium);

type Phase = 'sliding' | 'in' | 'leaving';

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
 * A page of the stack. Pushed over another page it slides in, and once popped it slides out before
 * `onGone`. Canvas animations inside it wait for its slide (`afterRouteEntered`).
 */
export function PageRoute({
  id,
  slides,
  closing,
  inert,
  zIndex,
  onGone,
  children,
}: {
  id: number;
  /** False: shown and taken away at once (the first route, a page pushed without a transition). */
  slides: boolean;
  closing: boolean;
  inert: boolean;
  zIndex: number;
  onGone: () => void;
  children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  const [entering, setEntering] = useState(slides);
  const phase: Phase = closing ? 'leaving' : entering ? 'sliding' : 'in';

  // A layout effect: it runs before the effects of the page's own pieces, which ask whether it is in.
  useLayoutEffect(() => {
    if (!entering || closing) return;
    const page = element.current!;
    const entered = markEntering(page);
    const cancel = whenSlideEnds(page, SLIDE_IN_MS, () => {
      entered();
      setEntering(false);
    });
    return () => {
      cancel();
      entered();
    };
  }, [entering, closing]);

  useEffect(() => {
    if (!closing) return;
    if (!slides) return onGone();
    return whenSlideEnds(element.current!, SLIDE_OUT_MS, onGone);
  }, [closing, slides, onGone]);

  return (
    <div
      ref={element}
      className={phase === 'in' ? css.page : `${css.page} ${css[phase]}`}
      {...{ [ROUTE_PAGE_ATTRIBUTE]: '' }}
      data-route-id={id}
      data-phase={phase}
      inert={inert}
      aria-hidden={inert || undefined}
      style={{ zIndex }}
    >
      {children}
    </div>
  );
}
