import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteCtx<R> {
  /** Closes this route; the `push` that opened it resolves with `result`. */
  close(result?: R): void;
  readonly closing: boolean;
  readonly isTop: boolean;
}

export interface RouteOptions {
  kind?: RouteKind;
  /** Dialogs and sheets: a tap outside closes the route without a result. */
  dismissible?: boolean;
  /** Pages: 'none' shows the page at once and takes it away at once (no slide in or out). */
  transition?: 'standard' | 'none';
  /** False keeps the route on system back (back then acts as at the root). */
  popOnBack?: boolean;
  /**
   * Drawn in one go as soon as it is pushed. Other routes are drawn in a transition, in slices with
   * frames between them, so the screen keeps answering while a page builds; a start-up screen has
   * nothing on screen to keep moving and should simply be there soonest.
   */
  urgent?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly options: RouteOptions;
  readonly build: (ctx: RouteCtx<unknown>) => ReactNode;
  readonly ctx: RouteCtx<unknown>;
  /** Still rendered while its exit transition runs (pages too), but no longer on the stack. */
  closing: boolean;
  readonly settle: (result: unknown) => void;
}

type Build<R> = (ctx: RouteCtx<R>) => ReactNode;

/** The stack depth a history entry was made for, or undefined for an entry that is not ours. */
function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !('vodidudDepth' in state)) return undefined;
  const depth = state.vodidudDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * A small stack navigator. Every route is a browser history entry, so the browser's back and the
 * Android back button pop the topmost route, dialogs first. Covered routes stay mounted.
 *
 * The stack is kept in `routes`; `rendered` also holds routes whose exit transition still runs, until
 * their view calls `finishExit`.
 */
export class Navigator {
  private routes: RouteEntry[] = [];
  private rendered: RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  /** History steps we started ourselves; their popstate must not pop another route. */
  private pendingHistoryBacks = 0;
  private historyAttached = false;
  /** Going back to the root's entry: routes pushed meanwhile get their entries once it is there. */
  private rewinding = false;
  private snapshot: readonly RouteEntry[] = [];

  /**
   * Hooks the navigator to the window's history. Returns the detach function. Opened on an entry of a
   * pushed route (a reload on a tool page), the stack starts again at its root: history is taken back
   * to the root's entry too, so the next back leaves the app instead of stepping through routes that
   * are gone.
   */
  attachHistory(win: Window = window): () => void {
    if (this.historyAttached) return () => {};
    this.historyAttached = true;
    const depth = depthOf(win.history.state) ?? 0;
    // An entry deeper than the history itself is not one of ours to go back from.
    if (depth > 0 && depth < win.history.length) this.rewindHistory(depth);
    else win.history.replaceState({ vodidudDepth: 0 }, '');
    const onPopState = (event: PopStateEvent) => {
      if (this.rewinding) {
        if ((depthOf(event.state) ?? 0) === 0) this.finishRewind();
        return;
      }
      if (this.pendingHistoryBacks > 0) {
        this.pendingHistoryBacks--;
        return;
      }
      const stackDepth = this.routes.length - 1;
      const arrived = depthOf(event.state);
      if (arrived !== undefined && arrived >= stackDepth) {
        // Forward onto the entry of a route that is gone: back to the entry of the route on top.
        if (arrived > stackDepth) {
          this.pendingHistoryBacks++;
          win.history.go(stackDepth - arrived);
        }
        return;
      }
      const top = this.top();
      if (!top || this.routes.length <= 1) return;
      if (top.options.popOnBack === false) {
        // The entry is gone already; put one back so the stack and history stay in step.
        win.history.pushState({ vodidudDepth: this.routes.length - 1 }, '');
        return;
      }
      this.remove(top, undefined, false);
    };
    win.addEventListener('popstate', onPopState);
    return () => {
      win.removeEventListener('popstate', onPopState);
      this.historyAttached = false;
      this.rewinding = false;
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getRendered = (): readonly RouteEntry[] => this.snapshot;

  get depth(): number {
    return this.routes.length;
  }

  push<R>(build: Build<R>, opts: RouteOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = this.createEntry(build, opts, resolve);
      this.routes.push(entry);
      this.rendered.push(entry);
      if (this.historyAttached && !this.rewinding && this.routes.length > 1) {
        window.history.pushState({ vodidudDepth: this.routes.length - 1 }, '');
      }
      this.emit();
    });
  }

