/*
 * Mounts a real navigator with its view and checks how a page comes in, covers the one below and
 * goes away. Pushes and pops drive it, and the outcome is read mostly from the DOM. A test
 * installs the animation stub before pushing its page, then ends the slide itself or lets the fake
 * clock run out.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { SLIDE_IN_MS, SLIDE_OUT_MS } from './page_route';
import { afterRouteEntered } from './route_entered';

/**
 * jsdom runs no transitions: a page's slide is played here by an animation whose end the test decides
 * (`end`), or that never reports one (`hang`).
 */
function slides() {
  let finish: () => void = () => {};
  const running = new Set<Element>();
  // The page's effects ask this once the phase attribute is in the DOM; an empty list makes a
  // slide count as over at once.
  Element.prototype.getAnimations = function (this: Element) {
    const phase = this.getAttribute('data-phase');
    if (phase !== 'sliding' && phase !== 'leaving') return [];
    running.add(this);
    // Each call puts a new promise behind `finish`, so `end` finishes the slide asked about last.
    return [
      {
        finished: new Promise<Animation>((resolve) => (finish = () => resolve({} as Animation))),
      } as Animation,
    ];
  };
  return { end: () => act(() => finish()) };
}

const pageOf = (text: string) => screen.getByText(text).closest('[data-route-page]')!;

describe('a page route', () => {
  let nav: Navigator;
  beforeEach(() => {
    vi.useFakeTimers();
    nav = new Navigator();
    render(<NavigatorView navigator={nav} />);
    // `void` keeps the push's promise from `act`, which would wait for it, and it settles only
    // when the route closes. The first route has index 0 and does not slide, so it needs no stub.
    act(() => void nav.push(() => <p>底</p>));
  });
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).getAnimations;
    vi.useRealTimers();
  });

  it('slides in over the page below, whole from its first frame, and is in once the slide ends', async () => {
    const slide = slides();
    act(() => void nav.push(() => <p>新页</p>));
    const page = pageOf('新页');
    expect(page).toHaveAttribute('data-phase', 'sliding');
    expect(pageOf('底')).toHaveAttribute('data-phase', 'in');
    const started = vi.fn();
    afterRouteEntered(screen.getByText('新页'), started);
    await act(() => vi.advanceTimersByTimeAsync(SLIDE_IN_MS / 2));
    expect(started).not.toHaveBeenCalled();
    await slide.end();
    expect(page).toHaveAttribute('data-phase', 'in');
    expect(started).toHaveBeenCalledOnce();
  });

  it('leaves the page below drawn and only shielded while it slides, then hides it and makes it inert', async () => {
    const slide = slides();
    act(() => void nav.push(() => <p>新页</p>));
    const below = pageOf('底');
    const shield = pageOf('新页').previousElementSibling;
    expect(shield).toHaveClass('shield');
    expect(below).not.toHaveAttribute('inert');
    expect(below).not.toHaveClass('covered');
    await slide.end();
    expect(below).toHaveAttribute('inert');
    expect(below).toHaveClass('covered');
    expect(pageOf('新页').previousElementSibling).not.toHaveClass('shield');
    // Popped, the page below shows and answers again at once, while the other slides out.
    act(() => nav.pop());
    // A closing route is passed over when covers are worked out, so nothing lies over this page
    // any more.
    expect(below).not.toHaveAttribute('inert');
    expect(below).not.toHaveClass('covered');
  });

  it('ends its slide on time when the slide never reports its end', async () => {
    slides();
    act(() => void nav.push(() => <p>新页</p>));
    const started = vi.fn();
    afterRouteEntered(screen.getByText('新页'), started);
    // The fallback timer fires 400 ms past the slide's length, so 500 leaves 100 ms to spare.
    await act(() => vi.advanceTimersByTimeAsync(SLIDE_IN_MS + 500));
    expect(pageOf('新页')).toHaveAttribute('data-phase', 'in');
    expect(started).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('slides out when popped, inert, and is gone once its slide ends (or its time is up)', async () => {
    const slide = slides();
    act(() => void nav.push(() => <p>新页</p>));
    await slide.end();
    act(() => nav.pop());
    const page = pageOf('新页');
    expect(page).toHaveAttribute('data-phase', 'leaving');
    expect(page).toHaveAttribute('inert');
    // The stack drops the route at the pop, while the rendered list keeps it until the exit ends.
    expect(nav.depth).toBe(1);
    // The page below is back on top at once.
    expect(pageOf('底')).not.toHaveAttribute('inert');
    await slide.end();
    expect(screen.queryByText('新页')).toBeNull();
    expect(nav.getRendered()).toHaveLength(1);

    act(() => void nav.push(() => <p>又一页</p>));
    act(() => nav.pop());
    // Nothing ends this slide, so the exit's own timer must remove the page; the pop has already
    // called off the timer of the slide in.
    await act(() => vi.advanceTimersByTimeAsync(SLIDE_OUT_MS + 500));
    expect(screen.queryByText('又一页')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closed while it comes in, leaves from where it is', async () => {
    const slide = slides();
    act(() => void nav.push(() => <p>新页</p>));
    act(() => nav.pop());
    expect(pageOf('新页')).toHaveAttribute('data-phase', 'leaving');
    // The exit asked for the animations anew, so this ends the slide out, not the abandoned slide
    // in.
    await slide.end();
    expect(screen.queryByText('新页')).toBeNull();
  });

  it('comes and goes at once when pushed without a transition', () => {
    slides();
    act(() => void nav.push(() => <p>广告</p>, { transition: 'none' }));
    expect(pageOf('广告')).toHaveAttribute('data-phase', 'in');
    // Without a transition the navigator takes the page off its rendered list within the pop, so
    // no leaving phase is drawn and nothing has to be awaited.
    act(() => nav.pop());
    expect(screen.queryByText('广告')).toBeNull();
  });
});
