import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Snackbar from '@mui/material/Snackbar';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { appNavigator, type Navigator, type RouteCtx, type RouteEntry } from './navigator';
import { snackBars, type SnackBarMessage } from './snack_bar';

const RouteContext = createContext<RouteCtx<unknown> | null>(null);

/** The route the calling component was built in. */
export function useRoute<R = unknown>(): RouteCtx<R> {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error('useRoute outside a route');
  return ctx as RouteCtx<R>;
}

const Z_BASE = 1000;

/**
 * Each dialog or sheet gets its own portal container. MUI hides every other child of a modal's
 * container from assistive technology; with one container per route that is only the modal itself,
 * so a page pushed above a dialog (a legal page over the consent dialog) stays readable.
 */
function ModalHost({ inert, children }: { inert: boolean; children: (host: HTMLElement) => ReactNode }) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setHost} className="route-modal-host" inert={inert}>
      {host && children(host)}
    </div>
  );
}

function RouteView({
  entry,
  index,
  top,
  navigator,
}: {
  entry: RouteEntry;
  index: number;
  top: boolean;
  navigator: Navigator;
}) {
  const zIndex = Z_BASE + index * 10;
  const content = <RouteContext.Provider value={entry.ctx}>{entry.build(entry.ctx)}</RouteContext.Provider>;
  const inert = !top || entry.closing;

  if (entry.kind === 'dialog') {
    return (
      <ModalHost inert={inert}>
        {(host) => (
          <Dialog
            container={host}
            open={!entry.closing}
            disableEnforceFocus={!top}
            disableRestoreFocus
            // The host never scrolls (pages are fixed layers): locking it would only cost a forced layout.
            disableScrollLock
            sx={{ zIndex }}
            onClose={(_event, reason) => {
              if (reason === 'backdropClick' && !entry.options.dismissible) return;
              if (reason === 'escapeKeyDown') {
                if (navigator.isTop(entry)) navigator.back();
                return;
              }
              entry.ctx.close();
            }}
            slotProps={{
              paper: { sx: entry.options.paperSx },
              transition: { onExited: () => navigator.finishExit(entry) },
            }}
          >
            {content}
          </Dialog>
        )}
      </ModalHost>
    );
  }

  if (entry.kind === 'sheet') {
    return (
      <ModalHost inert={inert}>
        {(host) => (
          <SwipeableDrawer
            anchor="bottom"
            open={!entry.closing}
            disableSwipeToOpen
            sx={{ zIndex }}
            onOpen={() => {}}
            onClose={() => entry.ctx.close()}
            slotProps={{
              paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
              transition: { onExited: () => navigator.finishExit(entry) },
            }}
            ModalProps={{
              container: host,
              disableEnforceFocus: !top,
              disableRestoreFocus: true,
              disableScrollLock: true,
            }}
          >
            {content}
          </SwipeableDrawer>
        )}
      </ModalHost>
    );
  }

  const animate = index > 0 && entry.options.transition !== 'none';
  return (
    <div
      className={animate ? 'route-page route-page--enter' : 'route-page'}
      data-route-id={entry.id}
      inert={inert}
      aria-hidden={inert || undefined}
      style={{ zIndex }}
    >
      {content}
    </div>
  );
}

/**
 * A floating message belongs to the page on top when it is shown: it closes when that page is popped or
 * covered by another page. Dialogs and sheets over the page leave it open, and so do tab changes, which
 * happen inside the shell's one page.
 */
function SnackBarHost({ navigator }: { navigator: Navigator }) {
  const [message, setMessage] = useState<SnackBarMessage | null>(snackBars.message);
  useEffect(() => {
    let owner: number | undefined;
    const unsubscribeMessages = snackBars.subscribe((next) => {
      owner = navigator.topPageId();
      setMessage(next);
    });
    const unsubscribeRoutes = navigator.subscribe(() => {
      const current = snackBars.message;
      if (current && navigator.topPageId() !== owner) snackBars.dismiss(current.id);
    });
    return () => {
      unsubscribeMessages();
      unsubscribeRoutes();
    };
  }, [navigator]);
  if (!message) return null;
  return (
    <Snackbar
      key={message.id}
      open
      message={message.text}
      autoHideDuration={message.durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') snackBars.dismiss(message.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Above the shell's tab bar and the pages' fixed bottom buttons, so it never covers a control.
      sx={{ zIndex: 5000, bottom: { xs: 'calc(88px + env(safe-area-inset-bottom))' } }}
      slotProps={{
        content: {
          sx: {
            bgcolor: message.background ?? '#323232',
            color: '#fff',
            width: '100%',
            borderRadius: 1,
          },
        },
      }}
    />
  );
}

/** Renders the navigator's stack and the floating messages. */
export function NavigatorView({
  navigator = appNavigator,
  children,
}: {
  navigator?: Navigator;
  children?: ReactNode;
}) {
  const rendered = useSyncExternalStore(navigator.subscribe, navigator.getRendered, navigator.getRendered);
  const live = rendered.filter((r) => !r.closing);
  const topEntry = live[live.length - 1];
  return (
    <>
      {children}
      {rendered.map((entry, index) => (
        <RouteView
          key={entry.id}
          entry={entry}
          index={index}
          top={entry === topEntry}
          navigator={navigator}
        />
      ))}
      <SnackBarHost navigator={navigator} />
    </>
  );
}
