/*
 * Checks the order in which staged sections appear and when a pushed page may leave its preparing
 * phase. Pages are opened through the real navigator, and fake timers move the reveal on one step
 * at a time. The labels of the regions on screen tell which sections have been drawn. Pages with
 * nothing staged, and dialogs, must not wait.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { push, showDialog } from '../navigation';
import { NavigatorView } from '../navigation/navigator_view';
import { setStagedReveal, StagedRevealContext } from './staged_reveal';
import { PageStack, ToolPage } from './tool_page';

/**
 * The query returns an empty array instead of throwing when no section is drawn, and the labels
 * come in document order.
 */
const sections = () => screen.queryAllByRole('region').map((el) => el.getAttribute('aria-label'));

function Sections() {
  return (
    <PageStack>
      {['一', '二', '三'].map((n) => (
        <section key={n} aria-label={n} />
      ))}
    </PageStack>
  );
}

/** The second frame from now: a section per frame lands after its frame and a zero timeout. */
const nextFrame = () => act(() => vi.advanceTimersByTimeAsync(20));

describe('staged reveal', () => {
  // The switch is module state that the hook reads when a component first mounts, so it has to be
  // on before each render.
  beforeEach(() => {
    vi.useFakeTimers();
    setStagedReveal(true);
  });
  afterEach(() => {
    setStagedReveal(false);
    vi.useRealTimers();
  });

  it('draws a first screen’s column one section per frame, the top one at once', async () => {
    render(<NavigatorView />);
    // `void` keeps the promise of `push` from `act`, which would otherwise wait for a page that is
    // never closed here.
    act(
      () =>
        void push(() => (
          <StagedRevealContext value={true}>
            <Sections />
          </StagedRevealContext>
        )),
    );
    expect(sections()).toEqual(['一']);
    await nextFrame();
    expect(sections()).toEqual(['一', '二']);
    // With three sections the count goes from 1 to 2, and the next step finds 2 + 1 >= 3 and
    // switches to drawing all.
    await nextFrame();
    expect(sections()).toEqual(['一', '二', '三']);
  });

  it('builds a pushed page off screen one section per frame, and slides it in a frame after it is whole', async () => {
    render(<NavigatorView />);
    // A shell goes in first, so the page under test is pushed over an existing one.
    act(() => void push(() => <div>shell</div>));
    act(
      () =>
        void push(() => (
          <ToolPage title="页">
            <Sections />
          </ToolPage>
        )),
    );
    const page = screen.getByRole('heading', { name: '页' }).closest('[data-route-page]')!;
    expect(sections()).toEqual(['一']);
    expect(page).toHaveAttribute('data-phase', 'preparing');
    await nextFrame();
    expect(page).toHaveAttribute('data-phase', 'preparing');
    await nextFrame();
    expect(sections()).toEqual(['一', '二', '三']);
    // The last section is laid out in a frame of its own, apart from the slide's first.
    expect(page).toHaveAttribute('data-phase', 'preparing');
    // The hold is released one frame after the count is done, so three steps are needed for three
    // sections.
    await nextFrame();
    expect(page).not.toHaveAttribute('data-phase', 'preparing');
  });

  // Nothing here takes a hold on the slide, so no timer has to advance before the phase is
  // checked.
  it('slides a pushed page with nothing to build at once', () => {
    render(<NavigatorView />);
    act(() => void push(() => <div>shell</div>));
    act(() => void push(() => <p>简单页</p>));
    expect(screen.getByText('简单页').closest('[data-route-page]')).not.toHaveAttribute(
      'data-phase',
      'preparing',
    );
  });

  it.each([false, true])('draws a dialog with its content at once (urgent: %s)', (urgent) => {
    render(<NavigatorView />);
    act(() => void showDialog(() => <p>内容</p>, { dismissible: true, urgent }));
    expect(screen.getByRole('dialog')).toHaveTextContent('内容');
  });
});
