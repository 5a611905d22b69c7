/*
 * Checks when background work is let through, by changing a real navigator's stack under fake
 * timers. Each case starts with one root route, and `open` adds another whose closing takes two
 * steps, `pop` and then `finishExit`. Running all timers uses up any idle wait, so a callback
 * still uncalled after it is held back by the stack and not by time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { whenAtRoot } from './when_at_root';

describe('whenAtRoot', () => {
  let navigator: Navigator;
  beforeEach(() => {
    vi.useFakeTimers();
    navigator = new Navigator();
    void navigator.push(() => null);
  });
  afterEach(() => vi.useRealTimers());

  /** Opens a route over the root; returns the function that closes it and ends its exit transition. */
  function open(kind: 'page' | 'dialog') {
    void navigator.push(() => null, { kind });
    // Taken before the pop, because `finishExit` needs the entry of the route that is leaving.
    const entry = navigator.getRendered().at(-1)!;
    return () => {
      navigator.pop();
      navigator.finishExit(entry);
    };
  }

  it('runs in an idle period when only the root is shown', () => {
    const callback = vi.fn();
    whenAtRoot(callback, navigator);
    expect(callback).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledOnce();
  });

  it.each(['page', 'dialog'] as const)('waits while a %s is open', (kind) => {
    const close = open(kind);
    const callback = vi.fn();
    whenAtRoot(callback, navigator);
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
    close();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledOnce();
  });

  it('waits for a closed dialog until its exit transition is over', () => {
    open('dialog');
    const entry = navigator.getRendered().at(-1)!;
    const callback = vi.fn();
    whenAtRoot(callback, navigator);
    // The popped dialog still counts as rendered until `finishExit`, so the stack is not yet back
    // at its root.
    navigator.pop();
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
    navigator.finishExit(entry);
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledOnce();
  });

  it('waits again for a route opened while it waited for the idle period', () => {
    const callback = vi.fn();
    whenAtRoot(callback, navigator);
    // The idle wait has already begun here; its callback checks the stack again when it fires and
    // goes back to waiting.
    const close = open('page');
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
    close();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledOnce();
    // A second return to the root must not run the callback again, since the subscription ended
    // with the first.
    open('page')();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledOnce();
  });

  it('is called off by the function it returns', () => {
    const callback = vi.fn();
    const close = open('page');
    // Cancelled while waiting for the root; the call after `close` is cancelled while waiting for
    // the idle period instead.
    whenAtRoot(callback, navigator)();
    close();
    whenAtRoot(callback, navigator)();
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});
