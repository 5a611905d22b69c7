import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { afterNextFrame } from '../utils/after_next_frame';
import { loadOnce } from '../utils/load_once';
import { useNotifierValue, ValueNotifier } from '../utils/value_notifier';
import { ModalHost } from './modal_host';
import { appNavigator, type Navigator, type RouteCtx, type RouteEntry } from './navigator';
import { PageRoute } from './page_route';
import { SlidPageContext } from './slid_page';
import { showSnackBar, snackBars, type SnackBarMessage } from './snack_bar';
import type { SnackBarView } from './snack_bar_view';
import { StaticDialog } from './static_dialog';

type ModalViews = typeof import('./modal_views');

const modalViews = new ValueNotifier<ModalViews | null>(null);
const fetchModalViews = loadOnce(() => import('./modal_views'));

/** Hands the loaded modal views to every route waiting to draw with them. */
export function provideModalViews(views: ModalViews): void {
  modalViews.value = views;
}

/**
 * Dialogs and sheets are drawn by their own chunk: neither first screen shows one (the consent dialog
 * is an urgent route's static dialog), so its code loads once the shell is up (or on first use), and
 * is tried once more if its fetch fails.
 */
export function loadModalViews(): Promise<ModalViews> {
  return fetchModalViews().then((views) => {
    provideModalViews(views);
    return views;
  });
}

/** What a dialog or sheet whose code could not be loaded says in its place. */
const MODAL_LOAD_FAILED = '页面加载失败，请重试';

/**
 * The modal views once loaded. Read as an external store: the shell's idle prefetch can land between a
 * route's render and its effects, and a route drawn without the views must still be drawn again with
 * them. A route whose code does not arrive closes without a result, as if dismissed, and a floating
 * message says so: the page under it stays usable.
 */
function useModalViews(entry: RouteEntry, needed: boolean): ModalViews | null {
  const views = useNotifierValue(modalViews);
  useEffect(() => {
    if (!needed || views) return;
    loadModalViews().catch((error: unknown) => {
      if (entry.closing) return;
      console.log(`dialog not loaded: ${String(error)}`);
      entry.ctx.close();
      showSnackBar(MODAL_LOAD_FAILED, { durationMs: 2000 });
    });
  }, [entry, needed, views]);
  return views;
}

const RouteContext = createContext<RouteCtx<unknown> | null>(null);

/** The route the calling component was built in. */
export function useRoute<R = unknown>(): RouteCtx<R> {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error('useRoute outside a route');
  return ctx as RouteCtx<R>;
}

const Z_BASE = 1000;

/**
 * What lies over a route: nothing, a modal (the route still shows under its backdrop), a page that is
 * still sliding in, or a page that has come in and hides it.
 */
type Cover = 'none' | 'modal' | 'sliding' | 'page';

/** Each rendered route's cover, given the pages that have come in. */
function coversOf(rendered: readonly RouteEntry[], entered: ReadonlySet<RouteEntry>): Cover[] {
  const covers: Cover[] = [];
  let above: Cover = 'none';
  for (let i = rendered.length - 1; i >= 0; i--) {
    covers[i] = above;
    const entry = rendered[i]!;
    if (entry.closing || above === 'page') continue;
    // A modal anywhere above keeps the routes under it covered as modals' are until a page hides them.
    if (entry.kind !== 'page') above = 'modal';
    else if (entered.has(entry)) above = 'page';
    else if (above === 'none') above = 'sliding';
  }
  return covers;
}

/** The pages that have come in, as their views report it. */
function useEnteredPages(rendered: readonly RouteEntry[]) {
  const [entered, setEntered] = useState<ReadonlySet<RouteEntry>>(() => new Set());
  const onEntered = useCallback(
    (entry: RouteEntry) =>
      setEntered((current) => (current.has(entry) ? current : new Set(current).add(entry))),
    [],
  );
  // Forget routes that left the stack.
  const live = [...entered].filter((entry) => rendered.includes(entry));
  if (live.length !== entered.size) setEntered(new Set(live));
  return { entered, onEntered };
}

/**
 * A route's own screen, built once, and again only when the route starts closing (dialogs show that):
 * pushing or popping another route does not render the pages underneath again.
 */
const RouteContent = memo(function RouteContent({ entry }: { entry: RouteEntry; closing: boolean }) {
  return <RouteContext.Provider value={entry.ctx}>{entry.build(entry.ctx)}</RouteContext.Provider>;
});

/**
 * Whether a route under a dialog or sheet counts as covered: from the frame after the modal came over
 * it. Making a page inert restyles all of it, work that would otherwise land in the frame that draws
 * the modal. Being uncovered applies at once.
 */
function useCoveredAfterFrame(covered: boolean): boolean {
  const [applied, setApplied] = useState(covered);
  if (!covered && applied) setApplied(false);
  useEffect(() => {
    if (!covered || applied) return;
    return afterNextFrame(() => startTransition(() => setApplied(true)));
  }, [covered, applied]);
  return covered && applied;
}

