import { whenIdle } from '../utils/after_next_frame';
import { appNavigator, type Navigator } from './navigator';

/**
 * Runs `callback` once, in an idle period while nothing but the first route is on screen: an open
 * page, dialog or sheet (a dialog's or sheet's exit transition included) puts it off until it has gone. The returned
 * function calls it off.
 *
 * For background work whose result makes the browser lay the document out again (a font arriving):
 * on a still root screen that costs one frame nobody sees, in an open page it lands in the page's
 * transition or running animation.
 */
export function whenAtRoot(callback: () => void, navigator: Navigator = appNavigator): () => void {
  let live = true;
  let unsubscribe: (() => void) | null = null;
  const atRoot = () => navigator.getRendered().length <= 1;
  const waitForRoot = () => {
    unsubscribe = navigator.subscribe(() => {
      if (!atRoot()) return;
      unsubscribe?.();
      unsubscribe = null;
      attempt();
    });
  };
  const attempt = () => {
    if (!atRoot()) return waitForRoot();
    whenIdle(() => {
      if (!live) return;
      // A route may have been opened while this waited for the idle period.
      if (atRoot()) callback();
      else waitForRoot();
    }, 2000);
  };
  attempt();
  return () => {
    live = false;
    unsubscribe?.();
  };
}
