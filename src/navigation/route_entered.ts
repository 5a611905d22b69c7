/*
 * Pages that are coming in, each with the promise that settles once it has: the page's own view marks
 * it (`markEntering`) and settles it when its slide ends, or when its fallback timer says it must have.
 */
const entering = new WeakMap<Element, Promise<void>>();

/** The attribute every page's element carries, so a piece inside it can find its page. */
export const ROUTE_PAGE_ATTRIBUTE = 'data-route-page';

/** Marks `page` as coming in; the returned function says it has come in (or was taken away). */
export function markEntering(page: Element): () => void {
  let done!: () => void;
  entering.set(page, new Promise<void>((resolve) => (done = resolve)));
  return () => {
    entering.delete(page);
    done();
  };
}

/**
 * Runs `callback` once the pushed page that holds `element` has come in, or at once when it is not
 * coming in (the first route, a page pushed without a transition, reduced motion, an element in no
 * page). The returned function calls it off.
 *
 * For canvas animations: while a new page comes in, the compositor is busy drawing it, and every
 * canvas frame handed over waits for it, in the frames the page's opening can least spare.
 */
export function afterRouteEntered(element: Element, callback: () => void): () => void {
  const page = element.closest(`[${ROUTE_PAGE_ATTRIBUTE}]`);
  const entered = page ? entering.get(page) : undefined;
  if (!entered) {
    callback();
    return () => {};
  }
  let live = true;
  void entered.then(() => {
    if (live) callback();
  });
  return () => {
    live = false;
  };
}
