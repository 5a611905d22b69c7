import { whenIdle } from '../utils/after_next_frame';
import { appNavigator, type Navigator } from './navigator';

/**
 * Runs `callback` once, in an idle period while nothing but the first route is on screen: an open
 * page, dialog or sheet (a dialog's or sheet's exit transition included) puts it off until it has
 * gone. The returned function calls it off.
 *
 * For background work whose result makes the browser lay the document out again (a font arriving):
 * on a still root screen that costs one frame nobody sees, in an open page it lands in the page's
 * transition or running animation.
 */
export function whenAtRoot(callback: () => void, navigator: Navigator = appNavigator): () => void {
  const atRoot = () => navigator.getRendered().length <= 1;
  let cancel: () => void;
  // A route may be opened while this waits for the idle period: then it waits for the root again.
  const inIdle = () => (cancel = whenIdle(() => (atRoot() ? callback() : waitForRoot()), 2000));
  const waitForRoot = () => {
    const unsubscribe = navigator.subscribe(() => {
      if (!atRoot()) return;
      unsubscribe();
      inIdle();
    });
    cancel = unsubscribe;
  };
  if (atRoot()) inIdle();
  else waitForRoot();
  return () => cancel();
}
