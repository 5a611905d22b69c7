/*
 * Checks that a callback tied to a page waits while that page is marked as coming in and runs
 * synchronously otherwise. Each case calls `markEntering` and its returned function by hand in
 * place of a slide. The elements are never attached to the document, since the lookup needs only
 * an ancestor with the page attribute.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterRouteEntered, markEntering, ROUTE_PAGE_ATTRIBUTE } from './route_entered';

/** A page element with a canvas in it. */
function page() {
  const element = document.createElement('div');
  element.setAttribute(ROUTE_PAGE_ATTRIBUTE, '');
  const canvas = document.createElement('canvas');
  element.append(canvas);
  return { element, canvas };
}

/**
 * A zero timer fires after the pending promise callbacks, so a callback that was going to run has
 * run before a "not called" check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('afterRouteEntered', () => {
  it('runs at once in a page that is not coming in, and outside any page', () => {
    const callback = vi.fn();
    afterRouteEntered(page().canvas, callback);
    afterRouteEntered(document.createElement('span'), callback);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('waits until its page has come in, once', async () => {
    const { element, canvas } = page();
    const entered = markEntering(element);
    const callback = vi.fn();
    afterRouteEntered(canvas, callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    entered();
    // The second call changes nothing: the mark is already gone and the promise already resolved.
    entered();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    // Later pieces of the same page start at once.
    afterRouteEntered(canvas, callback);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('does not run once called off', async () => {
    const { element, canvas } = page();
    const entered = markEntering(element);
    const callback = vi.fn();
    const cancel = afterRouteEntered(canvas, callback);
    // The promise still resolves afterwards; only the flag cleared here keeps the callback from
    // running.
    cancel();
    entered();
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });
});
