import type { ReactNode } from 'react';
import { appNavigator, type RouteCtx, type RouteOptions } from './navigator';

export { appNavigator, Navigator } from './navigator';
export type { RouteCtx, RouteKind, RouteOptions } from './navigator';
export { afterRouteEntered } from './route_entered';
export { showSnackBar } from './snack_bar';
export type { SnackBarOptions } from './snack_bar';

export function push<R>(build: (ctx: RouteCtx<R>) => ReactNode, opts?: RouteOptions): Promise<R | undefined> {
  return appNavigator.push(build, opts);
}

export function replace<R>(
  build: (ctx: RouteCtx<R>) => ReactNode,
  opts?: RouteOptions,
): Promise<R | undefined> {
  return appNavigator.replace(build, opts);
}

export function pop(result?: unknown): void {
  appNavigator.pop(result);
}

export function back(): boolean {
  return appNavigator.back();
}

/**
 * A modal dialog as a route; `build` returns the dialog's content, made of the kit's dialog parts
 * (`widgets/dialog_parts`: title, content, actions).
 */
export function showDialog<R>(
  build: (ctx: RouteCtx<R>) => ReactNode,
  opts: Pick<RouteOptions, 'popOnBack' | 'urgent'> & { dismissible: boolean },
): Promise<R | undefined> {
  return appNavigator.push(build, { ...opts, kind: 'dialog' });
}

/** A bottom sheet as a route; a tap outside or a swipe down closes it without a result. */
export function showSheet<R>(build: (ctx: RouteCtx<R>) => ReactNode): Promise<R | undefined> {
  return appNavigator.push(build, { kind: 'sheet', dismissible: true });
}

/** The shared close action: pops the topmost route without a result. */
export function closeAction(): void {
  appNavigator.pop();
}
