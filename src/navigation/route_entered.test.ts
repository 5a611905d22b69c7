import { describe, expect, it, vi } from 'vitest';
import { afterRouteEntered } from './route_entered';

/** A page element whose enter animation settles when the test says so. */
function enteringPage() {
  const page = document.createElement('div');
  page.className = 'route-page route-page--enter';
  const child = document.createElement('canvas');
  page.append(child);
  let settle!: (ok: boolean) => void;
  const finished = new Promise<Animation>((resolve, reject) => {
    settle = (ok) => (ok ? resolve({} as Animation) : reject(new DOMException('cancelled', 'AbortError')));
  });
  page.getAnimations = () => [{ finished } as Animation];
  return { child, settle };
}

describe('afterRouteEntered', () => {
  it('runs at once outside an entering page', () => {
    const callback = vi.fn();
    const page = document.createElement('div');
    page.className = 'route-page';
    page.getAnimations = () => [];
    const inPage = document.createElement('span');
    page.append(inPage);
    afterRouteEntered(inPage, callback);
    afterRouteEntered(document.createElement('span'), callback);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['finishes', true],
    ['is cancelled', false],
  ])('waits until the enter animation %s', async (_, ok) => {
    const { child, settle } = enteringPage();
    const callback = vi.fn();
    afterRouteEntered(child, callback);
    await Promise.resolve();
    expect(callback).not.toHaveBeenCalled();
    settle(ok);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
  });

  it('does not run once called off', async () => {
    const { child, settle } = enteringPage();
    const callback = vi.fn();
    const cancel = afterRouteEntered(child, callback);
    cancel();
    settle(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callback).not.toHaveBeenCalled();
  });
});
