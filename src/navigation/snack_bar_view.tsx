import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { motion } from '../design/theme';
import { messageTextTone, snackBars, type SnackBarMessage } from './snack_bar';
import css from './snack_bar_view.module.css';

/** Past its fade-out's length, a message is gone whether or not the fade reported its end. */
const EXIT_LIMIT_MS = Number.parseFloat(motion.durationShort) + 200;

/** One message on screen: it grows in, and once replaced or timed out it fades out and goes. */
function Message({
  message,
  leaving,
  onGone,
}: {
  message: SnackBarMessage;
  leaving: boolean;
  onGone: () => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!leaving) return;
    const running = element.current?.getAnimations?.() ?? [];
    if (running.length === 0) return onGone();
    let live = true;
    const finish = () => {
      if (!live) return;
      live = false;
      onGone();
    };
    const timer = setTimeout(finish, EXIT_LIMIT_MS);
    void Promise.all(running.map((a) => a.finished.catch(() => undefined))).then(finish);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [leaving, onGone]);
  const tone = messageTextTone(message.background);
  const style = message.background
    ? ({ '--snack-bar-background': message.background } as CSSProperties)
    : undefined;
  return (
    <div
      ref={element}
      className={tone === 'dark' ? `${css.message} ${css.dark}` : css.message}
      style={style}
      data-ending-style={leaving ? '' : undefined}
      aria-hidden={leaving || undefined}
      data-testid="snack-bar"
    >
      <p className={css.text}>{message.text}</p>
    </div>
  );
}

/**
 * The floating message on screen, in a polite live region so a screen reader reads it out. It goes
 * when its time is up (or when it is replaced or dismissed); the queue in `snackBars` stays the one truth.
 */
export function SnackBarView({ message }: { message: SnackBarMessage | null }) {
  const [leaving, setLeaving] = useState<SnackBarMessage[]>([]);
  const [current, setCurrent] = useState<SnackBarMessage | null>(message);
  if (current !== message) {
    if (current) setLeaving((l) => [...l, current]);
    setCurrent(message);
  }

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => snackBars.dismiss(message.id), message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);

  return (
    <div className={css.viewport} role="status" aria-live="polite">
      {leaving.map((m) => (
        <Message key={m.id} message={m} leaving onGone={() => setLeaving((l) => l.filter((x) => x !== m))} />
      ))}
      {current && <Message key={current.id} message={current} leaving={false} onGone={() => {}} />}
    </div>
  );
}
