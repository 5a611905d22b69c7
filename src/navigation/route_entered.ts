/**
 * Runs `callback` once the pushed page that holds `element` has come in (its enter animation is over),
 * or at once when it is not entering (the first route, a page pushed without a transition, reduced
 * motion, a browser without the animations API). The returned function calls it off.
 *
 * For canvas animations: while a new page comes in, the compositor is busy drawing it, and every
 * canvas frame handed over waits for it, in the frames the page's opening can least spare.
 */
export function afterRouteEntered(element: Element, callback: () => void): () => void {
  const entering = element.closest('.route-page')?.getAnimations?.() ?? [];
  if (entering.length === 0) {
    callback();
    return () => {};
  }
  let live = true;
  // A cancelled animation (the page closed while coming in) rejects: the page is not coming in then.
  void Promise.all(entering.map((animation) => animation.finished.catch(() => undefined))).then(() => {
    if (live) callback();
  });
  return () => {
    live = false;
  };
}