const RouteView = memo(function RouteView({
  entry,
  closing,
  index,
  top,
  cover,
  navigator,
  onEntered,
}: {
  entry: RouteEntry;
  /** The entry's own flag, passed so that a route starting to close is drawn again. */
  closing: boolean;
  index: number;
  top: boolean;
  /** What lies over it: nothing, a modal, a page still coming in, or a page that has come in. */
  cover: Cover;
  navigator: Navigator;
  onEntered: (entry: RouteEntry) => void;
}) {
  const zIndex = Z_BASE + index * 10;
  const content = <RouteContent entry={entry} closing={closing} />;
  // Under a page, the page is inert once it is hidden, which then restyles nothing; until then the
  // sliding page's shield takes the taps.
  const underModal = useCoveredAfterFrame(!top && cover === 'modal');
  const inert = closing || underModal || cover === 'page';
  const onGone = useCallback(() => navigator.finishExit(entry), [navigator, entry]);
  const entered = useCallback(() => onEntered(entry), [onEntered, entry]);
  const staticDialog = entry.kind === 'dialog' && entry.options.urgent === true;
  const views = useModalViews(entry, entry.kind !== 'page' && !staticDialog);

  if (staticDialog) {
    return (
      <ModalHost inert={inert} zIndex={zIndex} closing={closing} onGone={onGone}>
        {() => (
          <StaticDialog
            open={!closing}
            top={top}
            onEscape={() => navigator.escapeFrom(entry)}
            onBackdrop={() => navigator.tapOutside(entry)}
            onExited={onGone}
          >
            {content}
          </StaticDialog>
        )}
      </ModalHost>
    );
  }

  if (entry.kind === 'dialog' || entry.kind === 'sheet') {
    const View = entry.kind === 'dialog' ? views?.DialogView : views?.SheetView;
    return (
      <ModalHost inert={inert} zIndex={zIndex} closing={closing} onGone={onGone}>
        {(open, container) =>
          View && (
            <View entry={entry} open={open} container={container} top={top} navigator={navigator}>
              {content}
            </View>
          )
        }
      </ModalHost>
    );
  }

  const slides = index > 0 && entry.options.transition !== 'none';
  return (
    <PageRoute
      id={entry.id}
      slides={slides}
      closing={closing}
      inert={inert}
      hidden={cover === 'page'}
      zIndex={zIndex}
      onEntered={entered}
      onGone={onGone}
    >
      <SlidPageContext value={slides}>{content}</SlidPageContext>
    </PageRoute>
  );
});

const snackBarViews = new ValueNotifier<{ SnackBarView: typeof SnackBarView } | null>(null);

/**
 * The floating messages' view comes with the shell's code, not with the dialogs' chunk: messages are
 * shown only from the shell and the pages over it, and one must come through even when that chunk
 * does not load (the one saying so among them).
 */
export function provideSnackBarView(view: typeof SnackBarView): void {
  snackBarViews.value = { SnackBarView: view };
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
  // Once a message has been shown the view stays, so the one closing can fade out.
  const [wanted, setWanted] = useState(message !== null);
  if (message && !wanted) setWanted(true);
  const views = useNotifierValue(snackBarViews);
  if (!views || !wanted) return null;
  return <views.SnackBarView message={message} />;
}

/**
 * The stack as drawn. A change is drawn in a transition, so building a new page or dialog is split
 * into short slices with frames between them instead of one long task after the tap; a change that
 * brings in an urgent route is drawn at once, within the push, not in a task of its own after it.
 */
function useRenderedRoutes(navigator: Navigator): readonly RouteEntry[] {
  const [rendered, setRendered] = useState(navigator.getRendered);
  const drawn = useRef(rendered);
  useEffect(() => {
    const update = () => {
      const next = navigator.getRendered();
      const urgent = next.some((entry) => entry.options.urgent && !drawn.current.includes(entry));
      drawn.current = next;
      if (urgent) flushSync(() => setRendered(next));
      else startTransition(() => setRendered(next));
    };
    update();
    return navigator.subscribe(update);
  }, [navigator]);
  return rendered;
}

/** Renders the navigator's stack and the floating messages. */
export function NavigatorView({
  navigator = appNavigator,
  children,
}: {
  navigator?: Navigator;
  children?: ReactNode;
}) {
  const rendered = useRenderedRoutes(navigator);
  const live = rendered.filter((r) => !r.closing);
  const topEntry = live[live.length - 1];
  const { entered, onEntered } = useEnteredPages(rendered);
  const covers = coversOf(rendered, entered);
  return (
    <>
      {children}
      {rendered.map((entry, index) => (
        <RouteView
          key={entry.id}
          entry={entry}
          closing={entry.closing}
          index={index}
          top={entry === topEntry}
          cover={covers[index]!}
          navigator={navigator}
          onEntered={onEntered}
        />
      ))}
      <SnackBarHost navigator={navigator} />
    </>
  );
}