  /** Replaces the topmost route; the replaced route's `push` resolves without a result. */
  replace<R>(build: Build<R>, opts: RouteOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = this.createEntry(build, opts, resolve);
      const old = this.top();
      if (old) {
        this.routes.pop();
        old.closing = true;
        this.rendered = this.rendered.filter((r) => r !== old);
        old.settle(undefined);
      }
      this.routes.push(entry);
      this.rendered.push(entry);
      this.emit();
    });
  }

  /** The close action: pops the topmost route. */
  pop(result?: unknown): void {
    const top = this.top();
    if (top && this.routes.length > 1) this.remove(top, result, true);
  }

  /** System back: pops the topmost route; false at the root (or when the top refuses back). */
  back(): boolean {
    const top = this.top();
    if (!top || this.routes.length <= 1 || top.options.popOnBack === false) return false;
    this.remove(top, undefined, true);
    return true;
  }

  /** Removes a route whose exit transition has finished. */
  finishExit(entry: RouteEntry): void {
    if (!this.rendered.includes(entry)) return;
    this.rendered = this.rendered.filter((r) => r !== entry);
    this.emit();
  }

  /** The topmost full-screen page; dialogs and sheets belong to the page below them. */
  topPageId(): number | undefined {
    return this.routes.findLast((route) => route.kind === 'page')?.id;
  }

  isTop(entry: RouteEntry): boolean {
    return this.top() === entry;
  }

  /** Escape in a dialog does what the back key does, when the dialog is on top. */
  escapeFrom(entry: RouteEntry): void {
    if (this.isTop(entry)) this.back();
  }

  /** A tap beside a dialog closes it when it is dismissible. */
  tapOutside(entry: RouteEntry): void {
    if (entry.options.dismissible) entry.ctx.close();
  }

  /**
   * Drops every route: the app starting again (and each test). With history attached, history goes
   * back to the root's entry as well.
   */
  reset(): void {
    const depth = this.routes.length - 1;
    const inFlight = this.pendingHistoryBacks;
    for (const r of this.routes) r.settle(undefined);
    this.routes = [];
    this.rendered = [];
    this.pendingHistoryBacks = 0;
    if (this.historyAttached && !this.rewinding && (depth > 0 || inFlight > 0)) this.rewindHistory(depth);
    this.emit();
  }

  /** Steps history back `depth` entries (and past any step back still under way) to the root's. */
  private rewindHistory(depth: number): void {
    this.rewinding = true;
    if (depth > 0) window.history.go(-depth);
  }

  /** At the root's entry: the routes pushed on the way get their entries. */
  private finishRewind(): void {
    this.rewinding = false;
    window.history.replaceState({ vodidudDepth: 0 }, '');
    for (let depth = 1; depth < this.routes.length; depth++) {
      window.history.pushState({ vodidudDepth: depth }, '');
    }
  }

  private top(): RouteEntry | undefined {
    return this.routes[this.routes.length - 1];
  }

  private createEntry<R>(
    build: Build<R>,
    opts: RouteOptions,
    resolve: (r: R | undefined) => void,
  ): RouteEntry {
    const id = this.nextId++;
    let settled = false;
    const kind = opts.kind ?? 'page';
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the route's ctx answers for this navigator
    const navigator = this;
    const entry: RouteEntry = {
      id,
      kind,
      options: { ...opts, kind },
      build: build as (ctx: RouteCtx<unknown>) => ReactNode,
      closing: false,
      settle: (result) => {
        if (settled) return;
        settled = true;
        resolve(result as R | undefined);
      },
      ctx: {
        close: (result?: unknown) => {
          if (!entry.closing) navigator.remove(entry, result, true);
        },
        get closing() {
          return entry.closing;
        },
        get isTop() {
          return navigator.isTop(entry);
        },
      },
    };
    return entry;
  }

  private remove(entry: RouteEntry, result: unknown, stepHistoryBack: boolean): void {
    const index = this.routes.indexOf(entry);
    if (index < 0) return;
    const wasTop = index === this.routes.length - 1;
    this.routes.splice(index, 1);
    entry.closing = true;
    // A page slides out when it was on top and comes with a transition; otherwise it goes at once.
    const slidesOut = wasTop && entry.options.transition !== 'none';
    if (entry.kind === 'page' && !slidesOut) this.rendered = this.rendered.filter((r) => r !== entry);
    if (stepHistoryBack && wasTop && this.historyAttached && !this.rewinding) {
      this.pendingHistoryBacks++;
      window.history.back();
    }
    entry.settle(result);
    this.emit();
  }

  private emit(): void {
    this.snapshot = [...this.rendered];
    for (const l of this.listeners) l();
  }
}

export const appNavigator = new Navigator();
