import type { CSSProperties } from 'react';
import { Toast } from '@base-ui/react/toast';
import { messageTextTone, type SnackBarMessage } from './snack_bar';
import css from './snack_bar_view.module.css';

/** The messages the toast manager holds: the one shown, and one still fading out. */
export function SnackBarList() {
  const { toasts } = Toast.useToastManager();
  return (
    <Toast.Viewport className={css.viewport} aria-label="消息">
      {toasts.map((toast) => {
        const message = toast.data as SnackBarMessage | undefined;
        const tone = messageTextTone(message?.background);
        const style = message?.background
          ? ({ '--snack-bar-background': message.background } as CSSProperties)
          : undefined;
        return (
          <Toast.Root
            key={toast.id}
            toast={toast}
            swipeDirection="down"
            className={tone === 'dark' ? `${css.message} ${css.dark}` : css.message}
            style={style}
            data-testid="snack-bar"
          >
            <Toast.Title className={css.text} />
          </Toast.Root>
        );
      })}
    </Toast.Viewport>
  );
}
